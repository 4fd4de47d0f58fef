/** One fill's model (flow profile, dispensed mass, density) and the populations of stations and fills. */

import type { Params } from './params.ts';
import { mulberry32, uni, type Draw } from './random.ts';

/** Fixed instrument errors of one station, shared by all its fills. */
export interface StationErrors {
  /** Relative error of the inlet meter. */
  readonly bin: number;
  /** Relative error of the outlet meter. */
  readonly bout: number;
  /** Relative error of the pressure gauge. */
  readonly bp: number;
  /** Thermometer error, K. */
  readonly bT: number;
}

/** Drawn parameters of one fill, in the order of their draws. */
export interface FillParams {
  readonly q: number;
  readonly tu: number;
  readonly td: number;
  readonly th: number;
  readonly p0: number;
  readonly pEnd: number;
  readonly Tamb: number;
  readonly Tpc: number;
  readonly tauC: number;
  readonly uOn: number;
  readonly uFault: number;
  readonly uRef: number;
  /** Seed of the fill's own noise stream, an integer in [0, 2^32). */
  readonly nseed: number;
}

/** Station index (0-based), the station's errors and one of its fills. */
export type PopulationEntry = readonly [number, StationErrors, FillParams];

/** True outlet flow at t, g/s: a trapezoid of ramp-up tu, hold th and ramp-down td. */
export function flow(t: number, f: FillParams): number {
  const { q, tu, th, td } = f;
  if (t <= 0) return 0;
  if (t < tu) return (q * t) / tu;
  if (t < tu + th) return q;
  const d = t - tu - th;
  if (d < td) return q * (1 - d / td);
  return 0;
}

/** Dispensed mass from 0 to t, g: the integral of the flow profile, branch by branch. */
export function cum(t: number, f: FillParams): number {
  const { q, tu, th, td } = f;
  if (t <= 0) return 0;
  if (t < tu) return (q * t * t) / (2 * tu);
  if (t < tu + th) return (q * tu) / 2 + q * (t - tu);
  const d = t - tu - th;
  if (d < td) return (q * tu) / 2 + q * th + q * (d - (d * d) / (2 * td));
  return (q * tu) / 2 + q * th + (q * td) / 2;
}

/** Abel–Noble density, kg/m³, at pMPa (MPa) and T (K): p/(R·T + b·p). */
export function rho(pMPa: number, T: number, P: Params): number {
  const p = pMPa * 1e6;
  return p / (P.Rgas * T + P.bAN * p);
}

/** A station's instrument errors: four draws. */
export function genStation(r: Draw, P: Params): StationErrors {
  const m = P.mpeMeter;
  const bin = uni(r, -m, m);
  const bout = uni(r, -m, m);
  const bp = uni(r, -P.pBias, P.pBias);
  const bT = uni(r, -P.TBias, P.TBias);
  return { bin, bout, bp, bT };
}

/** A fill's parameters: thirteen draws; the ramp-down time is drawn before the hold time. */
export function genFill(r: Draw, P: Params): FillParams {
  const q = uni(r, P.qHold[0], P.qHold[1]);
  const tu = uni(r, P.rampUp[0], P.rampUp[1]);
  const td = uni(r, P.rampDown[0], P.rampDown[1]);
  const th = uni(r, P.hold[0], P.hold[1]);
  const p0 = uni(r, P.p0[0], P.p0[1]);
  const pEnd = uni(r, P.pEnd[0], P.pEnd[1]);
  const Tamb = uni(r, P.Tamb[0], P.Tamb[1]);
  const Tpc = uni(r, P.Tpc[0], P.Tpc[1]);
  const tauC = uni(r, P.tauCool[0], P.tauCool[1]);
  const uOn = r();
  const uFault = r();
  const uRef = r();
  const nseed = Math.floor(r() * 4294967296);
  return { q, tu, td, th, p0, pEnd, Tamb, Tpc, tauC, uOn, uFault, uRef, nseed };
}

/** nSt stations of perSt fills each, from one stream, station-major. */
export function population(P: Params, seed: number, nSt: number, perSt: number): PopulationEntry[] {
  const r = mulberry32(seed);
  const entries: PopulationEntry[] = [];
  for (let s = 0; s < nSt; s++) {
    const st = genStation(r, P);
    for (let j = 0; j < perSt; j++) entries.push([s, st, genFill(r, P)]);
  }
  return entries;
}
