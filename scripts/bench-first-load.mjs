// Measures the first load of each route in each language in headless chromium with the CPU
// slowed down four times: largest contentful paint (LCP), total blocking time (TBT, the part of
// every long task beyond 50 ms until LCP... and up to the end of the load) and the bytes of font
// files fetched (their bodies, by resource timing, once the document's fonts are ready), median
// of five loads each. The machine's own faces count: run it where no Japanese face is installed
// to see what a device without one fetches.
//
//   node scripts/bench-first-load.mjs [dist] [more dist folders to compare side by side]
//   ROUTES='#/,#/proposal' LANGS=bg RUNS=3 node scripts/bench-first-load.mjs ...
//
// Each folder is served on 127.0.0.1; the loads of the folders are interleaved (their order
// turning round every other run), so that a busy machine weighs on every build alike.
import { benchArguments, benchPage, interleavedRounds, median, orRefuse, roundCount, withSites } from './benchRun.mjs';

const { dirs } = benchArguments(process.argv.slice(2));
const list = (/** @type {string | undefined} */ value, /** @type {string[]} */ fallback) => (value ? value.split(',') : fallback);
const ROUTES = list(process.env.ROUTES, ['#/', '#/observatory', '#/benchmark', '#/threats', '#/model', '#/japan', '#/proposal', '#/sources']);
const LANGS = list(process.env.LANGS, ['ja', 'bg']);
const RUNS = orRefuse(() => roundCount(process.env.RUNS ?? '5', 'RUNS'));

/** Runs in the page before its scripts: records the largest contentful paint and the long tasks. */
function watchLoad() {
  const w = window;
  w.__lcp = 0;
  w.__long = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__long.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function measure(browser, url) {
  const { context, page, slowDown } = await benchPage(browser, { init: watchLoad });
  await slowDown();
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector('#main h1');
  // Let the page settle, then read: LCP is final once the page is idle and has no input.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 1500)));
  const { lcp, long, fontBytes } = await page.evaluate(async () => {
    await document.fonts.ready;
    const fonts = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).filter((entry) =>
      /\.woff2?$/.test(new URL(entry.name).pathname),
    );
    return { lcp: window.__lcp, long: window.__long, fontBytes: fonts.reduce((sum, entry) => sum + entry.encodedBodySize, 0) };
  });
  const tbt = long.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  await context.close();
  return { lcp, tbt, fontBytes };
}

const cases = LANGS.flatMap((lang) => ROUTES.map((route) => ({ lang, route, key: `${lang} ${route}` })));
await withSites(dirs, async (browser, sites) => {
  /** @type {(key: string) => [string, { lcp: number[], tbt: number[], fontBytes: number[] }]} */
  const empty = (key) => [key, { lcp: [], tbt: [], fontBytes: [] }];
  const results = new Map(sites.map((site) => [site, Object.fromEntries(cases.map(({ key }) => empty(key)))]));
  for (const { order } of interleavedRounds(RUNS, sites)) {
    for (const { lang, route, key } of cases) {
      for (const site of order) {
        const query = lang === 'bg' ? '?lang=bg' : '';
        const { lcp, tbt, fontBytes } = await measure(browser, `${site.url}index.html${query}${route}`);
        const r = results.get(site)?.[key];
        r?.lcp.push(lcp);
        r?.tbt.push(tbt);
        r?.fontBytes.push(fontBytes);
      }
    }
  }

  console.log(`first load, CPU slowed 4×, median of ${RUNS}`);
  for (const { key } of cases) {
    for (const [{ dir }, byCase] of results) {
      const r = byCase[key];
      const kib = (median(r.fontBytes) / 1024).toFixed(1);
      console.log(
        `  ${key.padEnd(16)} ${dir.padEnd(24)} LCP ${median(r.lcp).toFixed(0).padStart(5)} ms   TBT ${median(r.tbt).toFixed(0).padStart(5)} ms   fonts ${kib.padStart(6)} KiB`,
      );
    }
  }
});
