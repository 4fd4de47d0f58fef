import { CalendarRange } from 'lucide-react';
import { cardClass } from './cardClass';

/** Column 1 is the time before arrival, columns 2–13 weeks 1–12. */
const TIME_COLUMNS = 13;
const GRID_COLUMNS = `2.75rem repeat(${TIME_COLUMNS}, minmax(0, 1fr))`;
const FIRST_BAR = 'rgba(255,179,71,.55)';
const OTHER_BAR = 'linear-gradient(90deg, rgba(121,223,238,.75), rgba(167,139,250,.75))';

/** Faint lines between the time columns of each track. */
const TRACK_LINES = {
  backgroundImage: 'linear-gradient(90deg, rgba(255,255,255,.07) 1px, transparent 1px)',
  backgroundSize: `calc(100% / ${TIME_COLUMNS}) 100%`,
} as const;

/** A week range such as "2～3", "2–3", "2-3" or "2 ~ 3". */
const WEEK_RANGE = /([0-9]+)\s*[\u2013\-\uFF5E~]\s*([0-9]+)/u;
const WEEK_NUMBER = /[0-9]+/u;

export interface ScheduleBar {
  /** First and last time column, 1-based. */
  first: number;
  last: number;
  label: string;
}

function firstChars(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

function clampColumn(column: number): number {
  return Math.min(TIME_COLUMNS, Math.max(1, column));
}

/** The columns and the label that one period of a schedule table draws. */
export function scheduleBar(period: string, pre: string): ScheduleBar {
  const range = WEEK_RANGE.exec(period);
  const single = range ? null : WEEK_NUMBER.exec(period);
  if (!range && !single) return { first: 1, last: 1, label: firstChars(pre, 3) };
  const a = Number.parseInt(range ? range[1] : single![0], 10);
  const b = range ? Number.parseInt(range[2], 10) : a;
  // The documents never run past week 12 or backwards; such a period is kept inside the chart.
  const first = clampColumn(Math.min(a, b) + 1);
  const last = clampColumn(Math.max(a, b) + 1);
  return { first, last, label: `${a}\u2013${b}` };
}

/** Left edge and width of a bar as shares of the track. */
export function barGeometry(bar: ScheduleBar): { left: number; width: number } {
  return { left: (bar.first - 1) / TIME_COLUMNS, width: (bar.last - bar.first + 1) / TIME_COLUMNS };
}

/** The head of the before-arrival column: long labels are cut to three characters and a stop. */
export function preHead(pre: string): string {
  return Array.from(pre).length > 3 ? `${firstChars(pre, 3)}.` : pre;
}

const percent = (share: number) => `${(share * 100).toFixed(4)}%`;

export interface ScheduleChartProps {
  rows: readonly (readonly string[])[];
  title: string;
  weeksLabel: string;
  pre: string;
}

/** Week bars of a schedule table; the cards below repeat the same facts for assistive technology. */
export function ScheduleChart({ rows, title, weeksLabel, pre }: ScheduleChartProps) {
  const weeks = Array.from({ length: TIME_COLUMNS - 1 }, (_, i) => i + 1);
  return (
    <figure className={`${cardClass} p-4`}>
      <figcaption className="mb-3 flex items-center gap-2 text-sm font-semibold text-body">
        <CalendarRange aria-hidden="true" className="size-4 text-accent" />
        {title}
      </figcaption>
      <div aria-hidden="true" className="grid gap-y-1.5 text-[10px] leading-4 text-muted sm:text-[11px]" style={{ gridTemplateColumns: GRID_COLUMNS }}>
        <span className="truncate">{weeksLabel}</span>
        <span className="text-center" data-head="pre">
          {preHead(pre)}
        </span>
        {weeks.map((week) => (
          <span key={week} className="text-center font-mono">
            {week}
          </span>
        ))}
        {rows.map((row, i) => {
          const bar = scheduleBar(row[0] ?? '', pre);
          const { left, width } = barGeometry(bar);
          return (
            <div key={i} className="contents" data-schedule-row="">
              <span className="truncate font-mono text-body" data-bar-label="">
                {bar.label}
              </span>
              <span className="relative h-4 rounded-sm bg-white/5" style={{ gridColumn: `2 / span ${TIME_COLUMNS}`, ...TRACK_LINES }}>
                <span
                  className="absolute inset-y-0 rounded-sm"
                  data-bar=""
                  data-first={bar.first}
                  data-last={bar.last}
                  style={{ left: percent(left), width: percent(width), background: i === 0 ? FIRST_BAR : OTHER_BAR }}
                />
              </span>
            </div>
          );
        })}
      </div>
    </figure>
  );
}
