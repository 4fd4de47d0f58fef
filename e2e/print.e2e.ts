import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { PDF_DOCUMENTS, openPrintPage } from '../scripts/pdfDocuments.mjs';
import { baseUrl, launchBrowser, openGuarded } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const TITLES = {
  'ja-full': 'QUARVENへの研究提案｜水素インフラのサイバーリスクとレジリエンス',
  'ja-summary': 'QUARVENへの研究提案（要約）｜時刻ずれか、実際の水素損失か',
  'bg-full': 'Изследователско предложение към QUARVEN | Кибер риск и устойчивост на водородната инфраструктура',
  'bg-summary': 'Изследователско предложение към QUARVEN (резюме) | Разминаване на часовниците или реална загуба на водород?',
} as const;

describe('print page', () => {
  it.each([
    ['?lang=ja', 'ja-full'],
    ['?lang=ja&summary=1', 'ja-summary'],
    ['?lang=bg', 'bg-full'],
    ['?lang=bg&summary=1', 'bg-summary'],
    ['?summary=true', 'ja-full'],
    ['?summary=2', 'ja-full'],
    ['?summary=', 'ja-full'],
  ] as const)('%s: ready with both faces, titled, clean', async (query, kind) => {
    const { context, page, problems } = await openGuarded(browser, `print.html${query}`);
    try {
      await page.waitForSelector('body[data-ready="1"]');
      const state = await page.evaluate(() => ({
        title: document.title,
        lang: document.documentElement.lang,
        isSummary: document.body.classList.contains('is-summary'),
        summaryMain: document.querySelectorAll('main.summary').length,
        links: document.querySelectorAll('a, button, input').length,
        faces: [...document.fonts]
          .filter((f) => f.family.replaceAll('"', '') === 'H2 Noto Sans JP' && f.status === 'loaded')
          .map((f) => f.weight)
          .sort(),
        stored: localStorage.getItem('z2oz.lang'),
      }));
      expect(state.title).toBe(TITLES[kind]);
      expect(state.lang).toBe(kind.slice(0, 2));
      expect(state.isSummary).toBe(kind.endsWith('summary'));
      expect(state.summaryMain).toBe(kind.endsWith('summary') ? 1 : 0);
      expect(state.links).toBe(0);
      expect(state.faces).toEqual(['400', '700']);
      if (query.includes('lang=')) expect(state.stored).toBe(kind.slice(0, 2));
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('the full document has a cover, then two parts that start on new pages', async () => {
    const { context, page } = await openGuarded(browser, 'print.html?lang=ja');
    try {
      await page.waitForSelector('body[data-ready="1"]');
      const layout = await page.evaluate(() => ({
        cover: getComputedStyle(document.querySelector('.cover')!).breakAfter,
        parts: [...document.querySelectorAll('.part')].map((p) => getComputedStyle(p).breakBefore),
        metaRows: document.querySelectorAll('.cover table.meta tr').length,
      }));
      expect(layout).toEqual({ cover: 'page', parts: ['page', 'page'], metaRows: 4 });
    } finally {
      await context.close();
    }
  });
});

/** Character counts of a text, blanks and invisible format marks removed, compatibility forms folded. */
function characterCounts(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const ch of text.normalize('NFKC').replace(/[\s\p{Cf}]+/gu, '')) counts.set(ch, (counts.get(ch) ?? 0) + 1);
  return counts;
}

/**
 * What keeps a PDF's text from being the page's text. A PDF's text comes out in drawing order
 * (table cells, superscripts), so characters are compared, not sequences; a table that runs over
 * a page break repeats its header row there, so the PDF may hold more of the header characters.
 */
function staleness(pageText: string, headerText: string, pdfText: string): string[] {
  const page = characterCounts(pageText);
  const pdf = characterCounts(pdfText);
  const header = characterCounts(headerText);
  const faults: string[] = [];
  for (const ch of new Set([...page.keys(), ...pdf.keys()])) {
    const want = page.get(ch) ?? 0;
    const got = pdf.get(ch) ?? 0;
    if (got < want || (got > want && !header.has(ch))) faults.push(`${ch}: page ${want}, pdf ${got}`);
  }
  return faults.slice(0, 20);
}

describe('PDF documents', () => {
  it.each(PDF_DOCUMENTS)('$file is a current A4 PDF with the site font embedded', async (doc) => {
    const path = join('public/docs', doc.file);
    expect(existsSync(path)).toBe(true);
    expect(readFileSync(path).subarray(0, 5).toString('latin1')).toBe('%PDF-');

    const info = execFileSync('pdfinfo', [path], { encoding: 'utf8' });
    const pages = Number(/^Pages:\s+(\d+)/m.exec(info)![1]);
    const [w, h] = /^Page size:\s+([\d.]+) x ([\d.]+) pts/m.exec(info)!.slice(1).map(Number);
    expect([Math.round(w), Math.round(h)]).toEqual([595, 842]);
    if (doc.summary) expect(pages).toBe(2);
    else expect(pages).toBeGreaterThan(2);

    const fonts = execFileSync('pdffonts', [path], { encoding: 'utf8' }).split('\n').slice(2).filter(Boolean);
    expect(fonts.length).toBeGreaterThan(0);
    for (const line of fonts) {
      expect(line).toMatch(/NotoSansJP/);
      expect(line.split(/\s+/).slice(-5, -2)).toEqual(['yes', 'yes', 'yes']); // embedded, subset, unicode map
    }

    // Not stale: the PDF's text is what the print page renders now for the same language and mode.
    // Raw order keeps every character as drawn (the reading-order mode drops hyphens at line ends).
    const pdfText = execFileSync('pdftotext', ['-raw', '-enc', 'UTF-8', path, '-'], { encoding: 'utf8' });
    const page = await browser.newPage();
    try {
      await openPrintPage(page, new URL(`print.html${doc.query}`, baseUrl()).href);
      const { pageText, headerText } = await page.evaluate(() => ({
        // The numbers of ordered lists are drawn as markers, which the element text leaves out.
        pageText: [
          document.body.innerText,
          ...[...document.querySelectorAll('ol')].flatMap((list) => {
            let next = 1;
            return [...list.children].map((item) => {
              const own = item.getAttribute('value');
              const n = own === null ? next : Number(own);
              next = n + 1;
              return `${n}.`;
            });
          }),
        ].join(''),
        headerText: [...document.querySelectorAll('thead')].map((h) => h.textContent).join(''),
      }));
      expect(staleness(pageText, headerText, pdfText), `${doc.file} is stale: run npm run build && npm run docs:pdf`).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
