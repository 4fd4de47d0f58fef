import type { RunPair } from '../sceneData';

export interface PressureCycleChartProps {
  runs: RunPair;
  step: number;
}

export function PressureCycleChart(_props: PressureCycleChartProps) {
  return null;
}
