/**
 * A digital twin fitted to genuine degradation measurements. Side A counts every record as an
 * independent observation; side B counts experiments, ignores duplicated records and checks its
 * estimate against held-out experiments. Only the make-up of the training set changes.
 */

/** [current density in A/cm², degradation rate] */
export type TwinPoint = readonly [number, number];

export interface TwinExperiment {
  id: string;
  pts: readonly TwinPoint[];
  /** Held out for evaluation, never trained on. */
  hold?: boolean;
}

export const twinExperiments: readonly TwinExperiment[] = [
  { id: 'R1', pts: [[0.5, 4.2], [1, 7.8], [1.5, 11.5]] },
  { id: 'R2', pts: [[0.6, 5.6], [1.2, 10.1], [1.8, 15]] },
  { id: 'R3', pts: [[0.4, 3], [0.9, 6.3], [1.4, 9.2]] },
  { id: 'R4', pts: [[0.7, 6.9], [1.3, 12.4], [1.9, 18.2]] },
  { id: 'R5', pts: [[0.5, 3.4], [1.1, 6.6], [1.6, 9]] },
  { id: 'R6', pts: [[0.8, 7.4], [1.4, 12.9], [2, 18.9]] },
  { id: 'H1', pts: [[0.6, 5.2], [1.2, 10], [1.7, 14.2]], hold: true },
  { id: 'H2', pts: [[0.9, 7.9], [1.5, 13], [2, 17.6]], hold: true },
];

/** The allowed degradation rate; the recommended operating limit is this over the slope. */
export const allowedDegradationRate = 12;

/** Fewer included experiments than this give no recommendation on side B. */
export const minIndependentExperiments = 3;
/** A's slope counts as changed when it moves further than this from the slope of the full set. */
export const changedSlopeTolerance = 0.05;
/** The duplicate button cycles the multiplicity 1, 2, 3, 4 and back to 1. */
export const maxMultiplicity = 4;

export const trainingExperiments = twinExperiments.filter((e) => !e.hold);
export const heldOutExperiments = twinExperiments.filter((e) => e.hold);

export interface OriginFit {
  /** Slope; not a number without points. */
  b: number;
  /** Standard error of the slope; not a number with one point or none. */
  se: number;
}

/** Least-squares line through the origin and the standard error of its slope. */
export function fitThroughOrigin(points: readonly TwinPoint[]): OriginFit {
  const n = points.length;
  if (n === 0) return { b: NaN, se: NaN };
  let sxy = 0;
  let sxx = 0;
  for (const [x, y] of points) {
    sxy += x * y;
    sxx += x * x;
  }
  const b = sxy / sxx;
  if (n <= 1) return { b, se: NaN };
  let ssr = 0;
  for (const [x, y] of points) ssr += (y - b * x) ** 2;
  const se = Math.sqrt(ssr / (n - 1) / sxx);
  return { b, se };
}

/** Multiplicity of each training experiment by id; a missing entry means 1, 0 means excluded. */
export type Multiplicities = Readonly<Record<string, number>>;

export function multiplicityOf(ks: Multiplicities, id: string): number {
  return ks[id] ?? 1;
}

/** The exclude button: an excluded experiment comes back once, any other is excluded. */
export function toggleExcluded(ks: Multiplicities, id: string): Multiplicities {
  return { ...ks, [id]: multiplicityOf(ks, id) === 0 ? 1 : 0 };
}

/** The duplicate button: 1 → 2 → 3 → 4 → 1, and an excluded experiment comes back once. */
export function cycleDuplicate(ks: Multiplicities, id: string): Multiplicities {
  const k = multiplicityOf(ks, id);
  return { ...ks, [id]: k >= maxMultiplicity ? 1 : k + 1 };
}

/** Root-mean-square error of a slope over the six held-out points. */
export function heldOutError(b: number): number {
  const points = heldOutExperiments.flatMap((e) => e.pts);
  let ss = 0;
  for (const [x, y] of points) ss += (y - b * x) ** 2;
  return Math.sqrt(ss / points.length);
}

/** The slope of the eighteen training points, each once: what the untouched set gives. */
export const referenceSlope = fitThroughOrigin(trainingExperiments.flatMap((e) => e.pts)).b;

export interface TwinOutcome {
  /** A: every record as an independent observation. */
  fitA: OriginFit;
  /** Number of A's records, 3 · Σk. */
  rows: number;
  /** Ids of the training experiments with k above 0, in table order. */
  included: string[];
  /** B: the included experiments, each once. */
  slopeB: number;
  /** B: from the spread of the included experiments' own slopes; not a number below two experiments. */
  seB: number;
  heldOutA: number;
  heldOutB: number;
  /** Records that are copies: Σ max(0, k − 1) · 3. */
  duplicated: number;
  excluded: number;
  insufficient: boolean;
  changed: boolean;
}

export function twinOutcome(ks: Multiplicities): TwinOutcome {
  const recordsA = trainingExperiments.flatMap((e) => {
    const k = multiplicityOf(ks, e.id);
    return Array.from({ length: k }, () => e.pts).flat();
  });
  const fitA = fitThroughOrigin(recordsA);
  const includedExperiments = trainingExperiments.filter((e) => multiplicityOf(ks, e.id) > 0);
  const slopeB = fitThroughOrigin(includedExperiments.flatMap((e) => e.pts)).b;

  const slopes = includedExperiments.map((e) => fitThroughOrigin(e.pts).b);
  const m = slopes.length;
  const mean = slopes.reduce((sum, v) => sum + v, 0) / Math.max(1, m);
  const spread = slopes.reduce((sum, v) => sum + (v - mean) ** 2, 0);
  const seB = m > 1 ? Math.sqrt(spread / (m - 1) / m) : NaN;

  const duplicated = trainingExperiments.reduce((sum, e) => sum + Math.max(0, multiplicityOf(ks, e.id) - 1) * 3, 0);
  const excluded = trainingExperiments.filter((e) => multiplicityOf(ks, e.id) === 0).length;
  return {
    fitA,
    rows: recordsA.length,
    included: includedExperiments.map((e) => e.id),
    slopeB,
    seB,
    heldOutA: heldOutError(fitA.b),
    heldOutB: heldOutError(slopeB),
    duplicated,
    excluded,
    insufficient: m < minIndependentExperiments,
    // A comparison with a slope that is not a number is false: an empty fit changes nothing here.
    changed: Math.abs(fitA.b - referenceSlope) > changedSlopeTolerance,
  };
}

/** The recommended operating limit in A/cm² for a slope. */
export function operatingLimit(b: number): number {
  return allowedDegradationRate / b;
}
