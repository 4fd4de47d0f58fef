import type { ScenarioRun, StageId } from '../../scenario/types';

export interface StationMap2DProps {
  run: ScenarioRun;
  step: number;
  title: string;
  onSelect: (stage: StageId) => void;
  selected: StageId | null;
}

/** Flat station map of one run (drawn by the panels module). */
export function StationMap2D(_props: StationMap2DProps) {
  return null;
}
