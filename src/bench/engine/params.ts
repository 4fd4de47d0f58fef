/**
 * The benchmark's default parameter record.
 *
 * Units: s, g, g/s, MPa, K, m³ unless a field says otherwise. A range [lo, hi]
 * is drawn uniformly, lower end included and upper end excluded.
 */

export type Range = readonly [number, number];

export interface Params {
  readonly version: string;
  /** Seed of the test population. */
  readonly seed: number;
  /** Seed of the calibration population. */
  readonly calSeed: number;
  /** Sample interval, s. */
  readonly dt: number;
  /** Window length in samples; also the block length of the map's regression. */
  readonly w: number;
  /** Time simulated after the flow has ended, s. */
  readonly tail: number;
  readonly nStations: number;
  readonly fillsPerStation: number;
  readonly calStations: number;
  readonly calFillsPerStation: number;
  /** False-alarm rate per fill to which the thresholds are calibrated. */
  readonly targetFar: number;
  /** Maximum permissible error of a flow meter (relative); bound of the drawn meter errors. */
  readonly mpeMeter: number;
  /** Standard deviation of the meter noise per sample, g/s. */
  readonly noiseAbs: number;
  /** Noise model: "irwinhall4", "gauss" or (any other name) AR(1). */
  readonly noise: string;
  readonly arPhi: number;
  readonly qHold: Range;
  readonly rampUp: Range;
  readonly rampDown: Range;
  readonly hold: Range;
  /** Line volume between the two meters, m³. */
  readonly V: number;
  readonly p0: Range;
  readonly pEnd: Range;
  readonly Tamb: Range;
  readonly Tpc: Range;
  readonly tauCool: Range;
  readonly tauWarm: number;
  readonly pBias: number;
  readonly TBias: number;
  readonly tauT: number;
  readonly tauMeter: number;
  /** Declared timing-uncertainty bounds of methods B1 and B2, s. */
  readonly uTiming: Range;
  /** Specific gas constant of hydrogen, J/(kg·K). */
  readonly Rgas: number;
  /** Abel–Noble co-volume, m³/kg. */
  readonly bAN: number;
  readonly freezeMeter: number;
  readonly freezeP: number;
  readonly biasStep: number;
  readonly mapLeaks: readonly number[];
  readonly mapDeltas: readonly number[];
  readonly mapFills: number;
  readonly timeRefErr: number;
  readonly sensCal: number;
  readonly sensFills: number;
  /** Reference densities of normal hydrogen: [T in K, p in MPa, density in kg/m³]. */
  readonly nist: readonly (readonly [number, number, number])[];
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

export const PARAMS: Params = deepFreeze({
  version: '1.4.0',
  seed: 20261021,
  calSeed: 20261022,
  dt: 0.2,
  w: 25,
  tail: 3.0,
  nStations: 50,
  fillsPerStation: 8,
  calStations: 100,
  calFillsPerStation: 10,
  targetFar: 0.01,
  mpeMeter: 0.015,
  noiseAbs: 0.15,
  noise: 'irwinhall4',
  arPhi: 0.9,
  qHold: [22, 39],
  rampUp: [5, 30],
  rampDown: [3, 10],
  hold: [60, 180],
  V: 0.002,
  p0: [5, 20],
  pEnd: [70, 80],
  Tamb: [283.15, 303.15],
  Tpc: [233.15, 240.15],
  tauCool: [10, 40],
  tauWarm: 200.0,
  pBias: 0.005,
  TBias: 1.0,
  tauT: 5.0,
  tauMeter: 0.3,
  uTiming: [0.2, 0.4],
  Rgas: 4124.2,
  bAN: 0.0076921,
  freezeMeter: 10.0,
  freezeP: 30.0,
  biasStep: 0.02,
  mapLeaks: [0, 0.01, 0.02, 0.05],
  mapDeltas: [0, 0.2, 0.5, 1.0],
  mapFills: 40,
  timeRefErr: 0.02,
  sensCal: 500,
  sensFills: 200,
  nist: [
    [233.15, 5, 5.0294],
    [233.15, 20, 18.125],
    [233.15, 35, 28.621],
    [233.15, 70, 46.368],
    [233.15, 85, 52.104],
    [288.15, 5, 4.0833],
    [288.15, 20, 14.94],
    [288.15, 35, 23.995],
    [288.15, 70, 40.172],
    [288.15, 85, 45.63],
  ],
} as const satisfies Params);
