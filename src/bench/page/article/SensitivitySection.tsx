/** Section 6: the one-factor sensitivity table, followed by the distinguishability map. */

import { DistinguishabilityMap } from '../charts/DistinguishabilityMap.tsx';
import type { BenchmarkResult } from '../../engine/run.ts';
import { BenchParagraph, BenchSectionHeading, MethodHeadRow, ScrollBox, bodyCellClass, rowHeadClass } from './BenchBlocks.tsx';
import { formatPercent } from './format.ts';
import { benchTexts } from '../texts/benchTexts.ts';

export function SensitivitySection({ r }: { r: BenchmarkResult }) {
  return (
    <section>
      <BenchSectionHeading>{benchTexts.sensitivityHeading}</BenchSectionHeading>
      <BenchParagraph>
        {benchTexts.sensitivityLead}
      </BenchParagraph>
      <ScrollBox>
        <table className="w-full min-w-[40rem] border-collapse text-sm" data-testid="bench-sensitivity">
          <thead>
            <MethodHeadRow rowHead={benchTexts.changedConditionHead} methods={r.methods} />
          </thead>
          <tbody>
            {r.sensitivity.map((s) => (
              <tr key={s.name}>
                <th scope="row" className={`${rowHeadClass} min-w-44`}>{s.name}</th>
                {r.methods.map((m) => (
                  <td key={m} className={`${bodyCellClass} font-mono text-sm whitespace-nowrap text-body`}>
                    {s.rows.map((row) => formatPercent(row[m].rate, 0)).join(' · ')}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </ScrollBox>
      <DistinguishabilityMap cells={r.map} />
    </section>
  );
}
