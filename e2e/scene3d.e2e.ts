/**
 * The observatory's 3D view in headless Chromium, whose software renderer gives WebGL 2 and so
 * the lite form; a renderer name made to look like hardware gives the full form. Draw calls,
 * drawing contexts and scissor rectangles are watched from outside by the page probe.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { installSceneProbe, liveSceneState, type SceneProbeOptions, type SceneProbeWindow } from '../scripts/sceneProbe.mjs';
import { DESKTOP, launchBrowser, openGuarded, type Guarded, type OpenOptions, routePath } from './harness';

const FLAT_NOTE = '立体表示を利用できないため、平面表示に切り替えました。';
const HARDWARE = 'ANGLE (NVIDIA, NVIDIA GeForce RTX 3060 Direct3D11 vs_5_0 ps_5_0, D3D11)';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

interface SceneOpenOptions extends OpenOptions {
  probe?: SceneProbeOptions;
  /** Installs Playwright's clock, so that frames run only when the test moves time on. */
  clock?: boolean;
  lang?: 'bg';
}

/** Opens the observatory with the probe (and the test clock) in place before its scripts run. */
async function openObservatory(options: SceneOpenOptions = {}): Promise<Guarded> {
  const guarded = await openGuarded(browser, routePath(options.lang, ''), options);
  const { page } = guarded;
  // The clock goes first, so that the probe's frame timing wraps the clock's animation frames.
  if (options.clock) await page.clock.install();
  await page.addInitScript(installSceneProbe, options.probe ?? {});
  await page.evaluate(() => {
    window.location.hash = '#/observatory';
  });
  await page.reload();
  if (!options.clock) await page.locator('#obs-title').waitFor();
  return guarded;
}

async function waitForScene(page: Page) {
  await page.locator('.h3d-scene canvas').waitFor();
  await page.locator('.h3d-node .r').first().waitFor({ state: 'attached' });
}

/**
 * On the test clock time moves only as the test moves it: in small steps until the scene's canvas
 * is there, then with the scene scrolled into view (an unseen scene draws nothing) until its
 * labels are filled.
 */
async function startOnTestClock(page: Page) {
  const stepUntil = async (count: () => Promise<number>) => {
    await expect
      .poll(
        async () => {
          await advance(page, 100);
          return count();
        },
        { timeout: 30_000 },
      )
      .toBeGreaterThan(0);
  };
  await stepUntil(() => page.locator('.h3d-scene canvas').count());
  await page.locator('.h3d-scene').evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await stepUntil(() => page.locator('.h3d-node .r').count());
}

/**
 * Moves the test clock on in steps, returning to the page between them so that the work the page
 * schedules outside the clock (the screen's renders after an input) runs as it would in real time.
 */
async function advance(page: Page, ms: number, step = 500) {
  for (let done = 0; done < ms; done += step) await page.clock.runFor(Math.min(step, ms - done));
}

/** Moves the test clock on a second at a time until a whole second passes without a draw call. */
async function settle(page: Page): Promise<number> {
  let last = -1;
  for (let second = 0; second < 30; second += 1) {
    await advance(page, 1000);
    const now = await draws(page);
    if (now === last) return now;
    last = now;
  }
  throw new Error('the scene kept drawing for 30 s of test time');
}

const draws = (page: Page) => page.evaluate(() => (window as unknown as SceneProbeWindow).__scene.draws);
const probeOf = (page: Page) => page.evaluate(() => {
  const { maxInstances, scissors, draws: count } = (window as unknown as SceneProbeWindow).__scene;
  return { maxInstances, scissors, draws: count };
});

/** The two latest scissor rectangles, with the drawing buffer's width. */
async function lastSides(page: Page) {
  const { scissors } = await probeOf(page);
  const [a, b] = scissors.slice(-2);
  return { a, b, bufferWidth: b?.[4] ?? 0, bufferHeight: b?.[5] ?? 0 };
}

async function close(guarded: Guarded) {
  await guarded.context.close();
}

describe('the 3D view in its lite form', () => {
  it('starts, draws both sides into rectangles that tile the canvas, and labels the stages', async () => {
    const guarded = await openObservatory();
    const { page, problems } = guarded;
    await waitForScene(page);
    await expect.poll(async () => (await probeOf(page)).scissors.length).toBeGreaterThanOrEqual(2);
    const { a, b, bufferWidth, bufferHeight } = await lastSides(page);
    // Side A from 0 to the divider, side B from there to the right edge, both the full height.
    expect(a[0]).toBe(0);
    expect(b[0]).toBe(a[2]);
    expect(a[2] + b[2]).toBe(bufferWidth);
    expect([a[3], b[3]]).toEqual([bufferHeight, bufferHeight]);
    expect(Math.abs(a[2] - bufferWidth / 2)).toBeLessThanOrEqual(1);
    // The software renderer takes the lite model: 16 particles on each of the four pipes.
    expect((await probeOf(page)).maxInstances).toBe(64);
    // Pixel budget of a software renderer: at most 600,000 device pixels.
    expect(bufferWidth * bufferHeight).toBeLessThanOrEqual(600_000);

    const labels = page.locator('.h3d-node');
    await expect.poll(() => labels.count()).toBe(6);
    const p = page.locator('.h3d-node', { hasText: '水素製造' });
    await expect.poll(() => p.locator('.r').allTextContents()).toEqual(['A 1.5 A/cm²・通常', 'B 1.5 A/cm²・通常']);
    // The visible name and readings name the button; what a press does is its description.
    expect(await p.getAttribute('title')).toBe('水素製造（水電解）の詳細を表示');
    expect(await page.getByRole('button', { name: /^水素製造.*電流密度（例示）.*A.*1\.5 A\/cm²・通常/ }).count()).toBe(1);
    expect(await page.locator('.h3d-node', { hasText: 'OT/SCADA' }).locator('.r').first().getAttribute('data-band')).toBe('na');
    expect(await page.locator('.h3d-entry').allTextContents()).toEqual(['ITネットワーク', 'リモート・ベンダー', 'サプライチェーン', '電力系統・EMS']);
    expect(await page.locator('.h3d-title').allTextContents()).toEqual(['A 基準構成', 'B 対策変更後']);
    expect(problems).toEqual([]);
    await close(guarded);
  });

  it('speaks Bulgarian on the Bulgarian page', async () => {
    const guarded = await openObservatory({ lang: 'bg' });
    const { page, problems } = guarded;
    await waitForScene(page);
    expect(await page.locator('.h3d-title').allTextContents()).toEqual(['A · базова конфигурация', 'B · след промяна на мерките']);
    expect(await page.getByRole('slider', { name: /^Позиция на разделителя/ }).count()).toBe(1);
    await expect.poll(() => page.locator('.h3d-node').first().locator('.r').first().textContent()).toBe('A 1,5 A/cm² · нормално');
    expect(problems).toEqual([]);
    await close(guarded);
  });

  it('draws only while awake: 6 s after a change, nothing while idle or off screen, 1 s on coming back', async () => {
    const guarded = await openObservatory({ clock: true, viewport: { width: 900, height: 800 } });
    const { page, problems } = guarded;
    await startOnTestClock(page);
    // A jump past the first display's wakes fires the pending frame once, which then stops.
    await page.clock.fastForward(7000);
    const settled = await settle(page);
    await advance(page, 10_000);
    expect(await draws(page)).toBe(settled);

    // A change wakes the loop for 6 s: still drawing after 5.7 s, stopped after 6.2 s.
    const slider = page.getByRole('slider', { name: /^比較の分割位置/ });
    await slider.focus();
    await page.keyboard.press('ArrowLeft');
    await advance(page, 200, 50);
    expect(await draws(page)).toBeGreaterThan(settled);
    // Jumping on to 5.5 s draws the one pending frame, which asks for the next: still awake.
    await page.clock.fastForward(5300);
    const late = await draws(page);
    await advance(page, 200);
    const awake = await draws(page);
    expect(awake).toBeGreaterThan(late);
    await advance(page, 500);
    const done = await draws(page);
    await advance(page, 10_000);
    expect(await draws(page)).toBe(done);

    // Off screen a change requests a frame that stops at once.
    const watchStage = (want: boolean) =>
      page.evaluate(
        (wanted) =>
          new Promise<void>((resolve) => {
            const observer = new IntersectionObserver(
              (entries) => {
                if (entries.some((entry) => entry.isIntersecting === wanted)) {
                  observer.disconnect();
                  resolve();
                }
              },
              { threshold: 0.01 },
            );
            observer.observe(document.querySelector('.h3d-canvas')!);
          }),
        want,
      );
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await watchStage(false);
    await page.evaluate(() => {
      document.querySelector('.h3d-split')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    });
    await advance(page, 500, 50);
    await advance(page, 6500);
    expect(await draws(page)).toBe(done);

    // Back in view: 1 s of frames, then nothing.
    await page.locator('.h3d-scene').evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await watchStage(true);
    await advance(page, 1200);
    const back = await draws(page);
    expect(back).toBeGreaterThan(done);
    await advance(page, 5000);
    expect(await draws(page)).toBe(back);
    expect(problems).toEqual([]);
    await close(guarded);
  }, 120_000);

  it('draws nothing in a hidden tab and 1 s of frames when the tab shows again', async () => {
    const guarded = await openObservatory({ clock: true, viewport: { width: 900, height: 800 } });
    const { page, problems } = guarded;
    await startOnTestClock(page);
    await page.clock.fastForward(7000);
    const settled = await settle(page);
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await page.evaluate(() => {
      document.querySelector('.h3d-split')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }));
    });
    await advance(page, 500, 50);
    await advance(page, 6500);
    expect(await draws(page)).toBe(settled);
    await setVisibility('visible');
    await advance(page, 1200);
    const shown = await draws(page);
    expect(shown).toBeGreaterThan(settled);
    await advance(page, 5000);
    expect(await draws(page)).toBe(shown);
    expect(problems).toEqual([]);
    await close(guarded);
  }, 120_000);

  it('under reduced motion draws one frame per wake', async () => {
    const guarded = await openObservatory({ clock: true, reducedMotion: 'reduce', viewport: { width: 900, height: 800 } });
    const { page, problems } = guarded;
    await startOnTestClock(page);
    await settle(page);
    const slider = page.getByRole('slider', { name: /^比較の分割位置/ });
    await slider.focus();
    const perWake: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      const before = await draws(page);
      await page.keyboard.press(i === 1 ? 'ArrowRight' : 'ArrowLeft');
      await advance(page, 500, 50);
      await advance(page, 2500);
      perWake.push((await draws(page)) - before);
    }
    // One frame draws both sides: the same count every time, and no more frames follow.
    const [first] = perWake;
    expect(first).toBeGreaterThan(0);
    expect(perWake).toEqual([first, first, first]);
    const after = await draws(page);
    await advance(page, 10_000);
    expect(await draws(page)).toBe(after);
    expect(problems).toEqual([]);
    await close(guarded);
  }, 90_000);

  it('moves the split with the divider by drag, by keys and by the presets', async () => {
    const guarded = await openObservatory();
    const { page, problems } = guarded;
    await waitForScene(page);
    const slider = page.getByRole('slider', { name: /^比較の分割位置/ });
    await page.locator('.h3d-scene').scrollIntoViewIfNeeded();
    const stage = await page.locator('.h3d-scene').boundingBox();
    const grip = await page.locator('.h3d-grip').boundingBox();
    if (!stage || !grip) throw new Error('the stage has no box');
    await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
    await page.mouse.down();
    await page.mouse.move(stage.x + stage.width * 0.3, grip.y + grip.height / 2, { steps: 5 });
    await page.mouse.move(stage.x + stage.width * 0.25, grip.y + grip.height / 2, { steps: 3 });
    await page.mouse.up();
    await expect.poll(() => slider.getAttribute('aria-valuenow')).toBe('25');
    const sidesAt = async (share: number) => {
      await expect
        .poll(async () => {
          const { a, b, bufferWidth } = await lastSides(page);
          return a[0] === 0 && b[0] === a[2] && a[2] + b[2] === bufferWidth && Math.abs(a[2] - share * bufferWidth) <= 1;
        })
        .toBe(true);
    };
    await sidesAt(0.25);

    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => slider.getAttribute('aria-valuenow')).toBe('35');
    await sidesAt(0.35);

    await page.getByRole('button', { name: 'A 基準構成', exact: true }).click();
    await expect.poll(() => slider.getAttribute('aria-valuenow')).toBe('100');
    await expect.poll(() => page.locator('.h3d-title.b').evaluate((element) => getComputedStyle(element).opacity)).toBe('0');
    await expect
      .poll(async () => {
        const { scissors } = await probeOf(page);
        const last = scissors.at(-1)!;
        return last[0] === 0 && last[2] === last[4];
      })
      .toBe(true);
    await page.keyboard.press('ArrowRight');
    expect(await slider.getAttribute('aria-valuenow')).toBe('100');
    await page.getByRole('button', { name: 'B 対策変更後', exact: true }).click();
    await expect.poll(() => slider.getAttribute('aria-valuenow')).toBe('0');
    await expect.poll(() => page.locator('.h3d-title.a').evaluate((element) => getComputedStyle(element).opacity)).toBe('0');
    expect(problems).toEqual([]);
    await close(guarded);
  });

  it.each([
    ['a phone', { width: 390, height: 844 }],
    ['a desktop', { width: 1280, height: 800 }],
  ])('on %s a press on any stage label reaches the label at every split, and the divider still drags', async (_, viewport) => {
    const guarded = await openObservatory({ viewport });
    const { page, problems } = guarded;
    await waitForScene(page);
    await page.locator('.h3d-scene').evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const slider = page.getByRole('slider', { name: /^比較の分割位置/ });
    /**
     * What a press at the centre of each stage label inside the view reaches, and what a press
     * at the centre of the divider's grip reaches: the divider, or a stage label over it.
     */
    const presses = () =>
      page.evaluate(() => {
        const view = document.querySelector('.h3d-scene')!.getBoundingClientRect();
        const centre = (element: Element) => {
          const box = element.getBoundingClientRect();
          return [box.left + box.width / 2, box.top + box.height / 2] as const;
        };
        const onLabels = [...document.querySelectorAll<HTMLElement>('.h3d-node')].flatMap((label) => {
          const [x, y] = centre(label);
          if (x < view.left || x >= view.right || y < view.top || y >= view.bottom) return [];
          const hit = document.elementFromPoint(x, y);
          return [`${label.querySelector('.n')?.firstChild?.textContent}: ${label.contains(hit) ? 'label' : hit?.className}`];
        });
        const [gx, gy] = centre(document.querySelector('.h3d-grip')!);
        const onGrip = gx < view.left || gx >= view.right ? null : document.elementFromPoint(gx, gy);
        const grip = onGrip === null || onGrip.closest('.h3d-split, .h3d-node') ? 'ok' : onGrip.className;
        return { labels: onLabels.length, missed: onLabels.filter((press) => !press.endsWith(': label')), grip };
      });
    const reachEveryLabel = () => expect.poll(presses).toMatchObject({ labels: expect.any(Number), missed: [], grip: 'ok' });
    const splitTo = async (value: string) => expect.poll(() => slider.getAttribute('aria-valuenow')).toBe(value);

    // From the middle, step by step across the whole width and back: 50 % down to 0 and up to 100 %.
    await reachEveryLabel();
    expect((await presses()).labels).toBeGreaterThanOrEqual(5);
    await slider.focus();
    for (let share = 45; share >= 0; share -= 5) {
      await page.keyboard.press('ArrowLeft');
      await splitTo(String(share));
      await reachEveryLabel();
    }
    for (let share = 5; share <= 100; share += 5) {
      await page.keyboard.press('ArrowRight');
      await splitTo(String(share));
      await reachEveryLabel();
    }

    // The divider's strip is a target of 3 rem across the full height, and its grip drags it.
    await page.getByRole('button', { name: '比較', exact: true }).click();
    await splitTo('50');
    const strip = (await page.locator('.h3d-split').boundingBox())!;
    const view = (await page.locator('.h3d-scene').boundingBox())!;
    const grip = (await page.locator('.h3d-grip').boundingBox())!;
    expect(strip.width).toBeGreaterThanOrEqual(48);
    expect(strip.height).toBeCloseTo(view.height, 0);
    expect(Math.min(grip.width, grip.height)).toBeGreaterThanOrEqual(48);
    const gripY = grip.y + grip.height / 2;
    await page.mouse.move(grip.x + grip.width / 2, gripY);
    await page.mouse.down();
    await page.mouse.move(view.x + view.width * 0.3, gripY, { steps: 5 });
    await page.mouse.move(view.x + view.width * 0.25, gripY, { steps: 3 });
    await page.mouse.up();
    await splitTo('25');
    expect(problems).toEqual([]);
    await close(guarded);
  }, 120_000);

  it('follows the steps in its labels and ticker, and a label click selects its stage', async () => {
    const guarded = await openObservatory();
    const { page, problems } = guarded;
    await waitForScene(page);
    const next = page.getByRole('button', { name: '次のステップ' });
    await next.click();
    await expect.poll(() => page.locator('.h3d-ticker').textContent()).toMatch(/S1/);
    await next.click();
    const p = page.locator('.h3d-node', { hasText: '水素製造' });
    // The remote scenario at step 2: run A's production stage is compromised; B's entry layers held.
    await expect.poll(() => p.locator('.r').first().textContent()).toContain('侵害を想定');
    await expect.poll(() => p.locator('.r').nth(1).textContent()).toContain('通常');

    const t = page.locator('.h3d-node', { hasText: '輸送' });
    expect(await t.getAttribute('data-sel')).toBe('0');
    await t.click();
    await expect.poll(() => t.getAttribute('data-sel')).toBe('1');
    expect(await p.getAttribute('data-sel')).toBe('0');
    expect(problems).toEqual([]);
    await close(guarded);
  });

  it('falls back to the flat view with its note when the drawing context is lost', async () => {
    const guarded = await openObservatory();
    const { page, problems } = guarded;
    await waitForScene(page);
    await page.locator('.h3d-scene canvas').evaluate((canvas: HTMLCanvasElement) => {
      canvas.getContext('webgl2')!.getExtension('WEBGL_lose_context')!.loseContext();
    });
    await page.getByText(FLAT_NOTE).waitFor();
    expect(await page.locator('.h3d-scene').count()).toBe(0);
    expect(await page.getByRole('button', { name: '層を展開' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: '立体表示' }).count()).toBe(0);
    expect(problems).toEqual([]);
    await close(guarded);
  });

  it('leaves one live context and one canvas after leaving and re-entering the section 20 times', { timeout: 120_000 }, async () => {
    const guarded = await openObservatory();
    const { page, problems } = guarded;
    await waitForScene(page);
    for (let visit = 0; visit < 20; visit += 1) {
      await page.evaluate(() => {
        window.location.hash = '#/';
      });
      await page.locator('.h3d-scene').waitFor({ state: 'detached' });
      await page.evaluate(() => {
        window.location.hash = '#/observatory';
      });
      await waitForScene(page);
    }
    await expect.poll(() => page.evaluate(liveSceneState)).toMatchObject({ liveContexts: 1, canvases: 1 });
    // The scene of the last visit still answers: once its first wakes have run out, a change
    // wakes it again, and it draws into the one live context.
    const liveDraws = async () => (await page.evaluate(liveSceneState)).liveDraws;
    await page.locator('.h3d-scene').evaluate((element) => element.scrollIntoView({ block: 'center' }));
    let idle = -1;
    await expect
      .poll(
        async () => {
          const before = idle;
          await new Promise((done) => setTimeout(done, 1000));
          idle = await liveDraws();
          return idle === before;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    // A key on the divider, sent without moving focus, so that no scrolling wakes the view.
    await page.evaluate(() => {
      document.querySelector('.h3d-split')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }));
    });
    await expect.poll(liveDraws).toBeGreaterThan(idle);
    expect(await page.locator('.h3d-labels > *').count()).toBe(24);
    await page.evaluate(() => {
      window.location.hash = '#/';
    });
    await expect.poll(() => page.evaluate(liveSceneState)).toMatchObject({ liveContexts: 0, canvases: 0 });
    expect(problems).toEqual([]);
    await close(guarded);
  });
});

describe('the 3D view in its full form', () => {
  it('draws the full model on a hardware renderer', async () => {
    const guarded = await openObservatory({ probe: { hardwareName: HARDWARE }, viewport: DESKTOP });
    const { page, problems } = guarded;
    await waitForScene(page);
    await expect.poll(async () => (await probeOf(page)).maxInstances).toBe(136);
    const { a, b, bufferWidth, bufferHeight } = await lastSides(page);
    expect(a[2] + b[2]).toBe(bufferWidth);
    // The desktop budget: no cut below the device's own ratio of 1 at this size.
    const box = (await page.locator('.h3d-scene').boundingBox())!;
    expect(Math.abs(bufferWidth - box.width)).toBeLessThanOrEqual(1);
    expect(Math.abs(bufferHeight - box.height)).toBeLessThanOrEqual(1);
    expect(problems).toEqual([]);
    await close(guarded);
  });
});

describe('devices that cannot start the 3D view', () => {
  it('without WebGL 2 the scene fails quietly to the flat view with its note', async () => {
    const guarded = await openObservatory({ probe: { webgl: 'webgl1' } });
    const { page, problems } = guarded;
    await page.getByText(FLAT_NOTE).waitFor();
    expect(await page.locator('.h3d-stage').count()).toBe(0);
    expect(await page.evaluate(liveSceneState)).toMatchObject({ liveContexts: 0, canvases: 0 });
    expect(problems).toEqual([]);
    await close(guarded);
  });

  it('without any WebGL the flat view shows and the scene module is never fetched', async () => {
    const guarded = await openObservatory({ probe: { webgl: 'none' } });
    const { page, problems } = guarded;
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (/SiteScene/.test(request.url())) fetched.push(request.url());
    });
    await page.getByText(FLAT_NOTE).waitFor();
    await page.reload();
    await page.getByText(FLAT_NOTE).waitFor();
    expect(fetched).toEqual([]);
    expect(problems).toEqual([]);
    await close(guarded);
  });
});
