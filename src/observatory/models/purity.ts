import type { DriftState, ScenarioSnapshot } from '../../scenario/types';

/** Crossover index under normal conditions. */
export const nominalCrossover = 30;
/** Crossover index at the usual safety-margin boundary. */
export const crossoverSafetyBoundary = 100;
/** Hydrogen purity in per cent under normal conditions, and its ceiling. */
export const maxPurity = 99.9;
/** Allowed lower limit of the displayed purity in per cent. */
export const purityLowerLimit = 99.5;

/** The purity picture of one snapshot of the drift scenario. */
export interface PurityPoint {
  /** Current density, A/cm²; 0 while P is off. */
  j: number;
  /** Rise of the differential pressure, bar; 0 while P is off. */
  dp: number;
  /** Crossover index the process really has. */
  physXo: number;
  /** Crossover index the display shows. */
  shownXo: number;
  /** Physical purity, %. */
  physPur: number;
  /** Displayed purity, %. */
  shownPur: number;
  /** Index of the reference measurement; null when the run has none. */
  ref: number | null;
  /** P's readings are false data. */
  masked: boolean;
  /** P is stopped, in safe stop or verifying. */
  off: boolean;
}

/** Relative crossover index from current density and pressure rise; never below 20. */
export function crossoverIndex(d: Pick<DriftState, 'j' | 'dp'>): number {
  const load = 0.55 * (d.j - 1);
  const pressure = (0.45 * d.dp) / 15;
  return Math.max(20, nominalCrossover + 80 * (load + pressure));
}

/** Purity in per cent that a crossover index leaves; capped at the normal purity. */
export function purityFromCrossover(x: number): number {
  return Math.min(maxPurity, maxPurity - ((x - nominalCrossover) / 80) * 0.6);
}

/** Purity point of a snapshot of the drift scenario; null for any other snapshot. */
export function computePurityPoint(snapshot: Pick<ScenarioSnapshot, 'pt' | 'nodes'>): PurityPoint | null {
  const pt = snapshot.pt;
  if (!pt) return null;
  const p = snapshot.nodes.P;
  const off = p.op === 'stopped' || p.op === 'safeStop' || p.op === 'verifying';
  const masked = p.hidden === true;
  // The index follows the drift state even while P is off: the series keep plotting it.
  const x = crossoverIndex(pt);
  const physPur = purityFromCrossover(x);
  return {
    j: off ? 0 : pt.j,
    dp: off ? 0 : pt.dp,
    physXo: x,
    shownXo: masked ? nominalCrossover : x,
    physPur,
    shownPur: masked ? maxPurity : physPur,
    ref: pt.ref ? x : null,
    masked,
    off,
  };
}
