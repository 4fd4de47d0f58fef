import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DESKTOP, PHONE, launchBrowser, nativeCalls, openGuarded, type NativeWindow, type OpenOptions } from './harness';

// The news digest of the home page: where it stands, its outside and in-site links, in both languages and in the app.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function withHome(path: string, options: OpenOptions, body: (page: Page) => Promise<void>): Promise<void> {
  const { context, page, problems } = await openGuarded(browser, path, options);
  try {
    await page.waitForSelector('#news-title');
    await body(page);
    expect(problems).toEqual([]);
  } finally {
    await context.close();
  }
}

const news = (page: Page) => page.locator('section[aria-labelledby="news-title"]');

describe('news digest', () => {
  it('stands between the summary cards and the long-term block', async () => {
    await withHome('index.html', { viewport: DESKTOP }, async (page) => {
      const order = await page.evaluate(() =>
        [...document.querySelectorAll('#main section')]
          .map((s) => s.getAttribute('aria-labelledby') ?? (s.querySelector(':scope > ol') ? 'summary' : ''))
          .filter((id) => id === 'summary' || id === 'news-title' || id === 'longterm'),
      );
      expect(order).toEqual(['summary', 'news-title', 'longterm']);
    });
  });

  it.each([
    ['ja', 'index.html', '出典：', '（新しいタブで開きます）', DESKTOP],
    ['bg', 'index.html?lang=bg', 'Източник: ', ' (отваря се в нов раздел)', PHONE],
  ] as const)('%s: seven outside links open a new tab with the note; four in-site links; every link at least 44 px high', async (_lang, path, prefix, note, viewport) => {
    await withHome(path, { viewport }, async (page) => {
      const links = await news(page)
        .locator('a')
        .evaluateAll((anchors) =>
          anchors.map((a) => ({
            href: a.getAttribute('href')!,
            target: a.getAttribute('target'),
            rel: a.getAttribute('rel'),
            text: a.textContent!,
            note: a.querySelector('.sr-only')?.textContent ?? null,
            height: a.getBoundingClientRect().height,
          })),
        );
      const outside = links.filter((link) => link.target === '_blank');
      const inside = links.filter((link) => link.href.startsWith('#/'));
      expect(outside).toHaveLength(7);
      expect(inside.map((link) => link.href)).toEqual(['#/model', '#/observatory', '#/observatory', '#/observatory']);
      expect(inside.every((link) => link.target === null)).toBe(true);
      for (const link of outside) {
        expect(link.href).toMatch(/^https:\/\//);
        expect(link.rel).toBe('noopener noreferrer');
        expect(link.note).toBe(note);
        expect(link.text.startsWith(prefix)).toBe(true);
      }
      for (const link of links) expect(link.height).toBeGreaterThanOrEqual(44);
      // two columns from medium screens on, one on a phone
      const lefts = await news(page)
        .locator('li')
        .evaluateAll((cards) => new Set(cards.map((card) => Math.round(card.getBoundingClientRect().left))).size);
      expect(lefts).toBe(viewport === DESKTOP ? 2 : 1);
    });
  });

  it('an in-site link changes the route like any navigation', async () => {
    await withHome('index.html', { viewport: DESKTOP }, async (page) => {
      await news(page).locator('a[href="#/model"]').click();
      await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/model');
      await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
      expect(await page.locator('#news-title').count()).toBe(0);
    });
  });

  it('in the app, a news source goes to openExternal with its address and no window opens', async () => {
    await withHome('index.html', { viewport: PHONE, isMobile: true, hasTouch: true, native: {} }, async (page) => {
      const link = news(page).locator('a[target="_blank"]').nth(2);
      const href = await link.getAttribute('href');
      await link.click();
      await expect
        .poll(async () => (await nativeCalls(page, 'RuzerodeVeredi')).map(({ method, options }) => ({ method, options })))
        .toEqual([{ method: 'openExternal', options: { url: href } }]);
      expect(await page.evaluate(() => (window as unknown as NativeWindow).openedWindows)).toEqual([]);
      expect(await page.evaluate(() => window.location.hash)).toBe('');
    });
  });
});
