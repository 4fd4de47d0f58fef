/** Section 4: the seeds, the false-alarm chart and the tables of timing faults, leaks and flow size. */

import { pickText } from '../../../shared/language';
import { formatDecimal } from '../../../shared/formatDecimal';
import { FalseAlarmChart } from '../charts/FalseAlarmChart.tsx';
import type { MethodResult } from '../../engine/evaluate.ts';
import type { BenchmarkResult, ConditionResult } from '../../engine/run.ts';
import { BenchParagraph, BenchSectionHeading, ScrollBox, RateCell, captionClass, bodyCellClass, headCellClass, rowHeadClass } from './BenchBlocks.tsx';
import { formatPercent, formatSeconds, percentSuffix } from './format.ts';
import { resultsParagraph, seedsSentence } from './sentences.ts';
import { conditionLabels } from './tables.ts';

export interface ResultsSectionProps {
  shownResult: BenchmarkResult;
  publishedBaseline: BenchmarkResult;
  conditionById: (id: string) => ConditionResult | undefined;
  leakConditionIds: readonly string[];
}

const FLOW_ROWS = ['d0.1', 'd0.2', 'd-0.1', 'd-0.2'] as const;
const tableCaption = `${captionClass} text-sm text-soft`;
const monoCell = `${bodyCellClass} font-mono text-sm whitespace-nowrap text-body`;

function timingRowLabel(c: ConditionResult, labels: Record<string, string>): string {
  if (c.group === 'offset') return `δ = ${formatDecimal(c.cond.delta ?? 0, 1)} s`;
  return labels[c.id] ?? c.id;
}

function leakRowLabel(c: ConditionResult): string {
  return `${formatDecimal(100 * (c.cond.leak ?? 0), 0)}${percentSuffix()} · δ ${formatDecimal(c.cond.delta ?? 0, 1)} s`;
}

function LeakCell({ e }: { e: MethodResult }) {
  return (
    <td className={monoCell}>
      {`${e.detected ?? 0}/${e.missed ?? 0}/${e.preOnset ?? 0}`}
      <div className="text-xs text-dim">
        {formatSeconds(e.ttdMedian)} · {formatDecimal(e.lostMean ?? 0, 0)} g
      </div>
    </td>
  );
}

/** Alarmed fills over fills of one flow band, in whole per cent. */
function bandRate([alarms, fills]: readonly [number, number]): string {
  return fills > 0 ? formatPercent(alarms / fills, 0) : '—';
}

export function ResultsSection({ shownResult: r, publishedBaseline, conditionById, leakConditionIds }: ResultsSectionProps) {
  const labels = conditionLabels();
  const methodHeads = r.methods.map((m) => (
    <th key={m} scope="col" className={headCellClass}>
      {m}
    </th>
  ));
  const leakRows = leakConditionIds.map((id) => conditionById(id)).filter((c): c is ConditionResult => c !== undefined);
  const flowRows = FLOW_ROWS.map((id) => conditionById(id)).filter((c): c is ConditionResult => c !== undefined);
  return (
    <section aria-labelledby="bm-res">
      <BenchSectionHeading id="bm-res">{pickText('4. 結果', '4. Резултати')}</BenchSectionHeading>
      <BenchParagraph>{seedsSentence(publishedBaseline)}</BenchParagraph>
      <FalseAlarmChart r={r} />

      <ScrollBox>
        <table className="w-full min-w-[40rem] border-collapse text-sm" data-testid="bench-timing">
          <caption className={tableCaption}>
            {pickText(
              '時刻の不具合と通常の故障（漏えいなし）：警報の割合（95％信頼区間）',
              'Проблеми с времето и обикновени повреди (без теч): дял на тревогите (95 % интервал)',
            )}
          </caption>
          <thead>
            <tr>
              <th scope="col" className={headCellClass}>{pickText('条件', 'Условие')}</th>
              {methodHeads}
            </tr>
          </thead>
          <tbody>
            {r.conditions
              .filter((c) => c.group !== 'leak')
              .map((c) => (
                <tr key={c.id} data-condition={c.id}>
                  <th scope="row" className={`${rowHeadClass} min-w-44`}>{timingRowLabel(c, labels)}</th>
                  {r.methods.map((m) => (
                    <RateCell key={m} e={c.res[m]} />
                  ))}
                </tr>
              ))}
          </tbody>
        </table>
      </ScrollBox>

      <ScrollBox>
        <table className="w-full min-w-[44rem] border-collapse text-sm" data-testid="bench-leaks">
          <caption className={tableCaption}>
            {pickText(
              '模擬漏えい（400回、開始時刻は充填中に一様）：検知／見逃し／開始前の停止、検知までの時間（中央値）、平均損失質量',
              'Симулирани течове (400, началото е равномерно по време на зареждането): открити / пропуснати / спрени преди началото, време до откриване (медиана), средна загубена маса',
            )}
          </caption>
          <thead>
            <tr>
              <th scope="col" className={headCellClass}>{pickText('漏えい・時刻ずれ', 'Теч · разминаване')}</th>
              {methodHeads}
            </tr>
          </thead>
          <tbody>
            {leakRows.map((c) => (
              <tr key={c.id} data-condition={c.id}>
                <th scope="row" className={rowHeadClass}>{leakRowLabel(c)}</th>
                {r.methods.map((m) => (
                  <LeakCell key={m} e={c.res[m]} />
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </ScrollBox>

      <BenchParagraph>{resultsParagraph(conditionById)}</BenchParagraph>

      <ScrollBox>
        <table className="w-full min-w-[30rem] border-collapse text-sm" data-testid="bench-flow">
          <caption className={tableCaption}>
            {pickText(
              '流量の大きさは打ち消し合うか：低流量（22～30.5 g/s）と高流量（30.5～39 g/s）の誤警報率',
              'Съкращава ли се големината на дебита: фалшиви тревоги при нисък (22–30,5 g/s) и висок (30,5–39 g/s) дебит',
            )}
          </caption>
          <thead>
            <tr>
              <th scope="col" className={headCellClass}>δ</th>
              {methodHeads}
            </tr>
          </thead>
          <tbody>
            {flowRows.map((c) => (
              <tr key={c.id} data-condition={c.id}>
                <th scope="row" className={`${rowHeadClass} whitespace-nowrap`}>{`${formatDecimal(c.cond.delta ?? 0, 1)} s`}</th>
                {r.methods.map((m) => (
                  <td key={m} className={monoCell}>
                    {`${bandRate(c.res[m].lowFlow)} · ${bandRate(c.res[m].highFlow)}`}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </ScrollBox>

      <BenchParagraph>
        {pickText(
          'v1.3 では誤差もしきい値も流量に比例していたため、流量の大きさは打ち消し合っていました。v1.4 では保有量の項と絶対的な雑音が流量に比例しないので、この打ち消しは厳密には成り立ちません。ただし表の差は小さく、結論を変えるものではありません。',
          'Във v1.3 и грешката, и прагът бяха пропорционални на дебита, така че големината му се съкращаваше. Във v1.4 членът за количеството в тръбата и абсолютният шум не са пропорционални на дебита, затова съкращаването не е точно. Разликите в таблицата са малки и не променят изводите.',
        )}
      </BenchParagraph>
    </section>
  );
}
