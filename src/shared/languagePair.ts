import { currentLanguage, type LanguageCode } from './language';

/** A Japanese / Bulgarian text pair, Japanese first, for tables that hold both languages. */
export type LanguagePair = readonly [ja: string, bg: string];

/** The member of a pair in the given language. */
export function pickPairIn(language: LanguageCode, pair: LanguagePair): string {
  return language === 'bg' ? pair[1] : pair[0];
}

/** A record of pairs in the given language, key by key. */
export function pickPairsIn<K extends string>(language: LanguageCode, pairs: Readonly<Record<K, LanguagePair>>): Record<K, string> {
  const table = {} as Record<K, string>;
  for (const key of Object.keys(pairs) as K[]) table[key] = pickPairIn(language, pairs[key]);
  return table;
}

/** A Japanese / Bulgarian text as a record, for text tables written key by key. */
export interface JaBg {
  readonly ja: string;
  readonly bg: string;
}

/** The member of a record pair in the given language. */
function pickJaBgIn(language: LanguageCode, pair: JaBg): string {
  return language === 'bg' ? pair.bg : pair.ja;
}

/** A table of record pairs in the given language, key by key. */
function pickAllJaBgIn<K extends string>(language: LanguageCode, pairs: Readonly<Record<K, JaBg>>): Record<K, string> {
  const table = {} as Record<K, string>;
  for (const key of Object.keys(pairs) as K[]) table[key] = pickJaBgIn(language, pairs[key]);
  return table;
}

/** The member of a record pair in the page language. */
export const pickJaBg = (pair: JaBg): string => pickJaBgIn(currentLanguage, pair);

/** A table of record pairs in the page language, key by key. */
export const pickAllJaBg = <K extends string>(pairs: Readonly<Record<K, JaBg>>): Record<K, string> => pickAllJaBgIn(currentLanguage, pairs);
