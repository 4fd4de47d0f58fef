/** Maxima over a population, threshold calibration and the counts of one test condition. */

import type { Params } from './params.ts';
import type { PopulationEntry } from './populations.ts';
import { byNum, qs, rr, wilson } from './rounding.ts';
import { SeriesStore } from './seriesStore.ts';
import { METHODS, condKey, condOf, simulateWith, type ConditionSpec, type FillSimulation, type MethodId } from './simulate.ts';
import { modelOf } from './stages.ts';

/** Counts of one method under one condition; the last seven keys only in a leak condition. */
export interface MethodResult {
  alarms: number;
  n: number;
  rate: number;
  ci95: [number, number];
  negative: number;
  stations: number;
  nStations: number;
  lowFlow: [number, number];
  highFlow: [number, number];
  detected?: number;
  missed?: number;
  preOnset?: number;
  ttdMedian?: number | null;
  ttdP90?: number | null;
  lostMean?: number;
  lostP90?: number;
}

export type MethodResults = Record<MethodId, MethodResult>;

/** Fills with q below this (g/s) count as low flow. */
const LOW_FLOW_BELOW = 30.5;

/**
 * Per method, the fills' largest statistics in population order, simulated without thresholds.
 * With a store, maxima that an equal simulation of the same population already gave are taken
 * from it (the maxima do not depend on thresholds).
 */
export function zmaxes(
  P: Params,
  pop: readonly PopulationEntry[],
  cond: ConditionSpec,
  store: SeriesStore = new SeriesStore(),
): number[][] {
  const m = modelOf(P);
  const c = condOf(cond);
  const key = `${m.simKey} ${condKey(c)}`;
  const known = store.maximaOf(pop, key);
  if (known !== undefined) return known.map((list) => [...list]);
  const lists: number[][] = [[], [], [], []];
  for (const [, st, f] of pop) {
    const o = simulateWith(store, st, f, c, m);
    for (let k = 0; k < 4; k++) lists[k].push(o.zmax[k]);
  }
  store.rememberMaxima(pop, key, lists.map((list) => [...list]));
  return lists;
}

/**
 * Per method the threshold above which floor(targetFar·len) calibration maxima lie:
 * the sorted element at index len − floor(targetFar·len) − 1.
 */
export function calibrate(
  P: Params,
  pop: readonly PopulationEntry[],
  lists?: readonly (readonly number[])[],
  store?: SeriesStore,
): number[] {
  const maxima = lists ?? zmaxes(P, pop, {}, store);
  return maxima.map((list) => {
    const sorted = [...list].sort(byNum);
    return sorted[sorted.length - Math.floor(P.targetFar * sorted.length) - 1];
  });
}

/** Alarms, stations, flow classes and, in a leak condition, detections, stops and lost mass. */
export function evaluate(
  P: Params,
  pop: readonly PopulationEntry[],
  cond: ConditionSpec,
  thr: readonly number[],
  nSt: number,
  store: SeriesStore = new SeriesStore(),
): MethodResults {
  const m = modelOf(P);
  const c = condOf(cond);
  const sims: FillSimulation[] = pop.map(([, st, f]) => simulateWith(store, st, f, c, m, thr));
  // the maxima of these fills, for a later caller that needs only those
  store.rememberMaxima(pop, `${m.simKey} ${condKey(c)}`, [0, 1, 2, 3].map((k) => sims.map((o) => o.zmax[k])));
  const isLeak = (cond.leak ?? 0) > 0;
  const out = {} as MethodResults;
  METHODS.forEach((id, k) => {
    let alarms = 0;
    let negative = 0;
    const stations = new Set<number>();
    const lowFlow: [number, number] = [0, 0];
    const highFlow: [number, number] = [0, 0];
    let detected = 0;
    let missed = 0;
    let preOnset = 0;
    const times: number[] = [];
    const lost: number[] = [];
    sims.forEach((o, j) => {
      const alarmed = o.first[k] !== -1;
      const pair = o.f.q < LOW_FLOW_BELOW ? lowFlow : highFlow;
      pair[1] += 1;
      if (alarmed) {
        alarms += 1;
        stations.add(pop[j][0]);
        if (o.sign[k] === -1) negative += 1;
        pair[0] += 1;
      }
      if (!isLeak) return;
      if (!alarmed) {
        missed += 1;
        lost.push(o.leakMass);
      } else if (o.first[k] * P.dt < o.tOn) {
        preOnset += 1;
        lost.push(0);
      } else {
        detected += 1;
        times.push(o.first[k] * P.dt - o.tOn);
        lost.push(o.lostAt[k]);
      }
    });
    const n = sims.length;
    const ci = wilson(alarms, n);
    const res: MethodResult = {
      alarms,
      n,
      rate: rr(alarms / n),
      ci95: [rr(ci[0]), rr(ci[1])],
      negative,
      stations: stations.size,
      nStations: nSt,
      lowFlow,
      highFlow,
    };
    if (isLeak) {
      times.sort(byNum);
      lost.sort(byNum);
      let sum = 0;
      for (const x of lost) sum = sum + x;
      res.detected = detected;
      res.missed = missed;
      res.preOnset = preOnset;
      res.ttdMedian = times.length > 0 ? rr(qs(times, 0.5), 2) : null;
      res.ttdP90 = times.length > 0 ? rr(qs(times, 0.9), 2) : null;
      res.lostMean = rr(sum / lost.length, 2);
      res.lostP90 = rr(qs(lost, 0.9), 2);
    }
    out[id] = res;
  });
  return out;
}
