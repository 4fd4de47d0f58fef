import type { AttackScenario, LayerId } from '../scenario/types';
import type { RunPair } from './sceneData';

export interface SeminarHandoutProps {
  runs: RunPair;
  step: number;
  scenario: Readonly<AttackScenario>;
  activeB: ReadonlySet<LayerId>;
  onClose: () => void;
}

export function SeminarHandout(_props: SeminarHandoutProps) {
  return null;
}
