// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { loadInLanguage, restorePageLanguage } from '../shared/languageTestKit';

/** Renders the footer as the web site or the phone build would, in the language given. */
async function footerMarkup(lang: 'ja' | 'bg', native: boolean): Promise<string> {
  loadInLanguage(lang);
  // Only the platform flag: loading the real bridge again would register its plugin a second time.
  vi.doMock('../shared/native', () => ({ isNativeApp: native }));
  const { Footer } = await import('./Footer');
  return renderToStaticMarkup(<Footer />);
}

afterEach(() => {
  restorePageLanguage();
  vi.doUnmock('../shared/native');
});

describe('footer note on working offline', () => {
  it.each([
    ['ja', /オフライン/u, '本サイトは外部のサービスに接続しません。'],
    ['bg', /офлайн|без връзка с интернет/u, 'Сайтът не се свързва с външни услуги.'],
  ] as const)('the web site in %s claims no offline use, only that it calls no outside service', async (lang, offline, noOutside) => {
    const html = await footerMarkup(lang, false);
    expect(html).not.toMatch(offline);
    expect(html).toContain(noOutside);
  });

  it.each([
    ['ja', 'オフラインでも動作します。本サイトは'],
    ['bg', 'без връзка с интернет. Сайтът'],
  ] as const)('the phone build in %s says that it works offline, before the rest of the note', async (lang, joined) => {
    const html = await footerMarkup(lang, true);
    expect(html).toContain(joined);
    // the phone build offers no download of itself
    expect(html).not.toContain('.apk');
  });
});
