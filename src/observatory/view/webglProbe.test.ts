import { describe, expect, it, vi } from 'vitest';
import { webglAvailable } from './webglProbe';

/** A canvas that answers the given context kinds with a context whose release is recorded. */
function fakeCanvas(kinds: string[], released: string[], options: { throws?: boolean } = {}) {
  return {
    getContext: vi.fn((kind: string) => {
      if (options.throws) throw new Error('blocked');
      if (!kinds.includes(kind)) return null;
      return {
        getExtension: (name: string) => (name === 'WEBGL_lose_context' ? { loseContext: () => released.push(kind) } : null),
      };
    }),
  };
}

describe('webglAvailable', () => {
  it.each([
    ['WebGL 2', ['webgl2', 'webgl'], true, ['webgl2']],
    ['WebGL 1 only', ['webgl'], true, ['webgl']],
    ['neither', [], false, []],
  ])('%s: answers and gives back the context it took', (_name, kinds, expected, releasedKinds) => {
    const released: string[] = [];
    const canvas = fakeCanvas(kinds, released);
    expect(webglAvailable(() => canvas as unknown as HTMLCanvasElement)).toBe(expected);
    expect(released).toEqual(releasedKinds);
  });

  it('is false when asking throws, and true when only the release is missing', () => {
    expect(webglAvailable(() => fakeCanvas([], [], { throws: true }) as unknown as HTMLCanvasElement)).toBe(false);
    const bare = { getContext: () => ({ getExtension: () => null }) };
    expect(webglAvailable(() => bare as unknown as HTMLCanvasElement)).toBe(true);
  });
});
