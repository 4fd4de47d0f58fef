/**
 * Shared pieces of the browser tests: Debian's chromium driven by playwright-core, pages opened
 * with the site-wide guards (no request outside the origin, no policy violation, no console
 * error, no uncaught exception) and an accessibility scan.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from '../scripts/chromium.mjs';
import { inject } from 'vitest';

export const baseUrl = (): string => inject('baseUrl');

export const DESKTOP = { width: 1440, height: 900 } as const;
export const PHONE = { width: 390, height: 844 } as const;

/** Every section id, home first, in navigation order. */
export const SECTIONS = ['', 'observatory', 'benchmark', 'threats', 'model', 'japan', 'proposal', 'sources'] as const;

export async function launchBrowser(): Promise<Browser> {
  return launchChromium();
}

export interface Guarded {
  context: BrowserContext;
  page: Page;
  /** Everything that went wrong so far: console errors, exceptions, outside requests, policy violations. */
  problems: string[];
}

export interface OpenOptions {
  viewport?: { width: number; height: number };
  /** A value stored under the language key before the page loads. */
  storedLanguage?: string;
  isMobile?: boolean;
  hasTouch?: boolean;
  reducedMotion?: 'reduce' | 'no-preference';
  /** Load the site as inside the phone build, with a stand-in of the native platform. */
  native?: { failing?: string[] };
  /**
   * Load the page on a stopped clock: timers, animation frames, idle callbacks, Date and
   * performance.now stand still from before the first page script until the test moves them
   * with `page.clock.runFor`. Timeouts the page schedules are recorded (see `scheduledTimeouts`).
   */
  clock?: boolean;
  /** Runs on the fresh page before it loads the site (a controlled clock, instrumented browser parts). */
  prepare?: (page: Page) => Promise<unknown>;
}

/** A call that reached the native stand-in. */
export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
  at: number;
}

/** What the native stand-in records in the page. */
export interface NativeWindow {
  nativeCalls: NativeCall[];
  openedWindows: unknown[][];
  frameTimes: number[];
}

/**
 * A stand-in of the phone build's native platform, put where the bridge library looks for it
 * before any page script runs: an Android bridge object (the platform test) and plugin headers
 * with a promise channel (the plugin calls). The channel records every call and rejects those
 * named in `failingCalls` ("Plugin.method"). `window.open` and animation frames are recorded too.
 */
function installNativeStandIn(failingCalls: string[]): void {
  const target = window as unknown as NativeWindow & Record<string, unknown>;
  const calls: NativeCall[] = [];
  const failingSet = new Set(failingCalls);
  target.nativeCalls = calls;
  target.androidBridge = { postMessage() {} };
  const promiseMethods = (names: string[]) => names.map((name) => ({ name, rtype: 'promise' }));
  target.Capacitor = {
    PluginHeaders: [
      { name: 'RuzerodeVeredi', methods: promiseMethods(['openExternal', 'openPdf', 'sharePdf']) },
      { name: 'SplashScreen', methods: promiseMethods(['show', 'hide']) },
    ],
    nativePromise(plugin: string, method: string, options: Record<string, unknown>) {
      calls.push({ plugin, method, options, at: performance.now() });
      return failingSet.has(`${plugin}.${method}`) ? Promise.reject(new Error('native call failed')) : Promise.resolve();
    },
    nativeCallback() {
      return '';
    },
  };
  const opened: unknown[][] = [];
  target.openedWindows = opened;
  window.open = (...args: unknown[]) => {
    opened.push(args);
    return null;
  };
  const frames: number[] = [];
  target.frameTimes = frames;
  const requestFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    requestFrame((time) => {
      frames.push(performance.now());
      callback(time);
    });
}

/** The moment at which a stopped clock stands when the page loads. */
const CLOCK_START = new Date('2026-10-21T09:00:00+09:00');

/** Records the delay and the (clock) time of every timeout the page schedules. */
function recordTimeouts(): void {
  const target = window as unknown as { scheduledTimeouts: Array<{ delay: number; at: number }> };
  const list: Array<{ delay: number; at: number }> = [];
  target.scheduledTimeouts = list;
  const schedule = window.setTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    list.push({ delay: delay ?? 0, at: performance.now() });
    return schedule(handler, delay, ...args);
  }) as typeof window.setTimeout;
}

/**
 * On a page opened with `clock`: the clock times (performance.now) at which the page has so
 * far scheduled a timeout of `delay` ms, in order.
 */
export function scheduledTimeouts(page: Page, delay: number): Promise<number[]> {
  return page.evaluate(
    (ms) =>
      (window as unknown as { scheduledTimeouts: Array<{ delay: number; at: number }> }).scheduledTimeouts
        .filter((timeout) => timeout.delay === ms)
        .map((timeout) => timeout.at),
    delay,
  );
}

/** The page's clock time (performance.now). */
export function clockNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** The title of the page as served, before the frame has set its own. */
const SERVED_TITLE = /<title>([^<]*)<\/title>/.exec(readFileSync(new URL('../index.html', import.meta.url), 'utf8'))![1];

/**
 * Waits until the frame has started: the page is rendered and the effects of its first render
 * have run (the frame's title replaces the served one in the same pass that attaches the
 * document's click listener and follows the route).
 */
export async function waitForStartUp(page: Page): Promise<void> {
  await page.waitForSelector('#main');
  await page.waitForFunction((served) => document.title !== served, SERVED_TITLE);
}

/**
 * Waits until the page has nothing left to do: an animation frame, then an idle period of the
 * main thread. Every task queued before (a render, its effects, a message of a worker) has run
 * by then. Not for pages on a stopped clock, whose frames and idle callbacks stand still.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestIdleCallback(() => done()))),
  );
}

/** Sets the hash and waits for its hash-change event (the router listens before this waits). */
export async function followHash(page: Page, hash: string): Promise<void> {
  await page.evaluate(
    (h) =>
      new Promise<void>((done) => {
        window.addEventListener('hashchange', () => done(), { once: true });
        window.location.hash = h;
      }),
    hash,
  );
}

/** The calls the native stand-in has recorded, of one plugin or of all. */
export function nativeCalls(page: Page, plugin?: string): Promise<NativeCall[]> {
  return page.evaluate(
    (name) => (window as unknown as NativeWindow).nativeCalls.filter((call) => name === undefined || call.plugin === name),
    plugin,
  );
}

/** Opens `path` (relative to the site) in a fresh context with the site-wide guards attached. */
export async function openGuarded(browser: Browser, path: string, options: OpenOptions = {}): Promise<Guarded> {
  const context = await browser.newContext({
    viewport: options.viewport ?? DESKTOP,
    isMobile: options.isMobile,
    hasTouch: options.hasTouch,
    reducedMotion: options.reducedMotion,
  });
  const problems: string[] = [];
  const origin = new URL(baseUrl()).origin;
  // The clock's own script must come before every other one, so that all of them see its timers.
  if (options.clock) {
    await context.clock.install({ time: CLOCK_START });
    await context.clock.pauseAt(CLOCK_START);
    await context.addInitScript(recordTimeouts);
  }
  await context.addInitScript(
    ([stored]) => {
      if (stored !== null) {
        try {
          if (!sessionStorage.getItem('__seeded')) {
            localStorage.setItem('z2oz.lang', stored);
            sessionStorage.setItem('__seeded', '1');
          }
        } catch {
          /* storage blocked in this context */
        }
      }
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(`policy violation: ${event.violatedDirective} ${event.blockedURI}`);
      });
    },
    [options.storedLanguage ?? null] as const,
  );
  if (options.native) await context.addInitScript(installNativeStandIn, options.native.failing ?? []);
  context.on('request', (request) => {
    const url = request.url();
    if (url.startsWith('data:') || url.startsWith('blob:') || url.startsWith('about:')) return;
    if (new URL(url).origin !== origin) problems.push(`request outside the origin: ${url}`);
  });
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // A page without an icon link gets the browser's own probe for /favicon.ico; that is not the page's fault.
    if (message.text().startsWith('Failed to load resource') && message.location().url.endsWith('/favicon.ico')) return;
    problems.push(`console error: ${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  if (options.prepare) await options.prepare(page);
  await page.goto(new URL(path, baseUrl()).href);
  return { context, page, problems };
}

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Runs axe-core in the page; returns the serious and critical violations, one line each. */
export async function seriousAccessibilityViolations(page: Page): Promise<string[]> {
  // Evaluated through the driver, not as a page script, so the page's policy stays as it is.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    type AxeResult = { violations: Array<{ id: string; impact: string | null; nodes: Array<{ target: unknown }> }> };
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<AxeResult> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.impact} ${v.id}: ${v.nodes.slice(0, 3).map((n) => JSON.stringify(n.target)).join(', ')}`);
  });
  return violations;
}

/** The route part of a section id as the site writes it. */
export function sectionHash(id: string): string {
  return `#/${id}`;
}

/**
 * The address of a section in a language, relative to the site: the page, the language's query
 * (Japanese, the default, has none) and the section's hash.
 */
export function routePath(lang: 'ja' | 'bg' | undefined, section: string): string {
  return `index.html${lang === 'bg' ? '?lang=bg' : ''}${sectionHash(section)}`;
}
