import { describe, expect, it } from 'vitest';
import { projectDocumentBg, projectDocumentJa } from '../content/documents';
import { coverMetaRows, summaryMode } from './printModel';

describe('summaryMode', () => {
  it.each([
    ['?summary=1', true],
    ['?lang=bg&summary=1', true],
    ['?summary=true', false],
    ['?summary=2', false],
    ['?summary=', false],
    ['', false],
  ])('%j gives %s', (search, expected) => {
    expect(summaryMode(search)).toBe(expected);
  });
});

describe('coverMetaRows', () => {
  it('reads the first two cells of the preamble rows without bold markers', () => {
    const text = ['---', 'title: x', '---', '| | |', '|---|---|', '| **Applicant** | A **B** |', '| **Host** | Q | extra |', '> aside', '# 1. One', '| **Not** | preamble |'].join('\n');
    expect(coverMetaRows(text)).toEqual([
      ['Applicant', 'A B'],
      ['Host', 'Q'],
    ]);
  });

  it.each([
    ['ja', projectDocumentJa],
    ['bg', projectDocumentBg],
  ])('the %s project document gives four rows with labels and values', (_lang, text) => {
    const rows = coverMetaRows(text);
    expect(rows).toHaveLength(4);
    for (const [label, value] of rows) {
      expect(label).not.toBe('');
      expect(value).not.toBe('');
      expect(label + value).not.toContain('**');
    }
    expect(rows[3][1]).toContain('v1.4');
  });
});
