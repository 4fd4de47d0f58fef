import { describe, expect, it } from 'vitest';
import * as fontkit from 'fontkit';
import { readFileSync } from 'node:fs';
import { SCREEN_RANGES, screenCharacters } from '../../scripts/screenFontText.mjs';

const hex = (ch: string) => `U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')} ${ch}`;

describe('the screens\u2019 own Japanese face', () => {
  const needed = screenCharacters();

  it.each([400, 700])('weight %i has a glyph for every Japanese character of the screens', (weight) => {
    const font = fontkit.openSync(`public/fonts/h2-screen-jp-${weight}.woff2`) as fontkit.Font;
    const missing = needed.filter((ch) => !font.hasGlyphForCodePoint(ch.codePointAt(0)!));
    // When this fails after adding texts: `npm run fonts:screen`, then commit both files.
    expect(missing.map(hex), 'characters missing from the screen subset (run npm run fonts:screen)').toEqual([]);
  });

  it('the style sheet serves it for the same ranges the subset is made from, last before the generic face', () => {
    const css = readFileSync('src/styles.css', 'utf8');
    const ranges = SCREEN_RANGES.map(([from, to]) => [from.toString(16).toUpperCase(), to.toString(16).toUpperCase()]);
    for (const block of css.match(/@font-face \{[^}]*"H2 Screen JP"[^}]*\}/g) ?? []) {
      const declared = /unicode-range: ([^;]+);/.exec(block)![1].split(', ').map((r) => r.replace('U+', '').split('-'));
      // Adjacent ranges of the list may be declared as one.
      const covered = (cp: number) => declared.some(([a, b]) => cp >= parseInt(a, 16) && cp <= parseInt(b, 16));
      expect(ranges.every(([a, b]) => covered(parseInt(a, 16)) && covered(parseInt(b, 16)))).toBe(true);
    }
    expect(css).toMatch(/font-family: [^;]*"H2 Screen JP", sans-serif;/);
  });
});
