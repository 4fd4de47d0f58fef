import type { RunPair } from '../sceneData';

export interface OperatingPointChartProps {
  runs: RunPair;
  step: number;
  attack: boolean;
}

export function OperatingPointChart(_props: OperatingPointChartProps) {
  return null;
}
