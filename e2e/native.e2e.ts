import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PHONE, launchBrowser, nativeCalls, openGuarded, type NativeCall, type NativeWindow, type OpenOptions } from './harness';

// The web side of the phone build, against the harness's stand-in of the native platform.

const APP_TITLE = '水素インフラのサイバーリスクとレジリエンス';
const MERIDANT = 'https://meridant.example/';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function withNativePage(
  path: string,
  failing: string[],
  body: (page: Page) => Promise<void>,
  options: OpenOptions = { viewport: PHONE, isMobile: true, hasTouch: true },
): Promise<void> {
  const { context, page, problems } = await openGuarded(browser, path, { ...options, native: { failing } });
  try {
    await page.waitForSelector('#main');
    await body(page);
    expect(problems).toEqual([]);
  } finally {
    await context.close();
  }
}

const openedWindows = (page: Page) => page.evaluate(() => (window as unknown as NativeWindow).openedWindows);
const strip = (calls: NativeCall[]) => calls.map(({ plugin, method, options }) => ({ plugin, method, options }));

describe('start-up in the app', () => {
  it('hides the splash screen once, 150 ms after an animation frame, and leaves out the APK link', async () => {
    await withNativePage('index.html', [], async (page) => {
      await page.waitForTimeout(600);
      const splash = await nativeCalls(page, 'SplashScreen');
      expect(strip(splash)).toEqual([{ plugin: 'SplashScreen', method: 'hide', options: { fadeOutDuration: 250 } }]);
      const frames = await page.evaluate(() => (window as unknown as NativeWindow).frameTimes);
      const at = splash[0].at;
      expect(frames.length).toBeGreaterThan(0);
      expect(at - frames[0]).toBeGreaterThanOrEqual(148);
      expect(frames.some((frame) => at - frame >= 148 && at - frame < 400)).toBe(true);
      expect(await nativeCalls(page, 'RuzerodeVeredi')).toEqual([]);
      expect(await page.$('footer a[download]')).toBeNull();
      expect(await page.$('footer a[target="_blank"]')).not.toBeNull();
    });
  });

  it('a failing splash-screen hide is ignored', async () => {
    await withNativePage('index.html?lang=bg#/model', ['SplashScreen.hide'], async (page) => {
      await page.waitForTimeout(600);
      expect(await nativeCalls(page, 'SplashScreen')).toHaveLength(1);
      expect(await page.title()).toBe('Модел на мерките | Кибер риск и устойчивост на водородната инфраструктура');
    });
  });
});

describe('links that open a new tab, in the app', () => {
  it.each([
    ['the link itself', 'footer a[target="_blank"]'],
    ['its label inside it', 'footer a[target="_blank"] > span >> nth=0'],
  ])('a click on %s goes to openExternal once, and no window opens', async (_what, selector) => {
    await withNativePage('index.html', [], async (page) => {
      await page.waitForTimeout(300);
      const tabs: unknown[] = [];
      page.context().on('page', (tab) => tabs.push(tab));
      await page.click(selector);
      await page.waitForTimeout(300);
      expect(strip(await nativeCalls(page, 'RuzerodeVeredi'))).toEqual([
        { plugin: 'RuzerodeVeredi', method: 'openExternal', options: { url: MERIDANT } },
      ]);
      expect(await openedWindows(page)).toEqual([]);
      expect(tabs).toEqual([]);
      expect(new URL(page.url()).pathname).toMatch(/index\.html$/);
    });
  });

  it("a source entry's outside link goes to openExternal with its full address", async () => {
    await withNativePage('index.html#/sources', [], async (page) => {
      const link = page.locator('#hm-src-12 a[target="_blank"]');
      const href = await link.evaluate((a) => (a as HTMLAnchorElement).href);
      expect(href).toMatch(/^https?:\/\//);
      await link.click();
      await page.waitForTimeout(300);
      expect(strip(await nativeCalls(page, 'RuzerodeVeredi'))).toEqual([
        { plugin: 'RuzerodeVeredi', method: 'openExternal', options: { url: href } },
      ]);
      expect(await openedWindows(page)).toEqual([]);
      expect(await page.evaluate(() => window.location.hash)).toBe('#/sources');
    });
  });

  it('when openExternal fails, one new window opens with no opener and no referrer', async () => {
    await withNativePage('index.html', ['RuzerodeVeredi.openExternal'], async (page) => {
      await page.click('footer a[target="_blank"]');
      await page.waitForTimeout(300);
      expect(await nativeCalls(page, 'RuzerodeVeredi')).toHaveLength(1);
      expect(await openedWindows(page)).toEqual([[MERIDANT, '_blank', 'noopener,noreferrer']]);
    });
  });

  it('links within the site make no native call', async () => {
    await withNativePage('index.html', [], async (page) => {
      await page.click('#main nav a[href="#/observatory"]');
      await page.waitForTimeout(200);
      expect(await page.evaluate(() => window.location.hash)).toBe('#/observatory');
      expect(await nativeCalls(page, 'RuzerodeVeredi')).toEqual([]);
    });
  });
});

describe('PDF block in the app', () => {
  const paths = {
    ja: { main: 'docs/QUARVEN_Kyodo_Kenkyu_Teian_ja.pdf', summary: 'docs/QUARVEN_Teian_Yoyaku_ja.pdf', title: APP_TITLE },
    bg: {
      main: 'docs/QUARVEN_Predlozhenie_bg.pdf',
      summary: 'docs/QUARVEN_Rezyume_bg.pdf',
      title: 'Кибер риск и устойчивост на водородната инфраструктура',
    },
  } as const;

  it.each([
    ['ja', '', []],
    ['bg', '?lang=bg', []],
    ['ja', '', ['RuzerodeVeredi.openPdf', 'RuzerodeVeredi.sharePdf']],
  ] as const)('%s%s, failing %j: the links open the packaged PDFs, the share button shares the main one', async (lang, query, failing) => {
    await withNativePage(`index.html${query}#/proposal`, [...failing], async (page) => {
      const downloads: unknown[] = [];
      page.on('download', (download) => downloads.push(download));
      const block = page.locator('#main a[download]').first().locator('xpath=..');
      const items = await block.evaluate((element) => [...element.children].map((child) => child.tagName));
      expect(items).toEqual(['A', 'BUTTON', 'A', 'SPAN']);
      const { main, summary, title } = paths[lang];
      await block.locator(`a[href="${main}"]`).click();
      await block.locator('button').click();
      await block.locator(`a[href="${summary}"]`).click();
      await page.waitForTimeout(300);
      expect(strip(await nativeCalls(page, 'RuzerodeVeredi'))).toEqual([
        { plugin: 'RuzerodeVeredi', method: 'openPdf', options: { asset: main, title } },
        { plugin: 'RuzerodeVeredi', method: 'sharePdf', options: { asset: main, title } },
        { plugin: 'RuzerodeVeredi', method: 'openPdf', options: { asset: summary, title } },
      ]);
      // a failure falls back to nothing: no download, no window
      expect(downloads).toEqual([]);
      expect(await openedWindows(page)).toEqual([]);
    });
  });
});
