/** What the observatory screen hands to the 3D site scene: the runs and display state it draws, and its callbacks. */
import type { LayerId, RunPair, StageId } from '../scenario/types';

/**
 * The record the screen rewrites on every display update. The scene reads the holder's current
 * value whenever it draws and keeps no older one.
 */
export interface ObservatorySceneData {
  runs: RunPair;
  /** Current step, 0 to 12. */
  step: number;
  /** Monotonic clock in seconds (page time / 1000) when the step was last set; 0 before that. */
  stepAt: number;
  /** Share of the view's width, from the left edge, drawn as run A (1 only A, 0 only B). */
  split: number;
  selected: StageId | null;
  explode: boolean;
  /** Attack pulses take the colour of a hidden compromise. */
  masked: boolean;
  /** No pulses are drawn at step 1. */
  fault: boolean;
  /** Layers the reader wants drawn; a layer is drawn only when it is also in run B's `active`. */
  shown: ReadonlySet<LayerId>;
}

/** Inputs and callbacks of the 3D site scene. */
export interface SiteSceneProps {
  dataRef: { readonly current: ObservatorySceneData };
  /** Change counter: each new value wakes the scene's frame loop. */
  version: number;
  reduced: boolean;
  /** The renderer could not be made or its drawing context was lost. */
  onFail: () => void;
  onSelect: (stage: StageId) => void;
  onSplit: (split: number) => void;
}
