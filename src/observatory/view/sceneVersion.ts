import { useEffect, useRef, useState } from 'react';
import type { LayerId, StageId, RunPair } from '../../scenario/types';

/** The parts of the screen state whose change the 3D scene must be woken for. */
export interface SceneInputs {
  runs: RunPair;
  step: number;
  split: number;
  selected: StageId | null;
  explode: boolean;
  shown: ReadonlySet<LayerId>;
}

/** Runs and the shown set compare by identity: each of their changes makes a new one. */
export function sceneInputsDiffer(previous: SceneInputs, next: SceneInputs): boolean {
  return (
    previous.runs !== next.runs ||
    previous.step !== next.step ||
    previous.split !== next.split ||
    previous.selected !== next.selected ||
    previous.explode !== next.explode ||
    previous.shown !== next.shown
  );
}

/**
 * The change counter handed to the 3D scene: raised once after the first display and after every
 * display update whose scene inputs differ from the last ones seen. A repeated effect run (strict
 * mode) sees the same inputs and raises nothing.
 */
export function useSceneVersion({ runs, step, split, selected, explode, shown }: SceneInputs): number {
  const [version, setVersion] = useState(0);
  const seen = useRef<SceneInputs | null>(null);
  useEffect(() => {
    const inputs = { runs, step, split, selected, explode, shown };
    const previous = seen.current;
    if (previous !== null && !sceneInputsDiffer(previous, inputs)) return;
    seen.current = inputs;
    setVersion((v) => v + 1);
  }, [runs, step, split, selected, explode, shown]);
  return version;
}
