/*
 * Parses both language versions of the research proposal once at load and tests them for
 * structure, work plan, citations, quoted figures and typography. Most checks read the parsed
 * blocks by chapter number and position, while a few scan the raw text so that markers and ranges
 * outside the blocks count too. The expected sizes and kinds come first, and the later suites rely
 * on them when they pick a table or paragraph by index. Citations are checked in two steps: the
 * numbers used must be listed in chapter 8, and they must exist in the shared source list.
 */
import { describe, expect, it } from 'vitest';
import { parseDocument, type DocumentBlock, type DocumentChapter } from '../parser';
import { chapter, citationsIn, textsOf } from './documentTestKit';
import { researchProposalBg } from './researchProposalBg';
import { researchProposalJa } from './researchProposalJa';
import { sources } from './sources';

/**
 * Each pair is spread into the arguments of the parameterised suites; the first element fills the
 * "%s" in their titles, and callbacks that need only the language leave out the second.
 */
const languages = [
  ['ja', researchProposalJa],
  ['bg', researchProposalBg],
] as const;

/**
 * Shared by all suites and meant to be read only. The keys must match the language codes in the
 * pairs above.
 */
const parsed = {
  ja: parseDocument(researchProposalJa),
  bg: parseDocument(researchProposalBg),
};

/** Block kinds of every chapter, in order; the proposal page, the print page and its summary rely on them. */
const expectedKinds: Record<number, string[]> = {
  1: ['p', 'p', 'p', 'p'],
  2: ['p', 'table'],
  3: ['ul'],
  4: ['p', 'ul'],
  5: ['table', 'ul'],
  6: ['p', 'p', 'table', 'p', 'table', 'p', 'ul'],
  7: ['p', 'ul'],
  8: ['p', 'ul'],
  9: ['p', 'p', 'p', 'ul', 'table'],
  10: ['p', 'ul'],
  11: ['ul', 'p'],
};

/** Shape of a block without its wording: kind, table width and row count, list length. */
function shape(block: DocumentBlock): string {
  // A numbered list is reduced to its item count, and kinds without a case to their bare name.
  switch (block.k) {
    case 'table':
      // The head width and the width of each row are both included; the six-row table of chapter 5
      // gives "table 4×6 [4,4,4,4,4,4]".
      return `table ${block.head.length}×${block.rows.length} [${block.rows.map((r) => r.length).join(',')}]`;
    case 'ul':
      return `ul ${block.items.length}`;
    case 'ol':
      return `ol ${block.items.length}`;
    case 'sources':
      return `sources ${block.items.length}`;
    default:
      return block.k;
  }
}


/**
 * Keeps document order, which callers rely on: in chapter 6 the first table is the 8-week plan and
 * the second the 12-week plan.
 */
function tables(ch: DocumentChapter) {
  return ch.blocks.flatMap((b) => (b.k === 'table' ? [b] : []));
}

function lists(ch: DocumentChapter) {
  return ch.blocks.flatMap((b) => (b.k === 'ul' ? [b] : []));
}

/** The schedule chart's reading of a period: the first range a–b, else the first number N as N–N, else before arrival. */
function chartSpan(period: string): [number, number] | 'pre' {
  // The range has to be tried first, because the single-number pattern would read "第2～3週" as week
  // 2 alone. The character class accepts the dashes and tildes of both languages, so "Седмици
  // 11–12" gives [11, 12].
  const range = /(\d+)\s*[–\-～~]\s*(\d+)/u.exec(period);
  if (range) return [Number(range[1]), Number(range[2])];
  const single = /\d+/u.exec(period);
  if (single) return [Number(single[0]), Number(single[0])];
  // Reached only when the period has no digit at all, as in "着任前".
  return 'pre';
}

describe.each(languages)('research proposal (%s): chapters and blocks', (lang) => {
  const chapters = parsed[lang];

  it('has chapters 1–11 in order, each with the block kinds of its role', () => {
    expect(chapters.map((c) => c.num)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // The message names the chapter, as the compared arrays alone would not show it.
    for (const ch of chapters) expect(ch.blocks.map((b) => b.k), `chapter ${ch.num}`).toEqual(expectedKinds[ch.num]);
  });

  it('keeps the front matter out of the chapters', () => {
    for (const ch of chapters) {
      for (const text of ch.blocks.flatMap(textsOf)) {
        expect(text).not.toMatch(/^(---|title:|subtitle:|lang:)/);
      }
    }
  });

  it('gives the lists and tables their sizes', () => {
    const sizes = chapters.map((ch) => ({
      num: ch.num,
      lists: lists(ch).map((l) => l.items.length),
      tables: tables(ch).map((t) => [t.head.length, t.rows.length]),
    }));
    // A chapter without lists or tables must give empty arrays, so an extra one fails as well as a
    // missing one. Table sizes are columns, then rows.
    expect(sizes).toEqual([
      { num: 1, lists: [], tables: [] },
      { num: 2, lists: [], tables: [[2, 5]] },
      { num: 3, lists: [8], tables: [] },
      { num: 4, lists: [6], tables: [] },
      { num: 5, lists: [2], tables: [[4, 6]] },
      { num: 6, lists: [2], tables: [[3, 8], [3, 7]] },
      { num: 7, lists: [4], tables: [] },
      { num: 8, lists: [8], tables: [] },
      { num: 9, lists: [2], tables: [[3, 4]] },
      { num: 10, lists: [8], tables: [] },
      { num: 11, lists: [4], tables: [] },
    ]);
    for (const ch of chapters) {
      for (const t of tables(ch)) {
        // The sizes above measure width by the head alone; this catches a row with a cell too few
        // or too many.
        for (const row of t.rows) expect(row, `a row of chapter ${ch.num}`).toHaveLength(t.head.length);
      }
    }
  });

  it('opens chapter 2 with the one question as a bold lead', () => {
    const [question] = chapter(chapters, 2).blocks;
    // A first block of another kind turns the value into false, which cannot match. Japanese has
    // no blank after the bold lead because its full-width colon already brings the space;
    // Bulgarian needs one.
    expect(question.k === 'p' && question.text).toMatch(lang === 'ja' ? /^\*\*問い：\*\*\S/ : /^\*\*Въпрос:\*\* \S/);
  });

  it('gives every method item, support item and topic group a bold lead', () => {
    const lead = lang === 'ja' ? /^\*\*[^*]+：\*\*\S/ : /^\*\*[^*]+:\*\* \S/;
    // Each of these chapters has exactly one list, so index 0 covers all of its items.
    for (const num of [3, 4, 7, 8, 10, 11]) {
      for (const item of lists(chapter(chapters, num))[0].items) expect(item, `chapter ${num}`).toMatch(lead);
    }
  });

  it('starts every row of the comparison table with a citation marker', () => {
    const [comparison] = tables(chapter(chapters, 5));
    // One or more markers directly next to each other, then a blank and the name: "[31][41] Name"
    // passes, "[31] [41] Name" only because the second marker is taken as the name.
    for (const row of comparison.rows) expect(row[0]).toMatch(/^(\[\d+\])+ \S/);
  });

  it('names the appendices with their prefix and letter, and nothing else with the prefix', () => {
    // The Japanese form separates letter and title with an ideographic space (U+3000), the
    // Bulgarian one with a full stop and a normal blank.
    const prefix = lang === 'ja' ? /^付録([A-Z])\u3000\S/u : /^Приложение ([A-Z])\. \S/u;
    const letters = chapters.filter((c) => c.num >= 9).map((c) => prefix.exec(c.title)?.[1]);
    // A title without the prefix gives undefined and fails. The comparison also fixes that exactly
    // three chapters follow chapter 8.
    expect(letters).toEqual(['A', 'B', 'C']);
    for (const ch of chapters.filter((c) => c.num <= 8)) expect(ch.title).not.toMatch(/^(付録|Приложение)/);
  });

  it('names the two appendix-A tasks A1 and A2 in bold leads', () => {
    const [, a1, a2] = chapter(chapters, 9).blocks;
    // The patterns are built from strings, so each backslash is doubled. For A1 the Bulgarian one
    // becomes `^\*\*A1\. [^*]+:\*\* \S`.
    const lead = lang === 'ja' ? (code: string) => new RegExp(`^\\*\\*${code}\u3000[^*]+：\\*\\*\\S`, 'u') : (code: string) => new RegExp(`^\\*\\*${code}\\. [^*]+:\\*\\* \\S`, 'u');
    expect(a1.k === 'p' && a1.text).toMatch(lead('A1'));
    expect(a2.k === 'p' && a2.text).toMatch(lead('A2'));
  });
});

describe('research proposal: work plan', () => {
  const periods = {
    ja: {
      eight: ['着任前', '第1週', '第2～3週', '第4週', '第5週', '第6週', '第7週', '第8週'],
      twelve: ['着任前', '第1～2週', '第3～5週', '第6週', '第7～8週', '第9～10週', '第11～12週'],
      head: '期間',
      bold: /^\*\*8週間の計画[^*]*\*\*$/u,
      boldTwelve: /^\*\*12週間の計画[^*]*\*\*$/u,
      note: /^\*注：\*/u,
    },
    bg: {
      eight: ['Преди пристигане', 'Седмица 1', 'Седмици 2–3', 'Седмица 4', 'Седмица 5', 'Седмица 6', 'Седмица 7', 'Седмица 8'],
      twelve: ['Преди пристигане', 'Седмици 1–2', 'Седмици 3–5', 'Седмица 6', 'Седмици 7–8', 'Седмици 9–10', 'Седмици 11–12'],
      head: 'Период',
      bold: /^\*\*План за 8 седмици[^*]*\*\*$/u,
      boldTwelve: /^\*\*План за 12 седмици[^*]*\*\*$/u,
      note: /^\*Бележка:\* /u,
    },
  } as const;

  it.each(languages)('%s: the first table is the 8-week plan, the second the 12-week plan, with the exact periods', (lang) => {
    const expected = periods[lang];
    const ch = chapter(parsed[lang], 6);
    const [eight, twelve] = tables(ch);
    expect(eight.head[0]).toBe(expected.head);
    expect(twelve.head[0]).toBe(expected.head);
    // The periods are compared as exact text, since the chart reads its week numbers out of these
    // cells.
    expect(eight.rows.map((r) => r[0])).toEqual(expected.eight);
    expect(twelve.rows.map((r) => r[0])).toEqual(expected.twelve);

    // Each plan is announced by its own bold line right before its table; the note follows the 12-week table.
    const texts = ch.blocks.map((b) => (b.k === 'p' ? b.text : b.k));
    // Other blocks were replaced by their kind name, so the indexes still equal block positions: 1
    // and 3 are the plan titles before the tables at 2 and 4, and 5 is the note.
    expect(texts[1]).toMatch(expected.bold);
    expect(texts[3]).toMatch(expected.boldTwelve);
    expect(texts[5]).toMatch(expected.note);
  });

  it.each(languages)('%s: the periods fall into the chart columns they stand for', (lang) => {
    const [eight, twelve] = tables(chapter(parsed[lang], 6));
    // Apart from the entry before arrival, the spans join without gap or overlap: weeks 1 to 8
    // here and 1 to 12 below.
    expect(eight.rows.map((r) => chartSpan(r[0]))).toEqual(['pre', [1, 1], [2, 3], [4, 4], [5, 5], [6, 6], [7, 7], [8, 8]]);
    expect(twelve.rows.map((r) => chartSpan(r[0]))).toEqual(['pre', [1, 2], [3, 5], [6, 6], [7, 8], [9, 10], [11, 12]]);
  });

  it('writes Japanese ranges with the full-width tilde and Bulgarian ones with the en dash', () => {
    for (const [lang, text] of languages) {
      // Searches the raw text for a dash or tilde between two digits. The set must hold exactly
      // the one sign of the language, so a text without any range fails too. A plain hyphen is not
      // looked for.
      const ranges = [...text.matchAll(/\d\s*([–～~])\s*\d/gu)].map((m) => m[1]);
      expect(new Set(ranges), lang).toEqual(new Set([lang === 'ja' ? '～' : '–']));
    }
  });
});

describe('research proposal: both languages alike', () => {
  it('has the same chapters, block shapes and table sizes in both languages', () => {
    const outline = (chapters: DocumentChapter[]) => chapters.map((c) => [c.num, c.blocks.map(shape)]);
    expect(outline(parsed.bg)).toEqual(outline(parsed.ja));
  });

  it('cites the same sources in the same blocks, in the same order', () => {
    // Order and repeats are kept, so a translation that swaps two markers within a block fails.
    const cites = (chapters: DocumentChapter[]) => chapters.map((c) => c.blocks.map((b) => textsOf(b).flatMap(citationsIn)));
    expect(cites(parsed.bg)).toEqual(cites(parsed.ja));
  });
});

describe.each(languages)('research proposal (%s): citations', (lang, text) => {
  it('cites only sources 20–90, and each marker is a plain "[n]" without a leading zero', () => {
    // The markers stay strings here, because converting them to numbers would hide a leading zero.
    const markers = [...text.matchAll(/\[(\d+)\]/g)].map((m) => m[1]);
    // Keeps the loop below from passing on a text that has few or no markers.
    expect(markers.length).toBeGreaterThan(20);
    for (const m of markers) {
      expect(m).not.toMatch(/^0/);
      expect(Number(m)).toBeGreaterThanOrEqual(20);
      expect(Number(m)).toBeLessThanOrEqual(90);
    }
  });

  it('cites only numbers that the source list holds', () => {
    const known = new Set(sources.map((entry) => entry.n));
    expect(citationsIn(text).filter((n) => !known.has(n))).toEqual([]);
  });

  it('lists in chapter 8 only groups of citation markers after their lead', () => {
    const [groups] = lists(chapter(parsed[lang], 8));
    // With the bold lead removed, only adjoining markers may remain; a comma, a blank or a word
    // between them fails.
    for (const item of groups.items) expect(item.replace(/^\*\*[^*]+\*\*\s*/u, '')).toMatch(/^(\[\d+\])+$/);
  });

  it('cites in chapters 1–7 and the appendices only sources that chapter 8 lists', () => {
    const chapters = parsed[lang];
    // Chapter 8 is the proposal's own list of sources, and the filter below leaves it out so that
    // it is not checked against itself.
    const listed = new Set(lists(chapter(chapters, 8))[0].items.flatMap(citationsIn));
    const cited = chapters.filter((c) => c.num !== 8).flatMap((c) => c.blocks.flatMap(textsOf).flatMap(citationsIn));
    expect(cited.filter((n) => !listed.has(n))).toEqual([]);
  });
});

describe('research proposal: figures of the published benchmark in chapter 4', () => {
  // The published result: thresholds per method, the "d0", "L1", "L2_d0" and "L5_d0.3" conditions,
  // the ROC points at a false-alarm rate of 1 % and the range of the density check.
  const figures = {
    ja: [
      'A0 7.4743', 'A 4.2871', 'B1 2.6018', 'B2 2.5889',
      '400回中A0とAが各3回、B1とB2が0回',
      'Aの警報32回', '検知が29回', '開始前の停止が3回', '見逃しは368回', '71.89秒',
      'Aが280/400', 'B2が66/400', '386/400', '318/400',
      'A 0.7075', 'B2 0.165', 'A 1、', 'B2 0.8075',
      '−1.07～+1.12％',
    ],
    bg: [
      'A0 7,4743', 'A 4,2871', 'B1 2,6018', 'B2 2,5889',
      'по 3 от 400 за A0 и A и 0 за B1 и B2',
      '32-те тревоги на A', '29 са открития', '3 са спирания преди началото', 'пропуснатите зареждания са 368', '71,89 s',
      'A открива 280/400', 'B2 — 66/400', '386/400', '318/400',
      '0,7075 за A', '0,165 за B2', '1 за A', '0,8075 за B2',
      'от −1,07 до +1,12 %',
    ],
  } as const;

  it.each(languages)('%s: quotes the published values', (lang) => {
    const ch = chapter(parsed[lang], 4);
    const body = ch.blocks.flatMap(textsOf).join('\n');
    // Matches literal substrings, so the decimal sign and the minus character must be the same as
    // in the list. "A 1、" includes the comma so that a value such as "A 1.5" cannot satisfy it.
    for (const figure of figures[lang]) expect(body, figure).toContain(figure);
  });

  it('keeps the decimal point out of the Bulgarian figures', () => {
    const body = chapter(parsed.bg, 4).blocks.flatMap(textsOf).join('\n');
    // Version numbers like "v1.2.3" are removed first, because their points are legitimate.
    // `match` returns null when nothing is found, hence the empty array.
    expect(body.replace(/v\d+\.\d+\.\d+/gu, '').match(/\d\.\d/gu) ?? []).toEqual([]);
  });
});

describe('research proposal: typography', () => {
  it('writes Japanese colons, commas and parentheses full width', () => {
    const body = parsed.ja.flatMap((c) => [c.title, ...c.blocks.flatMap(textsOf)]).join('\n');
    expect(body).not.toMatch(/[()]/);
    // A colon after a digit is allowed, so a time or ratio such as 1:2 passes.
    expect(body).not.toMatch(/[^\s\d]:/u);
    // Only a comma right after kana or kanji is rejected; one after a digit or a Latin letter
    // stays allowed.
    expect(body).not.toMatch(/[\u3040-\u30ff\u4e00-\u9fff],/u);
  });

  it('writes Bulgarian punctuation with ASCII forms, a blank before "(" and after ":"', () => {
    const body = parsed.bg.flatMap((c) => [c.title, ...c.blocks.flatMap(textsOf)]).join('\n');
    expect(body).not.toMatch(/[、。：（）～]/u);
    // Besides a blank, an opening quotation mark „ or a star may stand before the parenthesis.
    expect(body.match(/[^\s„*]\(/gu) ?? []).toEqual([]);
    // The lookahead needs a following character, so a colon at the very end passes, as does one
    // before a line break or closing stars.
    expect(body.match(/:(?=[^\s*])/gu) ?? []).toEqual([]);
    // Requires a blank between number and percent sign: "1,12 %" passes, "1,12%" does not.
    expect(body.match(/\d%/gu) ?? []).toEqual([]);
  });
});
