import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DESKTOP, PHONE, baseUrl, launchBrowser, openGuarded, seriousAccessibilityViolations, type Guarded, routePath } from './harness';

// The scenario observatory on the built site: defaults, play and stepping on a controlled clock,
// resets, results, the narrow and mobile layouts, the 3D fallbacks, and touch-target sizes.

const SCENE_CHUNK = /\/assets\/SiteScene-[^/]+\.js$/;
const FLAT_NOTE = { ja: '立体表示を利用できないため、平面表示に切り替えました。', bg: '3D изгледът не е наличен, затова е избран 2D изглед.' };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface ObservatoryOptions {
  lang?: 'ja' | 'bg';
  viewport?: { width: number; height: number };
  clock?: boolean;
  /** Off unless asked for: the software-rendered scene is slow, and only the 3D tests need it. */
  webgl?: boolean;
  storedMobile?: string;
}

interface Opened extends Guarded {
  sceneRequests: string[];
}

/**
 * Opens the site, then, with the clock, the WebGL stand-in and the stored flag in place, the
 * observatory itself, so that every page script of the observatory runs under them.
 */
async function openObservatory(options: ObservatoryOptions = {}): Promise<Opened> {
  // A blank page first: the observatory then loads as a new document, under the scripts added below.
  const opened = await openGuarded(browser, 'about:blank', { viewport: options.viewport ?? DESKTOP });
  const sceneRequests: string[] = [];
  opened.context.on('request', (request) => {
    if (SCENE_CHUNK.test(new URL(request.url()).pathname)) sceneRequests.push(request.url());
  });
  if (options.webgl !== true) {
    await opened.context.addInitScript(() => {
      const original = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
        if (kind === 'webgl' || kind === 'webgl2' || kind === 'experimental-webgl') return null;
        return (original as (...args: unknown[]) => RenderingContext | null).call(this, kind, ...rest);
      } as typeof original;
    });
  }
  if (options.storedMobile !== undefined) {
    await opened.context.addInitScript((value) => {
      if (!sessionStorage.getItem('__mobileSeeded')) {
        localStorage.setItem('z2oz.mobile', value);
        sessionStorage.setItem('__mobileSeeded', '1');
      }
    }, options.storedMobile);
  }
  if (options.clock) await opened.page.clock.install();
  await opened.page.goto(new URL(routePath(options.lang, 'observatory'), baseUrl()).href);
  await opened.page.waitForSelector('#obs-title');
  // The installed clock runs on with real time until paused; from here only the test moves it.
  if (options.clock) await opened.page.clock.pauseAt((await opened.page.evaluate(() => Date.now())) + 2000);
  return { ...opened, sceneRequests };
}

const logTabs = (page: Page) => page.getByRole('tablist', { name: '事象ログ' }).getByRole('tab');
const stepText = (page: Page) => page.getByTestId('obs-step-text').innerText();
const playText = (page: Page) => page.getByTestId('obs-play').innerText();
const stepValue = (page: Page) => page.locator('#obs-step').inputValue();

/** One autoplay step: move the clock by the pace and wait until the step shows. */
async function playOneStep(page: Page, ms: number, expected: number) {
  await page.clock.runFor(ms);
  await expect.poll(() => stepValue(page)).toBe(String(expected));
}

describe('first visit', () => {
  it.each([
    ['ja', '遠隔保守経路の悪用', 'シナリオを開始', 'ステップ 0／12', ['アクセス・プロトコル', '検知', '対応と復旧']],
    ['bg', 'Злоупотреба с пътя за отдалечена поддръжка', 'Стартиране на сценария', 'Стъпка 0/12', ['Достъп и протоколи', 'Откриване', 'Реагиране и възстановяване']],
  ] as const)('%s: remote, B = access, detect, resp, step 0, paused, and the flag stored as "0"', async (lang, scenario, play, step, onLayers) => {
    const { context, page, problems } = await openObservatory({ lang });
    try {
      const obs = page.locator('section.obs');
      expect(await obs.getByRole('button', { pressed: true, name: scenario }).count()).toBe(1);
      const checked = await obs.getByRole('switch', { checked: true }).evaluateAll((switches) =>
        switches.map((s) => s.querySelector('.font-semibold')?.textContent),
      );
      expect(checked).toEqual(onLayers);
      expect(await playText(page)).toBe(play);
      expect(await stepText(page)).toContain(step);
      expect(await page.evaluate(() => localStorage.getItem('z2oz.mobile'))).toBe('0');
      expect(await page.locator('#obs-step').getAttribute('class')).toContain('h2-range');
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('play and step on a controlled clock', () => {
  it.each([
    ['normal', 1000],
    ['slow', 1700],
  ] as const)('autoplay at the %s pace advances once per %i ms and stops at 12', async (pace, ms) => {
    const { context, page, problems } = await openObservatory({ clock: true });
    try {
      if (pace === 'slow') await page.getByRole('button', { name: 'ゆっくり' }).click();
      await page.getByTestId('obs-play').click();
      expect(await playText(page)).toBe('一時停止');
      await page.clock.runFor(ms - 50);
      expect(await stepValue(page)).toBe('0');
      await page.clock.runFor(50);
      await expect.poll(() => stepValue(page)).toBe('1');
      for (let step = 2; step <= 12; step += 1) await playOneStep(page, ms, step);
      await expect.poll(() => playText(page)).toBe('同じ条件で再比較');
      // Nothing more happens once play has stopped.
      await page.clock.runFor(5 * ms);
      expect(await stepValue(page)).toBe('12');
      expect(await page.getByRole('button', { name: '比較結果を表示（例示）' }).count()).toBe(2);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);

  it('next, previous, the slider and leaving the end', async () => {
    const { context, page, problems } = await openObservatory();
    try {
      const next = page.getByRole('button', { name: '次のステップ' });
      await page.getByRole('button', { name: '前のステップ' }).click();
      expect(await stepValue(page)).toBe('0');
      await next.click();
      await next.click();
      expect(await stepText(page)).toContain('ステップ 2／12');
      expect(await playText(page)).toBe('再開');
      expect(await page.locator('[data-log="B"] li').count()).toBeGreaterThan(1);
      await page.locator('#obs-step').fill('12');
      expect(await stepText(page)).toContain('ステップ 12／12');
      await page.locator('[data-testid=obs-player]').getByRole('button', { name: '比較結果を表示（例示）' }).click();
      await page.getByTestId('results-table').waitFor();
      await next.click();
      expect(await page.getByTestId('results-table').count()).toBe(1);
      await page.locator('#obs-step').fill('5');
      expect(await page.getByTestId('results-table').count()).toBe(0);
      expect(await page.getByRole('button', { name: '比較結果を表示（例示）' }).count()).toBe(0);
      await page.getByRole('button', { name: '最初からやり直す' }).click();
      expect(await stepValue(page)).toBe('0');
      expect(await page.locator('[data-log="A"] li').count()).toBe(1);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a layer switch during play returns to step 0, stops and shows the changed-measures status', async () => {
    const { context, page, problems } = await openObservatory({ clock: true });
    try {
      await page.getByTestId('obs-play').click();
      for (let step = 1; step <= 3; step += 1) await playOneStep(page, 1000, step);
      await page.getByRole('switch', { name: /ガバナンス/ }).click();
      expect(await stepValue(page)).toBe('0');
      expect(await page.getByRole('status').filter({ hasText: '対策を変更しました' }).count()).toBe(1);
      expect(await playText(page)).toBe('同じ条件で再比較');
      expect(await page.getByRole('switch', { name: /ガバナンス/ }).getAttribute('aria-checked')).toBe('true');
      const confirmed = page.locator('[data-testid=measure-status] tr[data-layer=gov] td').last();
      expect(await confirmed.innerText()).toBe('前提（単独効果なし）');
      await page.clock.runFor(3000);
      expect(await stepValue(page)).toBe('0');
      await page.getByTestId('obs-play').click();
      expect(await page.getByText('対策を変更しました').count()).toBe(0);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('results at the end', () => {
  async function resultsOf(page: Page, scenario: string) {
    await page.locator('section.obs').getByRole('button', { name: scenario }).click();
    await page.locator('#obs-step').fill('12');
    await page.getByTestId('obs-results').getByRole('button', { name: /比較結果を表示|Показване на резултатите/ }).click();
  }

  it('eight rows in a table on wide screens, with the no-difference or trade-off note', async () => {
    const { context, page, problems } = await openObservatory();
    try {
      await resultsOf(page, '遠隔保守経路の悪用');
      const rows = page.locator('[data-testid=results-table] tbody tr');
      expect(await rows.count()).toBe(8);
      expect(await rows.first().locator('th').innerText()).toContain('影響を受けた機能');
      expect(await page.getByTestId('results-note').count()).toBe(0);
      await resultsOf(page, 'SISの無効化と制御の操作');
      expect(await page.getByTestId('results-note').innerText()).toContain('この設定では、選択した指標に差は確認されませんでした。');
      await resultsOf(page, 'ITからOTへの横展開');
      expect(await page.getByTestId('results-note').innerText()).toContain('影響の拡大を抑える一方で');
      // The results box was scrolled up to the top of the view, keeping its scroll margin below the header.
      await expect
        .poll(() => page.getByTestId('obs-results').evaluate((box) => Math.round(box.getBoundingClientRect().top)))
        .toBeLessThanOrEqual(200);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('as a list in Bulgarian on a phone', async () => {
    const { context, page, problems } = await openObservatory({ lang: 'bg', viewport: PHONE });
    try {
      await resultsOf(page, 'Злоупотреба с пътя за отдалечена поддръжка');
      const items = page.locator('[data-testid=results-list] > li');
      expect(await items.count()).toBe(8);
      expect(await items.nth(7).innerText()).toContain('Доставки в края (зареждане · ел. енергия)');
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('narrow and mobile layouts', () => {
  it('narrow: one flat map by the divider, log tabs, and closed assumptions that open on widening', async () => {
    const { context, page, problems } = await openObservatory({ viewport: PHONE });
    try {
      await page.getByTestId('flat-view').waitFor();
      expect(await page.locator('[data-flat-side]').evaluateAll((maps) => maps.map((m) => (m as HTMLElement).dataset.flatSide))).toEqual(['A']);
      await page.getByRole('group', { name: '比較の表示' }).getByRole('button', { name: 'B 対策変更後' }).click();
      expect(await page.locator('[data-flat-side]').evaluateAll((maps) => maps.map((m) => (m as HTMLElement).dataset.flatSide))).toEqual(['B']);
      const tabs = logTabs(page);
      // Blocks far from the screen are not rendered, so their text is read once the reader is there.
      await tabs.first().scrollIntoViewIfNeeded();
      await expect.poll(() => tabs.allInnerTexts()).toEqual(['Aのログ', 'Bのログ']);
      expect(await tabs.nth(1).getAttribute('aria-selected')).toBe('true');
      await tabs.nth(0).click();
      expect(await page.getByRole('tabpanel').locator('[data-log=A]').count()).toBe(1);
      const details = page.getByTestId('obs-assumptions');
      expect(await details.evaluate((d) => (d as HTMLDetailsElement).open)).toBe(false);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await page.setViewportSize(DESKTOP);
      await expect.poll(() => details.evaluate((d) => (d as HTMLDetailsElement).open)).toBe(true);
      expect(await logTabs(page).count()).toBe(0);
      expect(await page.locator('[data-flat-side]').count()).toBe(2);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('the mobile view is stored, restored on the next visit, and never fetches the 3D module', async () => {
    const first = await openObservatory();
    try {
      await first.page.getByRole('button', { name: 'モバイル表示に切り替える（3Dを非表示）' }).click();
      expect(await first.page.evaluate(() => localStorage.getItem('z2oz.mobile'))).toBe('1');
      await first.page.getByTestId('mobile-view').waitFor();
      expect(await first.page.getByRole('button', { name: '音：オフ' }).count()).toBe(0);
      expect(await logTabs(first.page).count()).toBe(0);
      expect(first.problems).toEqual([]);
    } finally {
      await first.context.close();
    }
    const again = await openObservatory({ storedMobile: '1', webgl: true });
    try {
      await again.page.getByTestId('mobile-view').waitFor();
      expect(await again.page.getByRole('button', { name: '3D表示に戻す', pressed: true }).count()).toBe(1);
      await again.page.locator('#obs-step').fill('12');
      await again.page.getByTestId('obs-results').getByRole('button').click();
      expect(await again.page.getByTestId('results-list').count()).toBe(1);
      expect(again.sceneRequests).toEqual([]);
      expect(again.problems).toEqual([]);
    } finally {
      await again.context.close();
    }
    const odd = await openObservatory({ storedMobile: 'yes' });
    try {
      expect(await odd.page.getByTestId('mobile-view').count()).toBe(0);
    } finally {
      await odd.context.close();
    }
  });
});

describe('the 3D view and its fallbacks', () => {
  it('without WebGL: the flat view with its note, no view-mode button, and the module never fetched', async () => {
    const { context, page, problems, sceneRequests } = await openObservatory();
    try {
      await page.getByText(FLAT_NOTE.ja).waitFor();
      expect(await page.getByRole('button', { name: '平面表示' }).count()).toBe(0);
      expect(await page.getByRole('button', { name: '層を展開' }).count()).toBe(0);
      expect(sceneRequests).toEqual([]);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a 3D module that fails to load leaves the flat view with its note, never a blank page', async () => {
    const opened = await openGuarded(browser, 'index.html');
    const { context, page, problems } = opened;
    try {
      await page.route('**/assets/SiteScene-*.js', (route) => route.abort());
      await page.goto(new URL('index.html?lang=bg#/observatory', baseUrl()).href);
      await page.getByText(FLAT_NOTE.bg).waitFor();
      expect(await page.locator('#obs-title').innerText()).toBe('Сравнение на инсталацията: защитни слоеве и възстановяване');
      expect(await page.getByRole('button', { name: '3D изглед' }).count()).toBe(0);
      await page.getByRole('button', { name: 'Следваща стъпка' }).click();
      expect(await stepText(page)).toContain('Стъпка 1/12');
      // The aborted fetch is the test's own doing; it is reported by the browser, not by the page.
      expect(problems.filter((p) => !/SiteScene|Failed to fetch dynamically imported module/.test(p))).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('the module is fetched when the 3D view first shows', async () => {
    const { context, page, sceneRequests, problems } = await openObservatory({ webgl: true });
    try {
      await expect.poll(() => sceneRequests.length).toBe(1);
      expect(await page.locator('.h3d-stage, [data-testid=flat-view]').count()).toBe(1);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('details, sources and targets', () => {
  it('stage picker with details, measure-status table, citations to the sources page', async () => {
    const { context, page, problems } = await openObservatory();
    try {
      const picker = page.locator('section[aria-labelledby=obs-stage-title]');
      await picker.getByRole('button', { name: '制御システム（OT/SCADA）' }).click();
      const detail = page.getByTestId('stage-detail');
      expect(await detail.locator('dt').allInnerTexts()).toEqual(['機能', '想定する弱点', '影響', '検討する対策']);
      expect(await detail.locator('[data-card]').count()).toBe(2);
      expect(await detail.innerText()).not.toContain('（例示）：');
      await picker.getByRole('button', { name: '水素製造（水電解）' }).click();
      expect(await detail.locator('dt').allInnerTexts()).toContain('依存する入力');
      expect(await detail.innerText()).toContain('電流密度（例示）：');
      await picker.getByRole('button', { name: '水素製造（水電解）' }).click();
      expect(await page.getByTestId('stage-detail').count()).toBe(0);
      expect(await page.locator('[data-testid=measure-status] tbody tr').count()).toBe(6);
      await page.locator('section.obs').getByRole('link', { name: '出典［19］を開く' }).click();
      await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/sources/19');
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('every button and switch is at least 48 px high; the player\'s icon buttons are 48 × 48', async () => {
    for (const viewport of [DESKTOP, PHONE]) {
      const { context, page, problems } = await openObservatory({ viewport });
      try {
        await page.locator('#obs-step').fill('12');
        const small = await page.locator('section.obs').evaluate((obs) =>
          Array.from(obs.querySelectorAll<HTMLElement>('button, [role=switch], summary'))
            .filter((el) => el.getClientRects().length > 0)
            .map((el) => ({ text: (el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 30), h: el.getBoundingClientRect().height }))
            .filter((el) => el.h < 47.5),
        );
        expect(small).toEqual([]);
        for (const name of ['最初からやり直す', '前のステップ', '次のステップ']) {
          const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
          expect([Math.round(box.width), Math.round(box.height)]).toEqual([48, 48]);
        }
        expect(problems).toEqual([]);
      } finally {
        await context.close();
      }
    }
  });

  it('leaving the section drops its state and its resize listeners; coming back starts afresh', async () => {
    const { context, page, problems } = await openObservatory({ clock: true });
    try {
      await page.getByTestId('obs-play').click();
      await playOneStep(page, 1000, 1);
      await page.getByRole('button', { name: '現在のシナリオをセミナー用の静的資料として書き出す（例示モデル・実設備は操作しません）' }).click();
      await expect.poll(() => page.evaluate(() => document.body.classList.contains('sheet-open'))).toBe(true);
      await page.evaluate(() => (window.location.hash = '#/threats'));
      await page.waitForSelector('#main h1');
      expect(await page.evaluate(() => document.body.classList.contains('sheet-open'))).toBe(false);
      await page.clock.runFor(5000);
      await page.evaluate(() => (window.location.hash = '#/observatory'));
      await page.waitForSelector('#obs-title');
      expect(await stepValue(page)).toBe('0');
      expect(await playText(page)).toBe('シナリオを開始');
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the page around the screen', () => {
  it.each([
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ])('%s: the in-page buttons bring the screen and the blocks it hosts to the top of the view, in their order', async (_, viewport) => {
    const { context, page, problems } = await openObservatory({ viewport });
    try {
      const obs = page.locator('section.obs');
      const order = await obs.evaluate((section) => {
        const marks = ['#obs-title', '#rs-title', '#ns-title', '[data-testid=obs-results]', '[data-panel=zones]', '#obs-stage-title', '[data-testid=obs-assumptions]', '#two-h2'];
        const all = Array.from(section.querySelectorAll('*'));
        return marks.map((mark) => all.indexOf(section.querySelector(mark)!));
      });
      expect(order.every((index) => index >= 0)).toBe(true);
      expect([...order].sort((a, b) => a - b)).toEqual(order);
      const menu = page.getByRole('navigation', { name: 'このページの内容' });
      for (const [label, id] of [
        ['設備群の比較（防御層と復旧）', 'obs-title'],
        ['研究仮説の例示シナリオ', 'rs-title'],
        ['新たな研究シナリオ', 'ns-title'],
        ['二つの水素（視覚的な比喩）', 'two-h2'],
      ] as const) {
        await menu.getByRole('button', { name: label }).click();
        await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe(id);
        // The blocks off screen are skipped by the browser; the heading still lands at the top,
        // also once the blocks around it have been drawn.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        const top = await page.locator(`#${id}`).evaluate((heading) => heading.getBoundingClientRect().top);
        expect(top).toBeGreaterThanOrEqual(-1);
        expect(top).toBeLessThan(120);
      }
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
