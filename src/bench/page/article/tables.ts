/**
 * The small tables of the benchmark article and its charts: method colours and labels, the
 * labels of the non-offset conditions, the map's information levels and decision colours, the
 * downloadable files, the assumptions table and the in-page navigation. The texts are built
 * when drawn, in the page language.
 */

import { formatDecimal } from '../../../shared/formatDecimal';
import type { EvidenceKey } from '../../../shared/evidence';
import type { InfoLevel } from '../../engine/map.ts';
import type { BenchmarkResult } from '../../engine/run.ts';
import type { MethodId } from '../../engine/simulate.ts';
import { localDigits } from './format.ts';
import { benchTexts } from '../texts/benchTexts.ts';

export const methodColors: Record<MethodId, string> = {
  A0: '#A6B2B5',
  A: '#ffb347',
  B1: '#E8FF79',
  B2: '#79DFEE',
};

export function methodLabels(): Record<MethodId, string> {
  return {
    A0: benchTexts.methodA0,
    A: benchTexts.methodA,
    B1: benchTexts.methodB1,
    B2: benchTexts.methodB2,
  };
}

/** Row labels of the conditions that are neither offsets nor leaks, by condition id. */
export function conditionLabels(): Record<string, string> {
  return {
    drift: benchTexts.condDrift,
    late: benchTexts.condLate,
    lag: benchTexts.condLag,
    frozenMeter: benchTexts.condFrozenMeter,
    frozenP: benchTexts.condFrozenP,
    biasStep: benchTexts.condBiasStep,
  };
}

export interface InformationLevel {
  id: InfoLevel;
  label: string;
  description: string;
}

export function informationLevels(): InformationLevel[] {
  return [
    {
      id: 'I1',
      label: benchTexts.levelI1,
      description: benchTexts.levelI1Description,
    },
    {
      id: 'I2',
      label: benchTexts.levelI2,
      description: benchTexts.levelI2Description,
    },
    {
      id: 'I3',
      label: benchTexts.levelI3,
      description: benchTexts.levelI3Description,
    },
  ];
}

export type DecisionKey = 'leak' | 'noLeak' | 'insufficient';

export const decisionColors: Record<DecisionKey, string> = {
  leak: '#ffb347',
  noLeak: '#79DFEE',
  insufficient: '#8b98a8',
};

export function decisionLabels(): Record<DecisionKey, string> {
  return {
    leak: benchTexts.decisionLeak,
    noLeak: benchTexts.decisionNoLeak,
    insufficient: benchTexts.decisionInsufficient,
  };
}

export interface BenchmarkFile {
  file: string;
  kind: string;
}

/** The five files offered for download, in the order of the list. */
export function benchmarkFiles(): BenchmarkFile[] {
  return [
    { file: 'mass_balance_clock.py', kind: benchTexts.filePython },
    { file: 'mass_balance_clock.mjs', kind: benchTexts.fileModule },
    { file: 'expected_output.json', kind: 'JSON' },
    { file: 'README.md', kind: 'Markdown' },
    { file: 'SHA256SUMS.txt', kind: 'SHA-256' },
  ];
}

export interface AssumptionRow {
  parameter: string;
  value: string;
  grade: EvidenceKey;
  basis: string;
  sources: number[];
}

/** The smallest and largest density error of a result, in per cent. */
export function densityErrorRange(r: BenchmarkResult): { min: number; max: number } {
  const errs = r.density.map((row) => row.errPct);
  return { min: Math.min(...errs), max: Math.max(...errs) };
}

/** Row 3's basis: the density model's difference from the reference values. */
export function densityBasisText(r: BenchmarkResult): string {
  const { min, max } = densityErrorRange(r);
  const lo = formatDecimal(min, 2);
  const hi = formatDecimal(max, 2);
  return benchTexts.densityBasis(lo, hi);
}

/** Row 6's value, from the result's window. */
export function windowValueText(r: BenchmarkResult): string {
  const seconds = formatDecimal(r.window.seconds, 1);
  return benchTexts.windowValue(r.window.samples, seconds);
}

export function assumptionRows(r: BenchmarkResult): AssumptionRow[] {
  const rows: AssumptionRow[] = [
    {
      parameter: benchTexts.mpeParameter,
      value: benchTexts.mpeValue,
      grade: 'established',
      basis: benchTexts.mpeBasis,
      sources: [76],
    },
    {
      parameter: benchTexts.flowParameter,
      value: '22–39 g/s',
      grade: 'plausible',
      basis: benchTexts.flowBasis,
      sources: [73, 75, 74],
    },
    {
      parameter: benchTexts.densityParameter,
      value: 'Abel–Noble, b = 7.6921×10⁻³ m³/kg',
      grade: 'established',
      basis: densityBasisText(r),
      sources: [90, 88, 89],
    },
    {
      parameter: benchTexts.lineParameter,
      value: '2 L · 5–20 → 70–80 MPa · 233–240 K',
      grade: 'example',
      basis: benchTexts.lineBasis,
      sources: [],
    },
    {
      parameter: benchTexts.instrumentParameter,
      value: benchTexts.instrumentValue,
      grade: 'example',
      basis: benchTexts.instrumentBasis,
      sources: [],
    },
    {
      parameter: benchTexts.windowParameter,
      value: windowValueText(r),
      grade: 'example',
      basis: benchTexts.windowBasis,
      sources: [],
    },
    {
      parameter: benchTexts.offsetParameter,
      value: '−1…+1 s',
      grade: 'speculative',
      basis: benchTexts.offsetBasis,
      sources: [65],
    },
  ];
  return rows.map((row) => ({ ...row, value: localDigits(row.value) }));
}

export interface PageNavEntry {
  target: string;
  label: string;
}

export function pageNavEntries(): PageNavEntry[] {
  return [
    { target: 'bm-q', label: benchTexts.navQuestion },
    { target: 'bm-model', label: benchTexts.navModel },
    { target: 'bm-methods', label: benchTexts.navMethods },
    { target: 'bm-res', label: benchTexts.navResults },
    { target: 'bm-roc', label: 'ROC' },
    { target: 'distmap', label: benchTexts.navMap },
    { target: 'bm-lim', label: benchTexts.navLimits },
    { target: 'bm-run', label: benchTexts.navRun },
  ];
}
