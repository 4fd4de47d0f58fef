// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { frameCharacters, inScreenRanges } from '../../scripts/screenFontText.mjs';
import { LanguageSwitch } from './LanguageSwitch';

const japanese = (text: string) => [...new Set(text)].filter((ch) => inScreenRanges(ch.codePointAt(0)!));

// Every page, in either language, shows these before anything else: the screens' face holds
// them in a small part of their own, so that a Bulgarian page needs no other part.
describe('the Japanese characters every page shows', () => {
  const frame = frameCharacters();

  it.each([
    ['the language buttons', () => render(<LanguageSwitch />).container.textContent ?? ''],
    [
      'the note in the root until the app mounts',
      () => new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html').getElementById('root')!.textContent ?? '',
    ],
  ])('%s: each is in the frame\u2019s part', (_name, shown) => {
    const chars = japanese(shown());
    expect(chars.length).toBeGreaterThan(0);
    expect(chars.filter((ch) => !frame.includes(ch))).toEqual([]);
  });
});
