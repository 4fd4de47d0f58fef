/** The comparison of the two runs' results: eight rows of text and the two notes' conditions. */
import type { LanguageCode } from '../../../shared/language';
import { serviceLabelsIn, separatorTextsIn } from '../../../scenario/labels';
import { formatStepSpanIn, stageShortListIn } from '../../../scenario/runHelpers';
import type { RunMetrics } from '../../../scenario/types';
import { eventStartStep } from '../../../scenario/vocabulary';
import { observatoryTextsIn } from '../../texts/texts';

export interface ComparisonRow {
  label: string;
  a: string;
  b: string;
  note: string;
}

export function detectionTextIn(language: LanguageCode, metrics: Pick<RunMetrics, 'detected'>): string {
  const t = observatoryTextsIn(language).results;
  const { detected } = metrics;
  if (typeof detected === 'number') return t.detectionDelay + formatStepSpanIn(language, eventStartStep, detected);
  return detected === 'none' ? t.undetected : t.detectionNa;
}

export function isolationTextIn(language: LanguageCode, metrics: Pick<RunMetrics, 'isolated' | 'isolatedAt'>): string {
  const t = observatoryTextsIn(language).results;
  if (metrics.isolatedAt === null) return t.noIsolation;
  const span = t.isolationTime + formatStepSpanIn(language, eventStartStep, metrics.isolatedAt);
  if (metrics.isolated.length === 0) return span;
  return span + separatorTextsIn(language).labelSep + stageShortListIn(language, metrics.isolated);
}

export function recoveryTextIn(language: LanguageCode, metrics: Pick<RunMetrics, 'recovered'>): string {
  const t = observatoryTextsIn(language).results;
  const { recovered } = metrics;
  if (typeof recovered === 'number') return t.recoveryTime + formatStepSpanIn(language, eventStartStep, recovered);
  return recovered === 'unmet' ? t.recoveryUnmet : t.recoveryNa;
}

/** The eight rows, in their fixed order, for runs A and B. */
export function comparisonRowsIn(language: LanguageCode, a: RunMetrics, b: RunMetrics): ComparisonRow[] {
  const t = observatoryTextsIn(language).results;
  const services = serviceLabelsIn(language);
  const { listSep } = separatorTextsIn(language);
  const yesNo = (value: boolean) => (value ? t.yes : t.no);
  const values: Array<(m: RunMetrics) => string> = [
    (m) => stageShortListIn(language, m.affected),
    (m) => yesNo(m.blocked),
    (m) => detectionTextIn(language, m),
    (m) => isolationTextIn(language, m),
    (m) => m.safety,
    (m) => recoveryTextIn(language, m),
    (m) => yesNo(m.serviceMaintained),
    (m) => services[m.fill] + listSep + services[m.power],
  ];
  return values.map((value, i) => ({ label: t.rows[i].label, note: t.rows[i].note, a: value(a), b: value(b) }));
}

const comparedFields = [
  'affected',
  'detected',
  'isolated',
  'isolatedAt',
  'safety',
  'recovered',
  'fill',
  'power',
  'blocked',
  'contained',
  'serviceMaintained',
] as const satisfies ReadonlyArray<keyof RunMetrics>;

function sameValue(x: unknown, y: unknown): boolean {
  if (Array.isArray(x) && Array.isArray(y)) return x.length === y.length && x.every((item, i) => item === y[i]);
  return x === y;
}

/** A and B agree in every result but the amount of lost service and the layers used. */
export function noDifference(a: RunMetrics, b: RunMetrics): boolean {
  return comparedFields.every((field) => sameValue(a[field], b[field]));
}

/** B isolates more stages, or loses more service, than A. */
export function tradeOff(a: RunMetrics, b: RunMetrics): boolean {
  return b.isolated.length > a.isolated.length || b.serviceLoss > a.serviceLoss;
}
