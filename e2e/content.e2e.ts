import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { uiTextsBg } from '../src/content/uiTextsBg';
import { uiTextsJa } from '../src/content/uiTextsJa';
import { DESKTOP, PHONE, clockNow, followHash, launchBrowser, nativeCalls, openGuarded, scheduledTimeouts, settled, waitForStartUp, type OpenOptions, routePath } from './harness';

// The section pages and document views in a browser: the citation road from a page to its
// source entry, schedule charts, weak-point grids, the measures table, chapter badges, the
// proposal page's reading path and closed card, the PDF block in a browser and in the app,
// and the defence-in-depth figure.

const TEXTS = { ja: uiTextsJa, bg: uiTextsBg } as const;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function withPage(path: string, options: OpenOptions, body: (page: Page) => Promise<void>): Promise<void> {
  const { context, page, problems } = await openGuarded(browser, path, options);
  try {
    await waitForStartUp(page);
    await page.waitForSelector('#main h1');
    await body(page);
    expect(problems).toEqual([]);
  } finally {
    await context.close();
  }
}

const hasClass = (page: Page, selector: string, name: string) =>
  page.locator(selector).evaluate((element, cls) => element.classList.contains(cls), name);

/**
 * On a page on the stopped clock: waits until the frame has scheduled the look-up of a source
 * entry (the `count`-th so far), and returns the clock time at which it did.
 */
async function lookUpScheduled(page: Page, count: number): Promise<number> {
  await expect.poll(async () => (await scheduledTimeouts(page, 60)).length).toBe(count);
  return (await scheduledTimeouts(page, 60))[count - 1];
}

/** Moves the stopped clock on to `ms` after the moment `from`. */
async function runTo(page: Page, from: number, ms: number): Promise<void> {
  await page.clock.runFor(from + ms - (await clockNow(page)));
}

/**
 * Vertical centre of an element relative to the centre of the window's visible area, in pixels.
 * The visible area starts below the scroll padding that keeps anchored content clear of the header.
 */
async function offsetFromCentre(page: Page, selector: string): Promise<number> {
  return page.$eval(selector, (el) => {
    const box = el.getBoundingClientRect();
    const padding = parseFloat(getComputedStyle(document.documentElement).scrollPaddingTop) || 0;
    return box.top + box.height / 2 - (padding + window.innerHeight) / 2;
  });
}

describe('the citation road', () => {
  it('a citation on the model page leads to its entry, centred and marked for 2400 ms, without a jump to the top', async () => {
    await withPage('index.html#/model', { clock: true }, async (page) => {
      const link = page.getByRole('link', { name: '出典［31］を開く' }).first();
      await link.scrollIntoViewIfNeeded();
      expect(await link.textContent()).toBe('[31]');
      expect(await link.getAttribute('href')).toBe('#/sources/31');
      const citedAt = await clockNow(page);
      await link.click();
      // the look-up is scheduled at the moment of the citation; till it runs, the window stays put
      expect(await lookUpScheduled(page, 1)).toBe(citedAt);
      expect(await page.evaluate(() => window.location.hash)).toBe('#/sources/31');
      await runTo(page, citedAt, 59);
      expect(await hasClass(page, '#hm-src-31', 'src-hit')).toBe(false);
      expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
      await runTo(page, citedAt, 60);
      expect(await hasClass(page, '#hm-src-31', 'src-hit')).toBe(true);
      expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
      expect(Math.abs(await offsetFromCentre(page, '#hm-src-31'))).toBeLessThan(4);
      await runTo(page, citedAt, 60 + 2399);
      expect(await hasClass(page, '#hm-src-31', 'src-hit')).toBe(true);
      await runTo(page, citedAt, 60 + 2400);
      expect(await hasClass(page, '#hm-src-31', 'src-hit')).toBe(false);
    });
  });

  it('a citation in a Bulgarian document text carries the Bulgarian label', async () => {
    await withPage('index.html?lang=bg#/proposal', {}, async (page) => {
      const link = page.locator('#main p a[href^="#/sources/"]').first();
      const n = (await link.getAttribute('href'))!.replace('#/sources/', '');
      expect(await link.getAttribute('aria-label')).toBe(`Отваряне на източник [${n}]`);
      expect(await link.evaluate((a) => a.parentElement?.tagName)).toBe('SUP');
      await link.click();
      await expect.poll(() => page.locator(`#hm-src-${n}`).getAttribute('class')).toContain('src-hit');
    });
  });

  it('two citations within 2.4 s leave both entries marked, each for its own time', async () => {
    await withPage('index.html#/model', { clock: true }, async (page) => {
      await page.getByRole('link', { name: '出典［31］を開く' }).first().click();
      const first = await lookUpScheduled(page, 1);
      await runTo(page, first, 60 + 900);
      expect(await hasClass(page, '#hm-src-31', 'src-hit')).toBe(true);
      // The sources page shows no citation link of its own; the second citation goes the way the
      // frame's callback goes, through the hash.
      await followHash(page, '#/sources/34');
      const second = await lookUpScheduled(page, 2);
      expect(second - first).toBe(960);
      await runTo(page, second, 60);
      expect(await hasClass(page, '#hm-src-34', 'src-hit')).toBe(true);
      expect(await hasClass(page, '#hm-src-31', 'src-hit')).toBe(true);
      await runTo(page, first, 60 + 2400);
      expect(await hasClass(page, '#hm-src-31', 'src-hit')).toBe(false);
      expect(await hasClass(page, '#hm-src-34', 'src-hit')).toBe(true);
      await runTo(page, second, 60 + 2400);
      expect(await hasClass(page, '#hm-src-34', 'src-hit')).toBe(false);
    });
  });

  it('a number without an entry marks nothing and keeps the scroll position', async () => {
    await withPage('index.html#/sources', { clock: true }, async (page) => {
      await page.evaluate(() => window.scrollTo(0, 600));
      const before = await page.evaluate(() => window.scrollY);
      expect(before).toBeGreaterThan(0);
      await followHash(page, '#/sources/999');
      const lookUp = await lookUpScheduled(page, 1);
      await runTo(page, lookUp, 3000);
      expect(await page.evaluate(() => window.scrollY)).toBe(before);
      expect(await page.locator('.src-hit').count()).toBe(0);
    });
  });

  it('entries carry their number, description and an outside link read without its scheme', async () => {
    await withPage('index.html#/sources', {}, async (page) => {
      const entries = page.locator('[id^="hm-src-"]');
      expect(await entries.count()).toBe(90);
      const ids = await entries.evaluateAll((els) => els.map((el) => el.id));
      expect(ids).toEqual(Array.from({ length: 90 }, (_, i) => `hm-src-${i + 1}`));
      const links = await page.locator('[id^="hm-src-"] a[target="_blank"]').evaluateAll((as) =>
        as.map((a) => ({
          href: a.getAttribute('href')!,
          rel: a.getAttribute('rel'),
          shown: a.textContent!.replace(a.querySelector('.sr-only')?.textContent ?? '', ''),
          note: a.querySelector('.sr-only')?.textContent,
          // the address may wrap only after its slashes and dots
          joints: [...a.querySelectorAll('wbr')].every((wbr) => /[/.]$/.test(wbr.previousSibling?.textContent ?? '')),
        })),
      );
      expect(links).toHaveLength(90);
      for (const link of links) {
        expect(link.rel).toBe('noopener noreferrer');
        expect(link.shown).toBe(link.href.replace(/^https?:\/\//, '').replace(/\/$/, ''));
        expect(link.note).toBe(' (新しいタブで開きます)');
        expect(link.joints).toBe(true);
      }
    });
  });
});

/** Each schedule chart of the page: its row labels and each bar's place in its track, in columns. */
async function scheduleCharts(page: Page): Promise<Array<{ caption: string; labels: string[]; columns: Array<[number, number]> }>> {
  return page.locator('figure:has([data-bar])').evaluateAll((figures) =>
    figures.map((figure) => {
      const labels = Array.from(figure.querySelectorAll('[data-bar-label]')).map((el) => el.textContent ?? '');
      const columns = Array.from(figure.querySelectorAll('[data-bar]')).map((bar) => {
        const track = bar.parentElement!.getBoundingClientRect();
        const box = bar.getBoundingClientRect();
        const column = track.width / 13;
        return [Math.round((box.left - track.left) / column) + 1, Math.round((box.right - track.left) / column)] as [number, number];
      });
      return { caption: figure.querySelector('figcaption')?.textContent ?? '', labels, columns };
    }),
  );
}

describe('schedule charts', () => {
  const eightWeeks: Array<[number, number]> = [[1, 1], [2, 2], [3, 4], [5, 5], [6, 6], [7, 7], [8, 8], [9, 9]];
  const twelveWeeks: Array<[number, number]> = [[1, 1], [2, 3], [4, 6], [7, 7], [8, 9], [10, 11], [12, 13]];

  it.each([
    ['ja', '着任前', DESKTOP],
    ['bg', 'пр.', DESKTOP],
    ['ja', '着任前', PHONE],
  ] as const)('%s: the 8- and 12-week plans draw their bars in the right columns (%s)', async (lang, pre, viewport) => {
    await withPage(routePath(lang, 'proposal'), { viewport }, async (page) => {
      const charts = await scheduleCharts(page);
      expect(charts).toHaveLength(2);
      for (const chart of charts) expect(chart.caption).toBe(TEXTS[lang].ganttTitle);
      expect(charts[0].labels).toEqual([pre, '1–1', '2–3', '4–4', '5–5', '6–6', '7–7', '8–8']);
      expect(charts[0].columns).toEqual(eightWeeks);
      expect(charts[1].labels).toEqual([pre, '1–2', '3–5', '6–6', '7–8', '9–10', '11–12']);
      expect(charts[1].columns).toEqual(twelveWeeks);
      const colours = await page.locator('figure [data-bar]').evaluateAll((bars) => bars.map((b) => getComputedStyle(b).backgroundImage));
      expect(colours[0]).toBe('none');
      expect(colours[1]).toContain('linear-gradient');
      // the charts are pictures of the cards below them
      expect(await page.locator('figure:has([data-bar]) > [aria-hidden="true"]').count()).toBe(2);
    });
  });
});

/** Distinct left edges of the cards of a grid: its column count as laid out. */
async function columnCount(page: Page, selector: string): Promise<number> {
  const lefts = await page.locator(selector).evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().left)));
  return new Set(lefts).size;
}

describe('weak points and the measures table', () => {
  it.each([
    ['ja', DESKTOP, 2],
    ['bg', PHONE, 1],
  ] as const)('%s: the nine weak points stand in one grid of %s', async (lang, viewport, columns) => {
    await withPage(routePath(lang, 'threats'), { viewport }, async (page) => {
      const grids = page.locator('[data-weak-grid]');
      expect(await grids.count()).toBe(1);
      const codes = await grids.locator(':scope > li p:first-child > span:first-child').allTextContents();
      expect(codes).toEqual(['W1', 'W2', 'W3', 'W4', 'W5', 'W6', 'W7', 'W8', 'W9']);
      expect(await columnCount(page, '[data-weak-grid] > li')).toBe(columns);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport.width);
    });
  });

  it.each(['ja', 'bg'] as const)('%s: measures M1–M10 with bold names and orange weak-point chips', async (lang) => {
    await withPage(routePath(lang, 'model'), {}, async (page) => {
      const cards = page.locator('li:has(> p > [data-row-badge])');
      expect(await cards.locator('[data-row-badge]').allTextContents()).toEqual(
        Array.from({ length: 10 }, (_, i) => `M${i + 1}`),
      );
      const chips = async (i: number) => cards.nth(i).locator('dd').last().locator('span > span').allTextContents();
      expect(await chips(0)).toEqual(['W1–W9']);
      expect(await chips(1)).toEqual(['W1', 'W3', 'W5', 'W6']);
      expect(await chips(7)).toEqual(['W1', 'W7', 'W9']);
      const chipColour = await cards.nth(1).locator('dd').last().locator('span > span').first().evaluate((el) => getComputedStyle(el).color);
      expect(chipColour).toBe('rgb(255, 179, 71)');
      // the bold measure name stands without markup or a closing stop, its description below it
      const title = (await cards.nth(0).locator('p').first().textContent())!;
      expect(title).not.toMatch(/\*|\.$/);
      expect(await cards.nth(0).locator(':scope > p').count()).toBe(2);
      expect(await columnCount(page, 'li:has(> p > [data-row-badge])')).toBe(2);
    });
  });
});

describe('chapter headings', () => {
  it.each(['ja', 'bg'] as const)('%s: proposal chapters 1–8 carry number badges, the appendices none', async (lang) => {
    await withPage(routePath(lang, 'proposal'), {}, async (page) => {
      const headings = await page.locator('#main > div h2[id^="c-"]').evaluateAll((hs) =>
        hs.slice(0, 11).map((h) => [h.id, h.querySelector('[data-chapter-badge]')?.textContent ?? null]),
      );
      expect(headings).toEqual(
        Array.from({ length: 11 }, (_, i) => [`c-${i + 1}`, i < 8 ? String(i + 1) : null]),
      );
      const appendixTitles = await page.locator('h2#c-9, h2#c-10, h2#c-11').first().textContent();
      expect(appendixTitles).toMatch(lang === 'ja' ? /^付録/ : /^Приложение/);
    });
  });

  it('the sources chapter has no badge; the threats chapter has one', async () => {
    await withPage('index.html#/sources', {}, async (page) => {
      expect(await page.locator('h2#c-10').count()).toBe(1);
      expect(await page.locator('h2#c-10 [data-chapter-badge]').count()).toBe(0);
      await followHash(page, '#/threats');
      await expect.poll(() => page.locator('h2#c-4 [data-chapter-badge]').textContent()).toBe('4');
    });
  });
});

describe('the proposal page', () => {
  it.each(['ja', 'bg'] as const)('%s: the reading path jumps to the proposal chapters without touching the hash', async (lang) => {
    await withPage(routePath(lang, 'proposal'), {}, async (page) => {
      const path = page.getByRole('navigation', { name: TEXTS[lang].pg.readingPath });
      const buttons = path.getByRole('button');
      expect(await buttons.count()).toBe(8);
      const titles = await page.locator('#main h2[id^="c-"]').evaluateAll((hs) =>
        hs.slice(0, 8).map((h) => h.querySelector('span:last-child')?.textContent),
      );
      expect(await buttons.allTextContents()).toEqual(titles);
      expect(await path.locator('svg[aria-hidden="true"]').count()).toBe(7);
      await buttons.nth(4).click();
      await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('c-5');
      await settled(page);
      const focused = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const first = document.getElementById('c-5');
        return { id: el.id, first: el === first, tabindex: el.getAttribute('tabindex'), top: el.getBoundingClientRect().top };
      });
      expect(focused).toMatchObject({ id: 'c-5', first: true, tabindex: '-1' });
      expect(focused.top).toBeGreaterThanOrEqual(0);
      expect(focused.top).toBeLessThan(140);
      expect(await page.evaluate(() => window.location.hash)).toBe('#/proposal');
    });
  });

  it('the project document waits in a closed card, opens to chapters 1–9 and a link to the sources page', async () => {
    await withPage('index.html#/proposal', {}, async (page) => {
      const card = page.locator('details[data-project-document]');
      expect(await card.evaluate((d) => (d as HTMLDetailsElement).open)).toBe(false);
      expect(await card.locator('summary').textContent()).toBe(`${uiTextsJa.pg.propDocTitle}${uiTextsJa.pg.propDocKicker}`);
      expect(await card.locator('h2').first().isVisible()).toBe(false);
      await card.locator('summary').click();
      expect(await card.locator('h2').first().isVisible()).toBe(true);
      expect(await card.locator('h2[id^="c-"]').evaluateAll((hs) => hs.map((h) => h.id))).toEqual(
        Array.from({ length: 9 }, (_, i) => `c-${i + 1}`),
      );
      const link = card.locator('a[href="#/sources"]');
      expect(await link.textContent()).toBe('前提・限界・参考資料');
      const line = await link.evaluate((a) => a.parentElement!.textContent);
      expect(line).toBe(`${uiTextsJa.pg.propDocSrc[0]}前提・限界・参考資料${uiTextsJa.pg.propDocSrc[1]}`);
    });
  });
});

describe('the PDF block', () => {
  const PATHS = {
    ja: ['docs/QUARVEN_Kyodo_Kenkyu_Teian_ja.pdf', 'docs/QUARVEN_Teian_Yoyaku_ja.pdf'],
    bg: ['docs/QUARVEN_Predlozhenie_bg.pdf', 'docs/QUARVEN_Rezyume_bg.pdf'],
  } as const;

  it.each(['ja', 'bg'] as const)('%s in a browser: two download links and the note', async (lang) => {
    await withPage(routePath(lang, 'proposal'), {}, async (page) => {
      const block = page.locator('[data-pdf-block]');
      const items = await block.evaluate((el) =>
        Array.from(el.children).map((child) => ({
          tag: child.tagName,
          href: child.getAttribute('href'),
          download: child.hasAttribute('download'),
          text: child.textContent,
        })),
      );
      const t = TEXTS[lang];
      expect(items).toEqual([
        { tag: 'A', href: PATHS[lang][0], download: true, text: t.pdf },
        { tag: 'A', href: PATHS[lang][1], download: true, text: t.pdfSum },
        { tag: 'SPAN', href: null, download: false, text: t.pdfMeta },
      ]);
      const height = await block.locator('a').first().evaluate((a) => a.getBoundingClientRect().height);
      expect(height).toBeGreaterThanOrEqual(44);
    });
  });

  it('in the app: a share button second, and both links open the packaged PDF instead of downloading', async () => {
    await withPage('index.html#/', { native: {} }, async (page) => {
      const block = page.locator('[data-pdf-block]');
      expect(await block.evaluate((el) => Array.from(el.children).map((c) => c.tagName))).toEqual(['A', 'BUTTON', 'A', 'SPAN']);
      expect(await block.locator('button').textContent()).toBe(uiTextsJa.pdfShare);
      let downloads = 0;
      page.on('download', () => {
        downloads += 1;
      });
      const before = (await nativeCalls(page, 'RuzerodeVeredi')).length;
      await block.locator('a').first().click();
      await block.locator('button').click();
      await block.locator('a').last().click();
      const title = uiTextsJa.appTitle;
      const pluginCalls = async () =>
        (await nativeCalls(page, 'RuzerodeVeredi')).slice(before).map(({ plugin, method, options }) => ({ plugin, method, options }));
      await expect.poll(pluginCalls).toEqual([
        { plugin: 'RuzerodeVeredi', method: 'openPdf', options: { asset: PATHS.ja[0], title } },
        { plugin: 'RuzerodeVeredi', method: 'sharePdf', options: { asset: PATHS.ja[0], title } },
        { plugin: 'RuzerodeVeredi', method: 'openPdf', options: { asset: PATHS.ja[1], title } },
      ]);
      expect(downloads).toBe(0);
      expect(await page.evaluate(() => window.location.hash)).toBe('#/');
    });
  });
});

describe('the defence-in-depth figure', () => {
  it.each([
    ['ja', DESKTOP],
    ['bg', PHONE],
  ] as const)('%s: named by its description, five nested layers around the chain, icons silent', async (lang, viewport) => {
    await withPage(routePath(lang, 'model'), { viewport }, async (page) => {
      const t = TEXTS[lang];
      const figure = page.getByRole('figure', { name: t.modelAlt });
      expect(await figure.count()).toBe(1);
      expect(await figure.locator('figcaption').textContent()).toBe(t.modelNote);
      // entry points with their weak points
      const entries = await figure.locator('ul').first().locator('li').allTextContents();
      expect(entries).toEqual(t.entries.map((entry, i) => `${entry}${['W1', 'W3', 'W6', 'W8'][i]}`));
      // each layer inside the one before it, the chain inside the fifth
      const nesting = await figure.evaluate((el) => {
        const layers = Array.from(el.querySelectorAll<HTMLElement>('[data-layer]'));
        return {
          order: layers.map((layer) => layer.dataset.layer),
          nested: layers.every((layer, i) => i === 0 || layers[i - 1].contains(layer)),
          chainInFifth: layers[4].querySelector('[data-chain]') !== null && layers[3].querySelector(':scope > [data-chain]') === null,
        };
      });
      expect(nesting).toEqual({ order: ['1', '2', '3', '4', '5'], nested: true, chainInFifth: true });
      // the chain's five steps are the list's only items for assistive technology
      const steps = figure.locator('[data-chain] ol').getByRole('listitem');
      expect(await steps.allTextContents()).toEqual([...t.chainShort]);
      expect(await figure.locator('[data-chain] ol > li').count()).toBe(9);
      // every icon, arrow and connector is hidden from screen readers
      const spoken = await figure.evaluate((el) =>
        Array.from(el.querySelectorAll('svg, .hm-flow, .hm-flow-v')).filter((node) => !node.closest('[aria-hidden="true"]')).length,
      );
      expect(spoken).toBe(0);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport.width);
    });
  });

  it.each([
    ['ja', DESKTOP, true],
    ['bg', DESKTOP, true],
    ['ja', PHONE, false],
  ] as const)('%s: layer descriptions after a full-width colon are shown only from the medium width (%s)', async (lang, viewport, shown) => {
    await withPage(routePath(lang, 'model'), { viewport }, async (page) => {
      const descriptions = page.locator('[data-layer-description]');
      expect(await descriptions.count()).toBe(5);
      const t = TEXTS[lang];
      expect(await descriptions.allTextContents()).toEqual(t.layers.map(([, description]) => `：${description}`));
      for (let i = 0; i < 5; i += 1) expect(await descriptions.nth(i).isVisible()).toBe(shown);
      const names = await page.locator('[data-layer] > p strong').allTextContents();
      expect(names).toEqual(t.layers.map(([name]) => name));
    });
  });
});

describe('section pages', () => {
  it('the observatory page offers its in-page menu; a button whose heading is missing does nothing', async () => {
    await withPage('index.html#/observatory', {}, async (page) => {
      const menu = page.getByRole('navigation', { name: uiTextsJa.pg.inPage });
      expect(await menu.getByRole('button').allTextContents()).toEqual(uiTextsJa.pg.obsToc.map(([, label]) => label));
      expect(await menu.locator('a[href="#/benchmark"]').textContent()).toBe('ベンチマーク');
      const heights = await menu.locator('button, a').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
      for (const height of heights) expect(height).toBeGreaterThanOrEqual(44);
      const present = await page.evaluate(() => document.getElementById('two-h2') !== null);
      await menu.getByRole('button').nth(4).click();
      if (present) await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('two-h2');
      else await settled(page);
      expect(await page.evaluate(() => window.location.hash)).toBe('#/observatory');
      const foot = await page.locator('#main a[href="#/threats"]').evaluate((a) => a.parentElement!.textContent);
      const [a, b, c] = uiTextsJa.pg.obsFoot;
      expect(foot).toBe(`${a}脅威と弱点${b}対策モデル${c}`);
    });
  });

  it('the home page: the status row alone is highlighted, the long-term block is labelled by its heading', async () => {
    await withPage('index.html#/foo', {}, async (page) => {
      const highlighted = await page.locator('#main dl').first().locator(':scope > div').evaluateAll((rows) => rows.map((row) => row.hasAttribute('data-highlight')));
      expect(highlighted).toEqual([false, false, false, true]);
      // the entry buttons: proposal and observatory with an icon, the benchmark by its name alone
      const buttons = await page.locator('#main h1 ~ div').first().locator(':scope > a').evaluateAll((links) =>
        links.map((a) => [a.getAttribute('href'), a.textContent, a.querySelectorAll('svg').length]),
      );
      const { ctaProposal, ctaModel, pg } = uiTextsJa;
      expect(buttons).toEqual([
        ['#/proposal', ctaProposal, 1],
        ['#/benchmark', pg.entry.bench, 0],
        ['#/observatory', ctaModel, 1],
      ]);
      expect(await page.getByRole('region', { name: uiTextsJa.pg.entry.longTitle }).count()).toBe(1);
      expect(await page.getByRole('region', { name: uiTextsJa.pg.entry.kicker }).locator('ol > li h2').count()).toBe(6);
      expect(await page.locator('#main h2[id^="c-"]').evaluateAll((hs) => hs.map((h) => h.id))).toEqual(['c-1', 'c-2', 'c-3']);
    });
  });
});
