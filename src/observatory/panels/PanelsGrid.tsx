import { memo } from 'react';
import { OperatingPointChart } from '../charts/OperatingPointChart';
import { PressureCycleChart } from '../charts/PressureCycleChart';
import { PurityDivergenceChart } from '../charts/PurityDivergenceChart';
import { RecoveryClocksPanel } from './RecoveryClocksPanel';
import { SupplyFlowPanel } from './SupplyFlowPanel';
import type { RunPair } from '../../scenario/types';

interface PanelsGridProps {
  runs: RunPair;
  step: number;
  drift: boolean;
  cycle: boolean;
  attack: boolean;
}

/** The physics and supply panels of both runs at the current step. */
export const PanelsGrid = memo(function PanelsGrid({ runs, step, drift, cycle, attack }: PanelsGridProps) {
  return (
    <div className="mt-8 grid grid-cols-1 gap-4 empty:hidden *:[contain:content] lg:grid-cols-2">
      {drift && <PurityDivergenceChart runs={runs} step={step} />}
      {cycle && <PressureCycleChart runs={runs} step={step} />}
      <OperatingPointChart runs={runs} step={step} attack={attack} />
      <RecoveryClocksPanel runs={runs} step={step} />
      <SupplyFlowPanel runs={runs} step={step} />
    </div>
  );
});
