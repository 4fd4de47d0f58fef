// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { loadInLanguage, restorePageLanguage } from '../shared/languageTestKit';
import { renderToStaticMarkup } from 'react-dom/server';
import { parseDocument } from '../content/parser';

/** Loads the print renderers with the page language fixed as given. */
async function renderersIn(lang: 'ja' | 'bg') {
  loadInLanguage(lang);
  return import('./PrintDocument');
}

afterEach(() => {
  restorePageLanguage();
});

const fixture = [
  '# 2. Question',
  '**W1. Title** text [12]',
  '| 番号 | goal |',
  '|---|---|',
  '| G1 | a |',
  '| M10 | b |',
  '',
  '| Segment | x |',
  '|---|---|',
  '| **Production** | y |',
  '| G2 | z |',
  '# 6. Plan',
  'intro',
  '| 期間 | work |',
  '|---|---|',
  '| 第1週 | setup |',
  '',
  '| 期間 | work |',
  '|---|---|',
  '| 第1～2週 | second table |',
  '# 7. Support',
  '- ask',
  '# 9. 付録A\u3000Tasks',
  'p',
  '# 10. Sources',
  '3. Third https://c.example/',
  '7. Seventh https://g.example/',
].join('\n');

describe('print renderers', () => {
  it.each([
    ['ja', '<p class="weak"><strong>W1. Title</strong>\u3000text <sup class="cite">[12]</sup></p>'],
    ['bg', '<p class="weak"><strong>W1. Title</strong> text <sup class="cite">[12]</sup></p>'],
  ] as const)('weak point in %s: bold code and title, then the language separator', async (lang, html) => {
    const { PrintChapter } = await renderersIn(lang);
    const [chapter] = parseDocument(fixture);
    expect(renderToStaticMarkup(<PrintChapter chapter={chapter} />)).toContain(html);
  });

  it('a table is a codes table only when every body row starts with a short code', async () => {
    const { PrintChapter } = await renderersIn('ja');
    const html = renderToStaticMarkup(<PrintChapter chapter={parseDocument(fixture)[0]} />);
    const classes = [...html.matchAll(/<table( class="([^"]*)")?>/g)].map((m) => m[2] ?? '');
    expect(classes).toEqual(['codes', '']);
  });

  it('sources keep their own numbers and print the address as text, not a link', async () => {
    const { PrintChapter } = await renderersIn('ja');
    const sources = parseDocument(fixture).find((c) => c.num === 10)!;
    const html = renderToStaticMarkup(<PrintChapter chapter={sources} />);
    expect(html).toContain('<ol class="sources"><li value="3">Third <span class="url">https://c.example/</span></li><li value="7">');
    expect(html).not.toContain('<a');
  });

  it('appendix titles print without a number; other chapters with "N. "', async () => {
    const { PrintChapter } = await renderersIn('ja');
    const chapters = parseDocument(fixture);
    const heading = (n: number) => /<h2>(.*?)<\/h2>/.exec(renderToStaticMarkup(<PrintChapter chapter={chapters.find((c) => c.num === n)!} />))![1];
    expect(heading(9)).toBe('付録A\u3000Tasks');
    expect(heading(7)).toBe('7. Support');
  });

  it.each([
    ['ja', '6. Plan（8週間）', '12週間の計画は全文の第6章を参照。'],
    ['bg', '6. Plan (8 седмици)', 'Планът за 12 седмици е в глава 6 на пълния текст.'],
  ] as const)('summary in %s: chapter 6 with its first table only and the note', async (lang, heading, note) => {
    const { PrintSummary } = await renderersIn(lang);
    const html = renderToStaticMarkup(<PrintSummary proposal={parseDocument(fixture)} disclaimer="D." />);
    expect(html).toContain(`<h2>${heading}</h2>`);
    expect(html).toContain('setup');
    expect(html).not.toContain('second table');
    expect(html).not.toContain('intro');
    expect(html).toContain(`<p class="note">${note}</p>`);
    // chapters 3 and 4 are missing in the fixture and are left out without a trace
    expect([...html.matchAll(/<h2>/g)]).toHaveLength(3);
  });
});
