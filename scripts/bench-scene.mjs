#!/usr/bin/env node
// Measures the observatory's 3D view in the built site (run `npm run build` first), for both
// forms of the site model: the lite one (which headless Chromium's software renderer gets) and
// the full one (the renderer name made to look like hardware). For each it prints the time of
// one frame pass (both sides drawn, in the frame callback, median and 95th percentile), the
// draw calls per frame, the frame rate while awake, and the frames drawn over 10 s of idling,
// which must be 0. Last it prints the compressed size of the scene's chunk, which must hold
// three.js and be the only chunk that does.
//
//   npm run bench:scene

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from './chromium.mjs';
import { installSceneProbe } from './sceneProbe.mjs';
import { startServer } from './serve.mjs';

const IDLE_SECONDS = 10;
const CHUNK_LIMIT_KIB = 180;
const HARDWARE_NAME = 'ANGLE (NVIDIA, NVIDIA GeForce RTX 3060 Direct3D11 vs_5_0 ps_5_0, D3D11)';

const pause = (ms) => new Promise((done) => setTimeout(done, ms));
const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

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
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  await context.addInitScript(installSceneProbe, { hardwareName: form === 'full' ? HARDWARE_NAME : null });
  const page = await context.newPage();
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

  const span = awake.length > 1 ? (awake.at(-1).at - awake[0].at) / 1000 : NaN;
  return {
    form,
    frames: awake.length,
    passMedianMs: quantile(awake.map((f) => f.ms), 0.5),
    passP95Ms: quantile(awake.map((f) => f.ms), 0.95),
    drawsPerFrame: quantile(awake.map((f) => f.draws), 0.5),
    fps: (awake.length - 1) / span,
    idleFrames: idle.frames,
    idleDraws: idle.draws - drawsBefore,
  };
}

function sceneChunk() {
  const dir = join('dist', 'assets');
  const holders = readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .filter((file) => readFileSync(join(dir, file), 'utf8').includes('WebGLRenderer:'));
  return holders.map((file) => ({ file, gzipKiB: gzipSync(readFileSync(join(dir, file)), { level: 9 }).length / 1024 }));
}

const { server, url } = await startServer({ dir: 'dist', port: 0 });
const browser = await launchChromium();
let failed = false;
try {
  for (const form of ['lite', 'full']) {
    const r = await measure(browser, url, form);
    console.log(
      `${form.padEnd(4)}  pass ${r.passMedianMs.toFixed(1)} ms (p95 ${r.passP95Ms.toFixed(1)})  ` +
        `${r.drawsPerFrame} draws/frame  ${r.fps.toFixed(1)} fps awake (${r.frames} frames)  ` +
        `idle ${IDLE_SECONDS} s: ${r.idleFrames} frames, ${r.idleDraws} draws`,
    );
    if (r.idleFrames !== 0 || r.idleDraws !== 0) failed = true;
  }
  const chunks = sceneChunk();
  for (const chunk of chunks) console.log(`scene chunk ${chunk.file}: ${chunk.gzipKiB.toFixed(1)} KiB gzip (with three.js)`);
  if (chunks.length !== 1) {
    console.error(`three.js is in ${chunks.length} chunks, expected exactly 1`);
    failed = true;
  } else if (chunks[0].gzipKiB > CHUNK_LIMIT_KIB) {
    console.error(`the scene chunk exceeds ${CHUNK_LIMIT_KIB} KiB gzip`);
    failed = true;
  }
} finally {
  await browser.close();
  server.close();
}
process.exit(failed ? 1 : 0);
