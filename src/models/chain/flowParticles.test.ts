import { describe, expect, it } from 'vitest';
import { advanceFraction, frameStep, offSpecParticleColor, onSpecParticleColor, particleColor, particleX, startFractions } from './flowParticles';

describe('flow particles', () => {
  it('start evenly along the pipe from x 30 to x 570', () => {
    expect(startFractions()).toEqual([0, 0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875]);
    expect([particleX(0), particleX(0.5), particleX(1)]).toEqual([30, 300, 570]);
  });

  it('the first frame counts as no time; later frames are capped at 0.1 s', () => {
    expect(frameStep(5000, null)).toBe(0);
    expect(frameStep(1016, 1000)).toBeCloseTo(0.016, 12);
    expect(frameStep(3000, 1000)).toBe(0.1);
  });

  it('cross the pipe in about 8.3 s at full flow, half as fast at half flow, and wrap around', () => {
    let f = 0;
    for (let i = 0; i < 83; i++) f = advanceFraction(f, 0.1, 100);
    expect(f).toBeCloseTo(0.996, 3);
    expect(advanceFraction(0, 1, 50)).toBeCloseTo(0.06, 12);
    expect(advanceFraction(0.95, 1, 100)).toBeCloseTo(0.07, 12);
    expect(advanceFraction(0.4, 1, 0)).toBe(0.4);
  });

  it('show amber for off-grade gas in the model only past the first tenth of the pipe', () => {
    expect(particleColor(0.05, 80)).toBe(onSpecParticleColor);
    expect(particleColor(0.2, 80)).toBe(offSpecParticleColor);
    expect(particleColor(0.2, 95)).toBe(onSpecParticleColor);
  });
});
