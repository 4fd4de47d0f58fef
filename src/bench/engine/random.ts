/**
 * The engine's own random streams and logarithm. Nothing here touches Math.random
 * or Math.log: every form of the benchmark must draw and compute the same bits.
 */

/** A draw function: each call returns the next number of its stream, in [0, 1). */
export type Draw = () => number;

/** A noise function: each call returns the next sample, mean 0, standard deviation 1. */
export type Noise = () => number;

/** ln 2 as a binary64 value. */
export const LN2 = 0.6931471805599453;

/** √3, correctly rounded. */
export const SQRT3 = Math.sqrt(3);

/** Increment of Mulberry32's state per draw (modulo 2^32). */
export const MULBERRY_STEP = 0x6d2b79f5;

/**
 * Mulberry32's output step for a state word already advanced: xor-shifts 15, 7 and 14,
 * products modulo 2^32, the mixed word read unsigned and divided by 2^32.
 */
export function unitOf(a: number): number {
  let t = Math.imul(a ^ (a >>> 15), 1 | a);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/**
 * Mulberry32: one 32-bit word of state, set to the seed's low 32 bits. Each draw adds
 * the step to the state modulo 2^32 and returns the mixed word divided by 2^32.
 */
export function mulberry32(seed: number): Draw {
  let a = seed | 0;
  return function draw() {
    a = (a + MULBERRY_STEP) | 0;
    return unitOf(a);
  };
}

/** A uniform number in [lo, hi): lo + (hi − lo)·r(), one draw. */
export function uni(r: Draw, lo: number, hi: number): number {
  return lo + (hi - lo) * r();
}

/**
 * Natural logarithm from the four basic operations: scale x into [0.5, 1), then
 * 2·atanh(z) with z = (x − 1)/(x + 1) by exactly 40 terms of its series.
 */
export function ln(x: number): number {
  let e = 0;
  while (x < 0.5) {
    x = x * 2;
    e = e - 1;
  }
  while (x >= 1) {
    x = x / 2;
    e = e + 1;
  }
  const z = (x - 1) / (x + 1);
  const z2 = z * z;
  let s = 0;
  let term = z;
  for (let k = 0; k < 40; k++) {
    s = s + term / (2 * k + 1);
    term = term * z2;
  }
  return 2 * s + e * LN2;
}

/**
 * Marsaglia's polar method with one stored spare. A pair with s = 0 or s ≥ 1 is
 * discarded, its two draws spent.
 */
function polar(r: Draw): Noise {
  let spare = 0;
  let hasSpare = false;
  return function gauss() {
    if (hasSpare) {
      hasSpare = false;
      return spare;
    }
    let u: number;
    let v: number;
    let s: number;
    do {
      u = 2 * r() - 1;
      v = 2 * r() - 1;
      s = u * u + v * v;
    } while (!(s > 0 && s < 1));
    const f = Math.sqrt((-2 * ln(s)) / s);
    spare = v * f;
    hasSpare = true;
    return u * f;
  };
}

/**
 * The noise of one fill, drawn from its own stream r:
 * - "irwinhall4": (r₁ + r₂ + r₃ + r₄ − 2)·√3, light-tailed, four draws a sample;
 * - "gauss": the polar method (the inlet gets u·f, the outlet the spare v·f);
 * - any other name: AR(1) over the polar method, g₀ first, then phi·prev + √(1 − phi²)·g.
 */
export function makeNoise(r: Draw, model: string, phi: number): Noise {
  if (model === 'irwinhall4') {
    return function irwinHall() {
      return (r() + r() + r() + r() - 2) * SQRT3;
    };
  }
  const g = polar(r);
  if (model === 'gauss') return g;
  const c = Math.sqrt(1 - phi * phi);
  let prev = 0;
  let started = false;
  return function ar1() {
    if (!started) {
      started = true;
      prev = g();
      return prev;
    }
    prev = phi * prev + c * g();
    return prev;
  };
}

/**
 * σ times the first count samples of a fill's noise function makeNoise(mulberry32(seed),
 * model, phi), filled in one loop: the same draws in the same order and the same arithmetic,
 * without a call per draw. The meters take the samples alternately, inlet first.
 */
export function fillNoise(out: Float64Array, count: number, seed: number, model: string, phi: number, sigma: number): void {
  let a = seed | 0;
  if (model === 'irwinhall4') {
    for (let j = 0; j < count; j++) {
      a = (a + MULBERRY_STEP) | 0;
      const r1 = unitOf(a);
      a = (a + MULBERRY_STEP) | 0;
      const r2 = unitOf(a);
      a = (a + MULBERRY_STEP) | 0;
      const r3 = unitOf(a);
      a = (a + MULBERRY_STEP) | 0;
      const r4 = unitOf(a);
      out[j] = sigma * ((r1 + r2 + r3 + r4 - 2) * SQRT3);
    }
    return;
  }
  const gauss = model === 'gauss';
  const c = Math.sqrt(1 - phi * phi);
  let prev = 0;
  for (let j = 0; j < count; j += 2) {
    // one polar pair u·f, v·f
    let u: number;
    let v: number;
    let s: number;
    do {
      a = (a + MULBERRY_STEP) | 0;
      u = 2 * unitOf(a) - 1;
      a = (a + MULBERRY_STEP) | 0;
      v = 2 * unitOf(a) - 1;
      s = u * u + v * v;
    } while (!(s > 0 && s < 1));
    const f = Math.sqrt((-2 * ln(s)) / s);
    const g1 = u * f;
    const g2 = v * f;
    if (gauss) {
      out[j] = sigma * g1;
      if (j + 1 < count) out[j + 1] = sigma * g2;
    } else {
      prev = j === 0 ? g1 : phi * prev + c * g1;
      out[j] = sigma * prev;
      if (j + 1 < count) {
        prev = phi * prev + c * g2;
        out[j + 1] = sigma * prev;
      }
    }
  }
}
