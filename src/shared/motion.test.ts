import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefersReducedMotion } from './motion';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('prefersReducedMotion', () => {
  const reduceOnly = (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' });
  it.each([
    { reader: 'no browser window', window: undefined, expected: false },
    { reader: 'a window without media queries', window: {}, expected: false },
    { reader: 'a query that throws', window: { matchMedia: () => { throw new Error('blocked'); } }, expected: false },
    { reader: 'a reader without the preference', window: { matchMedia: () => ({ matches: false }) }, expected: false },
    { reader: 'a reader who asked for reduced motion', window: { matchMedia: reduceOnly }, expected: true },
  ])('$reader: $expected', ({ window, expected }) => {
    vi.stubGlobal('window', window);
    expect(prefersReducedMotion()).toBe(expected);
  });
});
