// Makes the print page's two WOFF subsets (weights 400 and 700) of Noto Sans JP, keeping every
// character the print page can show in either language: the four documents and their sources,
// the UI texts, the print page's own texts, ASCII, basic Cyrillic and the typographic marks.
// Usage: npm run fonts:subset   (run again whenever the documents change)
import { mkdirSync, readFileSync, readdirSync, writeFileSync, copyFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const fontPackage = join(require.resolve('@expo-google-fonts/noto-sans-jp/package.json'), '..');
const faces = [
  { weight: 400, source: join(fontPackage, '400Regular/NotoSansJP_400Regular.ttf') },
  { weight: 700, source: join(fontPackage, '700Bold/NotoSansJP_700Bold.ttf') },
];

/** Files whose texts the print page renders. */
const textFiles = [
  ...readdirSync('src/content/documents')
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => join('src/content/documents', f)),
  'src/content/uiTextsJa.ts',
  'src/content/uiTextsBg.ts',
  ...readdirSync('src/print')
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\./.test(f))
    .map((f) => join('src/print', f)),
];

const chars = new Set();
const addRange = (from, to) => {
  for (let cp = from; cp <= to; cp++) chars.add(String.fromCodePoint(cp));
};
addRange(0x20, 0x7e); // printable ASCII
addRange(0x400, 0x45f); // basic Cyrillic
for (const mark of '～–—„“”‘’№｜・\u3000、。：（）［］「」『』…×−±°²³⁻¹') chars.add(mark);
for (const file of textFiles) for (const ch of readFileSync(file, 'utf8')) chars.add(ch);
for (const ch of [...chars]) {
  if (/[\n\r\t]/.test(ch)) chars.delete(ch);
  // Where the face lacks a precomposed letter (Bulgarian "ѝ"), the shaper draws base + mark.
  for (const part of ch.normalize('NFD')) chars.add(part);
}
const text = [...chars].join('');

mkdirSync('public/fonts', { recursive: true });
for (const { weight, source } of faces) {
  const subset = await subsetFont(readFileSync(source), text, { targetFormat: 'woff' });
  const out = `public/fonts/h2-noto-sans-jp-${weight}.woff`;
  writeFileSync(out, subset);
  console.log(`${out}: ${(subset.length / 1024).toFixed(0)} KiB, ${chars.size} characters asked for`);
}
copyFileSync(join(fontPackage, 'LICENSE_FONT'), 'public/fonts/OFL.txt');
