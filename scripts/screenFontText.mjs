// The Japanese characters the screens can show: every character of the CJK ranges that stands
// in the main page's sources (texts, documents, tables) and in index.html. The screen face is
// cut into parts by these characters; its test checks every part against the same set.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The ranges the screen face serves (together, the unicode-ranges of its parts). */
export const SCREEN_RANGES = [
  [0x3000, 0x303f], // CJK symbols and punctuation
  [0x3040, 0x30ff], // hiragana, katakana
  [0x3400, 0x4dbf], // CJK extension A
  [0x4e00, 0x9fff], // CJK unified ideographs
  [0xf900, 0xfaff], // CJK compatibility ideographs
  [0xff00, 0xffef], // full-width and half-width forms
];

export const inScreenRanges = (cp) => SCREEN_RANGES.some(([from, to]) => cp >= from && cp <= to);

const byCodePoint = (a, b) => a.codePointAt(0) - b.codePointAt(0);

/** The language button's name of Japanese, which every page shows, whatever its language. */
export const LANGUAGE_NAME = '日本語';

/**
 * The Japanese characters that every page shows, whatever its language: the language button's
 * name of Japanese, and the note that stands in the page's root until the app mounts (the page
 * language is not known before). They make a part of their own, so that a Bulgarian page,
 * which needs no other part, fetches a few KiB.
 */
export function frameCharacters(root = '.') {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const bootNote = html.slice(html.indexOf('<div id="root">'), html.indexOf('<noscript>'));
  const chars = new Set([...LANGUAGE_NAME, ...bootNote].filter((ch) => inScreenRanges(ch.codePointAt(0))));
  return [...chars].sort(byCodePoint);
}

/**
 * The parts after the frame's: whole Unicode blocks, so a new kanji lands in the part of its
 * block and the ranges stay as they are. A page fetches a part only when it shows one of the
 * part's characters; a Japanese page needs them all.
 */
const BLOCK_PARTS = [
  { name: 'kana', ranges: [[0x3000, 0x30ff], [0xff00, 0xffef]] },
  { name: 'kanji1', ranges: [[0x3400, 0x4dbf], [0x4e00, 0x5fff]] },
  { name: 'kanji2', ranges: [[0x6000, 0x7fff]] },
  { name: 'kanji3', ranges: [[0x8000, 0x9fff], [0xf900, 0xfaff]] },
];

/** The two weights the screens draw. */
export const SCREEN_WEIGHTS = [400, 700];

/** The file of one part in one weight, as the site serves it. */
export const partFile = (name, weight) => `/fonts/h2-screen-jp-${name}-${weight}.woff2`;

/** `ranges` (sorted, inclusive) without the single code points of `holes`. */
function punch(ranges, holes) {
  const out = [];
  for (const [from, to] of ranges) {
    let start = from;
    for (const cp of holes.filter((h) => h >= from && h <= to).sort((a, b) => a - b)) {
      if (cp > start) out.push([start, cp - 1]);
      start = cp + 1;
    }
    if (start <= to) out.push([start, to]);
  }
  return out;
}

/**
 * The face's parts: each with the characters of `chars` it holds and the code-point ranges it
 * serves. The frame's part serves exactly the `frame` characters; the block parts serve their
 * blocks less those, so no code point is served by two parts.
 */
export function screenParts(chars, frame) {
  const frameCodes = frame.map((ch) => ch.codePointAt(0));
  return [
    { name: 'frame', chars: frame, ranges: frameCodes.map((cp) => [cp, cp]) },
    ...BLOCK_PARTS.map(({ name, ranges }) => {
      const served = punch(ranges, frameCodes);
      const inPart = (ch) => served.some(([from, to]) => ch.codePointAt(0) >= from && ch.codePointAt(0) <= to);
      return { name, chars: chars.filter(inPart), ranges: served };
    }),
  ];
}

/** A list of code-point ranges as a CSS unicode-range value ("U+65E5, U+3000-30FF"). */
export function unicodeRange(ranges) {
  const hex = (cp) => cp.toString(16).toUpperCase();
  return ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');
}

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The set of characters, sorted by code point, read from the tree at `root`. */
export function screenCharacters(root = '.') {
  const chars = new Set();
  for (const file of [...sourceFiles(join(root, 'src')), join(root, 'index.html')]) {
    for (const ch of readFileSync(file, 'utf8')) {
      if (inScreenRanges(ch.codePointAt(0))) chars.add(ch);
    }
  }
  return [...chars].sort(byCodePoint);
}
