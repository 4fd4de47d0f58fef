/** Section 4: the seeds, the false-alarm chart and the tables of timing faults, leaks and flow size. */

import { formatDecimal } from '../../../shared/formatDecimal';
import { FalseAlarmChart } from '../charts/FalseAlarmChart.tsx';
import type { MethodResult } from '../../engine/evaluate.ts';
import type { BenchmarkResult, ConditionResult } from '../../engine/run.ts';
import { BenchParagraph, BenchSectionHeading, ScrollBox, RateCell, captionClass, bodyCellClass, headCellClass, rowHeadClass } from './BenchBlocks.tsx';
import { formatPercent, formatSeconds, percentSuffix } from './format.ts';
import { resultsParagraph, seedsSentence } from './sentences.ts';
import { conditionLabels } from './tables.ts';
import { benchTexts } from '../texts/benchTexts.ts';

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
      <BenchSectionHeading id="bm-res">{benchTexts.resultsHeading}</BenchSectionHeading>
      <BenchParagraph>{seedsSentence(publishedBaseline)}</BenchParagraph>
      <FalseAlarmChart r={r} />

      <ScrollBox>
        <table className="w-full min-w-[40rem] border-collapse text-sm" data-testid="bench-timing">
          <caption className={tableCaption}>
            {benchTexts.timingCaption}
          </caption>
          <thead>
            <tr>
              <th scope="col" className={headCellClass}>{benchTexts.conditionHead}</th>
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
            {benchTexts.leaksCaption}
          </caption>
          <thead>
            <tr>
              <th scope="col" className={headCellClass}>{benchTexts.leakOffsetHead}</th>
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
            {benchTexts.flowCaption}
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
        {benchTexts.flowNote}
      </BenchParagraph>
    </section>
  );
}
