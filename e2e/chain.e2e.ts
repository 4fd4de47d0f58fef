import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PHONE, baseUrl, launchBrowser, openGuarded, seriousAccessibilityViolations, type Guarded, type OpenOptions, routePath } from './harness';

// The chain observatory in a browser, on a controlled clock: playback only while the section is
// in view, reset and scenario choice, the table and event lists at a chosen minute, still
// particles under reduced motion, the crack layer's drawing and its release, both languages.

const SECTION = 'section[aria-labelledby="ab-title"]';
const START = new Date('2026-10-21T09:00:00Z').getTime();

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Lang = 'ja' | 'bg';

/** Opens the observatory page with a fake clock installed before the page's first script, then holds the clock still. */
async function openChain(lang: Lang = 'ja', options: OpenOptions & { beforeLoad?: (page: Page) => Promise<unknown> } = {}): Promise<Guarded> {
  const guarded = await openGuarded(browser, 'about:blank', options);
  const { page } = guarded;
  await page.clock.install({ time: START });
  await options.beforeLoad?.(page);
  await page.goto(new URL(routePath(lang, 'observatory'), baseUrl()).href);
  await page.waitForSelector('#ab-title');
  await page.clock.pauseAt(START + 10 * 60_000);
  await page.locator('#ab-title').scrollIntoViewIfNeeded();
  await expect.poll(() => inView(page)).toBe(true);
  return guarded;
}

const inView = (page: Page) => page.locator(SECTION).evaluate((el) => el.getAttribute('data-in-view') === 'true');
const minute = (page: Page) => page.locator('[data-minute]').evaluate((el) => Number(el.getAttribute('data-minute')));
const playButton = (page: Page) => page.locator(`${SECTION} [data-play]`);

/** Runs the clock one step at a time, waiting for each minute to show before the next step. */
async function playMinutes(page: Page, steps: number): Promise<void> {
  for (let i = 0; i < steps; i++) {
    const before = await minute(page);
    await page.clock.runFor(200);
    await expect.poll(() => minute(page)).toBe(before + 1);
  }
}

/** Runs the clock over one animation frame: the charts, table and event lists follow the minute a frame later. */
async function nextFrame(page: Page): Promise<void> {
  await page.clock.runFor(20);
}

/** The accessibility scan waits on timers of its own, so the clock runs freely for it. */
async function accessibilityViolations(page: Page): Promise<string[]> {
  await page.clock.resume();
  return seriousAccessibilityViolations(page);
}

/** Lets the page finish whatever a timer started: two turns of the screen framework's task queue and a painted frame. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let turns = 0;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (++turns < 3 ? channel.port2.postMessage(0) : done());
        channel.port2.postMessage(0);
      }),
  );
}

async function eventTexts(page: Page, side: 'A' | 'B'): Promise<string[]> {
  return page.locator(`[data-events="${side}"] li`).allTextContents();
}

async function tableRows(page: Page): Promise<string[][]> {
  return page.locator('[data-chain-table] tbody tr').evaluateAll((rows) =>
    rows.map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent ?? '')),
  );
}

async function particleXs(page: Page, side: 'A' | 'B'): Promise<number[]> {
  return page.locator(`figure[data-side="${side}"] [data-particle]`).evaluateAll((circles) => circles.map((c) => Number(c.getAttribute('cx'))));
}

/** Pushes the page far below the section so that it can be scrolled out of view. */
async function scrollSectionAway(page: Page): Promise<void> {
  await page.evaluate(() => {
    if (!document.getElementById('test-spacer')) {
      const spacer = document.createElement('div');
      spacer.id = 'test-spacer';
      spacer.style.height = '6000px';
      document.body.append(spacer);
    }
    window.scrollTo(0, document.documentElement.scrollHeight);
  });
  await expect.poll(() => inView(page)).toBe(false);
}

/** What each crack canvas shows: opaque pixels, distinct colours and the share of crack-coloured pixels. */
async function crackPixels(page: Page) {
  return page.locator('[data-crack-layer] canvas').evaluateAll((canvases) =>
    (canvases as HTMLCanvasElement[]).map((canvas) => {
      const gl = canvas.getContext('webgl');
      if (!gl || gl.isContextLost()) return { lost: true, opaque: 0, colours: 0, cracked: 0 };
      const pixels = new Uint8Array(canvas.width * canvas.height * 4);
      gl.readPixels(0, 0, canvas.width, canvas.height, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
      const colours = new Set<number>();
      let opaque = 0;
      let cracked = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        if (pixels[i + 3] === 255) opaque++;
        if (pixels[i] > 120 && pixels[i] > pixels[i + 2] * 1.5) cracked++;
        colours.add((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2]);
      }
      const count = pixels.length / 4;
      return { lost: false, opaque: opaque / count, colours: colours.size, cracked: cracked / count };
    }),
  );
}

describe('chain observatory playback', () => {
  it('plays one minute per 200 ms, only while the section is in view, and ends at 120 on play', async () => {
    const { context, page, problems } = await openChain();
    try {
      await playButton(page).click();
      await expect.poll(() => playButton(page).textContent()).toBe('一時停止');
      await page.clock.runFor(199);
      await settle(page);
      expect(await minute(page)).toBe(0);
      await playMinutes(page, 3);

      // Out of view the minute holds while playback stays on; back in view it resumes by itself.
      await scrollSectionAway(page);
      await page.clock.runFor(2000);
      await settle(page);
      expect(await minute(page)).toBe(3);
      expect(await playButton(page).textContent()).toBe('一時停止');
      await page.evaluate(() => window.scrollTo(0, 0));
      await expect.poll(() => inView(page)).toBe(true);
      await playMinutes(page, 2);

      // The slider stops playback at its minute; play from there runs to the end and stops.
      await page.locator('#ab-t').fill('117');
      await expect.poll(() => playButton(page).textContent()).toBe('再生');
      expect(await minute(page)).toBe(117);
      await playButton(page).click();
      await playMinutes(page, 3);
      await expect.poll(() => playButton(page).textContent()).toBe('再生');
      expect(await page.locator('#ab-t').getAttribute('aria-valuetext')).toBe('120分');
      expect(await page.locator('[data-minute]').textContent()).toBe('t = 120 分（例示）');

      // Play at the end starts over from 0.
      await playButton(page).click();
      await expect.poll(() => minute(page)).toBe(0);
      await playMinutes(page, 1);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('reset and a scenario choice return to minute 0 and stop', async () => {
    const { context, page, problems } = await openChain();
    try {
      await playButton(page).click();
      await playMinutes(page, 2);
      await page.locator(SECTION).getByRole('button', { name: '最初に戻す' }).click();
      await expect.poll(() => minute(page)).toBe(0);
      expect(await playButton(page).textContent()).toBe('再生');

      await page.locator('#ab-t').fill('40');
      await playButton(page).click();
      await playMinutes(page, 1);
      const purity = page.locator(SECTION).getByRole('button', { name: '表示値を固定した分析計と精製工程の不調' });
      await purity.click();
      await expect.poll(() => purity.getAttribute('aria-pressed')).toBe('true');
      expect(await page.locator(SECTION).getByRole('button', { name: '圧縮機設定値の改ざんによる圧力サイクル' }).getAttribute('aria-pressed')).toBe('false');
      expect(await minute(page)).toBe(0);
      expect(await playButton(page).textContent()).toBe('再生');
      await expect.poll(() => page.locator(SECTION).textContent()).toContain('B：独立した参照分析計による表示値と実測値の照合、不適合品の保留（例示）。');
      expect(await page.locator(`${SECTION} a[href="#/sources/66"]`).count()).toBe(1);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('chain observatory table and events', () => {
  it('shows the comparison and the latest events at a chosen minute', async () => {
    const { context, page, problems } = await openChain();
    try {
      expect(await eventTexts(page, 'A')).toEqual(['まだ事象はありません。']);
      expect(await eventTexts(page, 'B')).toEqual(['まだ事象はありません。']);
      await page.locator('#ab-t').fill('20');
      await nextFrame(page);
      await expect.poll(() => eventTexts(page, 'B')).toEqual([
        't=20外乱の開始：圧力サイクル（例示）',
        't=20変化率制限により、設定値の変化幅が抑えられます（例示）。',
      ]);
      expect(await eventTexts(page, 'A')).toEqual(['t=20外乱の開始：圧力サイクル（例示）']);

      await page.locator('#ab-t').fill('60');
      await nextFrame(page);
      await expect.poll(() => page.locator('[data-chain-table] caption').textContent()).toBe('t＝60分までの比較（例示）');
      expect(await tableRows(page)).toEqual([
        ['平均供給率（0～t、％）', '98.4', '96.2'],
        ['表示上は適合のまま供給された時間（分）', '0', '0'],
        ['累積圧力変動指標（相対）', '0.50', '0.05'],
        ['外乱開始から検知まで', '—（未発生）', '8分'],
        ['外乱開始から通常運転への復帰まで', '—（未発生）', '26分'],
      ]);

      await page.locator(SECTION).getByRole('button', { name: '表示値を固定した分析計と精製工程の不調' }).click();
      await page.locator('#ab-t').fill('120');
      await nextFrame(page);
      await expect.poll(() => tableRows(page)).toEqual([
        ['平均供給率（0～t、％）', '83.1', '93.9'],
        ['表示上は適合のまま供給された時間（分）', '54', '1'],
        ['累積圧力変動指標（相対）', '0.06', '0.06'],
        ['外乱開始から検知まで', '65分', '12分'],
        ['外乱開始から通常運転への復帰まで', '90分', '35分'],
      ]);
      const a = await eventTexts(page, 'A');
      expect(a).toHaveLength(4);
      expect(a[0]).toBe('t=20外乱の開始：品質表示の固定（例示）');
      expect(a[3]).toBe('t=110精製工程と分析計を確認し、供給を再開（例示）。');
      expect(await page.locator('[data-events="B"]').getAttribute('aria-live')).toBe('polite');
      expect(await page.locator('[data-events="A"]').getAttribute('aria-live')).toBeNull();
      // The side view follows the minute: purity A at 120 is back to normal.
      expect(await page.locator('figure[data-side="A"] [data-readout]').textContent()).toBe('流量 100％・圧力指標 60・品質指標 100（表示 100）・例示');
      expect(await accessibilityViolations(page)).toEqual([]);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('Bulgarian: texts, decimal commas and minutes', async () => {
    const { context, page, problems } = await openChain('bg', { viewport: PHONE });
    try {
      expect(await page.locator('#ab-title').textContent()).toBe('A/B обсерватория: едно смущение, две състояния');
      expect(await eventTexts(page, 'A')).toEqual(['Все още няма събития.']);
      await page.locator('#ab-t').fill('60');
      await nextFrame(page);
      await expect.poll(() => tableRows(page)).toEqual([
        ['Средна доставка (0–t, %)', '98,4', '96,2'],
        ['Време с доставка, показана като съответстваща, но несъответстваща в модела (мин)', '0', '0'],
        ['Кумулативен индекс на колебанията на налягането (относителен)', '0,50', '0,05'],
        ['От началото на смущението до откриване', '— (няма)', '8 мин'],
        ['От началото на смущението до нормална работа', '— (няма)', '26 мин'],
      ]);
      expect(await page.locator('#ab-t').getAttribute('aria-valuetext')).toBe('60 минути');
      expect(await page.locator('[data-minute]').textContent()).toBe('t = 60 мин (пример)');
      const flowChart = page.locator(`${SECTION} svg[role="img"]`).first();
      expect(await flowChart.getAttribute('aria-label')).toMatch(/^Доставен дебит \(% от търсенето\): при t = 60 мин A \d+,\d%, B \d+,\d%, разлика -?\d+,\d \(пример\)$/);
      expect(await page.locator('figure[data-side="A"] p').last().textContent()).toMatch(/ 0,30\[81\]\[82\]$/);
      expect(await page.locator(SECTION).getByRole('link', { name: 'Отваряне на източник [84]' }).count()).toBeGreaterThan(0);
      await page.locator(SECTION).getByRole('button', { name: 'Пускане' }).click();
      await playMinutes(page, 1);
      expect(await page.locator(SECTION).getByRole('button', { name: 'Пауза' }).count()).toBe(1);
      expect(await accessibilityViolations(page)).toEqual([]);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([
    ['ja', '文献で報告されています[81][82]。', '研究が続く分野です[50][83][84][85]。', '受入れ先のMorvale大学', '。'],
    ['bg', 'се ускорява[81][82].', 'изследователска област[50][83][84][85].', 'Приемащият университет Morvale', '. '],
  ] as const)('%s: the details box cites the research claims, not the sentence on the host university', async (lang, fatigue, research, host, stop) => {
    const { context, page, problems } = await openChain(lang);
    try {
      const details = page.locator(`${SECTION} details`);
      await details.locator('summary').click();
      const bullet = details.locator('li').last();
      const parts = await bullet.evaluate((li) =>
        [...li.childNodes].map((node) => (node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '') : `[${node.textContent?.replace(/[[\]]/g, '')}]`)),
      );
      const text = parts.join('');
      expect(text).toContain(fatigue);
      expect(text).toContain(research);
      expect(text).toContain(host);
      const hostSentence = text.slice(text.indexOf(host)).split(stop)[0];
      expect(hostSentence).not.toMatch(/\[\d+\]/);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('chain side views', () => {
  it('particles move on animation frames, and stand still under reduced motion while playback goes on', async () => {
    for (const reducedMotion of ['no-preference', 'reduce'] as const) {
      const { context, page, problems } = await openChain('ja', { reducedMotion });
      try {
        const start = [30, 97.5, 165, 232.5, 300, 367.5, 435, 502.5];
        await page.clock.runFor(16);
        const before = await particleXs(page, 'A');
        await page.clock.runFor(1000);
        await settle(page);
        const after = await particleXs(page, 'A');
        if (reducedMotion === 'reduce') {
          expect(before).toEqual(start);
          expect(after).toEqual(start);
          await playButton(page).click();
          await playMinutes(page, 2);
          expect(await particleXs(page, 'B')).toEqual(start);
        } else {
          // About one second at full flow moves every particle by 0.12 of the pipe (64.8 units).
          const moved = after.map((x, i) => (x - before[i] + 540) % 540);
          for (const d of moved) expect(d).toBeGreaterThan(50);
          for (const d of moved) expect(d).toBeLessThan(70);
        }
        expect(problems).toEqual([]);
      } finally {
        await context.close();
      }
    }
  });

  it('the crack layer draws cracked grains, draws again after a remount, and releases its context on leaving', async () => {
    const { context, page, problems } = await openChain();
    try {
      await expect.poll(() => page.locator('[data-crack-layer][data-state="drawn"]').count()).toBe(2);
      await page.locator('#ab-t').fill('120');
      await expect.poll(async () => (await crackPixels(page))[0]?.cracked ?? 0).toBeGreaterThan(0.005);
      const drawn = await crackPixels(page);
      for (const canvas of drawn) {
        expect(canvas.lost).toBe(false);
        expect(canvas.opaque).toBe(1);
        expect(canvas.colours).toBeGreaterThan(20);
      }
      // Side A at 120 has far more cracks than side B.
      expect(drawn[0].cracked).toBeGreaterThan(drawn[1].cracked * 2);

      await page.evaluate(() => {
        (window as unknown as { oldCrackCanvases: Element[] }).oldCrackCanvases = [...document.querySelectorAll('[data-crack-layer] canvas')];
      });
      await page.evaluate(() => (location.hash = '#/threats'));
      await expect.poll(() => page.locator(SECTION).count()).toBe(0);
      const released = await page.evaluate(() =>
        (window as unknown as { oldCrackCanvases: HTMLCanvasElement[] }).oldCrackCanvases.map((c) => c.getContext('webgl')?.isContextLost() ?? true),
      );
      expect(released).toEqual([true, true]);

      await page.evaluate(() => (location.hash = '#/observatory'));
      await expect.poll(() => page.locator('[data-crack-layer][data-state="drawn"]').count()).toBe(2);
      for (const canvas of await crackPixels(page)) {
        expect(canvas.lost).toBe(false);
        expect(canvas.opaque).toBe(1);
        expect(canvas.colours).toBeGreaterThan(20);
      }
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('without a WebGL context the side view shows no crack drawing but the same footnote and density', async () => {
    const { context, page, problems } = await openChain('ja', {
      beforeLoad: (page) =>
        page.addInitScript(() => {
          const original = HTMLCanvasElement.prototype.getContext;
          HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
            return kind === 'webgl' ? null : (original as (...args: unknown[]) => unknown).call(this, kind, ...rest);
          } as typeof original;
        }),
    });
    try {
      await expect.poll(() => page.locator('[data-crack-layer][data-state="failed"]').count()).toBe(2);
      expect(await page.locator('[data-crack-layer] canvas').count()).toBe(0);
      expect(await page.locator('figure[data-side="A"] p').last().textContent()).toBe(
        '水素脆化レイヤー（パイプライン・貯蔵）：微小き裂の密度（相対・例示） 0.02[81][82]',
      );
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
