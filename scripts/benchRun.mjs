// What the page benchmarks share around their measurements: the command line, the builds served
// and a browser launched for the length of a run, the interleaved rounds, a fresh page on the
// desktop profile with the CPU slowed, and the statistics they print.
import { basename } from 'node:path';
import { launchChromium } from './chromium.mjs';
import { startServer } from './serve.mjs';

/**
 * @typedef {{ dir: string, url: string }} Site
 *   A build served on a port of its own; `url` is the served root and ends in "/".
 */

/**
 * Runs `read` (a reading of the command line or the environment); a fault in what was given ends
 * the run with one line on the error stream instead of a stack trace.
 * @template T
 * @param {() => T} read
 * @returns {T}
 */
export function orRefuse(read) {
  try {
    return read();
  } catch (error) {
    console.error(`${basename(process.argv[1] ?? 'bench')}: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(2);
  }
}

/**
 * A count of rounds or runs: a whole number of at least 1. Throws on anything else.
 * @param {string | undefined} text
 * @param {string} name where the count was given, for the message
 */
export function roundCount(text, name) {
  const count = Number(text);
  if (text === undefined || text.trim() === '' || !Number.isInteger(count) || count < 1) {
    throw new Error(`${name} takes a whole number of at least 1, not "${text ?? ''}"`);
  }
  return count;
}

/**
 * Reads a benchmark's command line: the built sites to measure (folders, `dist` when none is
 * given), `--rounds N` when the script takes it (`rounds` is its default; 1 round otherwise), the
 * options that take a value (given with their defaults) and the switches. Throws on an option it
 * does not know or one without its value.
 * @template {Record<string, string>} V
 * @param {readonly string[]} argv
 * @param {{ rounds?: number, values?: V, switches?: readonly string[] }} [known]
 */
export function parseBenchArguments(argv, { rounds, values, switches = [] } = {}) {
  /** @type {string[]} */
  const dirs = [];
  /** @type {Record<string, string>} */
  const given = { ...values };
  /** @type {Set<string>} */
  const on = new Set();
  let roundsText = rounds === undefined ? '1' : String(rounds);
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const name = arg.slice(2);
    if (!arg.startsWith('--')) dirs.push(arg);
    else if (switches.includes(name)) on.add(name);
    else if ((name === 'rounds' && rounds !== undefined) || (values !== undefined && Object.hasOwn(values, name))) {
      const value = argv[i + 1];
      if (value === undefined || value.startsWith('--')) throw new Error(`${arg} takes a value`);
      if (name === 'rounds') roundsText = value;
      else given[name] = value;
      i += 1;
    } else throw new Error(`unknown option ${arg}`);
  }
  return {
    dirs: dirs.length > 0 ? dirs : ['dist'],
    rounds: roundCount(roundsText, '--rounds'),
    values: /** @type {V} */ (given),
    switches: on,
  };
}

/**
 * The command line as `parseBenchArguments` reads it; a fault in it ends the run in one line.
 * @template {Record<string, string>} V
 * @param {readonly string[]} argv
 * @param {{ rounds?: number, values?: V, switches?: readonly string[] }} [known]
 */
export const benchArguments = (argv, known) => orRefuse(() => parseBenchArguments(argv, known));

/**
 * Serves every build on a port of its own and launches Chromium, runs `body` with them, and
 * then closes the browser and the servers, whether it ended well or not.
 * @template T
 * @param {readonly string[]} dirs
 * @param {(browser: import('playwright-core').Browser, sites: Site[]) => Promise<T>} body
 * @returns {Promise<T>}
 */
export async function withSites(dirs, body) {
  const served = await Promise.all(dirs.map(async (dir) => ({ dir, ...(await startServer({ dir, port: 0 })) })));
  try {
    const browser = await launchChromium();
    try {
      return await body(browser, served.map(({ dir, url }) => ({ dir, url })));
    } finally {
      await browser.close();
    }
  } finally {
    for (const { server } of served) server.close();
  }
}

/**
 * The rounds of a side-by-side measurement: every round takes each site in turn, the order
 * turning round every other round, so that none always goes first on a machine whose load
 * drifts.
 * @template S
 * @param {number} rounds
 * @param {readonly S[]} sites
 * @returns {Generator<{ round: number, order: readonly S[] }>}
 */
export function* interleavedRounds(rounds, sites) {
  for (let round = 0; round < rounds; round += 1) yield { round, order: round % 2 === 0 ? sites : [...sites].reverse() };
}

/**
 * A page in a fresh context on the desktop profile (1440 × 900), with `init` run before the
 * page's own scripts. `slowDown()` slows the CPU `throttle` times from then on; the scripts call
 * it where their measurement begins.
 * @param {import('playwright-core').Browser} browser
 * @param {{ throttle?: number, init?: (arg: any) => unknown, arg?: unknown }} [options]
 */
export async function benchPage(browser, { throttle = 4, init, arg } = {}) {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  if (init) await context.addInitScript(init, arg);
  const page = await context.newPage();
  const slowDown = async () => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  };
  return { context, page, slowDown };
}

/** @param {number} ms */
export const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * The value below which a share `q` of the finite values lies (the lowest value at or above that
 * rank; no interpolation, so the figure is one that was measured). NaN when there is none.
 * @param {readonly number[]} values
 * @param {number} q
 */
export function quantile(values, q) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/**
 * The median as `quantile` takes it: the middle value, and of an even count the upper of the two
 * middle ones (not their mean), so that it too is a value that was measured.
 * @param {readonly number[]} values
 */
export const median = (values) => quantile(values, 0.5);
