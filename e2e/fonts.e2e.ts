import { execFileSync } from 'node:child_process';
import * as fontkit from 'fontkit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { SCREEN_RANGES } from '../scripts/screenFontText.mjs';
import { SECTIONS, launchBrowser, openGuarded, settled, waitForStartUp, routePath } from './harness';

// Which faces draw the text, as the browser reports it for each text node (CDP
// CSS.getPlatformFontsForNode). This machine has no Japanese system face, so every Japanese
// character on screen must be drawn by the site's own face, whatever font stack its element
// uses (body text, monospace, chart text); and every symbol beyond the Latin and Cyrillic
// letters must be drawn by a face that has a glyph for it, not left as an empty box.

/** The family name the site's Japanese subsets carry, as the browser reports it. */
const SITE_FAMILY = 'Noto Sans JP';

/** The system's faces by PostScript name. */
const systemFaces = new Map<string, { file: string }>();
for (const line of execFileSync('fc-list', ['--format', '%{postscriptname}\t%{file}\n'], { encoding: 'utf8' }).split('\n')) {
  const [name, file] = line.split('\t');
  if (name && file) systemFaces.set(name, { file });
}
// Where a system face answers for Japanese, it rightly draws the text: the check needs a machine without one.
const hasJapaneseSystemFace = execFileSync('fc-list', [':lang=ja'], { encoding: 'utf8' }).trim() !== '';

const opened = new Map<string, fontkit.Font | null>();
/** Whether the system face of that PostScript name has a glyph for `ch`. */
function systemFaceHas(postScriptName: string, ch: string): boolean {
  if (!opened.has(postScriptName)) {
    const face = systemFaces.get(postScriptName);
    const file = face ? fontkit.openSync(face.file) : null;
    // A collection holds several faces; pick the one of that name.
    opened.set(postScriptName, file && 'fonts' in file ? (file.getFont(postScriptName) as fontkit.Font) : (file as fontkit.Font | null));
  }
  return opened.get(postScriptName)?.hasGlyphForCodePoint(ch.codePointAt(0)!) ?? false;
}

interface Probe {
  /** The text, shortened, to name it in a failure. */
  sample: string;
  /** How many of its characters lie in the site face's ranges. */
  japanese: number;
  /** Its distinct characters from U+2000 up that lie outside those ranges. */
  symbols: string[];
}

/**
 * Finds every shown text node that holds Japanese characters or symbols, keeps the nodes in
 * the page (`glyphProbes`, in document order) and returns what each holds. Text nodes rather
 * than elements: the browser reports an element's faces together with its children's text.
 */
function collectProbes(ranges: ReadonlyArray<readonly [number, number]>): Probe[] {
  const inRanges = (cp: number) => ranges.some(([from, to]) => cp >= from && cp <= to);
  const nodes: Text[] = [];
  const probes: Probe[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  while (walker.nextNode()) {
    const node = walker.currentNode as Text;
    const parent = node.parentElement;
    if (!parent?.checkVisibility({ visibilityProperty: true })) continue;
    // Text for assistive technology only, clipped to a pixel, is not drawn.
    const box = parent.getBoundingClientRect();
    if (box.width <= 1 && box.height <= 1) continue;
    const chars = [...node.data];
    const japanese = chars.filter((ch) => inRanges(ch.codePointAt(0)!)).length;
    const symbols = [...new Set(chars.filter((ch) => ch.codePointAt(0)! >= 0x2000 && !inRanges(ch.codePointAt(0)!) && !/\s/.test(ch)))];
    if (japanese === 0 && symbols.length === 0) continue;
    nodes.push(node);
    probes.push({ sample: node.data.trim().slice(0, 48), japanese, symbols });
  }
  (window as unknown as { glyphProbes: Text[] }).glyphProbes = nodes;
  return probes;
}

interface PlatformFont {
  familyName: string;
  postScriptName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

/**
 * The faces that drew each of the nodes that `collectProbes` kept, in its order; null for a node
 * that the page has since taken away (a block that updates itself while it is looked at).
 */
async function facesOfProbes(cdp: CDPSession): Promise<Array<PlatformFont[] | null>> {
  await cdp.send('DOM.getDocument', { depth: 0 });
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.glyphProbes' });
  const { result: entries } = await cdp.send('Runtime.getProperties', { objectId: result.objectId!, ownProperties: true });
  const objectIds = entries
    .filter((entry) => /^\d+$/.test(entry.name))
    .sort((a, b) => Number(a.name) - Number(b.name))
    .map((entry) => entry.value!.objectId!);
  return Promise.all(
    objectIds.map(async (objectId) => {
      const { nodeId } = await cdp.send('DOM.requestNode', { objectId });
      return cdp.send('CSS.getPlatformFontsForNode', { nodeId }).then(
        (answer) => answer.fonts as PlatformFont[],
        () => null,
      );
    }),
  );
}

/** The text on screen that is not drawn as it must be, one line per text node. */
async function misdrawnText(page: Page, cdp: CDPSession): Promise<string[]> {
  // Draw everything now: content that the page would lay out only near the viewport as well.
  await page.addStyleTag({ content: '* { content-visibility: visible !important; }' });
  // Laying the text out fetches the parts of the face it needs; wait for them and the new layout.
  await settled(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await settled(page);
  const probes = await page.evaluate(collectProbes, SCREEN_RANGES);
  const fonts = await facesOfProbes(cdp);
  // Not a check of nothing: every page shows Japanese text (the language picker's "日本語" at
  // least), and the faces of some of it must have been read.
  const readJapanese = probes.filter((probe, index) => probe.japanese > 0 && (fonts[index]?.length ?? 0) > 0);
  expect(readJapanese.length, 'Japanese text nodes whose faces were read').toBeGreaterThan(0);
  const faults: string[] = [];
  probes.forEach((probe, index) => {
    const used = fonts[index];
    // Taken away or no longer laid out since it was found (a loading note replaced by its block).
    if (!used || used.length === 0) return;
    const names = used.map((font) => `${font.familyName} ${font.glyphCount}`).join(', ');
    const bySite = used.filter((font) => font.isCustomFont && font.familyName === SITE_FAMILY).reduce((sum, font) => sum + font.glyphCount, 0);
    // The site face serves only its ranges: it draws exactly the Japanese characters when no other face draws one.
    if (bySite !== probe.japanese) faults.push(`"${probe.sample}": ${bySite} of ${probe.japanese} Japanese characters in the site's face (${names})`);
    const undrawn = probe.symbols.filter((ch) => !used.some((font) => !font.isCustomFont && systemFaceHas(font.postScriptName, ch)));
    if (undrawn.length > 0) faults.push(`"${probe.sample}": no face drawing ${undrawn.join(' ')} (${names})`);
  });
  return faults;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Opens a route, checks its text as it first shows, then after each of `steps` (the interactive
 * blocks' other states), every closed disclosure opened.
 */
async function checkRoute(path: string, steps: Array<[string, (page: Page) => Promise<unknown>]> = []): Promise<void> {
  const { context, page, problems } = await openGuarded(browser, path);
  try {
    await waitForStartUp(page);
    // The section's own page, not the note shown while its code loads.
    await page.waitForSelector('#main h1');
    await settled(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    await cdp.send('Runtime.enable');
    const faults: string[] = [];
    for (const [name, step] of [['as loaded', async () => undefined] as const, ...steps]) {
      await step(page);
      await page.evaluate(() => document.querySelectorAll('details').forEach((details) => (details.open = true)));
      await settled(page);
      faults.push(...(await misdrawnText(page, cdp)).map((fault) => `${name}: ${fault}`));
    }
    expect(faults).toEqual([]);
    expect(problems).toEqual([]);
  } finally {
    await context.close();
  }
}

/** The observatory page's blocks in their other states: the players at their end, each demo tab. */
const observatorySteps: Array<[string, (page: Page) => Promise<unknown>]> = [
  [
    'at the last step and minute',
    async (page) => {
      await page.locator('#obs-step').fill('12');
      await page.locator('#ab-t').fill('120');
    },
  ],
  ...[1, 2].map(
    (index) =>
      [
        `demo tab ${index + 1}`,
        (page: Page) => page.locator('section[aria-labelledby=rs-title]').getByRole('tab').nth(index).click(),
      ] as [string, (page: Page) => Promise<unknown>],
  ),
];

describe.skipIf(hasJapaneseSystemFace)('every character on screen is drawn by a face that has it', () => {
  const cases = (['ja', 'bg'] as const).flatMap((lang) => SECTIONS.map((section) => [lang, section || 'home', section] as const));
  it.each(cases)('%s %s', async (lang, _name, section) => {
    await checkRoute(routePath(lang, section), section === 'observatory' ? observatorySteps : []);
  }, 60_000);
});
