import type { RunPair } from '../sceneData';

export interface SupplyFlowPanelProps {
  runs: RunPair;
  step: number;
}

export function SupplyFlowPanel(_props: SupplyFlowPanelProps) {
  return null;
}
