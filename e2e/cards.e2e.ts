import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DESKTOP, PHONE, baseUrl, launchBrowser, openGuarded, type OpenOptions } from './harness';

// The research-scenario cards and the closing two-hydrogens chapter of the observatory screen.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Visit {
  path: string;
  options?: OpenOptions;
  /** Put the page on a controlled clock before it loads. */
  clock?: boolean;
}

async function withObservatory({ path, options = {}, clock = false }: Visit, body: (page: Page) => Promise<void>): Promise<void> {
  const { context, page, problems } = await openGuarded(browser, clock ? 'about:blank' : path, options);
  try {
    if (clock) {
      await page.clock.install();
      await page.goto(new URL(path, baseUrl()).href);
    }
    await page.waitForSelector('#two-h2');
    await body(page);
    expect(problems).toEqual([]);
  } finally {
    await context.close();
  }
}

const cards = (page: Page) => page.locator('section[aria-labelledby="ns-title"]');
const card = (page: Page, id: string) => page.locator(`article[aria-labelledby="${id}"]`);
const chapter = (page: Page) => page.locator('section[aria-labelledby="two-h2"]');
const statusOf = (page: Page, id: string) => card(page, id).locator('p[role="status"]');
const position = (page: Page) => page.locator('#two-pos').evaluate((input) => Number((input as HTMLInputElement).value));

describe('research-scenario cards', () => {
  it.each([
    ['ja', 'index.html#/observatory', DESKTOP, '充足率のジニ係数：0.24（0＝均等）・最小の充足率：20％（例示）', '結果：J2601-5 カテゴリーD'],
    [
      'bg',
      'index.html?lang=bg#/observatory',
      PHONE,
      'Коефициент на Джини на задоволеността: 0,24 (0 = равномерно) · минимална задоволеност: 20 % (пример)',
      'Резултат: J2601-5, категория D',
    ],
  ] as const)('%s: the toggles and sliders drive each result', async (_lang, path, viewport, priority, fuelling) => {
    await withObservatory({ path, options: { viewport } }, async (page) => {
      // the screen closes with the chapter, right after the cards
      const order = await page.evaluate(() => [...document.querySelectorAll('#ns-title, #two-h2')].map((h) => h.id));
      expect(order).toEqual(['ns-title', 'two-h2']);

      const fair = card(page, 'ns-fair');
      await fair.locator('input[type="range"]').fill('60');
      await fair.getByRole('button').nth(1).click();
      await expect.poll(() => statusOf(page, 'ns-fair').textContent()).toBe(priority);
      await fair.getByRole('button').nth(2).click();
      await expect.poll(() => statusOf(page, 'ns-fair').textContent()).toContain(_lang === 'bg' ? '0,19' : '0.19');

      const config = card(page, 'ns-config');
      await config.getByRole('group').nth(0).getByRole('button').nth(1).click();
      await config.getByRole('group').nth(1).getByRole('button').nth(2).click();
      await expect.poll(() => statusOf(page, 'ns-config').textContent()).toBe(fuelling);
      expect(await config.locator('td[data-chosen]').textContent()).toBe(fuelling.replace(/^[^:：]+[:：] ?/, ''));

      const sample = card(page, 'ns-sample');
      await sample.locator('input[type="range"]').first().fill('61');
      await expect.poll(() => statusOf(page, 'ns-sample').textContent()).toMatch(_lang === 'bg' ? /над примерната граница/ : /例示の上限を超える/);
      await sample.getByRole('group').nth(0).getByRole('button').nth(1).click();
      await expect.poll(() => statusOf(page, 'ns-sample').textContent()).toMatch(_lang === 'bg' ? /в рамките на примерната граница/ : /例示の上限以内/);
    });
  });

  it.each([
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ] as const)('every button and slider of the cards and the chapter is at least 48 px high (%s)', async (_name, viewport) => {
    await withObservatory({ path: 'index.html#/observatory', options: { viewport } }, async (page) => {
      const heights = await page
        .locator('section[aria-labelledby="ns-title"] :is(button, input), section[aria-labelledby="two-h2"] :is(button, input)')
        .evaluateAll((controls) => controls.map((c) => c.getBoundingClientRect().height));
      expect(heights.length).toBeGreaterThan(20);
      expect(Math.min(...heights)).toBeGreaterThanOrEqual(48);
    });
  });

  it('a citation link leads to its source entry', async () => {
    await withObservatory({ path: 'index.html#/observatory' }, async (page) => {
      await cards(page).locator('a[href="#/sources/69"]').first().click();
      await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/sources/69');
    });
  });
});

describe('two-hydrogens chapter', () => {
  it('moves only while in view, and resumes from the same place', async () => {
    await withObservatory({ path: 'index.html#/observatory', clock: true }, async (page) => {
      await chapter(page).scrollIntoViewIfNeeded();
      await page.waitForSelector('section[aria-labelledby="two-h2"][data-in-view]');
      await page.clock.runFor(2000);
      const moved = await position(page);
      expect(moved).toBeGreaterThan(0.5);
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.waitForSelector('section[aria-labelledby="two-h2"]:not([data-in-view])');
      const parked = await position(page);
      await page.clock.runFor(5000);
      expect(await position(page)).toBe(parked);
      await chapter(page).scrollIntoViewIfNeeded();
      await page.waitForSelector('section[aria-labelledby="two-h2"][data-in-view]');
      await page.clock.runFor(1000);
      expect(await position(page)).toBeGreaterThan(parked + 0.2);
      expect(await chapter(page).getByRole('button', { pressed: true }).first().textContent()).toBe('一時停止');
    });
  });

  it('under reduced motion starts paused and plays when asked', async () => {
    await withObservatory({ path: 'index.html#/observatory', clock: true, options: { reducedMotion: 'reduce' } }, async (page) => {
      await chapter(page).scrollIntoViewIfNeeded();
      const play = chapter(page).getByRole('button', { name: '分子を動かす' });
      expect(await play.getAttribute('aria-pressed')).toBe('false');
      await page.clock.runFor(3000);
      expect(await position(page)).toBe(0);
      await play.click();
      await page.clock.runFor(3000);
      expect(await position(page)).toBeGreaterThan(0.9);
    });
  });

  it('bg: the slider pauses it and the toggles change the facts, with decimal commas', async () => {
    await withObservatory({ path: 'index.html?lang=bg#/observatory', options: { viewport: PHONE } }, async (page) => {
      const ch = chapter(page);
      await ch.scrollIntoViewIfNeeded();
      await page.locator('#two-pos').fill('1');
      expect(await ch.getByRole('button', { name: 'Пускане на молекулата' }).getAttribute('aria-pressed')).toBe('false');
      expect(await ch.locator('[data-fact="distance"]').textContent()).toBe('5,0');
      await ch.getByRole('button', { name: 'A: без мерки за проверка' }).click();
      expect(await ch.locator('[data-fact="distance"]').textContent()).toBe('0,8');
      expect(await ch.locator('[data-fact="b"]').textContent()).toBe('разминаването е намалено; диапазон ±1,8');
      expect(await ch.getByRole('img').getAttribute('aria-label')).toBe(
        'Реален водород и водород в данните. Текущ етап: Втечняване. Дистанция на доверието (метафора) 0,8 (пример).',
      );
      await ch.getByRole('button', { name: 'Отравяне на цифровия двойник' }).click();
      expect(await ch.locator('[data-fact="active"]').textContent()).toBe('3');
      await page.locator('#two-pos').fill('4');
      expect(await ch.locator('[data-part="stage"]').textContent()).toBe('Горивни клетки');
    });
  });
});
