import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, openGuarded } from './harness';

// Faults that must never blank the site: a worker that answers with something other than a
// result, a section whose code fails to load, and a page whose scripts do not run at all.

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
      await page.evaluate(() => (window.location.hash = '#/threats'));
      await page.waitForSelector('#main h1');
      await page.evaluate(() => (window.location.hash = '#/benchmark'));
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
      await page.evaluate(() => (window.location.hash = '#/benchmark'));
      const alert = page.getByRole('alert');
      await expect.poll(() => alert.textContent()).toContain(FAILED);
      expect(await page.locator('header').count()).toBeGreaterThan(0);
      expect(await page.locator('footer').count()).toBeGreaterThan(0);
      await page.evaluate(() => (window.location.hash = '#/model'));
      await page.waitForSelector('#main h1');
      expect(await alert.count()).toBe(0);
      await page.unroute('**/assets/BenchmarkPage-*.js');
      await page.evaluate(() => (window.location.hash = '#/benchmark'));
      await page.waitForSelector('[data-testid=distmap]');
      // The aborted fetch is the browser's report of the test's own abort, not a fault of the page.
      expect(problems.filter((p) => !/BenchmarkPage|Failed to fetch dynamically imported module/.test(p))).toEqual([]);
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
