// The README's Layout table is the map of the imports: its rows run from the top of the site
// down, and a module may import only from its own row's folder or from a row below. This test
// reads that table and every import of src/ (static, type-only, re-exports, lazy `import()` and
// the tests' `vi.mock` paths), so a wrong arrow, or a folder missing from the map, fails CI.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const repo = resolve(import.meta.dirname, '..');
const src = join(repo, 'src');

/** One row of the map: the folders or files it names, top row first. */
function readMapRows(readme: string): string[][] {
  const section = readme.split(/^## /m).find((part) => part.startsWith('Layout'));
  if (!section) throw new Error('README has no Layout section');
  const rows = section
    .split('\n')
    .filter((line) => line.startsWith('|') && !/^\|\s*-/.test(line))
    .slice(1) // the heading row
    .map((line) => [...(line.split('|')[1] ?? '').matchAll(/`(src\/[^`]+)`/g)].map((match) => match[1]!));
  return rows.filter((names) => names.length > 0);
}

interface ImportArrow {
  from: string;
  to: string;
  specifier: string;
}

/** Every relative module specifier in a source text, each resolved to the file it names. */
function importsOf(file: string, text: string): ImportArrow[] {
  const found: ImportArrow[] = [];
  const patterns = [
    /\b(?:import|export)\s+(?:type\s+)?[^'";]*?\bfrom\s*['"]([^'"]+)['"]/g,
    /\bimport\s*['"]([^'"]+)['"]/g,
    /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
    /\bvi\.(?:mock|doMock|importActual)\s*(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]/g,
  ];
  for (const pattern of patterns) {
    for (const match of text.matchAll(pattern)) {
      const specifier = match[1]!;
      if (!specifier.startsWith('.')) continue;
      const target = resolveModule(resolve(dirname(file), specifier));
      if (target) found.push({ from: file, to: target, specifier });
    }
  }
  return found;
}

function resolveModule(base: string): string | null {
  for (const suffix of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    const candidate = base + suffix;
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

/** The map entry a path belongs to (the longest one that names it or a folder above it), with its row. */
function placeOf(rows: string[][], repoPath: string): { unit: string; row: number } | null {
  let best: { unit: string; row: number } | null = null;
  rows.forEach((names, row) => {
    for (const unit of names) {
      const inside = repoPath === unit || repoPath.startsWith(unit + '/');
      if (inside && (!best || unit.length > best.unit.length)) best = { unit, row };
    }
  });
  return best;
}

/** The arrows that break the map: upward, sideways within a row, or to or from a place not on it. */
function wrongArrows(rows: string[][], arrows: ImportArrow[]): string[] {
  const wrong: string[] = [];
  for (const arrow of arrows) {
    const from = relative(repo, arrow.from);
    const to = relative(repo, arrow.to);
    if (!to.startsWith('src/')) continue; // public/ data and node tools are not on the map
    const a = placeOf(rows, from);
    const b = placeOf(rows, to);
    if (!a) wrong.push(`${from} is on no row of the map`);
    else if (!b) wrong.push(`${from} imports ${to}, which is on no row of the map`);
    else if (a.unit !== b.unit && b.row <= a.row) wrong.push(`${from} (${a.unit}) imports ${to} (${b.unit}) from the same row or above`);
  }
  return [...new Set(wrong)];
}

describe('the import map', () => {
  const rows = readMapRows(readFileSync(join(repo, 'README.md'), 'utf8'));
  const files = sourceFiles(src);

  it('names every module of src/', () => {
    const missing = files.map((file) => relative(repo, file)).filter((path) => !placeOf(rows, path));
    expect(missing).toEqual([]);
  });

  it('is what the code does: every import points down the map', () => {
    const arrows = files.flatMap((file) => importsOf(file, readFileSync(file, 'utf8')));
    expect(arrows.length).toBeGreaterThan(500);
    expect(wrongArrows(rows, arrows)).toEqual([]);
  });

  it('catches an upward, a sideways, a lazy and a type-only arrow', () => {
    const map = [['src/main.tsx'], ['src/frame', 'src/print'], ['src/observatory'], ['src/scene3d'], ['src/shared']];
    const at = (path: string) => join(repo, path);
    const arrows: ImportArrow[] = [
      { from: at('src/scene3d/a.ts'), to: at('src/observatory/b.ts'), specifier: '' },
      { from: at('src/print/a.ts'), to: at('src/frame/b.ts'), specifier: '' },
      { from: at('src/observatory/a.ts'), to: at('src/scene3d/b.ts'), specifier: '' },
      { from: at('src/shared/a.ts'), to: at('src/shared/deep/b.ts'), specifier: '' },
      { from: at('src/other/a.ts'), to: at('src/shared/b.ts'), specifier: '' },
    ];
    expect(wrongArrows(map, arrows)).toEqual([
      'src/scene3d/a.ts (src/scene3d) imports src/observatory/b.ts (src/observatory) from the same row or above',
      'src/print/a.ts (src/print) imports src/frame/b.ts (src/frame) from the same row or above',
      'src/other/a.ts is on no row of the map',
    ]);
    const text = [
      "import type { A } from '../observatory/view/webglProbe';",
      "const load = () => import('../observatory/screen/ObservatoryView');",
      "export { d } from './sceneInput';",
      "vi.mock('../shared/language', () => ({}));",
      "import { e } from './not-a-module';",
    ].join('\n');
    const parsed = importsOf(at('src/scene3d/x.ts'), text);
    expect(parsed.map((arrow) => arrow.specifier)).toEqual([
      '../observatory/view/webglProbe',
      './sceneInput',
      '../observatory/screen/ObservatoryView',
      '../shared/language',
    ]);
    // The type-only and the lazy import point up the map; the re-export and the mock do not.
    expect(wrongArrows(map, parsed)).toEqual([
      'src/scene3d/x.ts (src/scene3d) imports src/observatory/view/webglProbe.ts (src/observatory) from the same row or above',
      'src/scene3d/x.ts (src/scene3d) imports src/observatory/screen/ObservatoryView.tsx (src/observatory) from the same row or above',
    ]);
  });
});
