import { afterEach, describe, expect, it, vi } from 'vitest';

// The PDF calls have no screen of their own here; the bridge is replaced by a recorder so the
// wrappers' guard and failure handling can be seen. The link paths are covered in the browser tests.
type Outcome = 'resolve' | 'reject' | 'throw';

async function loadNative(native: boolean, outcome: Outcome) {
  vi.resetModules();
  const calls: Array<[string, unknown]> = [];
  vi.doMock('@capacitor/core', () => ({
    Capacitor: { isNativePlatform: () => native },
    registerPlugin: () =>
      new Proxy(
        {},
        {
          get: (_target, method: string) => (options: unknown) => {
            calls.push([method, options]);
            if (outcome === 'throw') throw new Error('bridge gone');
            return outcome === 'reject' ? Promise.reject(new Error('no viewer')) : Promise.resolve();
          },
        },
      ),
  }));
  vi.doMock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: () => Promise.resolve() } }));
  const open = vi.fn();
  vi.stubGlobal('window', { open, location: { search: '' } });
  const module = await import('./native');
  return { module, calls, open, title: 'App' };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.doUnmock('@capacitor/core');
  vi.doUnmock('@capacitor/splash-screen');
});

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('PDF calls of the app', () => {
  it.each(['resolve', 'reject', 'throw'] as const)('in the app, a call that %ss reaches the plugin once and fails quietly', async (outcome) => {
    const { module, calls, open, title } = await loadNative(true, outcome);
    module.openPdf('docs/a.pdf', title);
    module.sharePdf('docs/b.pdf', title);
    await settle();
    expect(calls).toEqual([
      ['openPdf', { asset: 'docs/a.pdf', title }],
      ['sharePdf', { asset: 'docs/b.pdf', title }],
    ]);
    expect(open).not.toHaveBeenCalled();
  });

  it('in a browser nothing reaches the plugin', async () => {
    const { module, calls } = await loadNative(false, 'resolve');
    module.openPdf('docs/a.pdf', 'App');
    module.sharePdf('docs/a.pdf', 'App');
    await settle();
    expect(calls).toEqual([]);
  });
});

describe('openExternalUrl', () => {
  it.each([
    { native: true, outcome: 'resolve', plugin: 1, windows: 0 },
    { native: true, outcome: 'reject', plugin: 1, windows: 1 },
    { native: true, outcome: 'throw', plugin: 1, windows: 1 },
    { native: false, outcome: 'resolve', plugin: 0, windows: 1 },
  ] as const)('native $native, plugin call $outcome: $plugin plugin call, $windows window', async ({ native, outcome, plugin, windows }) => {
    const { module, calls, open } = await loadNative(native, outcome);
    module.openExternalUrl('https://example.org/x');
    await settle();
    expect(calls).toHaveLength(plugin);
    if (plugin) expect(calls[0]).toEqual(['openExternal', { url: 'https://example.org/x' }]);
    expect(open).toHaveBeenCalledTimes(windows);
    if (windows) expect(open).toHaveBeenCalledWith('https://example.org/x', '_blank', 'noopener,noreferrer');
  });
});
