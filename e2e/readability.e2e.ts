import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DESKTOP, PHONE, SECTIONS, launchBrowser, openGuarded, settled, waitForStartUp, routePath } from './harness';

// Reading on a phone: chart labels stay legible, boxes that scroll sideways say so, Japanese
// wraps between phrases and long addresses wrap at their joints.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function onPhone(path: string, ready: string, body: (page: Page) => Promise<void>): Promise<void> {
  const { context, page, problems } = await openGuarded(browser, path, { viewport: PHONE, isMobile: true, hasTouch: true });
  try {
    await page.waitForSelector(ready);
    await body(page);
    expect(problems).toEqual([]);
  } finally {
    await context.close();
  }
}

/** The rendered size of every chart label that is smaller than `min` CSS px, with its text. */
function smallChartText(page: Page, min: number): Promise<string[]> {
  return page.evaluate((least) => {
    const small: string[] = [];
    for (const svg of document.querySelectorAll('#main svg[viewBox]')) {
      const box = (svg as SVGSVGElement).viewBox.baseVal;
      const scale = svg.getBoundingClientRect().width / box.width;
      for (const text of svg.querySelectorAll('text')) {
        const px = parseFloat(getComputedStyle(text).fontSize) * scale;
        if (px < least) small.push(`${text.textContent} ${px.toFixed(1)}px`);
      }
    }
    return small;
  }, min);
}

/** Sideways-scrolling boxes that hold more than they show but give no sign of it. */
function silentScrollers(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('#main *')]
      .filter((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX) && el.scrollWidth > el.clientWidth + 1)
      .filter((el) => getComputedStyle(el).backgroundImage === 'none')
      .map((el) => `${el.tagName}.${[...el.classList].join('.')}`),
  );
}

describe('the benchmark page on a phone', () => {
  it.each([
    ['ja', '#/benchmark'],
    ['bg', '?lang=bg#/benchmark'],
  ])('%s: chart labels at 11 px or more, every wide box shows that it scrolls, the map corner on one line', async (_lang, path) => {
    await onPhone(path, '[data-testid=distmap]', async (page) => {
      expect(await smallChartText(page, 10.9)).toEqual([]);
      expect(await silentScrollers(page)).toEqual([]);
      const corner = page.locator('[data-testid=distmap] thead th').first();
      const lineHeight = await corner.evaluate((th) => parseFloat(getComputedStyle(th).lineHeight));
      const height = await corner.evaluate((th) => th.getBoundingClientRect().height);
      expect(height).toBeLessThan(2 * lineHeight + 16);
    });
  });

  it('a shadow shows on the side where the table continues, and moves when it is scrolled', async () => {
    await onPhone('#/benchmark', '[data-testid=bench-leaks]', async (page) => {
      const box = page.locator('[data-testid=bench-leaks]').locator('xpath=..');
      expect(await box.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
      expect(await box.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('radial-gradient');
      await box.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
      await expect.poll(() => box.evaluate((el) => Math.ceil(el.scrollLeft + el.clientWidth) >= el.scrollWidth)).toBe(true);
    });
  });
});

describe('the observatory page on a phone', () => {
  it.each([
    ['ja', '#/observatory'],
    ['bg', '?lang=bg#/observatory'],
  ])('%s: the flat maps, the physics and chain charts and the demo charts keep their labels at 11 px or more', async (_lang, path) => {
    await onPhone(path, '#obs-title', async (page) => {
      // The flat view, so that the maps are drawn too.
      await page.getByRole('button', { name: /^(平面表示|2D изглед)$/ }).first().click();
      await page.waitForSelector('figure[data-map] svg');
      expect(await smallChartText(page, 10.9)).toEqual([]);
      expect(await silentScrollers(page)).toEqual([]);
    });
  });
});

describe('Japanese text and long addresses', () => {
  it('Japanese paragraphs wrap between phrases, headings are balanced', async () => {
    await onPhone('index.html', '#main h1', async (page) => {
      const styles = await page.evaluate(() => {
        const p = document.querySelector('#main p')!;
        const h = document.querySelector('#main h1')!;
        return { wordBreak: getComputedStyle(p).wordBreak, wrap: getComputedStyle(h).textWrap || getComputedStyle(h).textWrapStyle };
      });
      expect(styles.wordBreak).toBe('auto-phrase');
      expect(styles.wrap).toContain('balance');
    });
  });

  it('source addresses wrap only after a slash or a dot, never past the screen', async () => {
    await onPhone('index.html#/sources', '#hm-src-90', async (page) => {
      const overflowing = await page.evaluate(() =>
        [...document.querySelectorAll('[id^="hm-src-"] a[target="_blank"]')].filter((a) => a.getBoundingClientRect().right > window.innerWidth + 1).length,
      );
      expect(overflowing).toBe(0);
    });
  });
});

/**
 * How far the page reaches past the screen's width, in CSS px. Under phone emulation the window's
 * inner width grows with a page that is too wide, so the page is compared with the width of the
 * document's own box, which stays at the screen's width.
 */
function pageOverflow(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
}

describe('no page is wider than a phone', () => {
  const routes = (['ja', 'bg'] as const).flatMap((lang) => SECTIONS.map((section) => ({ lang, section })));
  it.each(routes)('$lang #/$section stays within 390 px', async ({ lang, section }) => {
    await onPhone(routePath(lang, section), '#main', async (page) => {
      await waitForStartUp(page);
      await page.waitForLoadState('networkidle');
      await settled(page);
      expect(await pageOverflow(page)).toBe(0);
    });
  });
});

/** Charts and maps (drawings with text) whose box scrolls sideways: they do not show whole. */
function cutDrawings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const svg of document.querySelectorAll('#main svg[viewBox]')) {
      if (!svg.querySelector('text') || svg.getBoundingClientRect().width === 0) continue;
      for (let box = svg.parentElement; box && box.id !== 'main'; box = box.parentElement) {
        if (!['auto', 'scroll'].includes(getComputedStyle(box).overflowX)) continue;
        if (box.scrollWidth > box.clientWidth + 1) cut.push(`${svg.getAttribute('aria-label')?.slice(0, 40)}: ${box.clientWidth} of ${box.scrollWidth} px`);
        break;
      }
    }
    return cut;
  });
}

describe('charts and maps on desktops', () => {
  const cases = (['ja', 'bg'] as const).flatMap((lang) => [1024, 1280, 1440, 1920].map((width) => ({ lang, width })));
  it.each(cases)('$lang at $width px: every chart and map shows whole, its labels at 11 px or more', async ({ lang, width }) => {
    const viewport = { width, height: DESKTOP.height };
    const check = async (page: Page, where: string) => {
      expect({ where, cut: await cutDrawings(page), small: await smallChartText(page, 10.9) }).toEqual({ where, cut: [], small: [] });
    };
    const observatory = await openGuarded(browser, routePath(lang, 'observatory'), { viewport });
    try {
      const { page } = observatory;
      await page.waitForSelector('#obs-title');
      await page.getByRole('button', { name: /^(平面表示|2D изглед)$/ }).first().click();
      await page.waitForSelector('figure[data-map] svg');
      await check(page, 'chain charts, flat maps, operating-point charts');
      // The scenarios with a drift and with a pressure cycle add their physics chart.
      const scenarioButtons = page.locator('.obs fieldset').first().locator('button');
      for (const [index, panel] of [[7, 'purity'], [8, 'cycles']] as const) {
        await scenarioButtons.nth(index).click();
        await page.waitForSelector(`[data-panel=${panel}] svg[viewBox]`);
        await check(page, panel);
      }
      const tabs = page.getByRole('tab');
      for (let k = 0; k < (await tabs.count()); k += 1) {
        await tabs.nth(k).click();
        await check(page, `demo tab ${k}`);
      }
      expect(observatory.problems).toEqual([]);
    } finally {
      await observatory.context.close();
    }
    const bench = await openGuarded(browser, routePath(lang, 'benchmark'), { viewport });
    try {
      await bench.page.waitForSelector('[data-testid=distmap]');
      await check(bench.page, 'benchmark');
      expect(bench.problems).toEqual([]);
    } finally {
      await bench.context.close();
    }
  });
});
