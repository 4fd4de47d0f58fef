import { currentLanguage, type LanguageCode } from './language';

/**
 * Splits a finite double into an integer significand and a power of two, so that
 * |value| = significand · 2^exponent holds exactly.
 */
function exactBinaryParts(value: number): { significand: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biasedExponent = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  if (biasedExponent === 0) {
    // subnormal (or zero): no hidden bit, fixed smallest exponent
    return { significand: fraction, exponent: -1074 };
  }
  return { significand: fraction | (1n << 52n), exponent: biasedExponent - 1075 };
}

/** How an exact tie is settled: away from zero, or towards positive infinity. */
export type TieRule = 'awayFromZero' | 'up';

/**
 * |value| · 10^decimals rounded to the nearest integer, computed on the exact binary value
 * so that 1.005 (stored just below the tie) rounds down.
 */
function scaledMagnitude(value: number, decimals: number, ties: TieRule): bigint {
  const { significand, exponent } = exactBinaryParts(value);
  const scale = 10n ** BigInt(decimals);
  if (exponent >= 0) return (significand << BigInt(exponent)) * scale;
  const numerator = significand * scale;
  const denominator = 1n << BigInt(-exponent);
  const quotient = numerator / denominator;
  const remainder = numerator - quotient * denominator;
  const twice = 2n * remainder;
  if (twice > denominator) return quotient + 1n;
  if (twice < denominator) return quotient;
  // an exact tie: "up" moves a negative value's magnitude towards zero
  return ties === 'up' && value < 0 ? quotient : quotient + 1n;
}

/**
 * Fixed-point text of `value` with exactly `decimals` digits after the separator
 * (a point in Japanese, a comma in Bulgarian), without digit grouping, ties settled by `ties`.
 * A negative value keeps its "-" even when it rounds to zero; negative zero itself is written as zero.
 */
export function formatFixedIn(language: LanguageCode, value: number, decimals: number, ties: TieRule): string {
  if (!Number.isFinite(value)) return String(value);
  const places = Number.isFinite(decimals) ? Math.max(0, Math.trunc(decimals)) : 0;
  const digits = scaledMagnitude(value, places, ties).toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const fraction = digits.slice(digits.length - places);
  const point = language === 'bg' ? ',' : '.';
  const sign = value < 0 ? '-' : '';
  return places === 0 ? sign + whole : `${sign}${whole}${point}${fraction}`;
}

/**
 * Fixed-point text with exact ties rounded away from zero (2.5 → "3", −2.5 → "-3", 0.125 → "0.13").
 * `decimals` is a whole number from 0 to 3; anything else is a caller's mistake and throws.
 */
export function formatDecimalIn(language: LanguageCode, value: number, decimals = 0): string {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 3) {
    throw new RangeError(`formatDecimal: decimals must be a whole number from 0 to 3, not ${decimals}`);
  }
  return formatFixedIn(language, value, decimals, 'awayFromZero');
}

/** `formatDecimalIn` in the page language. */
export function formatDecimal(value: number, decimals = 0): string {
  return formatDecimalIn(currentLanguage, value, decimals);
}
