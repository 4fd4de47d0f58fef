import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DESKTOP, PHONE, launchBrowser } from './harness';
import { chooseScenario, moveToStep, openObservatory, showFlatMaps } from './observatoryPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const panelText = (page: Page, panel: string) => page.locator(`[data-panel="${panel}"]`).innerText();
const tableRows = (page: Page, panel: string) =>
  page
    .locator(`[data-panel="${panel}"] tbody tr`)
    .evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => (cell.textContent ?? '').trim())));

describe('observatory panels in the browser', () => {
  it('switches the zones and conduits panel between its six items', async () => {
    const { context, page, problems } = await openObservatory(browser);
    try {
      const panel = page.locator('[data-panel="zones"]');
      await panel.scrollIntoViewIfNeeded();
      const pressed = () => panel.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-pressed')));
      expect(await pressed()).toEqual(['true', 'false', 'false', 'false', 'false', 'false']);
      await panel.getByRole('button', { name: 'C2 Z3 ↔ Z2' }).click();
      expect(await pressed()).toEqual(['false', 'false', 'false', 'false', 'true', 'false']);
      expect(await panel.locator('dl').innerText()).toContain('監視データ、承認された運転指令');
      const height = await panel.getByRole('button').first().evaluate((b) => b.getBoundingClientRect().height);
      expect(height).toBeGreaterThanOrEqual(48);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('selects a stage from a flat map and follows the step on both maps', async () => {
    const { context, page, problems } = await openObservatory(browser);
    try {
      await showFlatMaps(page);
      const maps = page.locator('figure[data-map] svg[role="img"]');
      expect(await maps.count()).toBe(2);
      expect(await maps.nth(0).getAttribute('aria-label')).toBe('A 基準構成：水素インフラの依存関係を示す例示モデル（ステップ0）');
      await maps.nth(1).locator('[data-stage="H"]').click();
      const strokes = () => maps.evaluateAll((svgs) => svgs.map((svg) => svg.querySelector('[data-stage="H"] circle')!.getAttribute('stroke-width')));
      await expect.poll(strokes).toEqual(['4', '4']);
      await maps.nth(0).locator('[data-stage="P"]').click();
      await expect.poll(strokes).toEqual(['2.5', '2.5']);
      await moveToStep(page, 6);
      await expect.poll(() => maps.nth(1).getAttribute('aria-label')).toContain('（ステップ6）');
      // remote: A without layers has P stopped at step 6; B blocks the entry with its access layer
      expect(await maps.nth(0).locator('[data-stage="P"]').getAttribute('data-colour')).toBe('#6b7884');
      expect(await maps.nth(1).locator('[data-edge="E:remote>P"] [data-blocked]').count()).toBe(1);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('shows the panels in Japanese with points and in Bulgarian with decimal commas', async () => {
    for (const [lang, scenario, purityRows, clock] of [
      ['ja', '純度表示と物理条件の乖離（例示）', [['A', '1.29 A/cm²', '4.3 bar', '99.90 %', '—'], ['B', '0.80 A/cm²', '2.0 bar', '99.90 %', '26']], '2ステップ（S1→S3）'],
      [
        'bg',
        'Разминаване между показаната чистота и физическите условия (пример)',
        [['A', '1,29 A/cm²', '4,3 bar', '99,90 %', '—'], ['B', '0,80 A/cm²', '2,0 bar', '99,90 %', '26']],
        '2 стъпки (S1→S3)',
      ],
    ] as const) {
      const { context, page, problems } = await openObservatory(browser, { lang });
      try {
        await chooseScenario(page, scenario);
        await page.locator('[data-panel="purity"]').waitFor();
        await moveToStep(page, 3);
        await expect.poll(() => tableRows(page, 'purity')).toEqual(purityRows);
        const supply = await tableRows(page, 'supply');
        expect(supply.at(-1)!.slice(1)).toEqual(['100 %', '100 %']);
        expect(supply[1].slice(1)).toEqual(['400 kg', '367 kg']);
        expect(await panelText(page, 'clocks')).toContain(clock);
        expect(await panelText(page, 'purity')).toContain(lang === 'bg' ? '99,5 %' : '99.5 %');
        expect(problems).toEqual([]);
      } finally {
        await context.close();
      }
    }
  });

  it.each([
    ['ja', DESKTOP],
    ['ja', PHONE],
    ['bg', DESKTOP],
    ['bg', PHONE],
  ] as const)('keeps the chart and map texts of %s at %o inside their drawings and legible', async (lang, viewport) => {
    const { context, page, problems } = await openObservatory(browser, { lang, viewport });
    try {
      await chooseScenario(page, lang === 'bg' ? 'Манипулиране на циклите на налягането (пример)' : '圧力サイクルの操作（例示）');
      await page.locator('[data-panel="cycles"]').waitFor();
      await moveToStep(page, 5);
      const report = await page.locator('[data-panel] svg[role="img"]').evaluateAll((svgs) =>
        svgs.flatMap((svg) => {
          const box = svg.getBoundingClientRect();
          return [...svg.querySelectorAll('text')].map((text) => {
            const r = text.getBoundingClientRect();
            const inside = r.left >= box.left - 0.5 && r.right <= box.right + 0.5 && r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5;
            return { text: text.textContent, inside, height: r.height };
          });
        }),
      );
      expect(report.length).toBeGreaterThan(10);
      expect(report.filter((t) => !t.inside)).toEqual([]);
      // the smallest label (8 units) still renders at least 8 px high on a phone
      expect(Math.min(...report.map((t) => t.height))).toBeGreaterThanOrEqual(8);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
