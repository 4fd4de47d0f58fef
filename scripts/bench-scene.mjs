#!/usr/bin/env node
// Measures the observatory's 3D view in the built site (run `npm run build` first), for both
// forms of the site model: the lite one (which headless Chromium's software renderer gets) and
// the full one (the renderer name made to look like hardware). For each it prints, over the
// frames of 6 s awake, the median and 95th percentile of
//   - the frame pass: the frame callback alone (both sides drawn, the labels laid out), and
//   - the frame task: from the callback's start to the end of the task that ran it, which takes
//     in the page's rendering steps; on a software compositor the read-back of the drawing
//     buffer falls there and outweighs the pass;
// the draw calls per frame, the frame rate while awake, and the frames drawn over 10 s of
// idling, which must be 0. Last it prints the compressed size of the scene's chunk, which must
// hold three.js and be the only chunk that does.
//
//   npm run bench:scene                                   the build in dist/
//   node scripts/bench-scene.mjs --rounds 5 OLD_DIST dist  two builds side by side
//
// Given several builds, it measures them in interleaved rounds (the order of the builds turning
// round every round, so that neither always goes first on a machine whose load drifts) and
// prints, per build and form, the median over the rounds of each round's median.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchArguments, benchPage, interleavedRounds, median, pause, quantile, withSites } from './benchRun.mjs';
import { installSceneProbe } from './sceneProbe.mjs';

const IDLE_SECONDS = 10;
const CHUNK_LIMIT_KIB = 180;
const HARDWARE_NAME = 'ANGLE (NVIDIA, NVIDIA GeForce RTX 3060 Direct3D11 vs_5_0 ps_5_0, D3D11)';
const FORMS = ['lite', 'full'];

async function waitForIdle(page) {
  let last = -1;
  for (;;) {
    const draws = await page.evaluate(() => window.__scene.draws);
    if (draws === last) return;
    last = draws;
    await pause(1500);
  }
}

async function measure(browser, url, form) {
  const { context, page } = await benchPage(browser, { init: installSceneProbe, arg: { hardwareName: form === 'full' ? HARDWARE_NAME : null } });
  await page.goto(`${url}#/observatory`);
  const slider = page.locator('.h3d-split');
  await slider.waitFor();
  await slider.scrollIntoViewIfNeeded();
  await page.waitForFunction(() => document.querySelector('.h3d-node .r') !== null);
  await waitForIdle(page);

  // Awake: one divider step raises the change counter, which keeps the loop drawing for 6 s.
  await page.evaluate(() => {
    window.__scene.frames = [];
    window.__scene.recordFrames = true;
  });
  await slider.focus();
  await page.keyboard.press('ArrowLeft');
  await pause(7000);
  const awake = await page.evaluate(() => {
    window.__scene.recordFrames = false;
    return window.__scene.frames.filter((frame) => frame.draws > 0);
  });

  await waitForIdle(page);
  await page.evaluate(() => {
    window.__scene.frames = [];
    window.__scene.recordFrames = true;
  });
  const drawsBefore = await page.evaluate(() => window.__scene.draws);
  await pause(IDLE_SECONDS * 1000);
  const idle = await page.evaluate(() => ({
    frames: window.__scene.frames.filter((frame) => frame.draws > 0).length,
    draws: window.__scene.draws,
  }));
  await context.close();

  const span = awake.length > 1 ? (awake[awake.length - 1].at - awake[0].at) / 1000 : NaN;
  return {
    frames: awake.length,
    passMedianMs: quantile(awake.map((f) => f.ms), 0.5),
    passP95Ms: quantile(awake.map((f) => f.ms), 0.95),
    taskMedianMs: quantile(awake.map((f) => f.taskMs), 0.5),
    taskP95Ms: quantile(awake.map((f) => f.taskMs), 0.95),
    drawsPerFrame: quantile(awake.map((f) => f.draws), 0.5),
    fps: (awake.length - 1) / span,
    idleFrames: idle.frames,
    idleDraws: idle.draws - drawsBefore,
  };
}

function sceneChunks(dist) {
  const dir = join(dist, 'assets');
  const holders = readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .filter((file) => readFileSync(join(dir, file), 'utf8').includes('WebGLRenderer:'));
  return holders.map((file) => ({ file, gzipKiB: gzipSync(readFileSync(join(dir, file)), { level: 9 }).length / 1024 }));
}

/**
 * One line of figures: a round's, or the medians over the rounds (which have no frame count).
 * @param {string} label
 * @param {string} form
 * @param {Record<string, number>} r
 */
const line = (label, form, r) =>
  `${label}${form.padEnd(4)}  pass ${r.passMedianMs.toFixed(1)} ms (p95 ${r.passP95Ms.toFixed(1)})  ` +
  `task ${r.taskMedianMs.toFixed(1)} ms (p95 ${r.taskP95Ms.toFixed(1)})  ` +
  `${r.drawsPerFrame} draws/frame  ${r.fps.toFixed(1)} fps awake` +
  (r.frames === undefined ? '' : ` (${r.frames} frames)`) +
  `  idle ${IDLE_SECONDS} s: ${r.idleFrames} frames, ${r.idleDraws} draws`;

/**
 * The figures of several rounds in one: the median of each round's figure, and of the idle
 * counts, which must all be 0, the largest.
 * @param {Array<Awaited<ReturnType<typeof measure>>>} list
 */
function overRounds(list) {
  const { frames: _count, ...figures } = list[0];
  return Object.fromEntries(
    Object.keys(figures).map((key) => {
      const values = list.map((r) => r[key]);
      return [key, key.startsWith('idle') ? Math.max(...values) : median(values)];
    }),
  );
}

const { dirs, rounds } = benchArguments(process.argv.slice(2), { rounds: 1 });
let failed = false;
await withSites(dirs, async (browser, sites) => {
  /** @type {Map<import('./benchRun.mjs').Site, Record<string, Array<Awaited<ReturnType<typeof measure>>>>>} Results by build and form, one per round. */
  const results = new Map(sites.map((site) => [site, Object.fromEntries(FORMS.map((form) => [form, []]))]));
  const sideBySide = sites.length > 1 || rounds > 1;
  for (const { round, order } of interleavedRounds(rounds, sites)) {
    for (const site of order) {
      for (const form of FORMS) {
        const r = await measure(browser, site.url, form);
        results.get(site)?.[form].push(r);
        console.log(line(sideBySide ? `round ${round + 1} ${site.dir}  ` : '', form, r));
        if (r.idleFrames !== 0 || r.idleDraws !== 0) failed = true;
      }
    }
  }
  if (sideBySide) {
    console.log(`\nmedians over ${rounds} round(s), builds interleaved:`);
    for (const [{ dir }, byForm] of results) {
      for (const form of FORMS) console.log(line(`${dir}  `, form, overRounds(byForm[form])));
    }
  }
  for (const { dir } of sites) {
    const chunks = sceneChunks(dir);
    for (const chunk of chunks) console.log(`${dir}: scene chunk ${chunk.file}: ${chunk.gzipKiB.toFixed(1)} KiB gzip (with three.js)`);
    if (chunks.length !== 1) {
      console.error(`${dir}: three.js is in ${chunks.length} chunks, expected exactly 1`);
      failed = true;
    } else if (chunks[0].gzipKiB > CHUNK_LIMIT_KIB) {
      console.error(`${dir}: the scene chunk exceeds ${CHUNK_LIMIT_KIB} KiB gzip`);
      failed = true;
    }
  }
});
process.exit(failed ? 1 : 0);
