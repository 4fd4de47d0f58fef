import { describe, expect, it } from 'vitest';
import { LANG_STORAGE_KEY, detectLanguageIn, languageSwitchAddress, type LanguageEnvironment } from './language';

/** A storage holding at most the language key; `throws` makes every access fail. */
function fakeStorage(stored: string | null, throws = false) {
  const values = new Map<string, string>(stored === null ? [] : [[LANG_STORAGE_KEY, stored]]);
  return {
    values,
    storage: {
      getItem(key: string) {
        if (throws) throw new Error('storage blocked');
        return values.get(key) ?? null;
      },
      setItem(key: string, value: string) {
        if (throws) throw new Error('storage blocked');
        values.set(key, value);
      },
    } satisfies LanguageEnvironment['storage'],
  };
}

describe('detectLanguageIn', () => {
  it.each([
    { name: 'no query, nothing stored', search: '', stored: null, throws: false, lang: 'ja', after: null },
    { name: 'query bg wins over stored ja and replaces it', search: '?lang=bg', stored: 'ja', throws: false, lang: 'bg', after: 'bg' },
    { name: 'query ja wins over stored bg and replaces it', search: '?lang=ja', stored: 'bg', throws: false, lang: 'ja', after: 'ja' },
    { name: 'unknown query value falls back to the stored bg', search: '?lang=en', stored: 'bg', throws: false, lang: 'bg', after: 'bg' },
    { name: 'query comparison is case-sensitive', search: '?lang=BG', stored: null, throws: false, lang: 'ja', after: null },
    { name: 'query among other parameters', search: '?summary=1&lang=bg', stored: null, throws: false, lang: 'bg', after: 'bg' },
    { name: 'stored bg without a query', search: '', stored: 'bg', throws: false, lang: 'bg', after: 'bg' },
    { name: 'stored en is ignored and left as it is', search: '', stored: 'en', throws: false, lang: 'ja', after: 'en' },
    { name: 'stored value is exact: "bg " is not bg', search: '', stored: 'bg ', throws: false, lang: 'ja', after: 'bg ' },
    { name: 'storage throwing, no query', search: '', stored: 'bg', throws: true, lang: 'ja', after: 'bg' },
    { name: 'storage throwing, query bg', search: '?lang=bg', stored: null, throws: true, lang: 'bg', after: null },
  ] as const)('$name', ({ search, stored, throws, lang, after }) => {
    const { storage, values } = fakeStorage(stored, throws);
    expect(detectLanguageIn({ search, storage })).toBe(lang);
    expect(values.get(LANG_STORAGE_KEY) ?? null).toBe(after);
  });

  it('without a window or storage', () => {
    expect(detectLanguageIn(null)).toBe('ja');
    expect(detectLanguageIn({ search: '', storage: null })).toBe('ja');
    expect(detectLanguageIn({ search: '?lang=bg', storage: null })).toBe('bg');
  });
});

describe('languageSwitchAddress', () => {
  it.each([
    // to Japanese: `lang` goes, the query part goes with it when nothing else is left
    ['https://site.test/index.html?lang=bg#/model', 'ja', 'https://site.test/index.html#/model'],
    ['https://site.test/?lang=bg', 'ja', 'https://site.test/'],
    ['https://site.test/?summary=1&lang=bg#/x', 'ja', 'https://site.test/?summary=1#/x'],
    // unchanged address: the caller reloads instead
    ['https://site.test/index.html#/sources/3', 'ja', 'https://site.test/index.html#/sources/3'],
    // to Bulgarian: `lang` is set, replacing any earlier value; the hash stays
    ['https://site.test/index.html#/model', 'bg', 'https://site.test/index.html?lang=bg#/model'],
    ['https://site.test/?lang=ja#/', 'bg', 'https://site.test/?lang=bg#/'],
    ['https://site.test/?summary=1', 'bg', 'https://site.test/?summary=1&lang=bg'],
    ['https://site.test/?lang=en&summary=1', 'bg', 'https://site.test/?lang=bg&summary=1'],
    ['https://site.test/?lang=en&x=1&lang=ja', 'bg', 'https://site.test/?lang=bg&x=1'],
    // the other parameters keep their exact spelling, so an address without `lang` stays the same
    ['https://site.test/?x#/model', 'ja', 'https://site.test/?x#/model'],
    ['https://site.test/?a=b%20c#/model', 'ja', 'https://site.test/?a=b%20c#/model'],
    ['https://site.test/?#/model', 'ja', 'https://site.test/?#/model'],
    ['https://site.test/?x&a=b%20c&lang=bg#/model', 'ja', 'https://site.test/?x&a=b%20c#/model'],
    ['https://site.test/?x&a=%7E#/model', 'bg', 'https://site.test/?x&a=%7E&lang=bg#/model'],
  ] as const)('%s → %s', (from, code, to) => {
    expect(languageSwitchAddress(from, code)).toBe(to);
  });
});
