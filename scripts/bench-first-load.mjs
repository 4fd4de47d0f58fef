// Measures the first load of three routes in headless chromium with the CPU slowed down four
// times: largest contentful paint (LCP) and total blocking time (TBT, the part of every long
// task beyond 50 ms until LCP... and up to the end of the load), median of five loads each.
//
//   node scripts/bench-first-load.mjs [dist] [more dist folders to compare side by side]
//
// Each folder is served on 127.0.0.1; the loads of the folders are interleaved, so that a
// busy machine weighs on every build alike.
import { startServer } from './serve.mjs';
import { launchChromium } from './chromium.mjs';

const dirs = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['dist'];
const ROUTES = ['#/', '#/proposal', '#/benchmark'];
const RUNS = 5;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const w = window;
    w.__lcp = 0;
    w.__long = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__long.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector('#main h1');
  // Let the page settle, then read: LCP is final once the page is idle and has no input.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 1500)));
  const { lcp, long } = await page.evaluate(() => ({ lcp: window.__lcp, long: window.__long }));
  const tbt = long.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  await context.close();
  return { lcp, tbt };
}

const servers = await Promise.all(dirs.map((dir) => startServer({ dir, port: 0 })));
const browser = await launchChromium();
const results = dirs.map(() => Object.fromEntries(ROUTES.map((r) => [r, { lcp: /** @type {number[]} */ ([]), tbt: /** @type {number[]} */ ([]) }])));
for (let run = 0; run < RUNS; run += 1) {
  for (const route of ROUTES) {
    for (let d = 0; d < dirs.length; d += 1) {
      const { lcp, tbt } = await measure(browser, `${servers[d].url}index.html${route}`);
      results[d][route].lcp.push(lcp);
      results[d][route].tbt.push(tbt);
    }
  }
}
await browser.close();
for (const { server } of servers) server.close();

console.log(`first load, CPU slowed 4×, median of ${RUNS}`);
for (const route of ROUTES) {
  for (let d = 0; d < dirs.length; d += 1) {
    const r = results[d][route];
    console.log(`  ${route.padEnd(12)} ${dirs[d].padEnd(24)} LCP ${median(r.lcp).toFixed(0).padStart(5)} ms   TBT ${median(r.tbt).toFixed(0).padStart(5)} ms`);
  }
}
