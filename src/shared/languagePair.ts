import type { LanguageCode } from './language';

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
