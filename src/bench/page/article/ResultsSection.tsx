/** Section 4: the seeds, the false-alarm chart and the tables of timing faults, leaks and flow size. */

import { formatDecimal } from '../../../shared/formatDecimal';
import { FalseAlarmChart } from '../charts/FalseAlarmChart.tsx';
import type { MethodResult } from '../../engine/evaluate.ts';
import type { BenchmarkResult, ConditionResult } from '../../engine/run.ts';
import { BenchParagraph, BenchSectionHeading, RateCell, bodyCellClass } from './BenchBlocks.tsx';
import { ConditionTable } from './ConditionTable.tsx';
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
  const leakRows = leakConditionIds.map((id) => conditionById(id)).filter((c): c is ConditionResult => c !== undefined);
  const flowRows = FLOW_ROWS.map((id) => conditionById(id)).filter((c): c is ConditionResult => c !== undefined);
  return (
    <section aria-labelledby="bm-res">
      <BenchSectionHeading id="bm-res">{benchTexts.resultsHeading}</BenchSectionHeading>
      <BenchParagraph>{seedsSentence(publishedBaseline)}</BenchParagraph>
      <FalseAlarmChart r={r} />

      <ConditionTable
        testId="bench-timing"
        minWidth="min-w-[40rem]"
        caption={benchTexts.timingCaption}
        rowHead={benchTexts.conditionHead}
        rows={r.conditions.filter((c) => c.group !== 'leak')}
        methods={r.methods}
        rowLabel={(c) => timingRowLabel(c, labels)}
        rowLabelClass="min-w-44"
        cell={(e, m) => <RateCell key={m} e={e} />}
      />

      <ConditionTable
        testId="bench-leaks"
        minWidth="min-w-[44rem]"
        caption={benchTexts.leaksCaption}
        rowHead={benchTexts.leakOffsetHead}
        rows={leakRows}
        methods={r.methods}
        rowLabel={leakRowLabel}
        cell={(e, m) => <LeakCell key={m} e={e} />}
      />

      <BenchParagraph>{resultsParagraph(conditionById)}</BenchParagraph>

      <ConditionTable
        testId="bench-flow"
        minWidth="min-w-[30rem]"
        caption={benchTexts.flowCaption}
        rowHead="δ"
        rows={flowRows}
        methods={r.methods}
        rowLabel={(c) => `${formatDecimal(c.cond.delta ?? 0, 1)} s`}
        rowLabelClass="whitespace-nowrap"
        cell={(e, m) => (
          <td key={m} className={monoCell}>
            {`${bandRate(e.lowFlow)} · ${bandRate(e.highFlow)}`}
          </td>
        )}
      />

      <BenchParagraph>
        {benchTexts.flowNote}
      </BenchParagraph>
    </section>
  );
}
