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
