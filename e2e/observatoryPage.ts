/** Steps through the scenario observatory in the browser tests of its panels, sound and handout. */
import type { Browser, Page } from 'playwright-core';
import { DESKTOP, openGuarded, type Guarded, type OpenOptions, routePath } from './harness';

export interface ObservatoryOptions extends OpenOptions {
  lang?: 'ja' | 'bg';
  /**
   * Load on a controlled clock that starts at this moment and runs with real time while the page
   * starts; once the observatory shows it stands still, and only the test moves it.
   */
  clockAt?: Date;
}

/** Opens the observatory page and waits for the scenario observatory's heading. */
export async function openObservatory(browser: Browser, options: ObservatoryOptions = {}): Promise<Guarded> {
  const { clockAt, prepare } = options;
  const opened = await openGuarded(browser, routePath(options.lang, 'observatory'), {
    viewport: DESKTOP,
    ...options,
    prepare: async (page) => {
      // The clock's script first, so that every later script sees its timers.
      if (clockAt) await page.clock.install({ time: clockAt });
      await prepare?.(page);
    },
  });
  await opened.page.locator('#obs-title').waitFor();
  if (clockAt) await opened.page.clock.pauseAt((await opened.page.evaluate(() => Date.now())) + 1000);
  return opened;
}

const mapSelector = 'figure[data-map] svg[role="img"]';

/**
 * Brings the flat station maps into view: a browser without WebGL shows them already; otherwise
 * the view-mode button switches from 3D to the flat view.
 */
export async function showFlatMaps(page: Page): Promise<void> {
  const flatButton = page.getByRole('button', { name: /^(平面表示|2D изглед)$/ });
  await page.waitForFunction(
    (selector) =>
      document.querySelector(selector) !== null ||
      [...document.querySelectorAll('button')].some((b) => /^(平面表示|2D изглед)$/.test(b.textContent?.trim() ?? '')),
    mapSelector,
  );
  if ((await page.locator(mapSelector).count()) === 0) await flatButton.click();
  await page.locator(mapSelector).first().waitFor();
}

/** Moves the step slider to `step`. */
export async function moveToStep(page: Page, step: number): Promise<void> {
  await page.locator('#obs-step').fill(String(step));
  await page.waitForFunction((n) => (document.querySelector('#obs-step') as HTMLInputElement | null)?.value === String(n), step);
}

/** Presses the scenario button whose text starts with the scenario's name. */
export async function chooseScenario(page: Page, name: string): Promise<void> {
  await page.locator('.obs button').filter({ hasText: name }).first().click();
}
