/**
 * The UI-text dictionary: one per language with identical keys and shapes, chosen once by the
 * page language. Both dictionaries are deeply frozen when this module is evaluated, so import
 * them from here rather than from their own files.
 */
import { isBulgarian } from '../shared/language';
import type { UiTexts } from './uiTextsTypes';
import { uiTextsBg } from './uiTextsBg';
import { uiTextsJa } from './uiTextsJa';

export type * from './uiTextsTypes';

/** Freezes a plain record and everything inside it. */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

deepFreeze(uiTextsJa);
deepFreeze(uiTextsBg);

export { uiTextsJa, uiTextsBg };

export const uiTexts: UiTexts = isBulgarian ? uiTextsBg : uiTextsJa;
