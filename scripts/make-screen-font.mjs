// Makes the screens' last-resort Japanese face from Noto Sans JP: for each weight it draws
// (SCREEN_WEIGHTS) one WOFF2 file per part of the face (scripts/screenFontText.mjs), holding exactly the Japanese
// characters of the main page's sources that fall in the part, and the style sheet that serves
// each file for its part's unicode-range, and the module with the weights and a sample character
// of each part, with which the page asks for them all at start-up. A page fetches only the parts its characters need,
// and a device with a Japanese system face none (each rule names the common system faces first).
// Usage: npm run fonts:screen   (run again whenever a text with new kanji is added)
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { SCREEN_WEIGHTS, frameCharacters, partFile, screenCharacters, screenParts, unicodeRange } from './screenFontText.mjs';

const require = createRequire(import.meta.url);
const fontPackage = join(require.resolve('@expo-google-fonts/noto-sans-jp/package.json'), '..');
/**
 * Per weight: the style name of the source file, and the names under which systems install the
 * same weight of a Japanese face.
 * @type {Record<number, { style: string, local: string[] }>}
 */
const STYLES = {
  400: {
    style: 'Regular',
    local: ['Noto Sans CJK JP Regular', 'NotoSansCJKjp-Regular', 'Noto Sans JP Regular', 'NotoSansJP-Regular', 'Hiragino Sans W3', 'HiraginoSans-W3', 'Yu Gothic Regular', 'YuGothic-Regular', 'Meiryo'],
  },
  700: {
    style: 'Bold',
    local: ['Noto Sans CJK JP Bold', 'NotoSansCJKjp-Bold', 'Noto Sans JP Bold', 'NotoSansJP-Bold', 'Hiragino Sans W6', 'HiraginoSans-W6', 'Yu Gothic Bold', 'YuGothic-Bold', 'Meiryo Bold'],
  },
};
const faces = SCREEN_WEIGHTS.map((weight) => {
  const face = STYLES[weight];
  if (!face) throw new Error(`no source style for weight ${weight}`);
  return { weight, source: join(fontPackage, `${weight}${face.style}/NotoSansJP_${weight}${face.style}.ttf`), local: face.local };
});
const STYLE_SHEET = 'src/shared/screenFace.css';
const SAMPLE_MODULE = 'src/shared/screenFaceSample.ts';
// The layout features a browser applies to horizontal text by default. The screens ask for no
// other (no vertical writing, no proportional or ruby forms), so the alternate glyphs that those
// features reach are left out (the kana part shrinks to a third).
const FEATURES = ['ccmp', 'locl', 'kern', 'liga', 'clig', 'calt', 'rlig', 'rclt', 'mark', 'mkmk'];

const parts = screenParts(screenCharacters(), frameCharacters());
for (const old of readdirSync('public/fonts').filter((name) => name.startsWith('h2-screen-jp-'))) {
  rmSync(join('public/fonts', old));
}

const rules = [];
for (const { weight, source, local } of faces) {
  const font = readFileSync(source);
  for (const part of parts) {
    const file = partFile(part.name, weight);
    const subset = await subsetFont(font, part.chars.join(''), { targetFormat: 'woff2', keepFeatures: FEATURES });
    writeFileSync(join('public', file), subset);
    console.log(`public${file}: ${(subset.length / 1024).toFixed(1)} KiB, ${part.chars.length} characters`);
    rules.push(
      [
        '@font-face {',
        '  font-family: "H2 Screen JP";',
        '  font-style: normal;',
        `  font-weight: ${weight};`,
        '  font-display: swap;',
        `  src: ${local.map((name) => `local("${name}")`).join(', ')}, url("${file}") format("woff2");`,
        `  unicode-range: ${unicodeRange(part.ranges)};`,
        '}',
      ].join('\n'),
    );
  }
}

const header = `/*
 * The screens' last-resort Japanese face, "H2 Screen JP", in parts. Made by npm run fonts:screen
 * (scripts/make-screen-font.mjs); edit that script, not this file. Each rule resolves to a
 * Japanese face of the system where one is installed under a common name (then nothing is
 * downloaded); otherwise a page fetches only the parts whose unicode-range its text touches.
 */
`;
writeFileSync(STYLE_SHEET, `${header}\n${rules.join('\n\n')}\n`);
console.log(`${STYLE_SHEET}: ${rules.length} rules`);

// One character of each part, with which the page asks for all parts at once.
const sample = parts.map((part) => part.chars[0] ?? String.fromCodePoint(part.ranges[0][0])).join('');
writeFileSync(
  SAMPLE_MODULE,
  `// Made by npm run fonts:screen (scripts/make-screen-font.mjs); edit that script, not this file.\n` +
    `/** The weights of the screens' Japanese face, each with a rule per part in shared/screenFace.css. */\n` +
    `export const SCREEN_FACE_WEIGHTS = [${SCREEN_WEIGHTS.join(', ')}] as const;\n` +
    `/** One character of each part of the screens' Japanese face, in the order of shared/screenFace.css. */\n` +
    `export const SCREEN_FACE_SAMPLE = '${sample}';\n`,
);
console.log(`${SAMPLE_MODULE}: weights ${SCREEN_WEIGHTS.join(', ')}, sample ${sample}`);
