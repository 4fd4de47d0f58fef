import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DESKTOP, PHONE, launchBrowser, openGuarded, routePath, baseUrl } from './harness';

// Boxes whose size is kept while the browser saves work: the held boxes around changing readouts
// must always be exactly as large as what they hold (when the numbers change, when the window
// narrows, in both languages), and a block skipped off screen must keep the height it has when
// drawn, so that nothing is cut off or drawn over its neighbours and the page does not jump
// while it is scrolled.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Every held box whose size differs from its content's by more than half a pixel, and how many boxes are held. */
function misfits(page: Page) {
  return page.evaluate(() => {
    const held = [...document.querySelectorAll<HTMLElement>('.layout-hold[data-held]')];
    const wrong = held.flatMap((frame) => {
      const content = frame.querySelector<HTMLElement>('.layout-hold-content');
      if (!content) return ['no content'];
      const outer = frame.getBoundingClientRect();
      const inner = content.getBoundingClientRect();
      const widthToo = frame.dataset.hold === 'size';
      const off = Math.abs(outer.height - inner.height) > 0.5 || (widthToo && Math.abs(outer.width - inner.width) > 0.5);
      return off ? [`${content.textContent?.slice(0, 30)}: ${outer.width}×${outer.height} holding ${inner.width}×${inner.height}`] : [];
    });
    return { held: held.length, wrong };
  });
}

/** Waits for the resize observers to have told every box its size (they answer within a frame). */
async function fitted(page: Page) {
  await expect.poll(async () => (await misfits(page)).wrong).toEqual([]);
  return misfits(page);
}

describe('held boxes', () => {
  for (const lang of ['ja', 'bg'] as const) {
    it(`${lang}: fit their content on the observatory page through new minutes and a narrower window`, async () => {
      const { context, page, problems } = await openGuarded(browser, 'about:blank', { viewport: DESKTOP });
      try {
        await page.goto(new URL(routePath(lang, 'observatory'), baseUrl()).href);
        await page.waitForSelector('#ab-title');
        await page.locator('#ab-title').scrollIntoViewIfNeeded();
        const first = await fitted(page);
        expect(first.held).toBeGreaterThan(0);

        // Minutes with more digits and other readings: the minute readout grows twice.
        for (const t of ['7', '60', '120']) {
          await page.locator('#ab-t').fill(t);
          await expect.poll(() => page.locator('[data-chain-table] caption').textContent()).toContain(t);
          await fitted(page);
        }

        // On a phone the readouts wrap onto more lines: the boxes grow with them.
        await page.setViewportSize(PHONE);
        const narrow = await fitted(page);
        expect(narrow.held).toBe(first.held);
        expect(problems).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }

  for (const [lang, viewport] of [
    ['ja', DESKTOP],
    ['bg', PHONE],
  ] as const) {
    it(`${lang} at ${viewport.width} px: a block skipped off screen is as high as when it is drawn`, async () => {
      const { context, page, problems } = await openGuarded(browser, 'about:blank', { viewport });
      try {
        await page.goto(new URL(routePath(lang, 'observatory'), baseUrl()).href);
        await page.waitForSelector('#obs-title');
        const twoFrames = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        await twoFrames();
        await twoFrames();
        const heights = () => page.evaluate(() => [...document.querySelectorAll('.offscreen-skip')].map((block) => block.getBoundingClientRect().height));
        // From the top of the page the blocks further down are skipped.
        const skipped = await heights();
        expect(skipped.length).toBeGreaterThan(5);
        const drawn: number[] = [];
        for (let i = 0; i < skipped.length; i++) {
          await page.evaluate((at) => document.querySelectorAll('.offscreen-skip')[at].scrollIntoView({ block: 'center' }), i);
          await twoFrames();
          drawn.push((await heights())[i]);
        }
        expect(skipped.map(Math.round)).toEqual(drawn.map(Math.round));
        expect(problems).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }
});
