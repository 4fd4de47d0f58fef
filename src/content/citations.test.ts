import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sources } from './documents/sources';

/** Every source file of the site, tests left out. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const numbersIn = (list: string) => [...list.matchAll(/\d+/g)].map((m) => Number(m[0]));

/**
 * Citation lists written in code: a citation link's `n={[…]}` and the `refs`, `sources` and
 * `cites` lists of the tables, wherever they stand; plus the "[n]" markers inside texts.
 */
function citedNumbers(text: string): number[] {
  const lists = [...text.matchAll(/(?:\bn=\{|\b(?:refs|sources|cites?)\s*[:=]\s*\{?)\[([\d,\s]*)\]/g)].flatMap((m) => numbersIn(m[1]));
  const literals = text.match(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g) ?? [];
  const markers = literals.flatMap((literal) => [...literal.replace(/\$\{[^}]*\}/g, '').matchAll(/\[(\d{1,3})\]/g)].map((m) => Number(m[1])));
  return [...lists, ...markers];
}

const known = new Set(sources.map((s) => s.n));

describe('citations across the site', () => {
  const cited = sourceFiles('src').flatMap((file) => citedNumbers(readFileSync(file, 'utf8')).map((n) => ({ file, n })));

  it('finds the citations of the documents, tables and screens', () => {
    const numbers = new Set(cited.map((c) => c.n));
    // a document marker, a cited UI text, a scenario's refs, the benchmark page's sources
    for (const n of [31, 41, 13, 90]) expect(numbers.has(n), `source ${n}`).toBe(true);
  });

  it('every source number cited in the code names an entry of the sources chapter', () => {
    expect(cited.filter((c) => !known.has(c.n))).toEqual([]);
  });

  it('the benchmark README cites the entries of the sources chapter by their own addresses', () => {
    const readme = readFileSync('public/benchmark/README.md', 'utf8');
    const entries = [...readme.matchAll(/^- \[(\d+)\] .*?(https?:\/\/\S+)$/gm)].map((m) => ({ n: Number(m[1]), url: m[2] }));
    expect(entries.map((e) => e.n)).toEqual([65, 73, 74, 75, 76, 88, 89, 90]);
    for (const { n, url } of entries) expect(url, `source ${n}`).toBe(sources[n - 1].url);
  });
});
