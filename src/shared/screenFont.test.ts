import { describe, expect, it } from 'vitest';
import * as fontkit from 'fontkit';
import { readFileSync } from 'node:fs';
import {
  SCREEN_RANGES,
  SCREEN_WEIGHTS,
  frameCharacters,
  partFile,
  screenCharacters,
  screenParts,
  unicodeRange,
} from '../../scripts/screenFontText.mjs';
import { SCREEN_FACE_SAMPLE, SCREEN_FACE_WEIGHTS } from './screenFaceSample';

const hex = (ch: string) => `U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')} ${ch}`;
const REMAKE = 'run npm run fonts:screen and commit the files it writes';

/** The screen face's rules in the generated style sheet: weight, file and unicode-range of each. */
function declaredRules() {
  const css = readFileSync('src/shared/screenFace.css', 'utf8');
  return [...css.matchAll(/@font-face \{[^}]*\}/g)].map(([block]) => ({
    family: /font-family: "([^"]+)"/.exec(block)?.[1],
    weight: Number(/font-weight: (\d+)/.exec(block)?.[1]),
    file: /url\("([^"]+)"\)/.exec(block)?.[1],
    range: /unicode-range: ([^;]+);/.exec(block)?.[1],
  }));
}

describe('the screens\u2019 own Japanese face, in parts', () => {
  const needed = screenCharacters();
  const parts = screenParts(needed, frameCharacters());
  const servedBy = (ch: string) =>
    parts.filter((part) => part.ranges.some(([from, to]) => ch.codePointAt(0)! >= from && ch.codePointAt(0)! <= to));

  it.each(SCREEN_WEIGHTS.flatMap((weight) => parts.map((part) => [part.name, weight, part] as const)))(
    'part %s, weight %i, has a glyph for each of its characters',
    (_name, weight, part) => {
      const font = fontkit.openSync(`public${partFile(part.name, weight)}`) as fontkit.Font;
      const missing = part.chars.filter((ch) => !font.hasGlyphForCodePoint(ch.codePointAt(0)!));
      expect(missing.map(hex), `characters missing from the part (${REMAKE})`).toEqual([]);
    },
  );

  it('every Japanese character of the screens is held by the one part that serves it', () => {
    expect(needed.filter((ch) => servedBy(ch).length !== 1).map(hex)).toEqual([]);
    expect(needed.filter((ch) => !servedBy(ch)[0]?.chars.includes(ch)).map(hex)).toEqual([]);
    // Nor is a code point at the edges of the face's ranges left to no part or served twice.
    const edges = SCREEN_RANGES.flatMap(([from, to]) => [from, to]).map((cp) => String.fromCodePoint(cp));
    expect(edges.filter((ch) => servedBy(ch).length !== 1).map(hex)).toEqual([]);
  });

  it('the frame\u2019s part is small enough for a page that needs no other part', () => {
    for (const weight of SCREEN_WEIGHTS) expect(readFileSync(`public${partFile('frame', weight)}`).length).toBeLessThan(12 * 1024);
  });

  it('the style sheet serves each part\u2019s file for that part\u2019s ranges, in both weights', () => {
    const expected = SCREEN_WEIGHTS.flatMap((weight) =>
      parts.map((part) => ({ family: 'H2 Screen JP', weight, file: partFile(part.name, weight), range: unicodeRange(part.ranges) })),
    );
    expect(declaredRules(), `the style sheet is out of date (${REMAKE})`).toEqual(expected);
  });

  it('the start-up sample asks for every part, in every weight the face is made in', () => {
    expect(parts.map((part) => [...SCREEN_FACE_SAMPLE].some((ch) => servedBy(ch)[0] === part))).toEqual(parts.map(() => true));
    expect([...SCREEN_FACE_WEIGHTS], REMAKE).toEqual(SCREEN_WEIGHTS);
  });

  it('every font stack of the screens ends with the face, before the generic family', () => {
    const css = readFileSync('src/styles.css', 'utf8');
    const stacks = [...css.matchAll(/(--font-[\w-]+|font-family):\s*([^;]+);/g)].map(([, name, value]) => [name!, value!] as const);
    expect(stacks.map(([name]) => name)).toEqual(expect.arrayContaining(['--font-sans', '--font-mono']));
    for (const [name, value] of stacks.filter(([, value]) => !value.startsWith('--theme('))) {
      expect(`${name}: ${value}`).toMatch(/"H2 Screen JP", (sans-serif|monospace|serif)$/);
    }
  });
});
