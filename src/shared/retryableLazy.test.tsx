// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FaultBoundary } from './FaultBoundary';
import { retryableLazy } from './retryableLazy';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

describe('a lazy component that a failure forgets', () => {
  it('is fetched at its first render only, kept while it works, and fetched afresh once forgotten after a failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ default: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Greeting });
    const lazyGreeting = retryableLazy(load);
    const first = lazyGreeting.get();
    expect(lazyGreeting.get()).toBe(first);
    expect(load).not.toHaveBeenCalled();

    const show = async () => {
      const Shown = lazyGreeting.get();
      const view = render(
        <FaultBoundary fallback={<p>failed</p>} onFail={lazyGreeting.forget}>
          <Suspense fallback={<p>loading</p>}>
            <Shown name="A" />
          </Suspense>
        </FaultBoundary>,
      );
      await act(async () => {});
      const text = view.container.textContent;
      view.unmount();
      return text;
    };
    expect(await show()).toBe('failed');
    expect(lazyGreeting.get()).not.toBe(first);
    expect(await show()).toBe('hello A');
    expect(await show()).toBe('hello A');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
