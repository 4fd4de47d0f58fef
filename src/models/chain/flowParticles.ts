/** The flow particles of a side view: positions, colours and movement on the pipe. */
import { chainQualityLine } from './engine/chainModel';
import { chainParticleCount } from './chainViewConstants';

export const pipeStartX = 30;
export const pipeLength = 540;
/** Share of the pipe crossed per second at full flow (about 8.3 s for the whole pipe). */
const crossingPerSecond = 0.12;
/** Longest time step a frame may take, in seconds, so a stalled tab does not jump the particles. */
const longestStep = 0.1;

export const offSpecParticleColor = '#FFD166';
export const onSpecParticleColor = '#bff6ff';

export function startFractions(): number[] {
  return Array.from({ length: chainParticleCount }, (_, i) => i / chainParticleCount);
}

export function particleX(fraction: number): number {
  return pipeStartX + pipeLength * fraction;
}

/** Off-grade gas in the model shows amber once it has left the first tenth of the pipe, whatever the display says. */
export function particleColor(fraction: number, qa: number): string {
  return qa < chainQualityLine && fraction > 0.1 ? offSpecParticleColor : onSpecParticleColor;
}

/** Seconds since the previous frame, capped; the first frame (no previous) counts as 0. */
export function frameStep(now: number, previous: number | null): number {
  return previous === null ? 0 : Math.min(longestStep, Math.max(0, (now - previous) / 1000));
}

export function advanceFraction(fraction: number, seconds: number, flow: number): number {
  return (fraction + (seconds * crossingPerSecond * flow) / 100) % 1;
}
