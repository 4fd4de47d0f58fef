import { runTitleA, runTitleB } from '../../scenario/labels';
import { InstrumentPanel } from '../panels/InstrumentPanel';
import { LogBlock } from '../logs/LogBlock';
import type { RunPair } from '../../scenario/types';
import { obsTexts } from '../texts/texts';

interface MobileViewProps {
  runs: RunPair;
  step: number;
}

/** The reduced phone layout: stacked gauges, then the last four log lines of each run. */
export function MobileView({ runs, step }: MobileViewProps) {
  return (
    <div className="space-y-4 p-3" data-testid="mobile-view">
      <p className="text-sm text-soft">{obsTexts.view.mobileNote}</p>
      <InstrumentPanel runs={runs} step={step} stacked />
      <LogBlock run={runs.A} title={runTitleA} side="A" step={step} lastFour />
      <LogBlock run={runs.B} title={runTitleB} side="B" step={step} lastFour />
    </div>
  );
}
