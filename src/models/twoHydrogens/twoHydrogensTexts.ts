import { currentLanguage, type LanguageCode } from '../../shared/language';
import { twoHydrogensBg } from './twoHydrogensBg';
import { twoHydrogensJa } from './twoHydrogensJa';
import type { TwoHydrogensTexts } from './twoHydrogensTypes';

export function twoHydrogensTextsIn(language: LanguageCode): TwoHydrogensTexts {
  return language === 'bg' ? twoHydrogensBg : twoHydrogensJa;
}

export function twoHydrogensTexts(): TwoHydrogensTexts {
  return twoHydrogensTextsIn(currentLanguage);
}
