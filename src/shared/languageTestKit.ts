import { join } from 'node:path';
import { vi } from 'vitest';
import type { LanguageCode } from './language';

const languageModule = join(import.meta.dirname, 'language.ts');

/**
 * Makes the modules a test imports from now on see `lang` as the page language. The language
 * is fixed when its module loads, so the module registry is emptied and the language module
 * stands in with the language given; everything else it exports stays real. Imports must come
 * after this call (`await import(…)`); `restorePageLanguage` ends it.
 */
export function loadInLanguage(lang: LanguageCode): void {
  vi.resetModules();
  vi.doMock(languageModule, async (importOriginal) => ({
    ...(await importOriginal<typeof import('./language')>()),
    currentLanguage: lang,
    isBulgarian: lang === 'bg',
    pickText: <T>(ja: T, bg: T) => (lang === 'bg' ? bg : ja),
  }));
}

/** Ends `loadInLanguage`: later imports load the real language module again. */
export function restorePageLanguage(): void {
  vi.doUnmock(languageModule);
}
