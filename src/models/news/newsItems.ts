import { currentLanguage, type LanguageCode } from '../../shared/language';
import { newsBg } from './newsBg';
import { newsJa } from './newsJa';
import type { NewsItem, NewsTexts } from './newsTypes';

export type { NewsItem, NewsTexts } from './newsTypes';

/** The news texts of one language. */
export function newsTextsIn(language: LanguageCode): NewsTexts {
  return language === 'bg' ? newsBg : newsJa;
}

/** The four items in the given language, as a fresh list at each call. */
export function newsItemsIn(language: LanguageCode): NewsItem[] {
  return newsTextsIn(language).items();
}

/** The four items in the page language. */
export function newsItems(): NewsItem[] {
  return newsItemsIn(currentLanguage);
}
