// The Japanese characters the screens can show: every character of the CJK ranges that stands
// in the main page's sources (texts, documents, tables) and in index.html. The screen subset is
// made from this set, and its test checks the subset against the same set.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The ranges the screen face serves (its @font-face unicode-range says the same). */
export const SCREEN_RANGES = [
  [0x3000, 0x303f], // CJK symbols and punctuation
  [0x3040, 0x30ff], // hiragana, katakana
  [0x3400, 0x4dbf], // CJK extension A
  [0x4e00, 0x9fff], // CJK unified ideographs
  [0xf900, 0xfaff], // CJK compatibility ideographs
  [0xff00, 0xffef], // full-width and half-width forms
];

export const inScreenRanges = (cp) => SCREEN_RANGES.some(([from, to]) => cp >= from && cp <= to);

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
  return [...chars].sort((a, b) => a.codePointAt(0) - b.codePointAt(0));
}
