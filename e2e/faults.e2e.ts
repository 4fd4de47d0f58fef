import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, followHash, launchBrowser, openGuarded } from './harness';

// Faults that must never blank the site: a worker that answers with something other than a
// result, a section whose code or style sheet fails to load, a 3D scene that cannot be fetched,
// a sound graph that cannot be built, and a page whose scripts do not run at all. Each falls
// back quietly: nothing of it reaches the console.

const WORKER_GLOB = '**/assets/benchWorker-*.js';
const PUBLISHED = '表示中：公開した基準結果';
const FAILED = 'このセクションを表示できませんでした。';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function serveWorker(page: Page, body: string): Promise<void> {
  await page.route(WORKER_GLOB, (route) => route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body }));
}

const statusText = (page: Page) => page.getByRole('status').textContent();

/**
 * The problems of a page less the browser's own report of a request that the test made fail
 * ("Failed to load resource", located at that file): what the page itself logged stays.
 */
function pageProblems(problems: string[], failedFile: RegExp): string[] {
  return problems.filter((p) => !(p.startsWith('console error: Failed to load resource') && failedFile.test(p)));
}

const observatoryCss = /\/assets\/ObservatoryPage-[\w-]+\.css\)$/;
const sceneCss = /\/assets\/SiteScene-[\w-]+\.css\)$/;
const sceneCode = /\/assets\/SiteScene-[\w-]+\.js\)$/;
const benchmarkCode = /\/assets\/BenchmarkPage-[\w-]+\.js\)$/;

async function goTo(page: Page, hash: string, ready: string): Promise<void> {
  await followHash(page, hash);
  await page.waitForSelector(ready);
}

describe('a worker that answers with something other than a result', () => {
  it.each([
    ['an empty record', '{}'],
    ['no record at all', 'null'],
    ['a record with a wrong field', '{ conditions: 5 }'],
  ])('%s leaves the published result and a working site', async (_name, result) => {
    const { context, page, problems } = await openGuarded(browser, '#/benchmark');
    try {
      await page.waitForSelector('[data-testid=distmap]');
      await serveWorker(page, `self.onmessage = () => self.postMessage({ type: 'done', r: ${result}, ms: 1 });\n`);
      await page.getByRole('button', { name: 'ブラウザで再計算する' }).click();
      await expect.poll(() => statusText(page)).toBe(PUBLISHED);
      expect(await page.locator('[data-testid=distmap]').count()).toBe(1);
      await followHash(page, '#/threats');
      await page.waitForSelector('#main h1');
      await followHash(page, '#/benchmark');
      await page.waitForSelector('[data-testid=distmap]');
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('shows a progress outside 0..1 as a whole bar, never as "NaN%" or "-500%"', async () => {
    const { context, page, problems } = await openGuarded(browser, '#/benchmark');
    try {
      await page.waitForSelector('[data-testid=distmap]');
      await serveWorker(page, `self.onmessage = () => { self.postMessage({ type: 'progress', f: -5 }); self.postMessage({ type: 'progress', f: 7 }); };\n`);
      await page.getByRole('button', { name: 'ブラウザで再計算する' }).click();
      await expect.poll(() => page.locator('[data-testid=bench-progress]').textContent()).toBe('100%');
      expect(await page.locator('progress').evaluate((bar) => (bar as HTMLProgressElement).value)).toBe(1);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('a section whose code fails to load', () => {
  it('shows its note inside the frame; the next route works, and a later visit loads it again', async () => {
    const { context, page, problems } = await openGuarded(browser, 'index.html');
    try {
      await page.waitForSelector('#main h1');
      await page.route('**/assets/BenchmarkPage-*.js', (route) => route.abort());
      await followHash(page, '#/benchmark');
      const alert = page.getByRole('alert');
      await expect.poll(() => alert.textContent()).toContain(FAILED);
      expect(await page.locator('header').count()).toBeGreaterThan(0);
      expect(await page.locator('footer').count()).toBeGreaterThan(0);
      await followHash(page, '#/model');
      await page.waitForSelector('#main h1');
      expect(await alert.count()).toBe(0);
      await page.unroute('**/assets/BenchmarkPage-*.js');
      await followHash(page, '#/benchmark');
      await page.waitForSelector('[data-testid=distmap]');
      expect(pageProblems(problems, benchmarkCode)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('lazily loaded code whose style sheet or module fails', () => {
  it('a section whose style sheet failed loads it again with its code on the next visit', async () => {
    const { context, page, problems } = await openGuarded(browser, 'index.html');
    try {
      await page.waitForSelector('#main h1');
      await page.route('**/assets/ObservatoryPage-*.css', (route) => route.abort());
      await followHash(page, '#/observatory');
      await expect.poll(() => page.getByRole('alert').textContent()).toContain(FAILED);
      await page.unroute('**/assets/ObservatoryPage-*.css');
      await goTo(page, '#/model', '#main h1');
      await goTo(page, '#/observatory', '#obs-title');
      // The observatory's own rules apply: its variables, and the handout as a layer over the window.
      expect(await page.locator('.obs').evaluate((el) => getComputedStyle(el).getPropertyValue('--obs-range-track').trim())).toBe('#1a2430');
      await page.getByRole('button', { name: /^現在のシナリオをセミナー用/ }).click();
      expect(await page.locator('.sheet-wrap').evaluate((el) => getComputedStyle(el).position)).toBe('fixed');
      expect(pageProblems(problems, observatoryCss)).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([
    ['module', '**/assets/SiteScene-*.js', sceneCode],
    ['style sheet', '**/assets/SiteScene-*.css', sceneCss],
  ] as const)('a 3D scene whose %s fails gives way to the flat view, and the next visit draws it with its styles', async (_part, glob, file) => {
    const { context, page, problems } = await openGuarded(browser, 'index.html', {
      prepare: (p) => p.route(glob, (route) => route.abort()),
    });
    try {
      await goTo(page, '#/observatory', '#obs-title');
      await page.getByText('立体表示を利用できないため、平面表示に切り替えました。').waitFor();
      expect(await page.locator('figure[data-map]').count()).toBe(2);
      await page.unroute(glob);
      await goTo(page, '#/model', '#main h1');
      await goTo(page, '#/observatory', '.h3d-scene canvas');
      expect(await page.locator('.h3d-scene').evaluate((el) => getComputedStyle(el).position)).toBe('relative');
      expect(await page.locator('.h3d-canvas').evaluate((el) => getComputedStyle(el).position)).toBe('absolute');
      expect(pageProblems(problems, file)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('a sound graph that cannot be built', () => {
  /** Audio contexts whose oscillators cannot be made; each context records whether it was closed. */
  function breakOscillators(): void {
    const Real = window.AudioContext;
    const closed: boolean[] = [];
    (window as unknown as { closedContexts: boolean[] }).closedContexts = closed;
    class Broken extends Real {
      private index = closed.push(false) - 1;
      createOscillator(): OscillatorNode {
        throw new Error('no oscillator');
      }
      close(): Promise<void> {
        closed[this.index] = true;
        return super.close();
      }
    }
    window.AudioContext = Broken;
  }

  it('leaves the observatory in place, its context closed, the sound silent and the screen working', async () => {
    const { context, page, problems } = await openGuarded(browser, 'index.html#/observatory', {
      prepare: (p) => p.addInitScript(breakOscillators),
    });
    try {
      await page.waitForSelector('#obs-title');
      const soundButton = page.getByRole('button', { name: /^音：(オン|オフ)$/ });
      await soundButton.click();
      await expect.poll(() => soundButton.innerText()).toBe('音：オン');
      await expect.poll(() => page.evaluate(() => (window as unknown as { closedContexts: boolean[] }).closedContexts)).toEqual([true]);
      await page.getByRole('button', { name: 'シナリオを開始' }).click();
      await page.locator('#obs-step').fill('3');
      expect(await page.locator('#obs-title').count()).toBe(1);
      expect(await page.getByRole('alert').count()).toBe(0);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('before and without scripts', () => {
  it('the built page carries a note in both languages in its root, which the app replaces', async () => {
    const html = readFileSync(new URL('../dist/index.html', import.meta.url), 'utf8');
    expect(html).toMatch(/<div id="root">[\s\S]*読み込んでいます。[\s\S]*Зареждане…[\s\S]*<\/div>/);
    expect(html).toMatch(/<noscript>[\s\S]*JavaScript[\s\S]*<\/noscript>/);
    const { context, page, problems } = await openGuarded(browser, 'index.html');
    try {
      await page.waitForSelector('#main h1');
      expect(await page.locator('#root .boot-note').count()).toBe(0);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('with scripts off, the reader sees the note instead of an empty page', async () => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto(new URL('index.html', baseUrl()).href);
      const text = await page.locator('body').innerText();
      expect(text).toContain('JavaScriptを有効にしてください');
      expect(text).toContain('Разрешете JavaScript');
    } finally {
      await context.close();
    }
  });
});
