import { describe, expect, it } from 'vitest';
import { matchSourceLine, matchWeakPoint, parseDocument, splitTableRow, type DocumentBlock } from './parser';

const doc = (...lines: string[]) => lines.join('\n');
const blocksOf = (text: string, chapter = 0): DocumentBlock[] => parseDocument(text)[chapter]?.blocks ?? [];

describe('parseDocument: chapters and what stands before them', () => {
  it('drops front matter, preamble table and the ">" line before the first chapter', () => {
    const chapters = parseDocument(
      doc('---', 'title: T', 'subtitle: S', 'lang: ja', '---', '| | |', '|---|---|', '| **申請者** | 某 |', '> 別の文書', '', '# 1. 概要', '本文', '# 2. 目的'),
    );
    expect(chapters.map((c) => [c.num, c.title])).toEqual([
      [1, '概要'],
      [2, '目的'],
    ]);
    expect(chapters[0].blocks).toEqual([{ k: 'p', text: '本文' }]);
  });

  it.each([
    ['leading zero', '# 07. Seven', [[7, 'Seven']]],
    ['title trimmed, full-width blank included', '# 3. \u3000Title\u3000', [[3, 'Title']]],
    ['nothing after "N. " is no heading', doc('# 1. A', '# 2. '), [[1, 'A']]],
    ['carriage returns: no heading matches', '# 1. A\r\n# 2. B\r\n', []],
    ['no heading at all', 'just text', []],
  ])('%s', (_name, text, expected) => {
    expect(parseDocument(text).map((c) => [c.num, c.title])).toEqual(expected);
  });

  it('a heading with nothing after "N. " becomes a paragraph of the previous chapter', () => {
    expect(blocksOf(doc('# 1. A', '# 2. '))).toEqual([{ k: 'p', text: '# 2.' }]);
  });

  it('front matter without its closing line is dropped with the rest before chapter 1', () => {
    expect(parseDocument(doc('---', 'title: x', '# 1. A', 'p')).map((c) => c.num)).toEqual([1]);
  });

  it('front matter is only recognised at the very start', () => {
    const chapters = parseDocument(doc('# 1. A', '---', 'x', '---'));
    expect(chapters[0].blocks).toEqual([
      { k: 'p', text: '---' },
      { k: 'p', text: 'x' },
      { k: 'p', text: '---' },
    ]);
  });
});

describe('parseDocument: block rules', () => {
  it('tables drop separator rows and rows of empty cells anywhere in the run', () => {
    expect(blocksOf(doc('# 1. A', '| a | b |', '|:--|--:|', '| 1 | 2 |', '| | |', '| 3 | 4 | 5 |', '| 6 |'))).toEqual([
      { k: 'table', head: ['a', 'b'], rows: [['1', '2'], ['3', '4', '5'], ['6']] },
    ]);
  });

  it('a table run of separators alone has no head', () => {
    expect(blocksOf(doc('# 1. A', '|---|---|'))).toEqual([{ k: 'table', head: [], rows: [] }]);
  });

  it('a blank line ends a run: two bullet lists', () => {
    expect(blocksOf(doc('# 6. A', '- one', '- two', '', '- three'))).toEqual([
      { k: 'ul', items: ['one', 'two'] },
      { k: 'ul', items: ['three'] },
    ]);
  });

  it('numbered items keep order, not numbers, and take indented sub and tail lines', () => {
    expect(blocksOf(doc('# 8. A', '3. first', '4. second', '  - sub a', '\t - sub b', '   tail', '5. third'))).toEqual([
      {
        k: 'ol',
        items: [
          { text: 'first', sub: [], tail: [] },
          { text: 'second', sub: ['sub a', 'sub b'], tail: ['tail'] },
          { text: 'third', sub: [], tail: [] },
        ],
      },
    ]);
  });

  it('the ideographic space is whitespace: two of it indent a continuation, a line of it alone is blank', () => {
    expect(blocksOf(doc('# 8. A', '1. first', '\u3000\u3000続き', '\u3000', '\u3000\u3000独立'))).toEqual([
      { k: 'ol', items: [{ text: 'first', sub: [], tail: ['続き'] }] },
      { k: 'p', text: '独立' },
    ]);
  });

  it('a line indented by one blank ends the numbered list and is a paragraph', () => {
    expect(blocksOf(doc('# 8. A', '1. first', ' - not a sub line'))).toEqual([
      { k: 'ol', items: [{ text: 'first', sub: [], tail: [] }] },
      { k: 'p', text: '- not a sub line' },
    ]);
  });

  it('source lines in chapter 10, split by a blank line, give two source blocks', () => {
    const text = doc('# 10. Sources', '1. A report, 2024. https://a.example/x', '2. B https://b.example/', '', '3. C (see https://x.example) https://c.example/c?q=1');
    expect(blocksOf(text)).toEqual([
      {
        k: 'sources',
        items: [
          { n: 1, text: 'A report, 2024.', url: 'https://a.example/x' },
          { n: 2, text: 'B', url: 'https://b.example/' },
        ],
      },
      { k: 'sources', items: [{ n: 3, text: 'C (see https://x.example)', url: 'https://c.example/c?q=1' }] },
    ]);
  });

  it('the address starts at the first http inside the last whitespace-free stretch', () => {
    const [block] = blocksOf(doc('# 10. S', '7. Desc see:https://a.example/https://b.example'));
    expect(block).toEqual({ k: 'sources', items: [{ n: 7, text: 'Desc see:', url: 'https://a.example/https://b.example' }] });
  });

  it('the same lines outside chapter 10 are numbered items with their addresses', () => {
    expect(blocksOf(doc('# 9. A', '1. A report https://a.example/'))).toEqual([
      { k: 'ol', items: [{ text: 'A report https://a.example/', sub: [], tail: [] }] },
    ]);
  });

  it('in chapter 10 a numbered line without an address starts a list that swallows source lines', () => {
    expect(blocksOf(doc('# 10. S', '1. no address', '2. B https://b.example/'))).toEqual([
      {
        k: 'ol',
        items: [
          { text: 'no address', sub: [], tail: [] },
          { text: 'B https://b.example/', sub: [], tail: [] },
        ],
      },
    ]);
  });

  it.each([
    ['Japanese title without stop', '**W1. ITとOTの融合** 制御系が[12]。', { k: 'weak', code: 'W1', title: 'ITとOTの融合', text: '制御系が[12]。' }],
    ['Bulgarian title with stop', '**W4. Сензори.** Текст [3].', { k: 'weak', code: 'W4', title: 'Сензори', text: 'Текст [3].' }],
    ['title ends at first "** " followed by text', '**W2. a**b** c', { k: 'weak', code: 'W2', title: 'a**b', text: 'c' }],
    ['two-digit code is a paragraph', '**W10. X** y', { k: 'p', text: '**W10. X** y' }],
    ['"###" stays a paragraph', '### Sub', { k: 'p', text: '### Sub' }],
    ['">" stays a paragraph', '> quote', { k: 'p', text: '> quote' }],
    ['section heading', '##   2.1. Aim  ', { k: 'h2', text: '2.1. Aim' }],
  ])('%s', (_name, line, expected) => {
    expect(blocksOf(doc('# 4. A', line))).toEqual([expected]);
  });

  it('consecutive paragraph lines are never joined', () => {
    expect(blocksOf(doc('# 1. A', 'one', 'two'))).toEqual([
      { k: 'p', text: 'one' },
      { k: 'p', text: 'two' },
    ]);
  });
});

describe('splitTableRow', () => {
  it.each([
    ['| a | b |', ['a', 'b']],
    ['a | b', ['a', 'b']],
    ['|a||b|', ['a', '', 'b']],
    ['| **申請者** | 値 |', ['**申請者**', '値']],
    ['|', ['']],
  ])('%j', (line, cells) => {
    expect(splitTableRow(line)).toEqual(cells);
  });
});

describe('source and weak-point lines: scans equal to their patterns, in linear time', () => {
  // The patterns the scans replace, kept here as the reference of what a line means.
  const SOURCE_PATTERN = /^([0-9]+)\. (.*?)\s*(https?:\/\/\S+)$/u;
  const WEAK_PATTERN = /^\*\*W([0-9])\. (.+?)\*\* (.+)$/u;

  // A small deterministic generator, so a failing line can be reproduced.
  function lines(seed: number, count: number, alphabet: string[], prefixes: string[]): string[] {
    let state = seed;
    const next = (n: number) => {
      state = (Math.imul(state, 1103515245) + 12345) >>> 0;
      return state % n;
    };
    return Array.from({ length: count }, () => {
      let line = prefixes[next(prefixes.length)];
      const length = next(14);
      for (let i = 0; i < length; i += 1) line += alphabet[next(alphabet.length)];
      return line;
    });
  }

  it('every generated source line parses as the pattern reads it', () => {
    const alphabet = ['a', ' ', '\u3000', 'https://', 'http://', 'x', '/', '\u2028', '\r', '\n', ':', 's', 'h'];
    for (const line of lines(7, 4000, alphabet, ['1. ', '12. ', '1.', 'a. ', '3. https://q', ''])) {
      const m = SOURCE_PATTERN.exec(line);
      const expected = m ? { n: Number.parseInt(m[1], 10), text: m[2].trim(), url: m[3] } : null;
      expect(matchSourceLine(line), JSON.stringify(line)).toEqual(expected);
    }
  });

  it('every generated weak-point line parses as the pattern reads it', () => {
    const alphabet = ['a', ' ', '*', '** ', '**', '\u2028', '\r', '.', 'W'];
    for (const line of lines(11, 4000, alphabet, ['**W1. ', '**W12. ', '**W3.', '*W1. ', '**W9. a** ', ''])) {
      const m = WEAK_PATTERN.exec(line);
      const expected = m ? { digit: m[1], title: m[2], text: m[3] } : null;
      expect(matchWeakPoint(line), JSON.stringify(line)).toEqual(expected);
    }
  });

  it('long lines that made the patterns backtrack for seconds parse at once', () => {
    // 200,000 blanks took the pattern about a minute; the scan is linear.
    const blanks = ' '.repeat(200_000);
    expect(matchSourceLine(`1. a${blanks}b`)).toBeNull();
    expect(matchSourceLine(`1. a${blanks}https://x.example/`)).toEqual({ n: 1, text: 'a', url: 'https://x.example/' });
    const repeats = '** \u2028'.repeat(100_000);
    expect(matchWeakPoint(`**W1. a${repeats}b`)).toBeNull();
    const text = `# 10. S\n1. a${blanks}b\n**W1. t${repeats}`;
    expect(parseDocument(text)[0].blocks.map((b) => b.k)).toEqual(['ol', 'p']);
  });
});
