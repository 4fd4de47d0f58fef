import { describe, expect, it } from 'vitest';
import * as fontkit from 'fontkit';
import { projectDocumentBg, projectDocumentJa, researchProposalBg, researchProposalJa } from '../content/documents';
import { uiTextsBg, uiTextsJa } from '../content/uiTexts';
import { printTexts } from './printTexts';

/** Every string inside a nested record of texts. */
function stringsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(stringsOf);
  if (value && typeof value === 'object') return Object.values(value).flatMap(stringsOf);
  return [];
}

const printed = [
  projectDocumentJa,
  projectDocumentBg,
  researchProposalJa,
  researchProposalBg,
  uiTextsJa.disclaimer,
  uiTextsBg.disclaimer,
  uiTextsJa.appTitle,
  uiTextsBg.appTitle,
  ...stringsOf(printTexts),
  '～–„“№｜・\u3000',
].join('');

const needed = [...new Set(printed)].filter((ch) => ch === '\u3000' || !/\s/u.test(ch));

describe('print font subsets', () => {
  it.each([400, 700])('weight %i has a glyph for every character the print page shows', (weight) => {
    const font = fontkit.openSync(`public/fonts/h2-noto-sans-jp-${weight}.woff`) as fontkit.Font;
    const has = (ch: string) => font.hasGlyphForCodePoint(ch.codePointAt(0)!);
    // A letter the face lacks in precomposed form is drawn from its base letter and mark.
    const missing = needed.filter((ch) => !has(ch) && ![...ch.normalize('NFD')].every(has));
    expect(missing.map((ch) => `U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')} ${ch}`)).toEqual([]);
  });
});
