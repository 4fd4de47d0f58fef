/** Section 6: the one-factor sensitivity table, followed by the distinguishability map. */

import { pickText } from '../../../shared/language';
import { DistinguishabilityMap } from '../charts/DistinguishabilityMap.tsx';
import type { BenchmarkResult } from '../../engine/run.ts';
import { BenchParagraph, BenchSectionHeading, ScrollBox, bodyCellClass, headCellClass, rowHeadClass } from './BenchBlocks.tsx';
import { formatPercent } from './format.ts';

export function SensitivitySection({ r }: { r: BenchmarkResult }) {
  return (
    <section>
      <BenchSectionHeading>{pickText('6. 感度分析（1因子ずつ）', '6. Анализ на чувствителността (по един фактор)')}</BenchSectionHeading>
      <BenchParagraph>
        {pickText(
          '各変種で係数 c を再較正（500回）し、200回の充填で評価しました。数値は「誤警報 δ=0 · 誤警報 δ=+0.3 s · 5％漏えいの警報率」です。',
          'За всеки вариант c се калибрира отново (500 зареждания) и се оценява с 200 зареждания. Стойностите са „фалшиви тревоги δ = 0 · фалшиви тревоги δ = +0,3 s · тревоги при теч 5 %“.',
        )}
      </BenchParagraph>
      <ScrollBox>
        <table className="w-full min-w-[40rem] border-collapse text-sm" data-testid="bench-sensitivity">
          <thead>
            <tr>
              <th scope="col" className={headCellClass}>{pickText('変更した条件', 'Променено условие')}</th>
              {r.methods.map((m) => (
                <th key={m} scope="col" className={headCellClass}>
                  {m}
                </th>
              ))}
            </tr>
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
