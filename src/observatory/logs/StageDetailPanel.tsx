import { currentLanguage } from '../../shared/language';
import { cyberStateLabels, opStateLabels } from '../../scenario/labels';
import { snapshotAt } from '../../scenario/runHelpers';
import { stageDescriptions } from '../../scenario/stageDescriptions';
import type { StageId, RunPair } from '../../scenario/types';
import type { RunSide } from '../screen/state/screenState';
import { gaugeLinesIn } from './records/stageReadout';
import { obsTexts } from '../texts/texts';

interface StageDetailPanelProps {
  stage: StageId;
  runs: RunPair;
  step: number;
}

const sides: readonly RunSide[] = ['A', 'B'];

/** What a stage does and where it is weak, then its state in A and in B at the current step. */
export function StageDetailPanel({ stage, runs, step }: StageDetailPanelProps) {
  const t = obsTexts.stage;
  const d = stageDescriptions[stage];
  const terms: Array<readonly [string, string]> = [
    [t.fn, d.fn],
    [t.weak, d.weak + t.codes(d.w)],
    [t.impact, d.impact],
    [t.measures, d.measures + t.codes(d.m)],
    ...(d.inputs ? [[t.inputs, d.inputs] as const] : []),
  ];
  return (
    <div className="mt-4" data-testid="stage-detail" data-stage={stage}>
      <dl className="space-y-2 text-sm">
        {terms.map(([term, text]) => (
          <div key={term}>
            <dt className="text-xs font-semibold text-dim">{term}</dt>
            <dd className="text-prose">{text}</dd>
          </div>
        ))}
      </dl>
      <div className="mt-4 grid grid-cols-1 gap-3 sm:grid-cols-2">
        {sides.map((side) => {
          const node = snapshotAt(runs[side], step).nodes[stage];
          const gauge = gaugeLinesIn(currentLanguage, stage, node);
          return (
            <div key={side} className="rounded-lg border border-grid bg-well p-3 text-sm" data-card={side}>
              <p className="font-semibold text-heading">{t.cardTitle(side, step)}</p>
              <p className="mt-1 text-soft">
                {t.cyber}
                {cyberStateLabels[node.cyber]}
              </p>
              <p className="text-soft">
                {t.op}
                {opStateLabels[node.op]}
              </p>
              {gauge && (
                <>
                  <p className="mt-1 text-body">{gauge.reading}</p>
                  <p className="text-xs text-muted">{gauge.detail}</p>
                </>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
