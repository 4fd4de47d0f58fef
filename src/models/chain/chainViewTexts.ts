import { pickText } from '../../shared/language';
import { chainViewTextsBg } from './chainViewTextsBg';
import { chainViewTextsJa } from './chainViewTextsJa';
import type { ChainViewTexts } from './chainViewTextTypes';

export type { ChainViewTexts, CitedParts } from './chainViewTextTypes';

/** The chain observatory's screen texts in the page language. */
export function chainViewTexts(): ChainViewTexts {
  return pickText(chainViewTextsJa, chainViewTextsBg);
}
