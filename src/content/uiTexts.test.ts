import { describe, expect, it } from 'vitest';
import { sources } from './documents/sources';
import { uiTexts, uiTextsBg, uiTextsJa } from './uiTexts';

type Value = unknown;

/** Every place where two values differ in kind, list length or key set, as readable paths. */
function shapeDifferences(a: Value, b: Value, path = 'uiTexts'): string[] {
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b)) return [`${path}: list against non-list`];
    if (a.length !== b.length) return [`${path}: ${a.length} members against ${b.length}`];
    return a.flatMap((member, i) => shapeDifferences(member, b[i], `${path}[${i}]`));
  }
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const keysA = Object.keys(a).sort();
    const keysB = Object.keys(b).sort();
    const onlyA = keysA.filter((k) => !keysB.includes(k)).map((k) => `${path}.${k}: only in the first`);
    const onlyB = keysB.filter((k) => !keysA.includes(k)).map((k) => `${path}.${k}: only in the second`);
    const shared = keysA.filter((k) => keysB.includes(k));
    return [
      ...onlyA,
      ...onlyB,
      ...shared.flatMap((k) =>
        shapeDifferences((a as Record<string, Value>)[k], (b as Record<string, Value>)[k], `${path}.${k}`),
      ),
    ];
  }
  return typeof a === typeof b ? [] : [`${path}: ${typeof a} against ${typeof b}`];
}

/** Every leaf of a dictionary with its path, in document order. */
function leaves(value: Value, path = 'uiTexts'): Array<[string, string | number]> {
  if (typeof value === 'string' || typeof value === 'number') return [[path, value]];
  if (Array.isArray(value)) return value.flatMap((member, i) => leaves(member, `${path}[${i}]`));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([k, member]) => leaves(member, `${path}.${k}`));
  }
  return [[path, String(value)]];
}

const texts = (dictionary: Value) =>
  leaves(dictionary).filter((leaf): leaf is [string, string] => typeof leaf[1] === 'string');

const sourceNumbers = (dictionary: Value) => leaves(dictionary).filter(([, v]) => typeof v === 'number');

/** Values made of text pieces with one link between each two. */
const linkedTextKeys = ['obsFoot', 'layerObs', 'propDocSrc'] as const;

describe('shape comparison', () => {
  it.each([
    ['a missing key', { a: 'x', b: 'y' }, { a: 'x' }, 'uiTexts.b: only in the first'],
    ['a shorter list', { l: ['x', 'y'] }, { l: ['x'] }, 'uiTexts.l: 2 members against 1'],
    ['a text in place of a number', { c: ['x', 31] }, { c: ['x', '31'] }, 'uiTexts.c[1]: number against string'],
    ['a text in place of a pair', { p: [['id', 'x']] }, { p: ['id'] }, 'uiTexts.p[0]: list against non-list'],
    ['a nested group', { pg: { entry: { k: 'x' } } }, { pg: { entry: {} } }, 'uiTexts.pg.entry.k: only in the first'],
  ])('reports %s', (_case, a, b, expected) => {
    expect(shapeDifferences(a, b)).toEqual([expected]);
  });
});

describe('the two dictionaries', () => {
  it('have the same keys and the same shape at every place', () => {
    expect(shapeDifferences(uiTextsJa, uiTextsBg)).toEqual([]);
  });

  it('list the sections with the same ids in navigation order', () => {
    const order = ['', 'observatory', 'benchmark', 'threats', 'model', 'japan', 'proposal', 'sources'];
    expect(uiTextsJa.nav.map(([id]) => id)).toEqual(order);
    expect(uiTextsBg.nav.map(([id]) => id)).toEqual(order);
  });

  it('name the same in-page targets of the observatory page', () => {
    const ids = ['ab-title', 'obs-title', 'rs-title', 'ns-title', 'two-h2'];
    expect(uiTextsJa.pg.obsToc.map(([id]) => id)).toEqual(ids);
    expect(uiTextsBg.pg.obsToc.map(([id]) => id)).toEqual(ids);
  });

  it('cite the same sources at the same places, all within 1-90', () => {
    const ja = sourceNumbers(uiTextsJa);
    expect(ja.length).toBeGreaterThan(0);
    expect(sourceNumbers(uiTextsBg)).toEqual(ja);
    for (const [, n] of ja) {
      expect(Number.isInteger(n) && (n as number) >= 1 && (n as number) <= 90).toBe(true);
    }
  });

  it('cite only numbers that have an entry in the source list', () => {
    const listed = new Set(sources.map((s) => s.n));
    expect(sourceNumbers(uiTextsJa).filter(([, n]) => !listed.has(n as number))).toEqual([]);
  });

  it('write no citation marker by hand inside a text', () => {
    // a marker written as text would not become a link
    const marked = [...texts(uiTextsJa), ...texts(uiTextsBg)].filter(([, t]) => /\[\d+\]|［\d+］/.test(t));
    expect(marked).toEqual([]);
  });
});

describe('quoted texts kept character for character', () => {
  it.each([
    ['Bulgarian apkMeta, which follows the link text after a blank', uiTextsBg.pg.apkMeta, ' (APK \u00B7 v1.4.0 \u00B7 ок. 6,6 MB)'],
    ['Japanese apkMeta', uiTextsJa.pg.apkMeta, '\uFF08APK\u30FBv1.4.0\u30FB約6.6 MB\uFF09'],
    [
      'Japanese kicker with the full-width tilde',
      uiTextsJa.pg.entry.kicker,
      'v1.4 の研究提案\uFF082\uFF5E3か月\u30FB1つの問い\u30FB1つのシステム\u30FB1件の報告書\uFF09',
    ],
    [
      'Bulgarian kicker with the en dash',
      uiTextsBg.pg.entry.kicker,
      'Предложение v1.4 (2\u20133 месеца \u00B7 един въпрос \u00B7 една система \u00B7 един доклад)',
    ],
    ['Japanese propDocTitle with the ideographic space', uiTextsJa.pg.propDocTitle, '付録D\u3000プロジェクト文書全文（長期構想）'],
    ['Japanese colon', uiTextsJa.pg.kindSep, '\uFF1A'],
    ['Bulgarian colon', uiTextsBg.pg.kindSep, ': '],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('typography of each language', () => {
  it('keeps Japanese punctuation out of the Bulgarian texts', () => {
    const offending = texts(uiTextsBg).filter(([, t]) => /[（）：～、。・｜「」％\u3000]/.test(t));
    expect(offending).toEqual([]);
  });

  it('writes Bulgarian decimals with a comma and per cent after a blank', () => {
    // version numbers (v1.4.0) and dates (21.10.2026 г.) keep their points
    const withoutVersionsAndDates = (t: string) =>
      t.replace(/\bv\d+(\.\d+)+/g, 'v').replace(/\b\d{1,2}\.\d{1,2}\.\d{4} г\./g, 'date');
    const offending = texts(uiTextsBg).filter(([, t]) => /\d\.\d|\d%/.test(withoutVersionsAndDates(t)));
    expect(offending).toEqual([]);
  });

  it('writes the Bulgarian goal and work-package codes in Cyrillic', () => {
    const offending = texts(uiTextsBg).filter(([, t]) => /\bG\d|\bWP\d|C\d–/.test(t));
    expect(offending).toEqual([]);
  });

  it('writes Japanese ranges with the full-width tilde and short lists without blanks', () => {
    const offending = texts(uiTextsJa).filter(([, t]) => /\u2013| \u00B7 |\d%|\d～ | ～\d/.test(t));
    expect(offending).toEqual([]);
  });

  it('joins text pieces to their links with blanks in Bulgarian only', () => {
    for (const key of linkedTextKeys) {
      const ja = uiTextsJa.pg[key];
      const bg = uiTextsBg.pg[key];
      expect(ja.every((piece) => piece.trim() === piece), `ja ${key}`).toBe(true);
      bg.forEach((piece, i) => {
        if (i < bg.length - 1 && piece !== '') expect(piece.endsWith(' '), `bg ${key}[${i}] before a link`).toBe(true);
        if (i > 0) expect(/^[ .,;:!?]/.test(piece), `bg ${key}[${i}] after a link`).toBe(true);
      });
    }
  });

  it('has no empty texts and no stray blanks at the ends elsewhere', () => {
    const linked = (path: string) => linkedTextKeys.some((key) => path.startsWith(`uiTexts.pg.${key}[`));
    for (const [name, dictionary] of [
      ['ja', uiTextsJa],
      ['bg', uiTextsBg],
    ] as const) {
      const offending = texts(dictionary).filter(([path, t]) => {
        if (linked(path)) return false;
        if (path === 'uiTexts.nav[0][0]') return t !== '';
        // the Bulgarian link note follows the link after a blank; the colon is followed by one
        if (name === 'bg' && path === 'uiTexts.pg.apkMeta') return t.trim() === '' || t.trimEnd() !== t;
        if (name === 'bg' && path === 'uiTexts.pg.kindSep') return t !== ': ';
        return t.trim() === '' || t.trim() !== t;
      });
      expect(offending, name).toEqual([]);
    }
  });
});

describe('immutability and choice', () => {
  it('freezes both dictionaries down to every list and pair', () => {
    const unfrozen = (value: Value, path: string): string[] => {
      if (typeof value !== 'object' || value === null) return [];
      const own = Object.isFrozen(value) ? [] : [path];
      return [...own, ...Object.entries(value).flatMap(([k, member]) => unfrozen(member, `${path}.${k}`))];
    };
    expect(unfrozen(uiTextsJa, 'ja')).toEqual([]);
    expect(unfrozen(uiTextsBg, 'bg')).toEqual([]);
    expect(() => {
      (uiTextsJa.nav[1] as unknown as string[])[1] = 'x';
    }).toThrow(TypeError);
  });

  it('picks the Japanese dictionary when no browser chooses otherwise', () => {
    expect(uiTexts).toBe(uiTextsJa);
  });
});
