import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { DESKTOP, PHONE, SECTIONS, launchBrowser, openGuarded, seriousAccessibilityViolations, settled, waitForStartUp, routePath } from './harness';

// Every section, in both languages, at a desktop and a phone width: nothing leaves the origin,
// nothing breaks the policy, nothing errors, and no serious accessibility fault is found.
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const cases = SECTIONS.flatMap((section) =>
  (['ja', 'bg'] as const).flatMap((lang) =>
    ([['desktop', DESKTOP], ['phone', PHONE]] as const).map(([width, viewport]) => ({ section, lang, width, viewport })),
  ),
);

describe('site-wide guards', () => {
  it.each(cases)('$lang $width #/$section is clean', async ({ section, lang, viewport }) => {
    const { context, page, problems } = await openGuarded(browser, routePath(lang, section), { viewport });
    try {
      // Started, every file the page asks for loaded, and nothing left to run.
      await waitForStartUp(page);
      await page.waitForLoadState('networkidle');
      await settled(page);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
