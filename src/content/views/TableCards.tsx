import type { OnCite } from '../../shared/CiteLink';
import { cardClass } from './cardClass';
import { CodeChips } from './CodeChips';
import { InlineText } from './InlineText';
import { ScheduleChart } from './ScheduleChart';
import type { ScheduleLabels } from '../siteValues';

const NUMBERED_HEADS = ['番号', 'WP', '№', 'РП'];
const ADDRESSES_HEADS = ['対応する弱点', 'Адресира'];
const SCHEDULE_HEADS = ['期間', 'Период'];

/** A title cell written as a bold name, a blank and a description. */
const BOLD_TITLE = /^\*\*([^*]+)\*\*\s+(\S[\s\S]*)$/u;

export interface TableForm {
  numbered: boolean;
  addresses: boolean;
  schedule: boolean;
}

/** The table's form, decided on whole head cells. */
export function tableForm(head: readonly string[]): TableForm {
  const first = head[0] ?? '';
  const last = head.length > 0 ? head[head.length - 1] : '';
  return {
    numbered: NUMBERED_HEADS.includes(first),
    addresses: ADDRESSES_HEADS.includes(last),
    schedule: SCHEDULE_HEADS.includes(first),
  };
}

/** Splits a numbered table's title cell into its bold name (one trailing stop removed) and description. */
export function splitBoldTitle(cell: string): { title: string; description: string } | null {
  const match = BOLD_TITLE.exec(cell);
  if (!match) return null;
  return { title: match[1].replace(/\.$/u, ''), description: match[2] };
}

export interface TableCardsProps {
  head: readonly string[];
  rows: readonly (readonly string[])[];
  onCite: OnCite;
  /** The chapter's number: the wide tables of chapters 4 and 5 take two columns only on large screens. */
  chapter: number;
  ui: ScheduleLabels;
}

/** A table shown as one card per row, with a week chart above schedule tables. */
export function TableCards({ head, rows, onCite, chapter, ui }: TableCardsProps) {
  const form = tableForm(head);
  const titleAt = form.numbered ? 1 : 0;
  const columns = chapter === 4 || chapter === 5 ? 'lg:grid-cols-2' : 'md:grid-cols-2';
  return (
    <div className="space-y-3">
      {form.schedule && <ScheduleChart rows={rows} title={ui.ganttTitle} weeksLabel={ui.weeks} pre={ui.pre} />}
      <ul className={`grid grid-cols-1 gap-3 ${columns}`}>
        {rows.map((row, r) => {
          const titleCell = row[titleAt] ?? '';
          const boldTitle = form.numbered ? splitBoldTitle(titleCell) : null;
          const rest = row.slice(titleAt + 1);
          return (
            <li key={r} className={`${cardClass} min-w-0 p-4`}>
              <p className="flex items-start gap-2 font-semibold text-body">
                {form.numbered && (
                  <span className="mt-px shrink-0 rounded bg-accent/10 px-1.5 py-px font-mono text-xs text-accent" data-row-badge="">
                    {row[0]}
                  </span>
                )}
                <span className="min-w-0 break-words">{boldTitle ? boldTitle.title : <InlineText text={titleCell} onCite={onCite} />}</span>
              </p>
              {boldTitle && (
                <p className="mt-1.5 text-sm text-soft">
                  <InlineText text={boldTitle.description} onCite={onCite} />
                </p>
              )}
              {rest.length > 0 && (
                <dl className="mt-3 space-y-2 text-sm">
                  {rest.map((cell, c) => {
                    const column = titleAt + 1 + c;
                    const isAddresses = form.addresses && column === head.length - 1;
                    return (
                      <div key={c}>
                        <dt className="text-xs text-muted">{head[column] ?? ''}</dt>
                        <dd className="mt-0.5 break-words text-prose">
                          {isAddresses ? <CodeChips text={cell} accent="#ffb347" /> : <InlineText text={cell} onCite={onCite} />}
                        </dd>
                      </div>
                    );
                  })}
                </dl>
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
