// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useChainPlayback } from './useChainPlayback';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function mountPlayback(inView = true) {
  return renderHook(({ inView }) => useChainPlayback(inView), { initialProps: { inView } });
}

/** Advances the clock by `ms`, letting each step's render schedule the next one. */
function advance(ms: number) {
  for (let left = ms; left > 0; left -= 50) act(() => vi.advanceTimersByTime(Math.min(50, left)));
}

describe('playback on the shared time axis', () => {
  it('advances one minute per 200 ms, none before', () => {
    const view = mountPlayback();
    act(() => view.result.current.toggle());
    expect(view.result.current.playing).toBe(true);
    act(() => vi.advanceTimersByTime(199));
    expect(view.result.current.t).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(view.result.current.t).toBe(1);
    advance(1800);
    expect(view.result.current.t).toBe(10);
  });

  it('halts out of view but stays on, and resumes when the section returns', () => {
    const view = mountPlayback();
    act(() => view.result.current.toggle());
    advance(600);
    expect(view.result.current.t).toBe(3);
    view.rerender({ inView: false });
    advance(2000);
    expect(view.result.current).toMatchObject({ t: 3, playing: true });
    view.rerender({ inView: true });
    advance(400);
    expect(view.result.current.t).toBe(5);
  });

  it('a pending step is cancelled when the view is left halfway through it', () => {
    const view = mountPlayback();
    act(() => view.result.current.toggle());
    act(() => vi.advanceTimersByTime(150));
    view.rerender({ inView: false });
    act(() => vi.advanceTimersByTime(100));
    expect(view.result.current.t).toBe(0);
  });

  it('ends at minute 120 with playback off', () => {
    const view = mountPlayback();
    act(() => view.result.current.seek(117));
    act(() => view.result.current.toggle());
    advance(1000);
    expect(view.result.current).toMatchObject({ t: 120, playing: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends at minute 120 even when the section leaves the view in the step that reaches it', () => {
    const view = mountPlayback();
    act(() => view.result.current.seek(119));
    act(() => view.result.current.toggle());
    // The last step and the view change land in one render.
    act(() => {
      vi.advanceTimersByTime(200);
      view.rerender({ inView: false });
    });
    expect(view.result.current).toMatchObject({ t: 120, playing: false });
  });

  it('play at minute 120 starts over from 0; the slider and reset stop playback', () => {
    const view = mountPlayback();
    act(() => view.result.current.seek(120));
    act(() => view.result.current.toggle());
    expect(view.result.current).toMatchObject({ t: 0, playing: true });
    advance(400);
    act(() => view.result.current.seek(50));
    expect(view.result.current).toMatchObject({ t: 50, playing: false });
    advance(1000);
    expect(view.result.current.t).toBe(50);
    act(() => view.result.current.toggle());
    advance(200);
    act(() => view.result.current.reset());
    expect(view.result.current).toMatchObject({ t: 0, playing: false });
  });
});
