/** What the observatory screen hands to the 3D site scene, and the probe that decides whether it may try. */
import type { LayerId, ScenarioRun, StageId } from '../scenario/types';

/** The two runs of one scenario: A without measures, B with the reader's layers. */
export interface RunPair {
  A: ScenarioRun;
  B: ScenarioRun;
}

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

type ProbeCanvas = Pick<HTMLCanvasElement, 'getContext'>;

/**
 * Whether a WebGL 2 or WebGL 1 context can be had. The probe asks a detached canvas for one and
 * gives the context straight back, since browsers cap how many may be alive at once.
 */
export function webglAvailable(makeCanvas: () => ProbeCanvas = () => document.createElement('canvas')): boolean {
  try {
    const canvas = makeCanvas();
    const context =
      (canvas.getContext('webgl2') as WebGLRenderingContext | null) ?? (canvas.getContext('webgl') as WebGLRenderingContext | null);
    if (!context) return false;
    try {
      context.getExtension('WEBGL_lose_context')?.loseContext();
    } catch {
      // the answer stands even if the context cannot be given back early
    }
    return true;
  } catch {
    return false;
  }
}
