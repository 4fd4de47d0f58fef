#!/usr/bin/env node
// Measures the chain observatory's side views in the built site (run `npm run build` first), on a
// desktop profile with the CPU slowed four times. While playback runs with the section in view it
// prints the animation-frame callback time per frame (the two side views' particle loops are the
// only frame callbacks at the top of the page; the count per frame shows it) and, from a trace,
// the renderer main thread's busy time per frame: all work since the previous frame's rendering
// update up to the end of this one's (frame callbacks, playback steps and their re-renders,
// style, layout, paint), median and 95th percentile. It measures the same beside the same page
// with everything but the two side views hidden (display none). Then it scrolls the section out
// of view and counts, over a few seconds, the changes inside the section, which must be 0 (the
// particle loops write every frame while they run), and checks that the minute held still.
//
//   npm run bench:chain -- [dist ...] [--rounds N]
//
// Several built sites (say, one of the current commit and one of a change) are measured in
// turn, round after round (3 by default), the order turning round every other round, so that a
// change of the machine's load spreads over all of them; the figures are taken over every frame
// of every round.

import { benchArguments, benchPage, interleavedRounds, pause, quantile, withSites } from './benchRun.mjs';
import { busyPerFrame, readMainThread, renderPhases, showOnly } from './benchTrace.mjs';

// CHAIN_THROTTLE=1 measures at full speed for comparison.
const THROTTLE = Number(process.env.CHAIN_THROTTLE ?? 4);
const IN_VIEW_SECONDS = 6;
const OUT_OF_VIEW_SECONDS = 4;
const SECTION = 'section[aria-labelledby="ab-title"]';

const VIEWS = `${SECTION} [data-side]`;
const { dirs, rounds } = benchArguments(process.argv.slice(2), { rounds: 3 });

/** Times every animation-frame callback, grouped by the frame (callbacks of one frame share its time stamp). */
function installFrameProbe() {
  const probe = { record: false, frames: new Map(), callbacks: 0 };
  /** @type {any} */ (window).__chainProbe = probe;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((time) => {
      const start = performance.now();
      callback(time);
      if (!probe.record) return;
      probe.callbacks++;
      const frame = probe.frames.get(time) ?? { ms: 0, callbacks: 0 };
      frame.ms += performance.now() - start;
      frame.callbacks++;
      probe.frames.set(time, frame);
    });
}

/**
 * One playback on a fresh page: frames in view, then (when asked) the out-of-view check.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ viewOnly: boolean, outOfView: boolean }} options
 */
async function measure(browser, url, { viewOnly, outOfView }) {
  const { context, page, slowDown } = await benchPage(browser, { throttle: THROTTLE, init: installFrameProbe });
  await page.goto(`${url}index.html#/observatory`);
  await page.locator('#ab-title').scrollIntoViewIfNeeded();
  await page.waitForFunction((s) => document.querySelector(s)?.getAttribute('data-in-view') === 'true', SECTION);
  if (viewOnly) {
    await page.evaluate(showOnly, VIEWS);
    await page.evaluate(() => window.scrollTo(0, 0));
  }
  await slowDown();

  // In view, playing.
  await page.evaluate((s) => /** @type {HTMLButtonElement} */ (document.querySelector(`${s} [data-play]`)).click(), SECTION);
  const startMinute = Number(await page.locator('[data-minute]').getAttribute('data-minute'));
  await page.evaluate(() => (/** @type {any} */ (window).__chainProbe.record = true));
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  await pause(IN_VIEW_SECONDS * 1000);
  const trace = await browser.stopTracing();
  const inView = await page.evaluate(() => {
    const probe = /** @type {any} */ (window).__chainProbe;
    probe.record = false;
    return [...probe.frames.values()];
  });
  const endMinute = Number(await page.locator('[data-minute]').getAttribute('data-minute'));
  const frames = busyPerFrame(readMainThread(trace).tasks);

  let out = null;
  if (outOfView) {
    // Out of view, still playing.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await page.waitForFunction((s) => document.querySelector(s)?.getAttribute('data-in-view') === 'false', SECTION);
    const heldMinute = Number(await page.locator('[data-minute]').getAttribute('data-minute'));
    await page.evaluate((s) => {
      const probe = /** @type {any} */ (window).__chainProbe;
      probe.frames.clear();
      probe.callbacks = 0;
      probe.record = true;
      probe.mutations = 0;
      probe.observer = new MutationObserver((records) => (probe.mutations += records.length));
      probe.observer.observe(document.querySelector(s), { subtree: true, attributes: true, childList: true, characterData: true });
    }, SECTION);
    await pause(OUT_OF_VIEW_SECONDS * 1000);
    const counts = await page.evaluate(() => {
      const probe = /** @type {any} */ (window).__chainProbe;
      probe.record = false;
      probe.observer.disconnect();
      return { callbacks: probe.callbacks, mutations: probe.mutations };
    });
    const laterMinute = Number(await page.locator('[data-minute]').getAttribute('data-minute'));
    const button = await page.locator(`${SECTION} [data-play]`).textContent();
    out = { ...counts, heldMinute, laterMinute, button };
  }
  await context.close();
  return { inView, frames, minutes: [startMinute, endMinute], out };
}

let failed = false;
await withSites(dirs, async (browser, sites) => {
  /** @type {Map<import('./benchRun.mjs').Site, { callbacks: any[], page: any[], view: any[], minutes: number[][], out: any }>} */
  const results = new Map(sites.map((site) => [site, { callbacks: [], page: [], view: [], minutes: [], out: null }]));
  // Interleaved: every round measures each site, whole page then side views alone.
  for (const { round, order } of interleavedRounds(rounds, sites)) {
    for (const site of order) {
      const result = /** @type {NonNullable<ReturnType<typeof results.get>>} */ (results.get(site));
      const whole = await measure(browser, site.url, { viewOnly: false, outOfView: round === 0 });
      result.callbacks.push(...whole.inView);
      result.page.push(...whole.frames);
      result.minutes.push(whole.minutes);
      result.out ??= whole.out;
      const alone = await measure(browser, site.url, { viewOnly: true, outOfView: false });
      result.view.push(...alone.frames);
    }
  }

  const ms = (/** @type {number} */ v) => `${v.toFixed(2)} ms`;
  const spread = (/** @type {any[]} */ frames) => {
    const busy = frames.map((f) => f.busy);
    const phases = renderPhases.map((name) => `${name} ${ms(quantile(frames.map((f) => f.phases[name]), 0.5))}`).join(', ');
    return `median ${ms(quantile(busy, 0.5))}, p95 ${ms(quantile(busy, 0.95))}, max ${ms(Math.max(...busy))} (${busy.length} frames); medians: ${phases}`;
  };
  console.log(`chain observatory, CPU slowed ${THROTTLE}×, 1440 × 900, playing in view for ${IN_VIEW_SECONDS} s, ${rounds} interleaved rounds`);
  for (const [{ dir }, { callbacks, page, view, minutes, out }] of results) {
    const frameMs = callbacks.map((f) => f.ms);
    console.log(`\n${dir} (minutes ${minutes.map(([a, b]) => `${a} → ${b}`).join(', ')})`);
    console.log(
      `  frame callbacks: ${callbacks.length} frames, ${quantile(callbacks.map((f) => f.callbacks), 0.5)} callbacks per frame, ` +
        `median ${quantile(frameMs, 0.5).toFixed(3)} ms, p95 ${quantile(frameMs, 0.95).toFixed(3)} ms, max ${Math.max(...frameMs).toFixed(3)} ms per frame`,
    );
    console.log(`  main thread busy per frame: ${spread(page)}`);
    console.log(`  the same with only the side views shown: ${spread(view)}`);
    if (out) {
      console.log(
        `  out of view for ${OUT_OF_VIEW_SECONDS} s: ${out.mutations} changes in the section (a running particle loop writes every frame), ` +
          `${out.callbacks} frame callbacks of other blocks on the page, ` +
          `minute ${out.heldMinute} → ${out.laterMinute}, button "${out.button}"`,
      );
      if (out.mutations !== 0 || out.laterMinute !== out.heldMinute) failed = true;
    }
    if (quantile(frameMs, 0.95) > 4) failed = true;
  }
});
process.exit(failed ? 1 : 0);
