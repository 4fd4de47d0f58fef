// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { DocumentChapter } from '../parser';
import { ChapterList } from './ChapterList';
import { addressPieces, sourceLinkText } from './SourceList';
import { colourIn } from '../../shared/paletteTestKit';

afterEach(cleanup);

const noCite = () => {};

describe('source entries', () => {
  it.each([
    ['https://www.iec.ch/', 'www.iec.ch'],
    ['http://example.org/a/b/', 'example.org/a/b'],
    ['https://example.org/a//', 'example.org/a/'],
    ['https://example.org/x.pdf', 'example.org/x.pdf'],
    ['https://example.org/?q=https://x/', 'example.org/?q=https://x'],
  ])('%s reads %s', (url, text) => {
    expect(sourceLinkText(url)).toBe(text);
  });

  it.each([
    ['csrc.nist.gov/pubs/sp/800/82/r3/final', ['csrc.', 'nist.', 'gov/', 'pubs/', 'sp/', '800/', '82/', 'r3/', 'final']],
    ['www.iec.ch', ['www.', 'iec.', 'ch']],
    ['example.org/a//b.pdf', ['example.', 'org/', 'a//', 'b.', 'pdf']],
    ['plain', ['plain']],
  ])('%s may break only after its slashes and dots', (text, pieces) => {
    expect(addressPieces(text)).toEqual(pieces);
    expect(addressPieces(text).join('')).toBe(text);
  });

  it('an entry carries its id, number, description and an outside link with a spoken note', () => {
    const chapter: DocumentChapter = {
      num: 10,
      title: '出典',
      blocks: [
        { k: 'sources', items: [{ n: 31, text: 'IEC. *IEC 62443* series, 2024.', url: 'https://www.iec.ch/' }] },
        { k: 'p', text: '*注：*確認日' },
      ],
    };
    const { container } = render(<ChapterList list={[chapter]} onCite={noCite} numbered={false} />);
    const entry = container.querySelector('#hm-src-31')!;
    expect(entry.tagName).toBe('LI');
    expect(entry.firstElementChild?.textContent).toBe('[31]');
    expect(entry.querySelector('em')?.textContent).toBe('IEC 62443');
    const link = entry.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://www.iec.ch/');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link.textContent).toBe('www.iec.ch (新しいタブで開きます)');
    expect(link.querySelector('.sr-only')?.textContent).toBe(' (新しいタブで開きます)');
    expect(link.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    expect(container.querySelector('[data-chapter-badge]')).toBeNull();
    expect(colourIn(container.querySelector('p')!.className, 'text')).toEqual({ hex: '#a6b2b5' });
  });
});

describe('chapter blocks', () => {
  const chapter: DocumentChapter = {
    num: 4,
    title: 'サイバーセキュリティ上の弱点',
    blocks: [
      { k: 'weak', code: 'W1', title: 'ITとOTの融合', text: '本文[7]' },
      { k: 'weak', code: 'W2', title: '安全計装システム', text: '本文' },
      { k: 'h2', text: '4.3. 事例' },
      { k: 'weak', code: 'W3', title: 'リモートアクセス', text: '本文' },
      { k: 'ol', items: [{ text: '成果', sub: ['一', '二'], tail: ['補足'] }] },
      { k: 'p', text: '**太字**の導入' },
    ],
  };

  it('groups consecutive weak points into one grid and starts a new grid after another block', () => {
    const { container } = render(<ChapterList list={[chapter]} onCite={noCite} />);
    const grids = Array.from(container.querySelectorAll('[data-weak-grid]'));
    expect(grids.map((g) => g.children.length)).toEqual([2, 1]);
    expect(grids[0].querySelector('li p')?.textContent).toBe('W1ITとOTの融合');
    expect(container.querySelector('h3')?.textContent).toBe('4.3. 事例');
  });

  it('an ol item shows its text, a nested list of its sub lines, then its tail paragraphs', () => {
    const { container } = render(<ChapterList list={[chapter]} onCite={noCite} />);
    const item = container.querySelector('ol > li')!;
    expect(Array.from(item.children).map((el) => `${el.tagName}:${el.textContent}`)).toEqual(['UL:一二', 'P:補足']);
    expect(item.firstChild?.textContent).toBe('成果');
  });

  it('a bold lead keeps the paragraph body text; headings carry c-<n> and a badge except for appendices', () => {
    const appendix: DocumentChapter = { num: 9, title: '付録A\u3000開発課題', blocks: [] };
    const bgAppendix: DocumentChapter = { num: 10, title: 'Приложение B. Хипотези', blocks: [] };
    const { container } = render(<ChapterList list={[chapter, appendix, bgAppendix]} onCite={noCite} />);
    const paragraph = Array.from(container.querySelectorAll('p')).find((p) => p.textContent === '太字の導入')!;
    expect(colourIn(paragraph.className, 'text')).not.toEqual({ hex: '#a6b2b5' });
    const headings = Array.from(container.querySelectorAll('h2'));
    expect(headings.map((h) => h.id)).toEqual(['c-4', 'c-9', 'c-10']);
    expect(headings.map((h) => h.querySelector('[data-chapter-badge]')?.textContent ?? null)).toEqual(['4', null, null]);
    // each section is named by its own title
    const section = container.querySelector('section')!;
    expect(document.getElementById(section.getAttribute('aria-labelledby')!)?.textContent).toBe(chapter.title);
  });
});
