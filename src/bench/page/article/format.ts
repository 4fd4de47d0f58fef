/** Number formatters of the benchmark article and its charts, in the page language. */

import { formatDecimal, formatFixedIn } from '../../../shared/formatDecimal';
import { currentLanguage, pickText } from '../../../shared/language';

/** "％" after the number in Japanese, a blank and "%" in Bulgarian. */
export function percentSuffix(): string {
  return pickText('％', ' %');
}

/** 100·x with d decimals (1 unless given), then the per-cent sign of running text. */
export function formatPercent(x: number, d = 1): string {
  return formatDecimal(100 * x, d) + percentSuffix();
}

/** 100·x rounded to a whole number with halves up, then the per-cent sign of running text. */
export function formatPercentRounded(x: number): string {
  return formatFixedIn(currentLanguage, 100 * x, 0, 'up') + percentSuffix();
}

/** Seconds with 1 decimal and " s"; an em dash when there is no value (no detection, no median). */
export function formatSeconds(s: number | null | undefined): string {
  if (s === null || s === undefined) return '—';
  return `${formatDecimal(s, 1)} s`;
}

/** In Bulgarian every point between two digits becomes a comma (values written by hand). */
export function localDigits(text: string): string {
  return pickText(text, text.replace(/(?<=\d)\.(?=\d)/g, ','));
}
