/**
 * Heat balance of a receiving liquid-hydrogen tank whose cargo may not have finished its
 * ortho-para conversion. Side A trusts the batch record (no record counts as converted); side B
 * can check the record against a composition measurement at receipt.
 */

/** Relative heat flowing into the tank from outside, constant over time. */
export const externalHeatInflow = 1;
/** Days shown: the chart's x range and the day slider's maximum. */
export const lh2HorizonDays = 10;

export type ConversionMode = 'done' | 'partial' | 'swap' | 'missing';
export type RecordedState = 'done' | 'partial' | 'none';

/** The four histories, in the order the reader is offered them. */
export const conversionModes: readonly ConversionMode[] = ['done', 'partial', 'swap', 'missing'];

/** What the batch record says for each history; only "done" was physically converted. */
export const recordedStateOf: Record<ConversionMode, RecordedState> = {
  done: 'done',
  partial: 'partial',
  swap: 'done',
  missing: 'none',
};

/** Relative heat released by conversion on a day; a completed conversion leaves a small residue. */
export function conversionHeat(mode: ConversionMode, day: number): number {
  return mode === 'done' ? 0.05 : 1.6 * Math.exp(-day / 4);
}

export interface OrthoParaSettings {
  mode: ConversionMode;
  /** Day of transport and storage, 0 to 10. */
  day: number;
  /** Whether B checks the batch record against a composition measurement. */
  batchCheck: boolean;
}

export const orthoParaStart: OrthoParaSettings = { mode: 'swap', day: 4, batchCheck: true };

/** The heat that really has to be removed. */
export function requiredHeatRemoval(mode: ConversionMode, day: number): number {
  return externalHeatInflow + conversionHeat(mode, day);
}

/** A's evaluation: conversion heat only when the record says the conversion is partial. */
export function evaluatedHeatA(mode: ConversionMode, day: number): number {
  return recordedStateOf[mode] === 'partial' ? externalHeatInflow + conversionHeat('partial', day) : externalHeatInflow;
}

/** B cannot settle the state when it checks and finds no record to check. */
export function isUncertainB(s: Pick<OrthoParaSettings, 'mode' | 'batchCheck'>): boolean {
  return s.batchCheck && s.mode === 'missing';
}

export interface HeatBand {
  lo: number;
  hi: number;
}

/** B's evaluation on a day, with its band when the state is uncertain. */
export function evaluatedHeatB(s: Pick<OrthoParaSettings, 'mode' | 'batchCheck'>, day: number): { value: number; band: HeatBand | null } {
  if (!s.batchCheck) return { value: evaluatedHeatA(s.mode, day), band: null };
  if (isUncertainB(s)) {
    const full = conversionHeat('partial', day);
    return { value: externalHeatInflow + 0.5 * full, band: { lo: externalHeatInflow, hi: externalHeatInflow + full } };
  }
  return { value: requiredHeatRemoval(s.mode, day), band: null };
}

/**
 * A's underestimate on the chosen day, as the difference of the two totals in double
 * precision; in mode "done" that is (1 + 0.05) − 1, which lies just above 0.05.
 */
export function underestimateA(mode: ConversionMode, day: number): number {
  return requiredHeatRemoval(mode, day) - evaluatedHeatA(mode, day);
}

/** Card A reports an underestimate above this; at or below it, a near match. */
export const underestimateLimit = 0.05;

export function reportsUnderestimate(u: number): boolean {
  return u > underestimateLimit;
}

/** The chart's days: 0, 0.5, …, 10. */
export function chartDays(): number[] {
  return Array.from({ length: 2 * lh2HorizonDays + 1 }, (_, i) => i / 2);
}

export interface OrthoParaCurves {
  days: number[];
  inflow: number[];
  conversion: number[];
  required: number[];
  a: number[];
  b: number[];
  /** B's band per day, or null when B's state is settled. */
  band: HeatBand[] | null;
}

export function orthoParaCurves(s: Pick<OrthoParaSettings, 'mode' | 'batchCheck'>): OrthoParaCurves {
  const days = chartDays();
  const b = days.map((d) => evaluatedHeatB(s, d));
  return {
    days,
    inflow: days.map(() => externalHeatInflow),
    conversion: days.map((d) => conversionHeat(s.mode, d)),
    required: days.map((d) => requiredHeatRemoval(s.mode, d)),
    a: days.map((d) => evaluatedHeatA(s.mode, d)),
    b: b.map((p) => p.value),
    band: isUncertainB(s) ? b.map((p) => p.band!) : null,
  };
}
