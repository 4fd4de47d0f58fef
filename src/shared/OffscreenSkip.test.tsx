// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OffscreenSkip } from './OffscreenSkip';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 1234 } as DOMRect);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Runs `n` animation frames. */
const frames = (n: number) => {
  for (let i = 0; i < n; i++) act(() => vi.advanceTimersToNextFrame());
};

function mount() {
  const view = render(
    <OffscreenSkip estimate={300} className="mt-8">
      <p>inside</p>
    </OffscreenSkip>,
  );
  return view.container.firstElementChild as HTMLElement;
}

const held = (block: HTMLElement) => block.style.getPropertyValue('--skip-estimate');

describe('a block skipped off screen', () => {
  it('is drawn in full for two frames, then skipped in the place of its measured height', () => {
    const block = mount();
    expect(block.hasAttribute('data-skip')).toBe(false);
    expect(held(block)).toBe('300px');
    frames(1);
    expect(block.hasAttribute('data-skip')).toBe(false);
    frames(1);
    expect(block.hasAttribute('data-skip')).toBe(true);
    expect(held(block)).toBe('1234px');
    expect(block.className).toBe('offscreen-skip mt-8');
    expect(block.textContent).toBe('inside');
  });

  it('is measured again after the window changes width, not after a change of height alone', () => {
    const block = mount();
    frames(2);
    const resize = (width: number, height: number) =>
      act(() => {
        Object.assign(window, { innerWidth: width, innerHeight: height });
        window.dispatchEvent(new Event('resize'));
      });
    resize(window.innerWidth, window.innerHeight + 100);
    expect(block.hasAttribute('data-skip')).toBe(true);
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockReturnValue({ height: 2222 } as DOMRect);
    resize(window.innerWidth - 300, window.innerHeight);
    expect(block.hasAttribute('data-skip')).toBe(false);
    frames(2);
    expect(block.hasAttribute('data-skip')).toBe(true);
    expect(held(block)).toBe('2222px');
  });

  it('leaves no frame pending when it goes away before it is measured', () => {
    const view = render(
      <OffscreenSkip estimate={300}>
        <p />
      </OffscreenSkip>,
    );
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
