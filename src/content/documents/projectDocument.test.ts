/*
 * Parses the Japanese and Bulgarian project documents once when the module loads, then holds the
 * results to fixed tables of block kinds, codes, sizes and labels. The first suite runs once per
 * language and reads blocks by their position in a chapter, so its later tests lean on the order
 * that the block-kind test pins down. The second suite uses the Japanese text alone and checks
 * that citations lead to sources whose descriptions fit the claim. The third compares the two
 * parse results, which carries the structure and the cited numbers over to the Bulgarian text.
 */
import { describe, expect, it } from 'vitest';
import { parseDocument, type DocumentBlock, type DocumentChapter } from '../parser';
import { chapter, citationsIn, textsOf } from './documentTestKit';
import { vocabularyIn } from '../../scenario/vocabulary';
import { projectDocumentBg } from './projectDocumentBg';
import { projectDocumentJa } from './projectDocumentJa';

/** What differs between the two languages in words the renderers and readers key on. */
const languages = [
  {
    lang: 'ja',
    text: projectDocumentJa,
    goal: 'G',
    wp: 'WP',
    numberHead: '番号',
    addressesHead: '対応する弱点',
    preambleLabels: ['申請者', '受入れ希望先（協議中）', '滞在の形式と期間', 'ステータス'],
    date: '2026年10月21日',
  },
  {
    lang: 'bg',
    text: projectDocumentBg,
    goal: 'С',
    wp: 'РП',
    numberHead: '№',
    addressesHead: 'Адресира',
    preambleLabels: [
      'Кандидат',
      'Желана приемаща институция (в процес на обсъждане)',
      'Формат и продължителност на престоя',
      'Статус',
    ],
    date: '21.10.2026 г.',
  },
] as const;

/**
 * Both results are shared by all suites and only read, so a test that changed a block would
 * disturb the ones after it. The keys must equal the `lang` values above, because the suites look
 * the result up by them. Parsing happens while the file loads, so an exception there stops the
 * whole file and not a single test.
 */
const parsed = {
  ja: parseDocument(projectDocumentJa),
  bg: parseDocument(projectDocumentBg),
};

/** Block kinds of every chapter, in order: the section pages, the print page and the sources road rely on them. */
const expectedKinds: Record<number, string[]> = {
  1: ['p', 'p', 'p', 'p'],
  2: ['h2', 'p', 'h2', 'table'],
  3: ['table', 'p'],
  4: ['h2', 'p', 'h2', ...Array<string>(9).fill('weak'), 'h2', 'table', 'p'],
  5: ['table'],
  6: ['h2', 'ul', 'h2', 'ul', 'h2', 'ul', 'ul', 'h2', 'p', 'p', 'h2', 'ul'],
  7: ['p', 'p', 'ul', 'p'],
  8: ['ol'],
  9: ['table'],
  10: ['sources', 'p'],
};

/** The weak points each measure addresses, as its addresses cell writes them. */
const addressesCells: Record<string, string> = {
  M1: 'W1–W9',
  M2: 'W1, W3, W5, W6',
  M3: 'W1, W2, W8',
  M4: 'W3',
  M5: 'W5',
  M6: 'W1, W4, W8',
  M7: 'W6',
  M8: 'W1, W7, W9',
  M9: 'W2, W9',
  M10: 'W1–W9',
};

/**
 * The order counts: the list is compared element by element with the codes parsed from chapter 4
 * and with the scenario model's lists.
 */
const allWeakPoints = ['W1', 'W2', 'W3', 'W4', 'W5', 'W6', 'W7', 'W8', 'W9'];

/** Expands an addresses cell the way a reader of it would: the en-dash range W1–W9 means all nine. */
function expandAddresses(cell: string): string[] {
  // Only this exact cell, written with an en dash, is expanded. Another range such as "W2–W4"
  // would fall through and come out as one piece, which then fails the comparison with the
  // scenario model.
  if (cell === 'W1–W9') return allWeakPoints;
  // A comma and the blank after it count as one separator, so "W1, W2, W8" gives three codes. The
  // filter drops the empty piece that a separator at either end, or an empty cell, would leave.
  return cell.split(/[\s,]+/).filter((piece) => piece !== '');
}

/** Shape of a block without its wording: kind, table width and row widths, list lengths. */
function shape(block: DocumentBlock): string {
  // Kinds without a case of their own, the paragraph and the heading, are reduced to the kind
  // name, since only their wording could differ.
  switch (block.k) {
    case 'table':
      // Row widths are listed one by one, so a row that lost a cell shows up even when the row
      // count is right: three columns and two rows give "table 3×2 [3,3]".
      return `table ${block.head.length}×${block.rows.length} [${block.rows.map((r) => r.length).join(',')}]`;
    case 'ul':
      return `ul ${block.items.length}`;
    case 'ol':
      // Each item is written as sub lines/tail lines; the six results of chapter 8 give "ol
      // [0/0,0/0,0/0,0/0,2/1,0/0]".
      return `ol [${block.items.map((item) => `${item.sub.length}/${item.tail.length}`).join(',')}]`;
    case 'sources':
      return `sources ${block.items.length}`;
    case 'weak':
      // The code is part of the shape, so swapping two weak points in one language breaks the
      // comparison although the kinds stay the same.
      return `weak ${block.code}`;
    default:
      return block.k;
  }
}


/**
 * Returns the first table of a chapter. That is enough here because no chapter in `expectedKinds`
 * has more than one.
 */
function tableOf(ch: DocumentChapter) {
  const found = ch.blocks.find((b) => b.k === 'table');
  // The second test on the kind narrows the block type, so that callers can read `head` and `rows`
  // without a cast.
  if (!found || found.k !== 'table') throw new Error(`chapter ${ch.num} has no table`);
  return found;
}

/**
 * Lists are numbered through the chapter, not per section. In chapter 6, index 0 belongs to 6.1, 1
 * to 6.2, 2 and 3 to 6.3, and 4 to 6.5; the citation cases further down use the same indexes.
 */
const bulletLists = (ch: DocumentChapter) => ch.blocks.flatMap((b) => (b.k === 'ul' ? [b] : []));

describe.each(languages)('project document ($lang)', (language) => {
  const chapters = parsed[language.lang];

  it('parses to chapters 1–10 with the block kinds of every chapter in order', () => {
    expect(chapters.map((c) => c.num)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    for (const ch of chapters) {
      // The chapter number stands on both sides so that a failure shows which chapter is off.
      expect({ num: ch.num, kinds: ch.blocks.map((b) => b.k) }).toEqual({ num: ch.num, kinds: expectedKinds[ch.num] });
    }
  });

  it('uses line feeds only, so that every heading is found', () => {
    expect(language.text).not.toContain('\r');
    expect(language.text.startsWith('---\ntitle: ')).toBe(true);
    // `lang` has to be the last front matter line, directly before the closing dashes.
    expect(language.text).toContain(`\nlang: ${language.lang}\n---\n`);
  });

  it('has exactly the four preamble rows before chapter 1 that the print cover reads', () => {
    // The preamble is read from the raw text, up to the first chapter heading. The dot in the
    // search string keeps "# 10." from matching.
    const preamble = language.text.slice(0, language.text.indexOf('\n# 1.'));
    // A row "| **Label** | value |" splits at the pipes into an empty piece, label, value and
    // another empty piece; `slice(1, 3)` keeps the middle two. A pipe inside a value would
    // therefore cut the value short.
    const rows = preamble
      .split('\n')
      .filter((line) => line.startsWith('| **'))
      .map((line) => line.split('|').slice(1, 3).map((cell) => cell.trim().replaceAll('**', '')));
    expect(rows.map(([label]) => label)).toEqual([...language.preambleLabels]);
    expect(rows.every(([, value]) => value.length > 0)).toBe(true);
    // Index 3 is the status row, which the label comparison above has already fixed in place.
    expect(rows[3][1]).toContain('v1.4');
    expect(rows[3][1]).toContain(language.date);
    expect(preamble.split('\n').filter((line) => line.startsWith('>'))).toHaveLength(1);
    expect(preamble).toContain('\n|  |  |\n|---|---|\n');
  });

  it('opens chapter 1 with three plain paragraphs and closes it with a bold lead', () => {
    // A block of another kind becomes an empty string, which keeps the indexes aligned with the
    // blocks.
    const paragraphs = chapter(chapters, 1).blocks.map((b) => (b.k === 'p' ? b.text : ''));
    expect(paragraphs.slice(0, 3).every((t) => !t.startsWith('*'))).toBe(true);
    // Requires a closed bold run at the start, then one blank and more text, so a paragraph that
    // is bold throughout does not pass.
    expect(paragraphs[3]).toMatch(/^\*\*[^*]+\*\* \S/);
  });

  it('numbers the goals G1–G7 (Bulgarian С1–С7) under the numbered-table head word', () => {
    const ch = chapter(chapters, 2);
    const goals = tableOf(ch);
    expect(goals.head[0]).toBe(language.numberHead);
    expect(goals.head).toHaveLength(3);
    expect(goals.rows.map((r) => r[0])).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `${language.goal}${n}`));
    // Plain goal titles: the card shows the goal as its title and no description paragraph.
    expect(goals.rows.every((r) => !r[1].includes('*'))).toBe(true);
    // The first four characters are the section number with its dots, so the heading's wording
    // stays free. This works as long as both parts have one digit.
    expect(ch.blocks.flatMap((b) => (b.k === 'h2' ? [b.text.slice(0, 4)] : []))).toEqual(['2.1.', '2.2.']);
  });

  it('describes the five segments of the chain in chapter 3, each name in bold', () => {
    const ch = chapter(chapters, 3);
    const segments = tableOf(ch);
    expect(segments.head).toHaveLength(3);
    expect(segments.rows).toHaveLength(5);
    // Anchored at both ends: the whole cell has to be one bold run with nothing after it.
    expect(segments.rows.every((r) => /^\*\*[^*]+\*\*$/.test(r[0]))).toBe(true);
    const outOfScope = ch.blocks[1];
    // The kind test narrows the type and also yields false for any other block, so a wrong kind
    // fails here instead of raising an error. The same form is used for the closing notes below.
    expect(outOfScope.k === 'p' && /^\*\*[^*]+\*\* \S/.test(outOfScope.text)).toBe(true);
  });

  it('lists the weak points W1–W9 in chapter 4 in the weak-point line form', () => {
    const ch = chapter(chapters, 4);
    const weak = ch.blocks.flatMap((b) => (b.k === 'weak' ? [b] : []));
    expect(weak.map((w) => w.code)).toEqual(allWeakPoints);
    // The raw Bulgarian lines checked below end their bold title with a full stop, yet the parsed
    // title must not have one. The parser therefore has to drop it, and this line guards that.
    expect(weak.every((w) => !w.title.endsWith('.') && !w.title.endsWith('。') && w.text.trim() !== '')).toBe(true);
    // Japanese titles carry no full stop; Bulgarian run-in titles end with one inside the bold.
    const weakLines = language.text.split('\n').filter((line) => line.startsWith('**W'));
    expect(weakLines).toHaveLength(9);
    for (const line of weakLines) {
      // Bulgarian needs the full stop right before the closing stars; Japanese forbids both "."
      // and "。" in that place.
      expect(line).toMatch(language.lang === 'bg' ? /^\*\*W\d\. [^*]+\.\*\* \S/ : /^\*\*W\d\. [^*]+[^.。]\*\* \S/);
    }
    expect(ch.blocks.flatMap((b) => (b.k === 'h2' ? [b.text.slice(0, 4)] : []))).toEqual(['4.1.', '4.2.', '4.3.']);
    const incidents = tableOf(ch);
    expect(incidents.head).toHaveLength(3);
    expect(incidents.rows).toHaveLength(5);
    const note = ch.blocks[ch.blocks.length - 1];
    // One star followed by neither a star nor a blank means an italic opening; a bold one is
    // rejected.
    expect(note.k === 'p' && /^\*[^*\s]/.test(note.text)).toBe(true);
  });

  it('writes the measures M1–M10 with bold title, description and the addresses cell', () => {
    const measures = tableOf(chapter(chapters, 5));
    expect(measures.head).toHaveLength(4);
    expect(measures.head[0]).toBe(language.numberHead);
    expect(measures.head[3]).toBe(language.addressesHead);
    // Object keys such as "M1" keep their insertion order, so this also fixes the order of the
    // rows, M10 last.
    expect(measures.rows.map((r) => r[0])).toEqual(Object.keys(addressesCells));
    for (const [code, title, frameworks, addresses] of measures.rows) {
      expect({ code, addresses }).toEqual({ code, addresses: addressesCells[code] });
      // The bold title must not begin with a blank, and some description has to follow it in the
      // same cell.
      expect(title).toMatch(/^\*\*[^*\s][^*]*\*\*\s\S/);
      expect(frameworks.length).toBeGreaterThan(0);
    }
  });

  it('names the measures M1–M9 and their weak points as the scenario model does', () => {
    const catalog = vocabularyIn(language.lang).measureCatalog;
    const measures = tableOf(chapter(chapters, 5));
    // Only the first nine rows are compared with the scenario model; M10 is held by
    // `addressesCells` alone.
    for (const [code, title, , addresses] of measures.rows.slice(0, 9)) {
      const entry = catalog[code as keyof typeof catalog];
      // Drops one full stop at the end of the bold title before comparing, so "**Title.** text"
      // matches a model entry named "Title". A cell without a bold lead gives undefined and fails.
      const boldTitle = /^\*\*([^*]+)\*\*/.exec(title)?.[1].replace(/\.$/, '');
      // The cell of M2 expands to W1, W3, W5, W6 and must equal the model's list in the same
      // order.
      expect({ code, boldTitle, w: expandAddresses(addresses) }).toEqual({ code, boldTitle: entry.name, w: [...entry.w] });
    }
  });

  it('gives chapter 6 its five sections, 6.3 as a list of four and a list of one, items with bold leads', () => {
    const ch = chapter(chapters, 6);
    expect(ch.blocks.flatMap((b) => (b.k === 'h2' ? [b.text.slice(0, 4)] : []))).toEqual([
      '6.1.',
      '6.2.',
      '6.3.',
      '6.4.',
      '6.5.',
    ]);
    const lists = bulletLists(ch);
    // Section 6.3 has two lists in a row, which must stay separate blocks. Merging them into one
    // list of five would shift the index of the 6.5 list as well.
    expect(lists[2].items).toHaveLength(4);
    expect(lists[3].items).toHaveLength(1);
    expect(lists.flatMap((l) => l.items).every((item) => /^\*\*[^*]+\*\* \S/.test(item))).toBe(true);
  });

  it('lists the work packages WP0–WP6 (Bulgarian РП0–РП6) after the method and plan paragraphs', () => {
    const ch = chapter(chapters, 7);
    const [method, plan, packages, note] = ch.blocks;
    expect([method, plan].every((b) => b.k === 'p' && /^\*\*[^*]+\*\* \S/.test(b.text))).toBe(true);
    // Takes the code between the opening stars and the first blank, so "**WP0 …" yields "WP0". The
    // codes start at 0 and must have no gap.
    expect(packages.k === 'ul' && packages.items.map((item) => /^\*\*(\S+) /.exec(item)?.[1])).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((n) => `${language.wp}${n}`),
    );
    expect(note.k === 'p' && /^\*[^*\s]/.test(note.text)).toBe(true);
  });

  it('numbers six expected results in chapter 8, the fifth with two sub lines and one tail line', () => {
    const [results] = chapter(chapters, 8).blocks;
    if (results.k !== 'ol') throw new Error('chapter 8 is no numbered list');
    // Each pair is the number of sub lines and tail lines of one result; only the fifth differs
    // from [0, 0].
    expect(results.items.map((item) => [item.sub.length, item.tail.length])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [2, 1],
      [0, 0],
    ]);
  });

  it('tables seven risks with likelihood and mitigation in chapter 9', () => {
    const risks = tableOf(chapter(chapters, 9));
    expect(risks.head).toHaveLength(3);
    // Seven entries of 3 fix the number of risks and the width of each row in one comparison.
    expect(risks.rows.map((r) => r.length)).toEqual([3, 3, 3, 3, 3, 3, 3]);
  });

  it('holds one source entry per number 1–90 in chapter 10, in order, each with an http(s) address', () => {
    const ch = chapter(chapters, 10);
    const [sources, note] = ch.blocks;
    if (sources.k !== 'sources') throw new Error('chapter 10 does not open with the source list');
    // Compares with the full run 1 to 90, so a gap, a duplicate or a swapped entry fails, not just
    // a wrong total.
    expect(sources.items.map((s) => s.n)).toEqual(Array.from({ length: 90 }, (_, i) => i + 1));
    for (const entry of sources.items) {
      expect(entry.url).toMatch(/^https?:\/\/\S+$/);
      // The address belongs in `url` alone; one left in the description would mean the entry was
      // not split properly.
      expect(entry.text).not.toMatch(/https?:\/\//);
      expect(entry.text.length).toBeGreaterThan(10);
    }
    expect(note.k === 'p' && /^\*[^*\s]/.test(note.text) && note.text.includes('90')).toBe(true);
  });

  it('cites only sources 1–60, and cites in every chapter but the last three', () => {
    // Chapter 10 is left out because it holds the source list itself, which the last check of this
    // test treats separately.
    const cited = chapters
      .filter((c) => c.num < 10)
      .map((c) => ({ num: c.num, markers: c.blocks.flatMap(textsOf).flatMap(citationsIn) }));
    const all = cited.flatMap((c) => c.markers);
    expect(all.filter((n) => n < 1 || n > 60)).toEqual([]);
    expect(cited.filter((c) => c.markers.length > 0).map((c) => c.num)).toEqual([1, 2, 4, 5, 6]);
    // No marker of the source list's own texts or of the closing note may point outside the list either.
    const note = chapter(chapters, 10).blocks[1];
    expect(textsOf(note).flatMap(citationsIn)).toEqual([]);
  });

  it('keeps the punctuation of its language in the prose (the addresses cells hold codes, not prose)', () => {
    // The measures table is recognised by its fourth head cell; narrower tables have none there
    // and are read whole. Its rows are cut to three cells because "W1–W9" contains the en dash
    // that the Japanese check below forbids.
    const prose = chapters
      .filter((c) => c.num < 10)
      .flatMap((c) =>
        c.blocks.flatMap((b) => (b.k === 'table' && b.head[3] === language.addressesHead ? b.rows.flatMap((r) => r.slice(0, 3)) : textsOf(b))),
      )
      .join('\n');
    if (language.lang === 'ja') {
      // Full-width parentheses and colon, "～" in ranges.
      expect(prose).not.toMatch(/[():–]/u);
    } else {
      // ASCII parentheses after a blank, ": ", en dash in ranges.
      expect(prose).not.toMatch(/[（）：、。～]/u);
      // Any character directly before "(" fails, including a star or an opening quotation mark.
      expect(prose).not.toMatch(/\S\(/u);
      // A colon may be followed by a blank or by a star, so a bold lead ending in ":**" passes,
      // while a time such as 10:30 would not.
      expect(prose).not.toMatch(/[^\s]:[^\s*]/u);
    }
  });
});

/**
 * Citations that must name what they claim: each case picks one text of the Japanese document and
 * a pattern that the Japanese description of at least one source it cites must match. The other
 * language is held to the same numbers by the test of the two languages below.
 */
const citationFits: [string, (chapters: DocumentChapter[]) => string, RegExp][] = [
  ['W1 lateral movement', (c) => weakText(c, 'W1'), /Volt Typhoon/],
  ['W2 safety systems', (c) => weakText(c, 'W2'), /TRISIS|TRITON/],
  ['W5 legacy protocols', (c) => weakText(c, 'W5'), /MODBUS/],
  ['incident Stuxnet', (c) => tableOf(chapter(c, 4)).rows[0].join(' '), /Stuxnet/],
  ['incident Industroyer', (c) => tableOf(chapter(c, 4)).rows[1].join(' '), /INDUSTROYER/],
  ['incident TRITON', (c) => tableOf(chapter(c, 4)).rows[2].join(' '), /TRISIS|TRITON/],
  ['incident Colonial Pipeline', (c) => tableOf(chapter(c, 4)).rows[3].join(' '), /Colonial Pipeline/],
  ['incident Volt Typhoon', (c) => tableOf(chapter(c, 4)).rows[4].join(' '), /Volt Typhoon/],
  ['M1 frameworks', (c) => measureFrameworks(c, 'M1'), /CSF/],
  ['M2 frameworks', (c) => measureFrameworks(c, 'M2'), /62443/],
  ['M3 frameworks', (c) => measureFrameworks(c, 'M3'), /Purdue/],
  ['M4 frameworks', (c) => measureFrameworks(c, 'M4'), /AA20-205A/],
  ['M5 frameworks', (c) => measureFrameworks(c, 'M5'), /MODBUS/],
  ['M6 frameworks', (c) => measureFrameworks(c, 'M6'), /ATT&CK/],
  ['M7 frameworks', (c) => measureFrameworks(c, 'M7'), /800-161/],
  ['M8 frameworks', (c) => measureFrameworks(c, 'M8'), /800-61/],
  ['M9 frameworks', (c) => measureFrameworks(c, 'M9'), /61511/],
  ['M10 frameworks', (c) => measureFrameworks(c, 'M10'), /Digital Twin/],
  ['Basic Hydrogen Strategy', (c) => bulletLists(chapter(c, 6))[0].items[0], /水素基本戦略/],
  ['Hydrogen Society Promotion Act', (c) => bulletLists(chapter(c, 6))[0].items[1], /水素社会推進法/],
  ['Seventh Strategic Energy Plan', (c) => bulletLists(chapter(c, 6))[0].items[2], /第7次エネルギー基本計画/],
  ['NIS2', (c) => bulletLists(chapter(c, 6))[4].items[1], /2022\/2555/],
  ['Cyber Resilience Act', (c) => bulletLists(chapter(c, 6))[4].items[3], /2024\/2847/],
];

/**
 * A missing weak point gives an empty text instead of an error; the test then fails because no
 * citation is found in it.
 */
function weakText(chapters: DocumentChapter[], code: string): string {
  const found = chapter(chapters, 4).blocks.find((b) => b.k === 'weak' && b.code === code);
  return found?.k === 'weak' ? found.text : '';
}

/**
 * Column 2 holds the frameworks with their citations. As above, an unknown code ends in an empty
 * text and a failing test.
 */
function measureFrameworks(chapters: DocumentChapter[], code: string): string {
  return tableOf(chapter(chapters, 5)).rows.find((r) => r[0] === code)?.[2] ?? '';
}

describe('project document: citations name fitting sources', () => {
  const [sourceList] = chapter(parsed.ja, 10).blocks;
  // An unknown number gets an empty description, which none of the patterns above match.
  const description = (n: number) => (sourceList.k === 'sources' ? (sourceList.items.find((s) => s.n === n)?.text ?? '') : '');

  it.each(citationFits)('%s', (_name, pick, pattern) => {
    const cited = citationsIn(pick(parsed.ja));
    expect(cited.length).toBeGreaterThan(0);
    // One fitting source is enough; the text may cite others that support a different part of it.
    expect(cited.map(description).some((text) => pattern.test(text))).toBe(true);
  });
});

describe('project document: the two languages', () => {
  it('have the same structure: kinds, table sizes, list lengths and weak-point codes', () => {
    const outline = (chapters: DocumentChapter[]) => chapters.map((c) => [c.num, c.blocks.map(shape)]);
    expect(outline(parsed.bg)).toEqual(outline(parsed.ja));
  });

  it('cite the same sources at the same places of every table row, list item and weak point', () => {
    // Compares the distinct numbers per block in ascending order, because word order can move a
    // marker within a sentence or repeat it differently between the languages. The numeric
    // comparator is needed since the default sort would put 10 before 9.
    const markers = (chapters: DocumentChapter[]) =>
      chapters
        .filter((c) => c.num < 10)
        .map((c) => c.blocks.map((b) => [...new Set(textsOf(b).flatMap(citationsIn))].sort((x, y) => x - y)));
    expect(markers(parsed.bg)).toEqual(markers(parsed.ja));
  });

  it('share the code cells of every table, so that goals and work packages differ only in their letters', () => {
    // Picks the tables whose first cells all have at most three characters, such as "G1" or "M10".
    // Tables that open with words, like the segments of chapter 3, drop out.
    const codes = (chapters: DocumentChapter[]) =>
      chapters.flatMap((c) => c.blocks.flatMap((b) => (b.k === 'table' && b.rows.every((r) => r[0].length <= 3) ? [b.rows.map((r) => r[0])] : [])));
    const ja = codes(parsed.ja);
    const bg = codes(parsed.bg);
    // Only the goal letter is replaced, С1 becoming G1; the measure codes must already be
    // identical in both languages.
    expect(bg.map((rows) => rows.map((code) => code.replace(/^С/u, 'G')))).toEqual(ja);
    // The Bulgarian goal letter is the Cyrillic С (U+0421), not the Latin C.
    expect(bg[0].every((code) => code.codePointAt(0) === 0x421)).toBe(true);
  });
});
