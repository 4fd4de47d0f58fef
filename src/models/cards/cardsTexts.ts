import { currentLanguage, type LanguageCode } from '../../shared/language';
import { cardsBg } from './cardsBg';
import { cardsJa } from './cardsJa';
import type { CardsTexts } from './cardsTypes';

export function cardsTextsIn(language: LanguageCode): CardsTexts {
  return language === 'bg' ? cardsBg : cardsJa;
}

/** The card texts in the page language. */
export function cardsTexts(): CardsTexts {
  return cardsTextsIn(currentLanguage);
}
