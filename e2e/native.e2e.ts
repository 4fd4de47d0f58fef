import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  PHONE,
  clockNow,
  launchBrowser,
  nativeCalls,
  openGuarded,
  scheduledTimeouts,
  waitForStartUp,
  type NativeCall,
  type NativeWindow,
  type OpenOptions,
} from './harness';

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

const PHONE_OPTIONS: OpenOptions = { viewport: PHONE, isMobile: true, hasTouch: true };

async function withNativePage(
  path: string,
  failing: string[],
  body: (page: Page) => Promise<void>,
  options: OpenOptions = PHONE_OPTIONS,
): Promise<void> {
  const { context, page, problems } = await openGuarded(browser, path, { ...options, native: { failing } });
  try {
    await waitForStartUp(page);
    await body(page);
    expect(problems).toEqual([]);
  } finally {
    await context.close();
  }
}

const openedWindows = (page: Page) => page.evaluate(() => (window as unknown as NativeWindow).openedWindows);
const strip = (calls: NativeCall[]) => calls.map(({ plugin, method, options }) => ({ plugin, method, options }));

const frameTimes = (page: Page) => page.evaluate(() => (window as unknown as NativeWindow).frameTimes);

describe('start-up in the app', () => {
  it('hides the splash screen once, 150 ms after an animation frame, and leaves out the APK link', async () => {
    await withNativePage(
      'index.html',
      [],
      async (page) => {
        // The clock stands still: the page has rendered, but no frame has come yet.
        expect(await frameTimes(page)).toEqual([]);
        expect(await nativeCalls(page, 'SplashScreen')).toEqual([]);
        await page.clock.runFor(16);
        // One frame has come; other blocks of the page may have asked for it too.
        const frames = await frameTimes(page);
        expect(frames.length).toBeGreaterThan(0);
        expect(new Set(frames).size).toBe(1);
        expect(await scheduledTimeouts(page, 150)).toEqual([frames[0]]);
        await page.clock.runFor(frames[0] + 149 - (await clockNow(page)));
        expect(await nativeCalls(page, 'SplashScreen')).toEqual([]);
        await page.clock.runFor(1);
        const splash = await nativeCalls(page, 'SplashScreen');
        expect(strip(splash)).toEqual([{ plugin: 'SplashScreen', method: 'hide', options: { fadeOutDuration: 250 } }]);
        expect(splash[0].at - frames[0]).toBe(150);
        await page.clock.runFor(5000);
        expect(await nativeCalls(page, 'SplashScreen')).toHaveLength(1);
        expect(await nativeCalls(page, 'RuzerodeVeredi')).toEqual([]);
        expect(await page.$('footer a[download]')).toBeNull();
        expect(await page.$('footer a[target="_blank"]')).not.toBeNull();
      },
      { ...PHONE_OPTIONS, clock: true },
    );
  });

  // The same on the real clock, where the start-up's own work delays the timer: the order of
  // events holds, and the hide comes within a bound that allows for a loaded machine.
  it('on the real clock, hides the splash screen once, after a frame and the rendered page', async () => {
    await withNativePage('index.html', [], async (page) => {
      await expect.poll(() => nativeCalls(page, 'SplashScreen'), { timeout: 20_000 }).toHaveLength(1);
      const [hide] = await nativeCalls(page, 'SplashScreen');
      const frames = await frameTimes(page);
      expect(frames.length).toBeGreaterThan(0);
      expect(hide.at - frames[0]).toBeGreaterThanOrEqual(148);
      expect(hide.at - frames[0]).toBeLessThan(10_000);
    });
  });

  it('a failing splash-screen hide is ignored', async () => {
    await withNativePage(
      'index.html?lang=bg#/model',
      ['SplashScreen.hide'],
      async (page) => {
        await page.clock.runFor(16 + 150);
        expect(await nativeCalls(page, 'SplashScreen')).toHaveLength(1);
        await page.clock.runFor(5000);
        expect(await nativeCalls(page, 'SplashScreen')).toHaveLength(1);
        expect(await page.title()).toBe('Модел на мерките | Кибер риск и устойчивост на водородната инфраструктура');
      },
      { ...PHONE_OPTIONS, clock: true },
    );
  });
});

/**
 * Clicks `selector` and tells whether the click's default action (following the link, in a new
 * tab or here) was prevented, as seen by a listener on the window that runs after the page's own.
 */
async function clickPrevented(page: Page, selector: string): Promise<boolean> {
  await page.evaluate(() => {
    window.addEventListener('click', (event) => {
      (window as unknown as { lastClickPrevented: boolean }).lastClickPrevented = event.defaultPrevented;
    });
  });
  await page.click(selector);
  return page.evaluate(() => (window as unknown as { lastClickPrevented: boolean }).lastClickPrevented);
}

describe('links that open a new tab, in the app', () => {
  it.each([
    ['the link itself', 'footer a[target="_blank"]'],
    ['its label inside it', 'footer a[target="_blank"] > span >> nth=0'],
  ])('a click on %s goes to openExternal once, and no window opens', async (_what, selector) => {
    await withNativePage('index.html', [], async (page) => {
      const tabs: unknown[] = [];
      page.context().on('page', (tab) => tabs.push(tab));
      expect(await clickPrevented(page, selector)).toBe(true);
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
      const selector = '#hm-src-12 a[target="_blank"]';
      const href = await page.locator(selector).evaluate((a) => (a as HTMLAnchorElement).href);
      expect(href).toMatch(/^https?:\/\//);
      expect(await clickPrevented(page, selector)).toBe(true);
      expect(strip(await nativeCalls(page, 'RuzerodeVeredi'))).toEqual([
        { plugin: 'RuzerodeVeredi', method: 'openExternal', options: { url: href } },
      ]);
      expect(await openedWindows(page)).toEqual([]);
      expect(await page.evaluate(() => window.location.hash)).toBe('#/sources');
    });
  });

  it('when openExternal fails, one new window opens with no opener and no referrer', async () => {
    await withNativePage('index.html', ['RuzerodeVeredi.openExternal'], async (page) => {
      expect(await clickPrevented(page, 'footer a[target="_blank"]')).toBe(true);
      await expect.poll(() => openedWindows(page)).toEqual([[MERIDANT, '_blank', 'noopener,noreferrer']]);
      expect(await nativeCalls(page, 'RuzerodeVeredi')).toHaveLength(1);
    });
  });

  it('links within the site make no native call', async () => {
    await withNativePage('index.html', [], async (page) => {
      expect(await clickPrevented(page, '#main nav a[href="#/observatory"]')).toBe(false);
      await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/observatory');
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
      await expect.poll(async () => strip(await nativeCalls(page, 'RuzerodeVeredi'))).toEqual([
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
