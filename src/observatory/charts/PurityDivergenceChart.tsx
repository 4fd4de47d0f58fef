import type { RunPair } from '../sceneData';

export interface PurityDivergenceChartProps {
  runs: RunPair;
  step: number;
}

export function PurityDivergenceChart(_props: PurityDivergenceChartProps) {
  return null;
}
