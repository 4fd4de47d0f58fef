import { describe, expect, it } from 'vitest';
import { MOBILE_STORAGE_KEY, readMobileFlag, writeMobileFlag } from './mobileFlag';

describe('stored mobile flag', () => {
  // The storage is wrapped in a function, so `throwing` can imitate a browser that refuses access
  // to storage itself, before any `getItem` is reached.
  const storageWith = (value: string | null) => {
    const written: string[] = [];
    return { written, storage: () => ({ getItem: () => value, setItem: (_k: string, v: string) => void written.push(v) }) };
  };
  const throwing = () => {
    throw new Error('blocked');
  };

  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [' 1', false],
    [null, false],
  ])('stored %j reads as %s', (value, on) => {
    // Only the exact string `1` counts as on; `true` and a `1` with a leading space do not.
    expect(readMobileFlag(storageWith(value).storage)).toBe(on);
  });

  it('storage that throws reads as off, and a failed write is ignored', () => {
    expect(readMobileFlag(throwing)).toBe(false);
    expect(() => writeMobileFlag(true, throwing)).not.toThrow();
    const { written, storage } = storageWith(null);
    writeMobileFlag(true, storage);
    writeMobileFlag(false, storage);
    expect(written).toEqual(['1', '0']);
    expect(MOBILE_STORAGE_KEY).toBe('z2oz.mobile');
  });
});
