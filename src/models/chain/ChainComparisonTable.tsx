import { memo } from 'react';
import { formatDecimal } from '../../shared/formatDecimal';
import type { ChainSummary } from './engine/chainModel';
import { chainSideColors } from './chainViewConstants';
import { chainViewTexts } from './chainViewTexts';
import { LayoutHold } from '../../shared/LayoutHold';
import { SideScrollBox } from '../../shared/SideScrollBox';

export interface ChainComparisonTableProps {
  t: number;
  a: ChainSummary;
  b: ChainSummary;
}

/** The table's head: the same at every minute. */
const TableHead = memo(function TableHead() {
  const texts = chainViewTexts();
  return (
    <thead>
      <tr className="border-b border-line text-muted">
        <th scope="col" className="py-1.5 pr-2 font-normal">
          {texts.tableHead}
        </th>
        <th scope="col" className="px-2 py-1.5 text-right font-semibold" style={{ color: chainSideColors.A }}>
          A
        </th>
        <th scope="col" className="py-1.5 pl-2 text-right font-semibold" style={{ color: chainSideColors.B }}>
          B
        </th>
      </tr>
    </thead>
  );
});

/** One measure's row; a new minute draws it again only when one of its values changes. */
const MeasureRow = memo(function MeasureRow({ name, a, b }: { name: string; a: string; b: string }) {
  return (
    <tr className="border-b border-line/60 last:border-b-0">
      <th scope="row" className="py-1.5 pr-2 font-normal text-soft">
        {name}
      </th>
      <td className="px-2 py-1.5 text-right font-mono whitespace-nowrap text-body">{a}</td>
      <td className="py-1.5 pl-2 text-right font-mono whitespace-nowrap text-body">{b}</td>
    </tr>
  );
});

/** Both runs up to minute t, one measure per row. */
export const ChainComparisonTable = memo(function ChainComparisonTable({ t, a, b }: ChainComparisonTableProps) {
  const texts = chainViewTexts();
  const minutes = (n: number | null) => (n === null ? texts.none : texts.minutes(formatDecimal(n)));
  const rows: ReadonlyArray<readonly [string, (s: ChainSummary) => string]> = [
    [texts.rows.delivered, (s) => formatDecimal(s.delivered, 1)],
    [texts.rows.offspec, (s) => formatDecimal(s.offspec)],
    [texts.rows.cycRel, (s) => formatDecimal(s.cycRel, 2)],
    [texts.rows.detect, (s) => minutes(s.detect)],
    [texts.rows.recover, (s) => minutes(s.recover)],
  ];
  return (
    <SideScrollBox ground="panel" className="rounded-xl border border-line p-3 [contain:content]">
      {/* The caption and the values change every minute, the table's size seldom. */}
      <LayoutHold>
        <table className="w-full border-collapse text-left text-xs" data-chain-table="">
          <caption className="mb-2 text-left text-sm font-semibold text-body">{texts.tableCaption(formatDecimal(t))}</caption>
          <TableHead />
          <tbody>
            {rows.map(([name, value]) => (
              <MeasureRow key={name} name={name} a={value(a)} b={value(b)} />
            ))}
          </tbody>
        </table>
      </LayoutHold>
    </SideScrollBox>
  );
});
