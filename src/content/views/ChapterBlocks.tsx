import type { ReactNode } from 'react';
import type { DocumentBlock, DocumentChapter } from '../parser';
import type { OnCite } from '../../shared/CiteLink';
import { cardClass } from './cardClass';
import { InlineText } from './InlineText';
import type { ScheduleLabels } from '../siteValues';
import { SourceList } from './SourceList';
import { TableCards } from './TableCards';

type WeakBlock = Extract<DocumentBlock, { k: 'weak' }>;

/** Consecutive weak points share one grid; any other block stands alone. */
type Group = { kind: 'weak'; blocks: WeakBlock[] } | { kind: 'single'; block: DocumentBlock };

export function groupBlocks(blocks: readonly DocumentBlock[]): Group[] {
  const groups: Group[] = [];
  for (const block of blocks) {
    const last = groups[groups.length - 1];
    if (block.k === 'weak') {
      if (last?.kind === 'weak') last.blocks.push(block);
      else groups.push({ kind: 'weak', blocks: [block] });
    } else {
      groups.push({ kind: 'single', block });
    }
  }
  return groups;
}

/** A paragraph that opens with an italic lead ("*注：*…") is a note, shown smaller and muted. */
export function isNoteParagraph(text: string): boolean {
  return text.startsWith('*') && !text.startsWith('**');
}

export interface ChapterBlocksProps {
  ch: DocumentChapter;
  onCite: OnCite;
  ui: ScheduleLabels;
  opensNew: string;
}

function WeakGrid({ blocks, onCite }: { blocks: WeakBlock[]; onCite: OnCite }) {
  return (
    <ul className="grid grid-cols-1 gap-3 md:grid-cols-2" data-weak-grid="">
      {blocks.map((block, i) => (
        <li key={i} className={`${cardClass} min-w-0 p-4`}>
          <p className="flex items-start gap-2 font-semibold text-body">
            <span className="mt-px shrink-0 rounded border border-caution/60 bg-caution/15 px-1.5 py-px font-mono text-xs text-notice">
              {block.code}
            </span>
            <span className="min-w-0">{block.title}</span>
          </p>
          <p className="mt-2 text-sm leading-relaxed text-soft">
            <InlineText text={block.text} onCite={onCite} />
          </p>
        </li>
      ))}
    </ul>
  );
}

function Dot() {
  return <span aria-hidden="true" className="mt-[0.6em] size-1.5 shrink-0 rounded-full bg-accent" />;
}

/** A list item behind an accent dot. */
function DotItem({ text, onCite, className }: { text: string; onCite: OnCite; className?: string }) {
  return (
    <li className={className ? `flex gap-2.5 ${className}` : 'flex gap-2.5'}>
      <Dot />
      <span className="min-w-0">
        <InlineText text={text} onCite={onCite} />
      </span>
    </li>
  );
}

function Block({ block, ch, onCite, ui, opensNew }: { block: DocumentBlock } & ChapterBlocksProps): ReactNode {
  switch (block.k) {
    case 'h2':
      return <h3 className="pt-2 text-lg font-semibold text-notice">{block.text}</h3>;
    case 'p':
      return isNoteParagraph(block.text) ? (
        <p className="max-w-4xl text-sm leading-relaxed text-muted">
          <InlineText text={block.text} onCite={onCite} />
        </p>
      ) : (
        <p className="max-w-4xl leading-relaxed">
          <InlineText text={block.text} onCite={onCite} />
        </p>
      );
    case 'table':
      return <TableCards head={block.head} rows={block.rows} onCite={onCite} chapter={ch.num} ui={ui} />;
    case 'ul':
      return (
        <ul className="max-w-4xl space-y-2">
          {block.items.map((item, i) => (
            <DotItem key={i} text={item} onCite={onCite} className="leading-relaxed" />
          ))}
        </ul>
      );
    case 'ol':
      return (
        <ol className="max-w-4xl list-decimal space-y-2 ps-6 leading-relaxed marker:font-mono marker:text-accent">
          {block.items.map((item, i) => (
            <li key={i} className="ps-1">
              <InlineText text={item.text} onCite={onCite} />
              {item.sub.length > 0 && (
                <ul className="mt-1.5 space-y-1">
                  {item.sub.map((sub, j) => (
                    <DotItem key={j} text={sub} onCite={onCite} />
                  ))}
                </ul>
              )}
              {item.tail.map((tail, j) => (
                <p key={j} className="mt-1.5">
                  <InlineText text={tail} onCite={onCite} />
                </p>
              ))}
            </li>
          ))}
        </ol>
      );
    case 'sources':
      return <SourceList items={block.items} onCite={onCite} opensNew={opensNew} />;
    default:
      return null;
  }
}

/** The blocks of one chapter, in order, as one vertical stack. */
export function ChapterBlocks({ ch, onCite, ui, opensNew }: ChapterBlocksProps) {
  return (
    <div className="space-y-4 text-[15px] text-prose">
      {groupBlocks(ch.blocks).map((group, i) =>
        group.kind === 'weak' ? (
          <WeakGrid key={i} blocks={group.blocks} onCite={onCite} />
        ) : (
          <Block key={i} block={group.block} ch={ch} onCite={onCite} ui={ui} opensNew={opensNew} />
        ),
      )}
    </div>
  );
}
