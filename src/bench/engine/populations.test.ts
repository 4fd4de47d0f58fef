import { describe, expect, it } from 'vitest';
import { PARAMS } from './params.ts';
import { cum, flow, genFill, genStation, population, rho, type FillParams } from './populations.ts';
import { mulberry32, uni } from './random.ts';

const fill: FillParams = {
  q: 30,
  tu: 10,
  td: 4,
  th: 100,
  p0: 10,
  pEnd: 75,
  Tamb: 293.15,
  Tpc: 235,
  tauC: 20,
  uOn: 0.5,
  uFault: 0.5,
  uRef: 0.5,
  nseed: 1,
};
const total = (30 * 10) / 2 + 30 * 100 + (30 * 4) / 2;

describe('flow and cum at the phase boundaries', () => {
  it.each([
    ['before the start', -1, 0, 0],
    ['at t = 0', 0, 0, 0],
    ['on the ramp up', 5, 15, (30 * 5 * 5) / 20],
    ['at t = tu (hold branch)', 10, 30, (30 * 10) / 2],
    ['at t = tu + th (ramp down, d = 0)', 110, 30, (30 * 10) / 2 + 30 * 100 + 30 * (0 - 0 / 8)],
    ['half way down', 112, 15, (30 * 10) / 2 + 30 * 100 + 30 * (2 - (2 * 2) / 8)],
    ['at the end of the ramp down', 114, 0, total],
    ['long after', 1e6, 0, total],
  ])('%s', (_label, t, q, m) => {
    expect(flow(t, fill)).toBe(q);
    expect(cum(t, fill)).toBe(m);
  });

  it('is continuous where the branches meet', () => {
    for (const t of [10, 110, 114]) {
      expect(Math.abs(cum(t - 1e-9, fill) - cum(t, fill))).toBeLessThan(1e-6);
    }
  });
});

describe('rho', () => {
  it('is the Abel–Noble density p/(R·T + b·p)', () => {
    const p = 70 * 1e6;
    expect(rho(70, 288.15, PARAMS)).toBe(p / (4124.2 * 288.15 + 0.0076921 * p));
  });
});

describe('genStation and genFill', () => {
  it('draw four and thirteen numbers in their fixed order', () => {
    const r = mulberry32(11);
    const st = genStation(r, PARAMS);
    const f = genFill(r, PARAMS);
    const check = mulberry32(11);
    const words = Array.from({ length: 17 }, () => check());
    expect(st).toEqual({
      bin: -0.015 + (0.015 - -0.015) * words[0],
      bout: -0.015 + (0.015 - -0.015) * words[1],
      bp: -0.005 + (0.005 - -0.005) * words[2],
      bT: -1 + (1 - -1) * words[3],
    });
    expect(f.q).toBe(22 + 17 * words[4]);
    expect(f.tu).toBe(5 + 25 * words[5]);
    expect(f.td).toBe(3 + 7 * words[6]);
    expect(f.th).toBe(60 + 120 * words[7]);
    expect(f.tauC).toBe(10 + 30 * words[12]);
    expect([f.uOn, f.uFault, f.uRef]).toEqual([words[13], words[14], words[15]]);
    expect(f.nseed).toBe(words[16] * 4294967296);
    expect(Number.isInteger(f.nseed) && f.nseed >= 0 && f.nseed < 2 ** 32).toBe(true);
  });
});

describe('population', () => {
  it('is station-major with 4 + 13·perSt draws per station and one shared error record', () => {
    const pop = population(PARAMS, 20261022, 3, 10);
    expect(pop.map((e) => e[0])).toEqual([...Array(30).keys()].map((i) => Math.floor(i / 10)));
    expect(pop[0][1]).toBe(pop[9][1]);
    expect(pop[0][1]).not.toBe(pop[10][1]);
    expect(pop[0][2]).not.toEqual(pop[1][2]);

    const r = mulberry32(20261022);
    for (let i = 0; i < 134; i++) r();
    expect(pop[10][1].bin).toBe(uni(r, -0.015, 0.015));
  });

  it('makes the leading slices the later steps take', () => {
    const cal = population(PARAMS, PARAMS.calSeed, 100, 10);
    expect(cal.length).toBe(1000);
    expect(cal[499][0]).toBe(49);
    const test = population(PARAMS, PARAMS.seed, 50, 8);
    expect(test.length).toBe(400);
    expect(test[199][0]).toBe(24);
    expect(test[39][0]).toBe(4);
  });
});
