import { describe, expect, it } from 'vitest';
import { parseDocument } from '../parser';
import { sourceLines, sources } from './sources';

const languages = ['ja', 'bg'] as const;

/** The source-line form of chapter 10: digits, ".", a blank, a description, then the address at the end. */
const SOURCE_LINE = /^([0-9]+)\. (.*?)\s*(https?:\/\/\S+)$/u;

describe('source table', () => {
  it('holds exactly the entries 1–90, in order', () => {
    expect(sources.map((s) => s.n)).toEqual(Array.from({ length: 90 }, (_, i) => i + 1));
  });

  it('gives every entry an http(s) address without whitespace and two non-empty descriptions', () => {
    for (const s of sources) {
      expect(s.url, `url of ${s.n}`).toMatch(/^https?:\/\/\S+$/u);
      for (const lang of languages) {
        expect(s[lang].trim(), `${lang} of ${s.n}`).not.toBe('');
        expect(s[lang], `${lang} of ${s.n}`).not.toMatch(/https?:\/\//u);
        // The renderers would turn "[n]" into a citation link and "*" into emphasis.
        expect(s[lang], `${lang} of ${s.n}`).not.toMatch(/\[[0-9]+\]|\*/u);
        expect(s[lang], `${lang} of ${s.n}`).not.toMatch(/\n/u);
      }
    }
  });

  it('writes the Japanese descriptions in Japanese and the Bulgarian ones in Cyrillic', () => {
    for (const s of sources) {
      expect(s.ja, `ja of ${s.n}`).toMatch(/[\u3040-\u30ff\u4e00-\u9fff]/u);
      expect(s.bg, `bg of ${s.n}`).toMatch(/[\u0400-\u04ff]/u);
    }
  });

  it('marks the entries added in later editions with the band they belong to', () => {
    const bands = [
      { from: 58, to: 60, ja: '日本語版で追加', bg: 'японското издание' },
      { from: 61, to: 65, ja: '研究仮説のために追加', bg: 'изследователските хипотези' },
      { from: 66, to: 87, ja: 'v1.3で追加', bg: 'Добавен във v1.3' },
      { from: 88, to: 90, ja: 'v1.4で追加', bg: 'Добавен във v1.4' },
    ];
    for (const s of sources) {
      const band = bands.find((b) => s.n >= b.from && s.n <= b.to);
      for (const b of bands) {
        const expected = b === band;
        expect(s.ja.includes(b.ja), `ja of ${s.n} and ${b.ja}`).toBe(expected);
        expect(s.bg.includes(b.bg), `bg of ${s.n} and ${b.bg}`).toBe(expected);
      }
    }
  });
});

describe('source addresses', () => {
  /** Addresses of a journal's or a portal's front page rather than of one document. */
  const JOURNAL_HOME = /\/journal\/|\/conference\/|^https:\/\/[^/]+\/?$/u;

  it('uses https for every address', () => {
    for (const s of sources) expect(new URL(s.url).protocol, `url of ${s.n}`).toBe('https:');
  });

  it('links a paper with a DOI through https://doi.org/ and not through a publisher copy', () => {
    for (const s of sources) {
      const doi = /\b10\.[0-9]{4,9}\/\S+/u.exec(s.url);
      if (doi) expect(s.url, `url of ${s.n}`).toBe(`https://doi.org/${doi[0]}`);
    }
    // The papers whose DOI is known, by number.
    const withDoi = [6, 22, 24, 26, 28, 32, 33, 61, 69, 80, 86, 89, 90];
    for (const n of withDoi) expect(sources[n - 1].url, `url of ${n}`).toMatch(/^https:\/\/doi\.org\/10\./u);
  });

  it('gives no two entries the same address', () => {
    const byUrl = new Map<string, number[]>();
    for (const s of sources) byUrl.set(s.url, [...(byUrl.get(s.url) ?? []), s.n]);
    const shared = [...byUrl].filter(([, ns]) => ns.length > 1);
    expect(shared).toEqual([]);
  });

  it('says so in both languages where an entry links a journal or a publisher front page', () => {
    for (const s of sources) {
      if (!JOURNAL_HOME.test(s.url)) continue;
      expect(s.ja, `ja of ${s.n}`).toMatch(/確認できなかったため|ポータル全体/u);
      expect(s.bg, `bg of ${s.n}`).toMatch(/не е потвърден|порталът като цяло/u);
    }
  });
});

describe('sourceLines', () => {
  it.each(languages)('writes one source line per entry in %s that gives back number, text and address', (lang) => {
    const lines = sourceLines(lang).split('\n');
    expect(lines).toHaveLength(90);
    lines.forEach((line, i) => {
      const m = SOURCE_LINE.exec(line);
      expect(m, line).not.toBeNull();
      if (!m) return;
      expect(Number(m[1])).toBe(sources[i].n);
      expect(m[2].trim()).toBe(sources[i][lang].trim());
      expect(m[3]).toBe(sources[i].url);
    });
  });

  it.each(languages)('parses as one sources block of chapter 10 in %s', (lang) => {
    const chapters = parseDocument(`# 10. x\n${sourceLines(lang)}\n`);
    expect(chapters).toHaveLength(1);
    expect(chapters[0].blocks).toHaveLength(1);
    const [block] = chapters[0].blocks;
    if (block.k !== 'sources') throw new Error(`expected a sources block, got ${block.k}`);
    expect(block.items).toEqual(sources.map((s) => ({ n: s.n, text: s[lang].trim(), url: s.url })));
  });
});
