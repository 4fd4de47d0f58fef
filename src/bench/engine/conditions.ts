/** The test conditions, the sensitivity variants and the conditions each variant is judged on. */

import type { Params } from './params.ts';
import type { ConditionSpec } from './simulate.ts';

export type ConditionGroup = 'offset' | 'timing' | 'fault' | 'leak';

/** [id, group, condition], in result order; keys of each condition in the order they print. */
export const CONDITIONS: readonly (readonly [string, ConditionGroup, ConditionSpec])[] = [
  ['d-1', 'offset', { delta: -1 }],
  ['d-0.5', 'offset', { delta: -0.5 }],
  ['d-0.3', 'offset', { delta: -0.3 }],
  ['d-0.2', 'offset', { delta: -0.2 }],
  ['d-0.1', 'offset', { delta: -0.1 }],
  ['d0', 'offset', { delta: 0 }],
  ['d0.1', 'offset', { delta: 0.1 }],
  ['d0.2', 'offset', { delta: 0.2 }],
  ['d0.3', 'offset', { delta: 0.3 }],
  ['d0.5', 'offset', { delta: 0.5 }],
  ['d1', 'offset', { delta: 1 }],
  ['drift', 'timing', { drift: 0.003 }],
  ['late', 'timing', { late: 0.05 }],
  ['lag', 'timing', { tauOut: 1.0 }],
  ['frozenMeter', 'fault', { fault: 'frozenMeter' }],
  ['frozenP', 'fault', { fault: 'frozenP' }],
  ['biasStep', 'fault', { fault: 'biasStep' }],
  ['L1', 'leak', { leak: 0.01 }],
  ['L2_d0', 'leak', { leak: 0.02, delta: 0 }],
  ['L2_d0.3', 'leak', { leak: 0.02, delta: 0.3 }],
  ['L2_d-0.3', 'leak', { leak: 0.02, delta: -0.3 }],
  ['L5_d0', 'leak', { leak: 0.05, delta: 0 }],
  ['L5_d0.3', 'leak', { leak: 0.05, delta: 0.3 }],
  ['L5_d-0.3', 'leak', { leak: 0.05, delta: -0.3 }],
  ['L10_d0', 'leak', { leak: 0.1, delta: 0 }],
  ['L10_d0.3', 'leak', { leak: 0.1, delta: 0.3 }],
  ['L10_d-0.3', 'leak', { leak: 0.1, delta: -0.3 }],
];

/** One-factor sensitivity variants: [name, fields of the parameters replaced]. */
export const VARIANTS: readonly (readonly [string, Partial<Params>])[] = [
  ['noise: true Gaussian (polar method)', { noise: 'gauss' }],
  ['noise: correlated AR(1), phi = 0.9', { noise: 'ar1' }],
  ['window 2.6 s (13 samples)', { w: 13 }],
  ['window 10 s (50 samples)', { w: 50 }],
  ['MPE 2 % (measuring system, verification)', { mpeMeter: 0.02 }],
  ['MPE 3 % (measuring system, in service)', { mpeMeter: 0.03 }],
  ['line volume 5 L', { V: 0.005 }],
  ['temperature-sensor lag 15 s', { tauT: 15.0 }],
];

/** The three conditions of every variant: [id, condition]. */
export const SENS_CONDS: readonly (readonly [string, ConditionSpec])[] = [
  ['d0', { delta: 0 }],
  ['d0.3', { delta: 0.3 }],
  ['L5_d0', { leak: 0.05 }],
];
