/**
 * The on-demand frame loop of the 3D view and the easing of its layer and lift amounts. The clock
 * and the animation-frame queue come from outside, so that the timing can run on a test clock.
 */
import type { LayerId } from '../scenario/types';

/** The pieces of the browser the loop uses: a monotonic clock in seconds and animation frames. */
export interface FrameScheduler {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export interface FrameLoopConfig {
  scheduler: FrameScheduler;
  /** No easing and no movement: every wake draws exactly one frame. */
  reduced: boolean;
  /** Caps the frame rate at 30 per second. */
  lite: boolean;
  /** False while the view is off screen or the document is hidden. */
  showing(): boolean;
  /** Draws one frame at the given scene time; true while some eased amount has not yet settled. */
  draw(now: number): boolean;
}

export interface FrameLoop {
  /** Keeps the loop drawing for at least `seconds` more (none under reduced motion). */
  wake(seconds?: number): void;
  /** One step of the loop; the animation-frame callback. */
  renderFrame(): void;
  /** Cancels the pending frame; later wakes do nothing. */
  dispose(): void;
  /** True while an animation frame is requested. */
  readonly pending: boolean;
}

/** Wake after a new change counter, after becoming visible and after a resize. */
export const WAKE_ON_CHANGE = 6;
export const WAKE_ON_VISIBLE = 1;
export const WAKE_ON_RESIZE = 0.3;

/**
 * The lite form draws at most 30 frames per second. Frame times jitter by a few milliseconds, so
 * a frame that comes a little early still counts: compared strictly with 1/30 s, every second
 * refresh of a 60 Hz display would be skipped about half of the time, giving some 24 frames per
 * second instead of 30.
 */
const LITE_FRAME_INTERVAL = 1 / 30;
const LITE_FRAME_TOLERANCE = 0.004;

export function createFrameLoop(config: FrameLoopConfig): FrameLoop {
  const { scheduler, reduced, lite } = config;
  let runUntil = 0;
  let lastFrame = 0;
  let pending: number | null = null;
  let disposed = false;

  const request = () => {
    pending = scheduler.request(renderFrame);
  };

  function renderFrame(): void {
    pending = null;
    if (disposed) return;
    const now = scheduler.now();
    if (!config.showing()) return;
    if (lite && now - lastFrame < LITE_FRAME_INTERVAL - LITE_FRAME_TOLERANCE) {
      request();
      return;
    }
    lastFrame = now;
    const easing = config.draw(now);
    if (!reduced && (now < runUntil || easing)) request();
  }

  return {
    wake(seconds = WAKE_ON_CHANGE) {
      if (disposed) return;
      runUntil = Math.max(runUntil, scheduler.now() + (reduced ? 0 : seconds));
      if (pending === null) request();
    },
    renderFrame,
    dispose() {
      disposed = true;
      if (pending !== null) scheduler.cancel(pending);
      pending = null;
    },
    get pending() {
      return pending !== null;
    },
  };
}

export function easeOutCubic(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  return 1 - (1 - x) ** 3;
}

/** Within this distance of its target an eased amount snaps to it. */
const SETTLE = 0.005;

/** One easing step of an amount towards its target; at the target at once under reduced motion. */
export function easeStep(amount: number, target: number, rate: number, reduced: boolean): number {
  if (reduced) return target;
  const next = amount + (target - amount) * rate;
  return Math.abs(next - target) > SETTLE ? next : target;
}

export const LAYER_EASE_RATE = 0.12;
export const EXPLODE_EASE_RATE = 0.1;

/** The eased amounts the frame loop keeps for the life of one build. */
export interface EasedAmounts {
  layers: Record<LayerId, number>;
  explode: number;
}

export function startAmounts(): EasedAmounts {
  return { layers: { gov: 0, arch: 0, access: 0, detect: 0, safety: 0, resp: 0 }, explode: 0 };
}

export interface EaseInputs {
  /** The layers run B was computed with. */
  active: ReadonlySet<LayerId>;
  /** The layers the reader wants drawn. */
  shown: ReadonlySet<LayerId>;
  explode: boolean;
}

/**
 * Moves every amount one step towards its target, in place: a layer towards 1 while run B has it
 * and it is shown, the lift towards 1 while explode is on. True while any amount has not settled.
 */
export function easeAmounts(
  amounts: EasedAmounts,
  layerIds: readonly LayerId[],
  inputs: EaseInputs,
  reduced: boolean,
): boolean {
  let easing = false;
  for (const id of layerIds) {
    const target = inputs.active.has(id) && inputs.shown.has(id) ? 1 : 0;
    const next = easeStep(amounts.layers[id], target, LAYER_EASE_RATE, reduced);
    amounts.layers[id] = next;
    if (next !== target) easing = true;
  }
  const explodeTarget = inputs.explode ? 1 : 0;
  amounts.explode = easeStep(amounts.explode, explodeTarget, EXPLODE_EASE_RATE, reduced);
  if (amounts.explode !== explodeTarget) easing = true;
  return easing;
}

/** Uniform scale of a layer's group for its eased amount. */
export function layerScale(amount: number): number {
  return 0.6 + 0.4 * easeOutCubic(amount);
}
