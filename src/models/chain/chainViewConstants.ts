import type { ChainEventTone, ChainSide } from './engine/chainModel';

/** Colour of everything that belongs to one side: lines, captions, table heads, event headings. */
export const chainSideColors: Readonly<Record<ChainSide, string>> = { A: '#ffb347', B: '#79DFEE' };

/** Left border of an event by its tone (the chain observatory's own tone colours). */
export const chainToneColors: Readonly<Record<ChainEventTone, string>> = {
  bad: '#FF6B4A',
  warn: '#FFD166',
  good: '#E8FF79',
  neutral: '#79DFEE',
};

/** Share of cracked grain boundaries drawn for a relative cumulative pressure variation x. */
export function crackDensity(x: number): number {
  return Math.min(1, 0.02 + 0.55 * x);
}

/** Flow particles per side view. */
export const chainParticleCount = 8;

/** Playback pace: one model minute per this many milliseconds. */
export const chainStepMs = 200;
