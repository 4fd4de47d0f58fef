/**
 * Small blocks that the benchmark article and its charts share: the numbered section heading,
 * the formula box, the body paragraph, the header-cell look, the method legend and the rate cell.
 */

import type { ReactNode } from 'react';
import type { MethodResult } from '../../engine/evaluate.ts';
import type { MethodId } from '../../engine/simulate.ts';
import { formatPercent } from './format.ts';
import { methodColors, methodLabels } from './tables.ts';

export interface BenchSectionHeadingProps {
  id?: string;
  children: ReactNode;
}

/** The heading of a numbered section; its scroll margin keeps a jump clear of the sticky header. */
export function BenchSectionHeading({ id, children }: BenchSectionHeadingProps) {
  return (
    <h2 id={id} className="mt-14 mb-4 scroll-mt-24 text-xl font-bold tracking-tight text-title sm:text-2xl">
      {children}
    </h2>
  );
}

/** A framed formula in a monospace face; a formula wider than the column scrolls sideways. */
export function FormulaBox({ children }: { children: ReactNode }) {
  return (
    // Focusable, so that a reader on the keyboard can scroll a formula wider than the column.
    <p tabIndex={0} className="scroll-cue scroll-cue-well my-4 overflow-x-auto rounded-lg border border-line px-4 py-3 font-mono text-sm leading-relaxed whitespace-nowrap text-body focus-visible:outline-2 focus-visible:outline-accent">
      {children}
    </p>
  );
}

/**
 * A container that scrolls a wide table sideways; focusable, so that the keyboard can scroll it.
 * While there is more to either side, a soft shadow on that edge says so.
 */
export function ScrollBox({ children, className = 'my-6' }: { children: ReactNode; className?: string }) {
  return (
    <div tabIndex={0} className={`${className} scroll-cue overflow-x-auto focus-visible:outline-2 focus-visible:outline-accent`}>
      {children}
    </div>
  );
}

/** A body paragraph of limited line length. */
export function BenchParagraph({ children }: { children: ReactNode }) {
  return <p className="my-4 max-w-3xl leading-relaxed text-soft">{children}</p>;
}

/**
 * The look of a table caption inside a sideways-scrolling box: it wraps at the width of the
 * screen rather than of the wide table, and stays in view while the table scrolls.
 */
export const captionClass = 'sticky left-0 mb-2 max-w-[calc(100vw-2rem)] text-left leading-relaxed';

/** Every header cell of the article's tables. */
export const headCellClass = 'px-2.5 py-2 text-left align-bottom font-normal text-muted';

/** Every data cell of the article's tables. */
export const bodyCellClass = 'border-t border-grid px-2.5 py-2 align-top';

/** Row headers of the article's tables. */
export const rowHeadClass = `${bodyCellClass} text-left font-normal text-body`;

/** The head row of a table by method: the row-label column's head, then one column per method. */
export function MethodHeadRow({ rowHead, methods }: { rowHead: ReactNode; methods: readonly MethodId[] }) {
  return (
    <tr>
      <th scope="col" className={headCellClass}>{rowHead}</th>
      {methods.map((m) => (
        <th key={m} scope="col" className={headCellClass}>
          {m}
        </th>
      ))}
    </tr>
  );
}

/** One entry per method: a stroke in the method's colour and its label. */
export function MethodLegend({ ms }: { ms: readonly MethodId[] }) {
  const labels = methodLabels();
  return (
    <ul className="mt-3 flex flex-wrap gap-x-5 gap-y-1.5 text-xs text-soft">
      {ms.map((m) => (
        <li key={m} className="inline-flex items-center gap-2">
          <span aria-hidden="true" className="inline-block h-0.5 w-5 rounded" style={{ backgroundColor: methodColors[m] }} />
          {labels[m]}
        </li>
      ))}
    </ul>
  );
}

/** One method's alarm rate with its 95 % interval in smaller muted type. */
export function RateCell({ e }: { e: MethodResult }) {
  return (
    <td className={`${bodyCellClass} font-mono text-sm whitespace-nowrap text-body`}>
      {formatPercent(e.rate)}{' '}
      <span className="text-xs text-dim">
        ({formatPercent(e.ci95[0])}–{formatPercent(e.ci95[1])})
      </span>
    </td>
  );
}
