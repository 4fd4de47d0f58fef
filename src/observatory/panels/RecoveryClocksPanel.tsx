import type { RunPair } from '../sceneData';

export interface RecoveryClocksPanelProps {
  runs: RunPair;
  step: number;
}

export function RecoveryClocksPanel(_props: RecoveryClocksPanelProps) {
  return null;
}
