// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OffscreenSkip } from './OffscreenSkip';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Runs `n` animation frames. */
const frames = (n: number) => {
  for (let i = 0; i < n; i++) act(() => vi.advanceTimersToNextFrame());
};

function mount() {
  const view = render(
    <OffscreenSkip className="mt-8">
      <p>inside</p>
    </OffscreenSkip>,
  );
  return view.container.firstElementChild as HTMLElement;
}

const skipped = (block: HTMLElement) => block.hasAttribute('data-skip');

describe('a block skipped off screen', () => {
  it('is drawn in full for two frames before the browser may skip it', () => {
    const block = mount();
    expect(skipped(block)).toBe(false);
    frames(1);
    expect(skipped(block)).toBe(false);
    frames(1);
    expect(skipped(block)).toBe(true);
    expect(block.className).toBe('offscreen-skip mt-8');
    expect(block.textContent).toBe('inside');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is drawn in full again for two frames after the window changes width, not after a change of height alone', () => {
    const block = mount();
    frames(2);
    const resize = (width: number, height: number) =>
      act(() => {
        Object.assign(window, { innerWidth: width, innerHeight: height });
        window.dispatchEvent(new Event('resize'));
      });
    resize(window.innerWidth, window.innerHeight + 100);
    expect(skipped(block)).toBe(true);
    resize(window.innerWidth - 300, window.innerHeight);
    expect(skipped(block)).toBe(false);
    frames(1);
    expect(skipped(block)).toBe(false);
    frames(1);
    expect(skipped(block)).toBe(true);
  });

  it.each([
    ['before its first frame', 0],
    ['between its two frames', 1],
  ])('leaves no frame pending when it goes away %s', (_, n) => {
    const view = render(
      <OffscreenSkip>
        <p />
      </OffscreenSkip>,
    );
    frames(n);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
