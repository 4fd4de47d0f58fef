#!/usr/bin/env node
// Measures the chain observatory's side views in the built site (run `npm run build` first), on a
// desktop profile with the CPU slowed four times. While playback runs with the section in view it
// prints the animation-frame callback time per frame (the two side views' particle loops are the
// only frame callbacks at the top of the page; the count per frame shows it), the renderer main
// thread's busy time per frame from a trace (all work: frame callbacks, playback steps and their
// re-renders, style, layout, paint), and the longest single task. Then it scrolls the section out
// of view and counts, over a few seconds, the changes inside the section, which must be 0 (the
// particle loops write every frame while they run), and checks that the minute held still.
//
//   npm run bench:chain

import { launchChromium } from './chromium.mjs';
import { startServer } from './serve.mjs';

// CHAIN_THROTTLE=1 measures at full speed for comparison.
const THROTTLE = Number(process.env.CHAIN_THROTTLE ?? 4);
const IN_VIEW_SECONDS = 6;
const OUT_OF_VIEW_SECONDS = 4;
const SECTION = 'section[aria-labelledby="ab-title"]';

const pause = (ms) => new Promise((done) => setTimeout(done, ms));
const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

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

/** Busy time of the renderer's main thread in a trace: the sum and the longest of its top-level tasks. */
function mainThreadTasks(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const mainThreads = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events
    .filter((e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && mainThreads.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts);
  // Keep only tasks not nested in an earlier one.
  const top = [];
  let end = -Infinity;
  for (const task of tasks) {
    if (task.ts >= end) {
      top.push(task);
      end = task.ts + task.dur;
    }
  }
  const byName = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || !mainThreads.has(`${e.pid}:${e.tid}`) || e.name === 'ThreadControllerImpl::RunTask') continue;
    byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
  }
  const span = top.length > 1 ? (top.at(-1).ts + top.at(-1).dur - top[0].ts) / 1000 : NaN;
  const heaviest = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 6);
  return { busyMs: top.reduce((sum, t) => sum + t.dur, 0) / 1000, longestMs: Math.max(...top.map((t) => t.dur)) / 1000, spanMs: span, heaviest };
}

const { server, url } = await startServer({ dir: 'dist', port: 0 });
const browser = await launchChromium();
let failed = false;
try {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  await context.addInitScript(installFrameProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${url}/index.html#/observatory`);
  await page.locator('#ab-title').scrollIntoViewIfNeeded();
  await page.waitForFunction((s) => document.querySelector(s)?.getAttribute('data-in-view') === 'true', SECTION);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  // In view, playing.
  await page.locator(`${SECTION} [data-play]`).click();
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
  const tasks = mainThreadTasks(trace);
  const frameMs = inView.map((f) => f.ms);
  const framesInTrace = tasks.spanMs / (1000 / 60);
  console.log(`CPU slowed ${THROTTLE}×, 1440 × 900, playing in view for ${IN_VIEW_SECONDS} s (minutes ${startMinute} → ${endMinute})`);
  console.log(
    `  frame callbacks: ${inView.length} frames, ${quantile(inView.map((f) => f.callbacks), 0.5)} callbacks per frame, ` +
      `median ${quantile(frameMs, 0.5).toFixed(3)} ms, p95 ${quantile(frameMs, 0.95).toFixed(3)} ms, max ${Math.max(...frameMs).toFixed(3)} ms per frame`,
  );
  console.log(
    `  main thread: ${(tasks.busyMs / framesInTrace).toFixed(2)} ms busy per 16.7 ms frame on average ` +
      `(${tasks.busyMs.toFixed(0)} ms over ${tasks.spanMs.toFixed(0)} ms), longest task ${tasks.longestMs.toFixed(2)} ms`,
  );
  console.log(`  heaviest main-thread work: ${tasks.heaviest.map(([name, ms]) => `${name} ${(ms / framesInTrace).toFixed(2)} ms`).join(', ')} per frame`);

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
  const out = await page.evaluate(() => {
    const probe = /** @type {any} */ (window).__chainProbe;
    probe.record = false;
    probe.observer.disconnect();
    return { callbacks: probe.callbacks, mutations: probe.mutations };
  });
  const laterMinute = Number(await page.locator('[data-minute]').getAttribute('data-minute'));
  const playing = await page.locator(`${SECTION} [data-play]`).textContent();
  console.log(
    `  out of view for ${OUT_OF_VIEW_SECONDS} s: ${out.mutations} changes in the section (a running particle loop writes every frame), ` +
      `${out.callbacks} frame callbacks of other blocks on the page, ` +
      `minute ${heldMinute} → ${laterMinute}, button "${playing}"`,
  );
  if (out.mutations !== 0 || laterMinute !== heldMinute) failed = true;
  if (quantile(frameMs, 0.95) > 4) failed = true;
  await context.close();
} finally {
  await browser.close();
  server.close();
}
process.exit(failed ? 1 : 0);
