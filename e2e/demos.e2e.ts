import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { DESKTOP, PHONE, launchBrowser, openGuarded, seriousAccessibilityViolations, type OpenOptions, routePath } from './harness';

// The hypothesis demos on the observatory page: the tabs and the one demo they hold, each demo's
// controls and the card texts they change, the line chart's accessible label, the twin demo with
// every training experiment excluded, and the Bulgarian page with its decimal commas.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function withDemos(options: OpenOptions & { lang?: 'ja' | 'bg' }, body: (page: Page) => Promise<void>): Promise<void> {
  const { context, page, problems } = await openGuarded(browser, routePath(options.lang, 'observatory'), options);
  try {
    await page.locator('#rs-title').waitFor();
    await body(page);
    expect(problems).toEqual([]);
  } finally {
    await context.close();
  }
}

const demos = (page: Page) => page.locator('section[aria-labelledby=rs-title]');
const tab = (page: Page, index: number) => demos(page).getByRole('tab').nth(index);
const card = (page: Page, side: 'A' | 'B') => demos(page).locator(`[data-side=${side}]`);
const button = (page: Page, name: string | RegExp) => demos(page).getByRole('button', { name, exact: typeof name === 'string' });
const chartLabels = (page: Page) => demos(page).locator('svg[role=img]').evaluateAll((svgs) => svgs.map((svg) => svg.getAttribute('aria-label')));

/** Every attribute value of every drawing in the demos block. */
function drawingAttributes(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) =>
    [...root.querySelectorAll('svg, svg *')].flatMap((el) => [...el.attributes].map((a) => `${el.tagName} ${a.name}="${a.value}"`)),
  );
}

describe('hypothesis demos', () => {
  it('open on the liquid-hydrogen tab and hold only the chosen demo', async () => {
    await withDemos({}, async (page) => {
      await expect.poll(() => demos(page).getByRole('tab').allTextContents()).toEqual([
        '液体水素のオルト・パラ転換（例示）',
        '本物の測定値によるデジタルツインの汚染（例示）',
        '時刻のずれと質量収支（例示）',
      ]);
      await expect.poll(() => tab(page, 0).getAttribute('aria-selected')).toBe('true');
      expect(await demos(page).getByRole('tabpanel').count()).toBe(1);
      expect(await page.locator('#lh2-day').count()).toBe(1);
      expect(await page.locator('#t-delta').count()).toBe(0);
      for (const i of [0, 1, 2]) expect((await tab(page, i).boundingBox())!.height).toBeGreaterThanOrEqual(48);

      await tab(page, 2).click();
      await page.locator('#t-delta').waitFor();
      expect(await page.locator('#lh2-day').count()).toBe(0);
      expect(await demos(page).getByRole('tabpanel').count()).toBe(1);
      expect(await tab(page, 2).getAttribute('aria-selected')).toBe('true');
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
    });
  });

  it('ortho-para: the mode, day and batch check change the cards, the band and the chart label', async () => {
    await withDemos({}, async (page) => {
      await expect.poll(() => card(page, 'A').textContent()).toContain('記録上の転換状態：完了。転換熱を見込まないため、必要な除熱量を 0.59（相対値）過小評価しています（例示）。');
      expect(await card(page, 'B').textContent()).toContain('受入れ時の組成測定がロット記録と一致しません。');
      expect(await chartLabels(page)).toEqual([
        '熱負荷の比較（例示）：外部からの入熱 1.0、オルト・パラ転換による発熱 0.1、必要な除熱量（物理的・例示） 1.1、A：評価された除熱量 1.0、B：評価された除熱量 1.1（マーカー：4.0）',
      ]);

      await page.locator('#lh2-day').fill('0');
      await expect.poll(() => demos(page).getByText('経過 0日（例示）').count()).toBe(1);
      expect(await card(page, 'A').textContent()).toContain('1.60（相対値）');
      expect((await chartLabels(page))[0]).toMatch(/（マーカー：0\.0）$/);
      await page.locator('#lh2-day').fill('10');
      await expect.poll(() => card(page, 'A').textContent()).toContain('0.13（相対値）');

      await button(page, 'ロット記録なし').click();
      await expect.poll(() => card(page, 'B').textContent()).toContain('転換状態を確認できません。熱負荷を単一の値では評価できません。');
      expect(await demos(page).locator('[data-role=band]').count()).toBe(1);
      expect(await button(page, 'ロット記録なし').getAttribute('aria-pressed')).toBe('true');

      await button(page, 'ロット記録を照合する（B）').click();
      await expect.poll(() => card(page, 'B').textContent()).toContain('照合を行っていないため、Aと同じ評価です。');
      expect(await demos(page).locator('[data-role=band]').count()).toBe(0);
      expect(await button(page, 'ロット記録を照合する（B）').getAttribute('aria-pressed')).toBe('false');
    });
  });

  it('poisoned twin: duplicating, excluding every experiment without a NaN anywhere, and a fresh start on return', async () => {
    await withDemos({}, async (page) => {
      await tab(page, 1).click();
      const duplicates = button(page, /^同じ記録を複製する/);
      await duplicates.nth(5).click();
      await duplicates.nth(5).click();
      await duplicates.nth(5).click();
      await expect.poll(() => duplicates.nth(5).textContent()).toBe('同じ記録を複製する ×4');
      expect(await card(page, 'A').textContent()).toContain('9（レコード 27件から計算）');
      expect(await card(page, 'A').textContent()).toContain('傾き 8.71');
      expect(await card(page, 'B').textContent()).toContain('学習対象の変更：除外 0件・複製 9レコード。');
      expect(await demos(page).getByText('同じ実験の複製は、独立した追加実験ではありません。').count()).toBe(1);

      // the exclude button of a duplicated experiment excludes it; pressed again it comes back once
      await button(page, '学習対象から外す').nth(5).click();
      await button(page, '学習対象から外す').nth(5).click();
      await expect.poll(() => duplicates.nth(5).textContent()).toBe('同じ記録を複製する');

      for (let i = 0; i < 6; i++) await button(page, '学習対象から外す').nth(i).click();
      await expect.poll(() => card(page, 'A').textContent()).toContain('0（レコード 0件から計算）');
      expect(await card(page, 'B').textContent()).toContain('証拠不十分');
      expect(await card(page, 'B').textContent()).toContain('—（Aの推定では —）');
      expect(await demos(page).getByText('測定値は変更されていません。').count()).toBe(0);
      expect(await demos(page).locator('[data-role=fit], [data-role=wedge]').count()).toBe(0);
      expect((await drawingAttributes(demos(page))).filter((attr) => /NaN|Infinity|undefined/.test(attr))).toEqual([]);

      await tab(page, 2).click();
      await tab(page, 1).click();
      await expect.poll(() => card(page, 'A').textContent()).toContain('6（レコード 18件から計算）');
      expect(await button(page, '学習対象から外す').evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-pressed')))).toEqual(Array(6).fill('false'));
    });
  });

  it('the twin wedges stay inside the plot when two far-apart experiments are left', async () => {
    await withDemos({}, async (page) => {
      await tab(page, 1).click();
      // R4 and R5 alone: B's wedge b ± 2·se would reach beyond the top edge at the right end
      for (const i of [0, 1, 2, 5]) await button(page, '学習対象から外す').nth(i).click();
      const wedges = demos(page).locator('[data-role=wedge]');
      await expect.poll(() => wedges.count()).toBe(2);
      const coordinates = await wedges.evaluateAll((els) =>
        els.flatMap((el) => el.getAttribute('points')!.split(' ').map((p) => p.split(',').map(Number))),
      );
      for (const [x, y] of coordinates) {
        expect(x).toBeGreaterThanOrEqual(44);
        expect(x).toBeLessThanOrEqual(550);
        expect(y).toBeGreaterThanOrEqual(10);
        expect(y).toBeLessThanOrEqual(190);
      }
      expect(coordinates.some(([, y]) => y === 10)).toBe(true);
    });
  });

  it('clock shift: the slider and the four toggles change the verdicts; both charts are labelled', async () => {
    await withDemos({}, async (page) => {
      await tab(page, 2).click();
      await expect.poll(() => card(page, 'A').textContent()).toContain('t=12秒で「漏えいの疑い」と判定しました（模擬漏えいはなく、誤警報です）（例示）。');
      expect(await card(page, 'B').textContent()).toContain('判定保留：34時点（流量の変化が大きい区間）。「漏えいなし」とはしません。');
      expect(await card(page, 'B').textContent()).toContain('不確かさを含めても残差がしきい値を超える時点：3');
      const labels = await chartLabels(page);
      expect(labels[0]).toBe('流量と貯蔵量の変化率（例示）：流入質量流量 10.0、流出質量流量（記録された時刻） 10.0、貯蔵量の変化率 0.0');
      expect(labels[1]).toBe('質量収支の残差（例示）：質量収支の残差（A） 0.0、質量収支の残差と不確かさの幅（B） 0.0、判定しきい値（例示） 0.6');

      await page.locator('#t-delta').fill('-5');
      await expect.poll(() => demos(page).getByText('δ = -5 秒（例示）').count()).toBe(1);
      expect(await card(page, 'A').textContent()).toContain('t=7秒で');

      await button(page, 'B：時刻同期の記録あり（例示）').click();
      await page.locator('#t-delta').fill('5');
      await expect.poll(() => card(page, 'B').textContent()).toContain('不確かさを含めても残差がしきい値を超えています（t=13秒から、例示）。');

      await button(page, '定常運転').click();
      await expect.poll(() => card(page, 'B').textContent()).toContain('定常運転では流量の変化が小さく、時刻のずれの影響はほとんどありません（例示）。');
      expect(await card(page, 'A').textContent()).toContain('しきい値を超える残差はなく、「漏えいなし」と判定しました（例示）。');
      await button(page, '模擬漏えいを表示する').click();
      await expect.poll(() => card(page, 'A').textContent()).toContain('模擬漏えいは、しきい値を下回ったままで検出されていません。');
      expect(await button(page, '模擬漏えいを表示する').getAttribute('aria-pressed')).toBe('true');
    });
  });

  it('the Bulgarian page writes decimal commas in cards, readouts and chart labels', async () => {
    await withDemos({ lang: 'bg' }, async (page) => {
      await expect.poll(() => card(page, 'A').textContent()).toContain('подценено с 0,59 (отн. ст., пример).');
      expect((await chartLabels(page))[0]).toBe(
        'Сравнение на топлинния товар (пример): Външен топлинен приток 1,0, Топлина от орто–пара превръщането 0,1, Необходимо отвеждане на топлина (физично, пример) 1,1, A: оценено отвеждане на топлина 1,0, B: оценено отвеждане на топлина 1,1 (маркер: 4,0)',
      );
      expect(await demos(page).locator('svg[role=img] text').allTextContents()).toContain('1,5');

      await tab(page, 1).click();
      await expect.poll(() => card(page, 'A').textContent()).toContain('наклон 8,25');
      expect(await card(page, 'B').textContent()).toContain('0,57 (с оценката на A: 0,57)');
      expect(await card(page, 'B').textContent()).toContain('±1,21');

      await tab(page, 2).click();
      await expect.poll(() => card(page, 'A').textContent()).toContain('при t=12 s е решено „съмнение за теч“ (симулиран теч няма — фалшива тревога) (пример).');
      expect((await chartLabels(page))[1]).toBe(
        'Остатък на масовия баланс (пример): Остатък на масовия баланс (A) 0,0, Остатък и диапазон на неопределеност (B) 0,0, Праг за решение (пример) 0,6',
      );
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
    });
  });

  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const)('every demo control is at least 48 px high and nothing overflows the %s width', async (_name, viewport) => {
    await withDemos({ viewport }, async (page) => {
      for (const i of [0, 1, 2]) {
        await tab(page, i).click();
        await expect.poll(() => tab(page, i).getAttribute('aria-selected')).toBe('true');
        const heights = await demos(page).getByRole('button').evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect().height));
        expect(Math.min(...heights)).toBeGreaterThanOrEqual(48);
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport.width);
      }
    });
  });
});
