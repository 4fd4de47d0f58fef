import { afterEach, describe, expect, it, vi } from 'vitest';

// The PDF calls have no screen of their own here; the bridge is replaced by a recorder so the
// wrappers' guard and failure handling can be seen. The link paths are covered in the browser tests.
type Outcome = 'resolve' | 'reject' | 'throw';

async function loadNative(native: boolean, outcome: Outcome, splashOutcome: Outcome = 'resolve') {
  vi.resetModules();
  const calls: Array<[string, unknown]> = [];
  const answer = (how: Outcome, error: string) => {
    if (how === 'throw') throw new Error(error);
    return how === 'reject' ? Promise.reject(new Error(error)) : Promise.resolve();
  };
  vi.doMock('@capacitor/core', () => ({
    Capacitor: { isNativePlatform: () => native },
    registerPlugin: () =>
      new Proxy(
        {},
        {
          get: (_target, method: string) => (options: unknown) => {
            calls.push([method, options]);
            return answer(outcome, outcome === 'throw' ? 'bridge gone' : 'no viewer');
          },
        },
      ),
  }));
  const hides: Array<{ options: unknown; at: number }> = [];
  vi.doMock('@capacitor/splash-screen', () => ({
    SplashScreen: {
      hide: (options: unknown) => {
        hides.push({ options, at: Date.now() });
        return answer(splashOutcome, 'no splash screen');
      },
    },
  }));
  const open = vi.fn();
  // The window's timer is the global one at the moment of the call, fake timers included.
  vi.stubGlobal('window', { open, location: { search: '' }, setTimeout: (...args: Parameters<typeof setTimeout>) => setTimeout(...args) });
  const module = await import('./native');
  return { module, calls, hides, open, title: 'App' };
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

describe('hideSplashScreen', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /**
   * Fake timers with animation frames, which the test environment lacks. The fake timers see only
   * the timer functions present when they are first used in this file, so no test before these
   * touches them.
   */
  function useFrameTimers(): void {
    vi.stubGlobal('requestAnimationFrame', () => 0);
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  }

  it.each(['resolve', 'reject', 'throw'] as const)(
    'in the app, hides once with a 250 ms fade, 150 ms after the next animation frame (a hide that %ss)',
    async (splashOutcome) => {
      useFrameTimers();
      const { module, hides } = await loadNative(true, 'resolve', splashOutcome);
      let frameAt = -1;
      module.hideSplashScreen();
      requestAnimationFrame(() => {
        frameAt = Date.now();
      });
      // nothing before the frame, however long the wait for it
      vi.advanceTimersByTime(0);
      expect(hides).toEqual([]);
      vi.advanceTimersToNextFrame();
      expect(frameAt).toBeGreaterThan(0);
      vi.advanceTimersByTime(149);
      expect(hides).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(hides).toEqual([{ options: { fadeOutDuration: 250 }, at: frameAt + 150 }]);
      // a failing hide is ignored: no retry, nothing thrown, no unhandled rejection
      await vi.runAllTimersAsync();
      expect(hides).toHaveLength(1);
    },
  );

  it('in a browser asks for no frame and hides nothing', async () => {
    useFrameTimers();
    const { module, hides } = await loadNative(false, 'resolve');
    module.hideSplashScreen();
    expect(vi.getTimerCount()).toBe(0);
    await vi.runAllTimersAsync();
    expect(hides).toEqual([]);
  });
});
