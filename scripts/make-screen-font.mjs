// Makes the screens' last-resort Japanese face: two WOFF2 subsets (400, 700) of Noto Sans JP
// with exactly the Japanese characters the main page's sources hold. A device with a Japanese
// system face never downloads them (the @font-face rule names the common system faces first).
// Usage: npm run fonts:screen   (run again whenever a text with new kanji is added)
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { screenCharacters } from './screenFontText.mjs';

const require = createRequire(import.meta.url);
const fontPackage = join(require.resolve('@expo-google-fonts/noto-sans-jp/package.json'), '..');
const faces = [
  { weight: 400, source: join(fontPackage, '400Regular/NotoSansJP_400Regular.ttf') },
  { weight: 700, source: join(fontPackage, '700Bold/NotoSansJP_700Bold.ttf') },
];

const chars = screenCharacters();
for (const { weight, source } of faces) {
  const subset = await subsetFont(readFileSync(source), chars.join(''), { targetFormat: 'woff2' });
  const out = `public/fonts/h2-screen-jp-${weight}.woff2`;
  writeFileSync(out, subset);
  console.log(`${out}: ${(subset.length / 1024).toFixed(0)} KiB, ${chars.length} characters`);
}
