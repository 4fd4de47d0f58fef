// @vitest-environment jsdom
import { StrictMode, type ReactNode } from 'react';
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { publishedBaseline } from './publishedBaseline.ts';
import { useBenchmarkRun } from './runControlHook.ts';

afterEach(cleanup);

/** A worker stand-in: records what the page posts and whether it was terminated. */
class FakeWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  posted: unknown[] = [];
  terminated = false;
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  send(data: unknown) {
    this.onmessage?.(new MessageEvent('message', { data }));
  }
  fail() {
    const event = new Event('error', { cancelable: true });
    this.onerror?.(event);
    return event;
  }
}

function setup() {
  const workers: FakeWorker[] = [];
  const create = () => {
    const w = new FakeWorker();
    workers.push(w);
    return w as unknown as Worker;
  };
  const wrapper = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;
  const hook = renderHook(() => useBenchmarkRun(create), { wrapper });
  return { workers, hook, state: () => hook.result.current.state };
}

describe('benchmark run control with a worker', () => {
  it('creates one worker per run in strict mode, posts "run" and follows its messages', () => {
    const { workers, hook, state } = setup();
    expect(workers).toHaveLength(0);
    act(() => hook.result.current.startBenchmarkRun());
    expect(workers).toHaveLength(1);
    expect(workers[0]!.posted).toEqual(['run']);
    expect(state().runProgress).toBe(0);
    act(() => workers[0]!.send({ type: 'progress', f: 1 / 38 }));
    expect(state().runProgress).toBe(1 / 38);
    act(() => workers[0]!.send({ type: 'something else', f: 0.9 }));
    expect(state().runProgress).toBe(1 / 38);
    act(() => workers[0]!.send({ type: 'done', r: publishedBaseline, ms: 12.5 }));
    expect(workers[0]!.terminated).toBe(true);
    expect(state()).toMatchObject({ runProgress: null, liveResult: publishedBaseline, runMs: 12.5 });
  });

  it('a new run terminates the running worker, whose later messages are ignored', () => {
    const { workers, hook, state } = setup();
    act(() => hook.result.current.startBenchmarkRun());
    act(() => hook.result.current.startBenchmarkRun());
    expect(workers).toHaveLength(2);
    expect(workers[0]!.terminated).toBe(true);
    act(() => workers[0]!.send({ type: 'done', r: publishedBaseline, ms: 1 }));
    expect(state()).toMatchObject({ runProgress: 0, liveResult: null });
    expect(workers[1]!.terminated).toBe(false);
  });

  it('an error event ends the run silently with the published result on show', () => {
    const { workers, hook, state } = setup();
    act(() => hook.result.current.startBenchmarkRun());
    let event!: Event;
    act(() => {
      event = workers[0]!.fail();
    });
    expect(event.defaultPrevented).toBe(true);
    expect(workers[0]!.terminated).toBe(true);
    expect(state()).toMatchObject({ runProgress: null, liveResult: null, runCancelled: false });
  });

  it('a done message without a result ends the run like an error', () => {
    const { workers, hook, state } = setup();
    act(() => hook.result.current.startBenchmarkRun());
    act(() => workers[0]!.send({ type: 'done', ms: 3 }));
    expect(workers[0]!.terminated).toBe(true);
    expect(state()).toMatchObject({ runProgress: null, liveResult: null, runMs: 0 });
  });

  it('cancel terminates the worker and marks the run cancelled', () => {
    const { workers, hook, state } = setup();
    act(() => hook.result.current.startBenchmarkRun());
    act(() => hook.result.current.cancelBenchmarkRun());
    expect(workers[0]!.terminated).toBe(true);
    expect(state()).toMatchObject({ runProgress: null, runCancelled: true });
    act(() => workers[0]!.send({ type: 'progress', f: 0.5 }));
    expect(state().runProgress).toBeNull();
  });

  it('the view going away terminates a running worker', () => {
    const { workers, hook } = setup();
    act(() => hook.result.current.startBenchmarkRun());
    hook.unmount();
    expect(workers[0]!.terminated).toBe(true);
  });
});
