import type { ReactNode } from 'react';
import type { MethodResult } from '../../engine/evaluate.ts';
import type { ConditionResult } from '../../engine/run.ts';
import type { MethodId } from '../../engine/simulate.ts';
import { MethodHeadRow, ScrollBox, captionClass, rowHeadClass } from './BenchBlocks.tsx';

export interface ConditionTableProps {
  testId: string;
  /** The table's least width, as a width class; narrower screens scroll it sideways. */
  minWidth: string;
  caption: ReactNode;
  /** The head of the row-label column. */
  rowHead: ReactNode;
  rows: readonly ConditionResult[];
  methods: readonly MethodId[];
  rowLabel: (c: ConditionResult) => ReactNode;
  /** Extra classes of each row's label cell. */
  rowLabelClass?: string;
  /** The cell of one method in one row; it renders its own `td`. */
  cell: (e: MethodResult, m: MethodId) => ReactNode;
}

/** A table of conditions by method: one row per condition, one column per method. */
export function ConditionTable({ testId, minWidth, caption, rowHead, rows, methods, rowLabel, rowLabelClass, cell }: ConditionTableProps) {
  return (
    <ScrollBox>
      <table className={`w-full ${minWidth} border-collapse text-sm`} data-testid={testId}>
        <caption className={`${captionClass} text-sm text-soft`}>{caption}</caption>
        <thead>
          <MethodHeadRow rowHead={rowHead} methods={methods} />
        </thead>
        <tbody>
          {rows.map((c) => (
            <tr key={c.id} data-condition={c.id}>
              <th scope="row" className={rowLabelClass ? `${rowHeadClass} ${rowLabelClass}` : rowHeadClass}>{rowLabel(c)}</th>
              {methods.map((m) => cell(c.res[m], m))}
            </tr>
          ))}
        </tbody>
      </table>
    </ScrollBox>
  );
}
