/**
 * Line-inventory mass balance over one minute, with the outflow recorded under shifted time
 * stamps. Side A evaluates the residual as if the clocks agreed; side B widens it by a time
 * uncertainty that follows how fast the outflow changes.
 */

/** The seconds shown; the balance is evaluated at the whole seconds 0 to 60. */
export const clockDemoSeconds = 60;
/** Leak lost from the line from second 30 on, while the leak is shown. */
export const simulatedLeakRate = 0.4;
/** Decision threshold, in the flow unit. */
export const residualThreshold = 0.6;
/** B's time uncertainty without a time-sync record, as a multiple of the outflow's change per second. */
export const unsyncedUncertaintyFactor = 8;

const inflowRate = 10;
const leakStart = 30;

export type ClockMode = 'steady' | 'ramp';

export interface ClockShiftSettings {
  /** Time-stamp shift of the recorded outflow, whole seconds −10 to 10. */
  delta: number;
  mode: ClockMode;
  leak: boolean;
  /** Whether B holds a record of the time synchronisation. */
  synced: boolean;
}

export const clockShiftStart: ClockShiftSettings = { delta: 5, mode: 'ramp', leak: false, synced: false };

/** Inflow, constant. */
export function inflow(): number {
  return inflowRate;
}

/** True outflow: constant in steady operation; one swell from second 10 to 50, peaking at 14 at second 30. */
export function outflow(mode: ClockMode, t: number): number {
  if (mode === 'steady') return inflowRate;
  const c = Math.min(40, Math.max(0, t - 10));
  return inflowRate + 4 * Math.sin((Math.PI * c) / 40);
}

/** Change of the outflow per second, as the difference across one second centred on t. */
export function outflowSlope(mode: ClockMode, t: number): number {
  return outflow(mode, t + 0.5) - outflow(mode, t - 0.5);
}

export function leakAt(s: ClockShiftSettings, t: number): number {
  return s.leak && t >= leakStart ? simulatedLeakRate : 0;
}

/** The true change of stored mass. */
export function storedMassChange(s: ClockShiftSettings, t: number): number {
  return inflow() - outflow(s.mode, t) - leakAt(s, t);
}

/** The correct outflow values written under time stamps shifted by δ. */
export function recordedOutflow(s: ClockShiftSettings, t: number): number {
  return outflow(s.mode, t - s.delta);
}

/** Balance residual from the records; signed, equal to out(t) − out(t − δ) + leak. */
export function residual(s: ClockShiftSettings, t: number): number {
  return inflow() - recordedOutflow(s, t) - storedMassChange(s, t);
}

/** B's time uncertainty; one outflow change per second with a sync record, eight without. */
export function timeUncertainty(s: ClockShiftSettings, t: number): number {
  const factor = s.synced ? 1 : unsyncedUncertaintyFactor;
  return factor * Math.abs(outflowSlope(s.mode, t));
}

/** The whole seconds 0 to 60. */
export function clockSeconds(): number[] {
  return Array.from({ length: clockDemoSeconds + 1 }, (_, t) => t);
}

/** Why a shown leak went unseen: a time-shift error masked it, or alone it stays below the threshold. */
export type HiddenLeakCause = 'timeShift' | 'belowThreshold';

export interface ClockShiftVerdicts {
  /** A's first second with |r| above the threshold, or null. */
  alarmAt: number | null;
  /** The leak is shown, and no second from 30 on has a residual above the threshold. */
  leakHidden: boolean;
  /**
   * Why a shown leak went unseen. Where the records carry a time-shift error while the leak runs
   * (a shift during the swell), that error masks it; without one (δ = 0, or steady operation) the
   * leak alone simply stays below the threshold. null while the leak is not hidden.
   */
  hiddenBy: HiddenLeakCause | null;
  /** Seconds at which B's uncertainty alone exceeds the threshold: B withholds its decision there. */
  withheld: number[];
  /** Seconds at which |r| exceeds the threshold even after B's uncertainty is taken off. */
  exceedances: number[];
}

export function clockShiftVerdicts(s: ClockShiftSettings): ClockShiftVerdicts {
  const seconds = clockSeconds();
  const r = seconds.map((t) => residual(s, t));
  const u = seconds.map((t) => timeUncertainty(s, t));
  const alarm = seconds.find((t) => Math.abs(r[t]) > residualThreshold);
  const whileLeaking = seconds.filter((t) => t >= leakStart);
  const leakHidden = s.leak && !whileLeaking.some((t) => r[t] > residualThreshold);
  const shiftError = whileLeaking.some((t) => recordedOutflow(s, t) !== outflow(s.mode, t));
  return {
    alarmAt: alarm ?? null,
    leakHidden,
    hiddenBy: leakHidden ? (shiftError ? 'timeShift' : 'belowThreshold') : null,
    withheld: seconds.filter((t) => u[t] > residualThreshold),
    exceedances: seconds.filter((t) => Math.abs(r[t]) - u[t] > residualThreshold),
  };
}

export interface ClockShiftCurves {
  seconds: number[];
  inflow: number[];
  recorded: number[];
  storedChange: number[];
  residual: number[];
  /** B's band: the residual less and plus the time uncertainty. */
  lo: number[];
  hi: number[];
}

/** Everything the two charts draw, second by second. */
export function clockShiftCurves(s: ClockShiftSettings): ClockShiftCurves {
  const seconds = clockSeconds();
  const r = seconds.map((t) => residual(s, t));
  const u = seconds.map((t) => timeUncertainty(s, t));
  return {
    seconds,
    inflow: seconds.map(() => inflow()),
    recorded: seconds.map((t) => recordedOutflow(s, t)),
    storedChange: seconds.map((t) => storedMassChange(s, t)),
    residual: r,
    lo: seconds.map((t) => r[t] - u[t]),
    hi: seconds.map((t) => r[t] + u[t]),
  };
}
