import { describe, expect, it } from 'vitest';
import { LN2, SQRT3, fillNoise, ln, makeNoise, mulberry32, uni, type Draw } from './random.ts';

/** Mulberry32 written from its definition with exact big-integer arithmetic modulo 2^32. */
function referenceWords(seed: number, count: number): number[] {
  const M = 0xffffffffn;
  let a = BigInt(seed) & M;
  const words: number[] = [];
  for (let i = 0; i < count; i++) {
    a = (a + 0x6d2b79f5n) & M;
    let t = ((a ^ (a >> 15n)) * (a | 1n)) & M;
    t = ((t + (((t ^ (t >> 7n)) * (t | 61n)) & M)) & M) ^ t;
    words.push(Number((t ^ (t >> 14n)) & M));
  }
  return words;
}

/** A draw function that plays back a script and counts how much of it was used. */
function scripted(values: number[]): Draw & { used: () => number } {
  let i = 0;
  const draw = (() => {
    if (i >= values.length) throw new Error('script exhausted');
    return values[i++];
  }) as Draw & { used: () => number };
  draw.used = () => i;
  return draw;
}

describe('mulberry32', () => {
  it.each([0, 1, 20261021, 20261022, 0x7fffffff, 0x80000000, 0xffffffff, 0xdeadbeef ^ 0x9e3779b9])(
    'matches the 32-bit definition word for word from seed %i',
    (seed) => {
      const r = mulberry32(seed);
      const words = Array.from({ length: 2000 }, () => r() * 4294967296);
      expect(words).toEqual(referenceWords(seed >>> 0, 2000));
    },
  );

  it('keeps only the low 32 bits of the seed', () => {
    const a = mulberry32(2 ** 32 + 5);
    const b = mulberry32(5);
    for (let i = 0; i < 10; i++) expect(a()).toBe(b());
  });

  it('gives independent streams per call', () => {
    const a = mulberry32(7);
    a();
    a();
    const b = mulberry32(7);
    expect(b()).toBe(mulberry32(7)());
  });

  it('returns numbers in [0, 1)', () => {
    const r = mulberry32(20261021);
    for (let i = 0; i < 10000; i++) {
      const x = r();
      expect(x >= 0 && x < 1).toBe(true);
    }
  });
});

describe('uni', () => {
  it('is lo + (hi − lo)·r() with one draw', () => {
    const r = scripted([0.25]);
    expect(uni(r, -0.015, 0.015)).toBe(-0.015 + (0.015 - -0.015) * 0.25);
    expect(r.used()).toBe(1);
  });
});

describe('ln', () => {
  it('does no scaling in [0.5, 1) and scales by whole powers of two outside', () => {
    const base = ln(0.75);
    expect(ln(6)).toBe(base + 3 * LN2);
    expect(ln(0.1875)).toBe(base + -2 * LN2);
    expect(ln(0.75 * 2 ** 40)).toBe(base + 40 * LN2);
  });

  it('treats 0.5 as already scaled and 1 as one halving', () => {
    expect(ln(1)).toBe(ln(0.5) + LN2);
    expect(Math.abs(ln(1))).toBeLessThanOrEqual(4e-16);
  });

  it('agrees with the library logarithm to about one unit in the last place', () => {
    const r = mulberry32(99);
    for (let i = 0; i < 5000; i++) {
      const x = r() * 2 ** (Math.floor(r() * 80) - 60) + 1e-300;
      const want = Math.log(x);
      expect(Math.abs(ln(x) - want)).toBeLessThanOrEqual(4e-16 * Math.max(1, Math.abs(want)));
    }
  });
});

describe('makeNoise', () => {
  it('irwinhall4 sums four draws left to right, minus 2, times √3', () => {
    const r = scripted([0.1, 0.7, 0.3, 0.9, 0.5, 0.5, 0.5, 0.5]);
    const noise = makeNoise(r, 'irwinhall4', 0.9);
    expect(noise()).toBe((0.1 + 0.7 + 0.3 + 0.9 - 2) * SQRT3);
    expect(noise()).toBe(0);
    expect(r.used()).toBe(8);
  });

  it('irwinhall4 over a Mulberry32 stream gives the same samples as over plain draws', () => {
    const stream = mulberry32(5);
    const plain = mulberry32(5);
    const fast = makeNoise(stream, 'irwinhall4', 0.9);
    const slow = makeNoise(() => plain(), 'irwinhall4', 0.9);
    for (let i = 0; i < 1000; i++) expect(fast()).toBe(slow());
  });

  it('the polar method spends the draws of rejected pairs and keeps a spare', () => {
    // s = 0 (rejected), s ≥ 1 (rejected), then u = 0.5, v = 0.25.
    const r = scripted([0.5, 0.5, 0.99, 0.99, 0.75, 0.625]);
    const noise = makeNoise(r, 'gauss', 0.9);
    const s = 0.5 * 0.5 + 0.25 * 0.25;
    const f = Math.sqrt((-2 * ln(s)) / s);
    expect(noise()).toBe(0.5 * f);
    expect(r.used()).toBe(6);
    expect(noise()).toBe(0.25 * f);
    expect(r.used()).toBe(6);
  });

  it('the polar method rejects s exactly 1', () => {
    // Draws 0.5 and 0 give u = 0 and v = −1, so s = 1 exactly.
    const r = scripted([0.5, 0, 0.75, 0.75]);
    const noise = makeNoise(r, 'gauss', 0.9);
    const f = Math.sqrt((-2 * ln(0.5)) / 0.5);
    expect(noise()).toBe(0.5 * f);
    expect(r.used()).toBe(4);
  });

  it('AR(1) starts with a polar value, then follows phi·prev + √(1 − phi²)·g', () => {
    const gauss = makeNoise(mulberry32(3), 'gauss', 0);
    const g = Array.from({ length: 5 }, () => gauss());
    const ar = makeNoise(mulberry32(3), 'ar1', 0.9);
    const c = Math.sqrt(1 - 0.9 * 0.9);
    let prev = g[0];
    expect(ar()).toBe(prev);
    for (let i = 1; i < 5; i++) {
      prev = 0.9 * prev + c * g[i];
      expect(ar()).toBe(prev);
    }
  });
});

describe('fillNoise', () => {
  // The seeds include one whose polar stream rejects pairs early on, so a rejection is covered.
  it.each(['irwinhall4', 'gauss', 'ar1'])('holds σ times the noise function’s samples in call order (%s)', (model) => {
    for (const seed of [0, 12345, 20261021, 0xffffffff]) {
      for (const count of [1, 2, 7, 2230]) {
        const out = new Float64Array(count);
        fillNoise(out, count, seed, model, 0.9, 0.15);
        const noise = makeNoise(mulberry32(seed), model, 0.9);
        const expected = Array.from({ length: count }, () => 0.15 * noise());
        expect(Array.from(out)).toEqual(expected);
      }
    }
  });
});
