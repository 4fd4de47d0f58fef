import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page, Worker as PageWorker } from 'playwright-core';
import { PHONE, launchBrowser, openGuarded, seriousAccessibilityViolations, settled, type OpenOptions, routePath } from './harness';

// The benchmark page in a browser: the published result on show, a real re-run in the background
// worker with its progress, cancelling, leaving mid-run, a worker that cannot load, a worker whose
// result differs in one number, the map's level selector, the five downloads and their digests,
// and the Bulgarian page.

const WORKER_GLOB = '**/assets/benchWorker-*.js';
const published = readFileSync(new URL('../public/benchmark/expected_output.json', import.meta.url), 'utf8');

const TEXT = {
  ja: {
    published: '表示中：公開した基準結果',
    running: '計算中…',
    cancelled: '取り消しました。表示中：公開した基準結果',
    mismatch: '基準結果と一致しません。',
    run: 'ブラウザで再計算する',
    cancel: '取り消す',
  },
  bg: {
    published: 'Показан е публикуваният базов резултат',
    running: 'Изчисляване…',
    cancelled: 'Прекъснато. Показан е публикуваният резултат.',
    mismatch: 'Няма съвпадение с базовия резултат.',
    run: 'Повторно изчисление в браузъра',
    cancel: 'Прекъсване',
  },
} as const;

const MUTED = 'rgb(139, 152, 168)';
const LIME = 'rgb(232, 255, 121)';
const RED = 'rgb(255, 107, 74)';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A failed load of the worker file that a test aborts on purpose is the browser's report, not the page's. */
const abortedWorkerLoad = (problem: string) => problem.startsWith('console error: Failed to load resource') && problem.includes('benchWorker');

async function withBenchmark(
  options: OpenOptions & { lang?: 'ja' | 'bg' },
  body: (page: Page) => Promise<void>,
  allow: (problem: string) => boolean = () => false,
): Promise<void> {
  const { context, page, problems } = await openGuarded(browser, routePath(options.lang, 'benchmark'), options);
  try {
    await page.waitForSelector('[data-testid=distmap]');
    await body(page);
    expect(problems.filter((problem) => !allow(problem))).toEqual([]);
  } finally {
    await context.close();
  }
}

const status = (page: Page) => page.getByRole('status');
const runButton = (page: Page, lang: 'ja' | 'bg' = 'ja') => page.getByRole('button', { name: TEXT[lang].run });
const cancelButton = (page: Page, lang: 'ja' | 'bg' = 'ja') => page.getByRole('button', { name: TEXT[lang].cancel });

async function colourOf(page: Page, selector: string): Promise<string> {
  return page.$eval(selector, (el) => getComputedStyle(el).color);
}

/** Resolves with the next worker the page starts, and offers a promise of its end. */
function nextWorker(page: Page): Promise<{ worker: PageWorker; closed: Promise<void> }> {
  return new Promise((resolve) => {
    page.once('worker', (worker) => resolve({ worker, closed: new Promise((done) => worker.once('close', () => done())) }));
  });
}

/** A stand-in for the worker script: one progress message, then done with the given result text. */
function standInWorker(resultJson: string, ms: number): string {
  return `self.onmessage = () => {\n  self.postMessage({ type: 'progress', f: 1 });\n  self.postMessage({ type: 'done', r: ${resultJson}, ms: ${ms} });\n};\n`;
}

async function serveStandIn(page: Page, body: string): Promise<void> {
  await page.route(WORKER_GLOB, (route) => route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body }));
}

describe('benchmark page, published state', () => {
  it('shows the published result with the muted status, the kicker version and tall buttons', async () => {
    await withBenchmark({}, async (page) => {
      await expect(status(page).textContent()).resolves.toBe(TEXT.ja.published);
      expect(await colourOf(page, '[role=status]')).toBe(MUTED);
      expect(await page.locator('[data-testid=bench-match]').count()).toBe(0);
      expect(await cancelButton(page).count()).toBe(0);
      expect(await page.locator('progress').count()).toBe(0);
      expect(await page.locator('h1').textContent()).toBe(
        '時刻ずれか、実際の水素損失か：区別できる条件と、時刻の不確かさを考慮した判定の効果',
      );
      expect(await page.locator('article header p').first().textContent()).toBe('再現可能なベンチマーク · Reproducible benchmark · v1.4.0');
      const box = await runButton(page).boundingBox();
      expect(box!.height).toBeGreaterThanOrEqual(48);
      // The published d0 row and the L1 row of the leak table.
      expect(await page.locator('[data-testid=bench-timing] tr[data-condition=d0] td').first().textContent()).toBe('0.8％ (0.3％–2.2％)');
      const l1 = page.locator('[data-testid=bench-leaks] tr[data-condition=L1]');
      expect(await l1.locator('th').textContent()).toBe('1％ · δ 0.0 s');
      expect(await l1.locator('td').first().textContent()).toBe('0/397/3— · 17 g');
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
    });
  });

  it('moves to a section from the in-page navigation without changing the address', async () => {
    await withBenchmark({}, async (page) => {
      const nav = page.getByRole('navigation', { name: 'ページ内' });
      const links = nav.getByRole('link');
      expect(await links.count()).toBe(8);
      for (const link of await links.all()) {
        expect(await link.getAttribute('href')).toBe('#/benchmark');
        expect((await link.boundingBox())!.height).toBeGreaterThanOrEqual(44);
      }
      await nav.getByRole('link', { name: '区別可能性マップ' }).click();
      await page.waitForFunction(() => Math.abs(document.getElementById('distmap')!.getBoundingClientRect().top) < 200);
      expect(await page.evaluate(() => window.location.hash)).toBe('#/benchmark');
      expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(1000);
    });
  });
});

describe('benchmark page, runs in the worker', () => {
  it('re-runs the benchmark, climbs in steps of 1/38 and ends in the match text', async () => {
    await withBenchmark({}, async (page) => {
      // Records every progress fraction the worker posts, every text the percentage shows (the
      // screen may fold messages that arrive together into one render, so it shows a rising
      // subset of them), and the longest gap between timer ticks of the page.
      await page.evaluate(() => {
        const w = window as unknown as { __seen: string[]; __posted: number[]; __gap: number; __stopTicks: () => void };
        w.__seen = [];
        w.__posted = [];
        w.__gap = 0;
        const PageWorker = window.Worker;
        window.Worker = class extends PageWorker {
          constructor(url: string | URL, options?: WorkerOptions) {
            super(url, options);
            this.addEventListener('message', (event: MessageEvent<{ type?: string; f?: number }>) => {
              if (event.data?.type === 'progress') w.__posted.push(event.data.f!);
            });
          }
        };
        new MutationObserver(() => {
          const text = document.querySelector('[data-testid=bench-progress]')?.textContent;
          if (text && w.__seen[w.__seen.length - 1] !== text) w.__seen.push(text);
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
        let last = performance.now();
        const id = setInterval(() => {
          const now = performance.now();
          w.__gap = Math.max(w.__gap, now - last);
          last = now;
        }, 20);
        w.__stopTicks = () => clearInterval(id);
      });
      const started = nextWorker(page);
      const wallStart = Date.now();
      await runButton(page).click();
      const { closed } = await started;
      await expect(status(page).textContent()).resolves.toBe(TEXT.ja.running);
      expect(await runButton(page).isDisabled()).toBe(true);
      expect((await cancelButton(page).boundingBox())!.height).toBeGreaterThanOrEqual(48);
      expect(await page.getByRole('progressbar', { name: '計算の進捗' }).count()).toBe(1);

      // The page stays usable: a control answers while the run goes on.
      const i3 = page.getByRole('button', { name: 'I3：＋独立した時刻参照' });
      const clickStart = Date.now();
      await i3.click();
      await page.waitForFunction(() => document.querySelector('#distmap [aria-pressed=true]')?.textContent === 'I3：＋独立した時刻参照');
      const clickMs = Date.now() - clickStart;
      await expect(status(page).textContent()).resolves.toBe(TEXT.ja.running);

      const match = page.locator('[data-testid=bench-match]');
      await match.waitFor({ timeout: 90_000 });
      const wallMs = Date.now() - wallStart;
      const text = (await match.textContent())!;
      expect(text).toMatch(/^基準結果と完全に一致しました（\d+ ms）。$/);
      expect(await colourOf(page, '[data-testid=bench-match]')).toBe(LIME);
      await closed; // the worker is terminated on its done message

      const { seen, posted, gap } = await page.evaluate(() => {
        const w = window as unknown as { __seen: string[]; __posted: number[]; __gap: number; __stopTicks: () => void };
        w.__stopTicks();
        return { seen: w.__seen, posted: w.__posted, gap: w.__gap };
      });
      expect(posted).toEqual(Array.from({ length: 38 }, (_, k) => (k + 1) / 38));
      const steps = Array.from({ length: 39 }, (_, k) => `${Math.floor((100 * k) / 38 + 0.5)}%`);
      const indices = seen.map((s) => steps.indexOf(s));
      expect(indices.every((i) => i >= 0)).toBe(true);
      expect(indices).toEqual([...indices].sort((a, b) => a - b));
      expect(seen.length).toBeGreaterThan(1);
      expect(await cancelButton(page).count()).toBe(0);
      expect(await page.locator('progress').count()).toBe(0);
      console.log(`worker run: ${text}; wall ${wallMs} ms; longest gap between 20 ms page ticks ${gap.toFixed(0)} ms; a click answered in ${clickMs} ms during the run; steps seen ${seen.length}`);
    });
  }, 120_000);

  it('cancels a run: the cancelled text stays and the worker ends', async () => {
    await withBenchmark({}, async (page) => {
      const started = nextWorker(page);
      await runButton(page).click();
      const { closed } = await started;
      await page.waitForFunction(() => document.querySelector('[data-testid=bench-progress]')?.textContent !== '0%');
      await cancelButton(page).click();
      await closed;
      await expect(status(page).textContent()).resolves.toBe(TEXT.ja.cancelled);
      expect(await colourOf(page, '[role=status]')).toBe(MUTED);
      expect(await cancelButton(page).count()).toBe(0);
      expect(await page.locator('progress').count()).toBe(0);
      expect(await runButton(page).isEnabled()).toBe(true);
      // Whatever the ended worker had sent before it ended has been handled by now: the text stays.
      await settled(page);
      await expect(status(page).textContent()).resolves.toBe(TEXT.ja.cancelled);
    });
  });

  it('ends the worker when a citation is followed mid-run, and starts afresh on return', async () => {
    await withBenchmark({}, async (page) => {
      const started = nextWorker(page);
      await runButton(page).click();
      const { closed } = await started;
      await page.locator('#bm-lim').locator('..').getByRole('link', { name: '出典［65］を開く' }).click();
      await closed;
      await page.waitForFunction(() => window.location.hash === '#/sources/65');
      await page.evaluate(() => {
        window.location.hash = '#/benchmark';
      });
      await page.waitForSelector('[data-testid=distmap]');
      await expect(status(page).textContent()).resolves.toBe(TEXT.ja.published);
    });
  });

  it('returns silently to the published state when the worker script cannot load', async () => {
    await withBenchmark(
      {},
      async (page) => {
        await page.route(WORKER_GLOB, (route) => route.abort());
        await runButton(page).click();
        await page.waitForFunction(() => document.querySelector('[role=status]')?.textContent === '表示中：公開した基準結果');
        expect(await page.locator('progress').count()).toBe(0);
        expect(await cancelButton(page).count()).toBe(0);
        expect(await runButton(page).isEnabled()).toBe(true);
      },
      abortedWorkerLoad,
    );
  });

  it('shows the mismatch and the changed value when the worker answers with one number changed', async () => {
    const changed = JSON.parse(published) as {
      version: string;
      thresholds: number[];
      conditions: { id: string; res: Record<string, { detected?: number }> }[];
    };
    changed.conditions.find((c) => c.id === 'L2_d0')!.res.A!.detected = 281;
    await withBenchmark({}, async (page) => {
      await serveStandIn(page, standInWorker(JSON.stringify(changed), 12.5));
      await runButton(page).click();
      await page.waitForFunction(() => document.querySelector('[role=status]')?.textContent === '基準結果と一致しません。');
      expect(await colourOf(page, '[role=status]')).toBe(RED);
      expect(await page.locator('[data-testid=bench-match]').count()).toBe(0);
      const cell = page.locator('[data-testid=bench-leaks] tr[data-condition=L2_d0] td').nth(1);
      expect(await cell.textContent()).toMatch(/^281\/117\/3/);
      expect(await page.locator('#bm-res').locator('..').textContent()).toContain('A が 281/400、B2 が 66/400 を検知します');
      // The seeds sentence and the kicker keep reading the published result.
      expect(await page.locator('#bm-res').locator('..').textContent()).toContain('事前較正した係数 c：A0 7.47、A 4.29、B1 2.60、B2 2.59。');
    });
  });

  it('keeps the kicker and seeds from the published result when a fresh result differs there', async () => {
    const changed = JSON.parse(published) as { version: string; seed: number; thresholds: number[] };
    changed.version = '9.9.9';
    changed.seed = 1;
    changed.thresholds[0] = 1.23;
    await withBenchmark({}, async (page) => {
      await serveStandIn(page, standInWorker(JSON.stringify(changed), 1));
      const i3 = page.getByRole('button', { name: 'I3：＋独立した時刻参照' });
      await i3.click();
      await runButton(page).click();
      await page.waitForFunction(() => document.querySelector('[role=status]')?.textContent === '基準結果と一致しません。');
      // The map's chosen level survives the fresh result.
      expect(await i3.getAttribute('aria-pressed')).toBe('true');
      expect(await page.locator('article header p').first().textContent()).toContain('v1.4.0');
      expect(await page.locator('#bm-res').locator('..').textContent()).toContain('乱数の種 20261021（較正 20261022）。事前較正した係数 c：A0 7.47、');
    });
  });
});

describe('benchmark page, map and downloads', () => {
  it('switches the information level of the map', async () => {
    await withBenchmark({}, async (page) => {
      const group = page.getByRole('group', { name: '利用できる情報' });
      const first = page.locator('[data-testid=distmap] tbody tr').first().locator('td').first();
      expect(await group.getByRole('button', { name: 'I1：流量のみ' }).getAttribute('aria-pressed')).toBe('true');
      expect(await first.getAttribute('title')).toBe('漏えい 10％ · 漏えいなし 73％ · 情報不足 18％');
      expect(await first.textContent()).toBe('73％情報不足 18％・ずれ検出 53％');
      await group.getByRole('button', { name: 'I3：＋独立した時刻参照' }).click();
      expect(await group.getByRole('button', { name: 'I3：＋独立した時刻参照' }).getAttribute('aria-pressed')).toBe('true');
      expect(await group.getByRole('button', { name: 'I1：流量のみ' }).getAttribute('aria-pressed')).toBe('false');
      expect(await page.locator('[data-testid=distmap]').textContent()).not.toContain('ずれ検出');
      expect(await page.locator('#distmap').textContent()).toContain('10％～23％');
      for (const button of await group.getByRole('button').all()) {
        expect((await button.boundingBox())!.height).toBeGreaterThanOrEqual(44);
      }
      await group.getByRole('button', { name: 'I2：＋圧力・温度' }).click();
      expect(await page.locator('[data-testid=distmap]').textContent()).toContain('ずれ検出');
    });
  });

  it('offers the five files, each served as in the build, with digests that verify', async () => {
    await withBenchmark({}, async (page) => {
      const links = page.locator('#bm-run').locator('..').locator('a[download]');
      expect(await links.count()).toBe(5);
      const names: string[] = [];
      const bodies = new Map<string, Buffer>();
      for (const link of await links.all()) {
        const href = (await link.getAttribute('href'))!;
        expect((await link.boundingBox())!.height).toBeGreaterThanOrEqual(48);
        const name = href.replace(/^benchmark\//, '');
        names.push(name);
        const response = await page.request.get(new URL(href, page.url()).href);
        expect(response.status()).toBe(200);
        const body = await response.body();
        expect(body.equals(readFileSync(new URL(`../dist/benchmark/${name}`, import.meta.url)))).toBe(true);
        bodies.set(name, body);
      }
      expect(names).toEqual(['mass_balance_clock.py', 'mass_balance_clock.mjs', 'expected_output.json', 'README.md', 'SHA256SUMS.txt']);
      expect(bodies.get('expected_output.json')!.toString('utf8')).toBe(published);
      const lines = bodies.get('SHA256SUMS.txt')!.toString('utf8').trimEnd().split('\n');
      expect(lines.map((line) => line.split('  ')[1])).toEqual(names.slice(0, 4));
      for (const line of lines) {
        const [digest, name] = line.split('  ');
        expect(createHash('sha256').update(bodies.get(name!)!).digest('hex')).toBe(digest);
      }
    });
  });
});

describe('benchmark page in Bulgarian', () => {
  it('shows Bulgarian texts with decimal commas, and the match text with the time rounded half up', async () => {
    await withBenchmark({ lang: 'bg', viewport: PHONE }, async (page) => {
      await expect(status(page).textContent()).resolves.toBe(TEXT.bg.published);
      expect(await page.locator('[data-testid=bench-timing] tr[data-condition=d0] td').first().textContent()).toBe('0,8 % (0,3 %–2,2 %)');
      expect(await page.locator('#bm-res').locator('..').textContent()).toContain(
        'Начална стойност 20261021 (калибриране 20261022). Предварително калибрирани коефициенти c: A0 7,47, A 4,29, B1 2,60, B2 2,59.',
      );
      expect(await page.locator('#bm-model').locator('..').textContent()).toContain('Abel–Noble, b = 7,6921×10⁻³ m³/kg');
      expect(await page.locator('#bm-model').locator('..').textContent()).toContain('W = 25×0,2 = 5,0 s · σ 0,15 g/s · Δt 0,2 s');
      expect(await page.locator('[data-testid=bench-flow] tr[data-condition="d0.1"] td').nth(1).textContent()).toBe('71 % · 82 %');
      const first = page.locator('[data-testid=distmap] tbody tr').first().locator('td').first();
      expect(await first.textContent()).toBe('73 %недост. 18 % · разм. 53 %');
      expect(await page.locator('#distmap').textContent()).toContain('10 %–23 %');
      expect(await page.locator('svg[role=img]').first().getAttribute('aria-label')).toBe(
        'Честота на фалшивите тревоги спрямо разминаването. При δ = +0,1 s: A 77,0 %, B2 0,0 %. При δ = +0,3 s: A 100,0 %, B2 0,8 %.',
      );
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(PHONE.width);

      await serveStandIn(page, standInWorker(published.trim(), 2499.5));
      await runButton(page, 'bg').click();
      await page.locator('[data-testid=bench-match]').waitFor();
      expect(await page.locator('[data-testid=bench-match]').textContent()).toBe('Пълно съвпадение с базовия резултат (2500 ms).');
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
    });
  });
});
