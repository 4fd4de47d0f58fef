import { describe, expect, it } from 'vitest';
import {
  createFrameLoop,
  easeAmounts,
  easeOutCubic,
  startAmounts,
  type FrameScheduler,
} from './frameLoop';
import type { LayerId } from '../scenario/types';

/**
 * A test clock with an animation-frame queue that a display of `hz` runs; with `jitter` each
 * callback sees the clock up to that many seconds late (a fixed pseudo-random pattern).
 */
function fakeDisplay(hz = 60, jitter = 0) {
  let refresh = 0;
  let time = 0;
  let late = 0;
  let nextHandle = 1;
  const queue = new Map<number, () => void>();
  const scheduler: FrameScheduler = {
    now: () => time + late,
    request(callback) {
      const handle = nextHandle++;
      queue.set(handle, callback);
      return handle;
    },
    cancel: (handle) => void queue.delete(handle),
  };
  return {
    scheduler,
    get pendingCount() {
      return queue.size;
    },
    advance(seconds: number) {
      time += seconds;
    },
    /** Runs display refreshes until `seconds` have passed or nothing is queued. */
    run(seconds: number) {
      const end = time + seconds;
      while (time < end - 1e-9 && queue.size > 0) {
        time += 1 / hz;
        refresh += 1;
        late = jitter * (((refresh * 7919) % 13) / 12);
        const callbacks = [...queue.values()];
        queue.clear();
        for (const callback of callbacks) callback();
      }
      time = Math.max(time, end);
    },
  };
}

function loopOn(display: ReturnType<typeof fakeDisplay>, options: { reduced?: boolean; lite?: boolean; easingFrames?: number } = {}) {
  const drawn: number[] = [];
  let showing = true;
  let easingLeft = options.easingFrames ?? 0;
  const loop = createFrameLoop({
    scheduler: display.scheduler,
    reduced: options.reduced ?? false,
    lite: options.lite ?? false,
    showing: () => showing,
    draw(now) {
      drawn.push(now);
      if (easingLeft > 0) easingLeft -= 1;
      return easingLeft > 0;
    },
  });
  return {
    loop,
    drawn,
    setShowing(value: boolean) {
      showing = value;
    },
  };
}

describe('frame loop wakes', () => {
  it.each([
    ['a new change counter', 6],
    ['becoming visible', 1],
    ['a resize', 0.3],
  ])('after %s it draws for %s s and then stops', (_, seconds) => {
    const display = fakeDisplay(60);
    const { loop, drawn } = loopOn(display);
    display.advance(10);
    loop.wake(seconds);
    display.run(seconds + 5);
    expect(drawn[0]).toBeCloseTo(10 + 1 / 60, 6);
    // The last frame is the first one drawn at or after the wake's end.
    expect(drawn.at(-1)!).toBeGreaterThanOrEqual(10 + seconds - 1e-9);
    expect(drawn.at(-1)!).toBeLessThan(10 + seconds + 1 / 60 + 1e-9);
    expect(drawn.length).toBe(Math.round(seconds * 60));
    expect(loop.pending).toBe(false);
  });

  it('takes the later of overlapping wakes and keeps one frame pending at a time', () => {
    const display = fakeDisplay(60);
    const { loop, drawn } = loopOn(display);
    loop.wake(6);
    loop.wake(0.3);
    loop.wake(1);
    expect(display.pendingCount).toBe(1);
    display.run(20);
    expect(drawn.at(-1)!).toBeGreaterThanOrEqual(6);
    expect(drawn.at(-1)!).toBeLessThan(6 + 1 / 60 + 1e-9);
  });

  it('keeps drawing past the wake until easing has settled, then stops', () => {
    const display = fakeDisplay(60);
    const { loop, drawn } = loopOn(display, { easingFrames: 100 });
    loop.wake(0.3);
    display.run(10);
    expect(drawn.length).toBe(100);
    expect(loop.pending).toBe(false);
    display.run(10);
    expect(drawn.length).toBe(100);
  });

  it.each([
    [60, 0, 59],
    [60, 0.003, 59],
    [90, 0.002, 59],
    [120, 0.002, 59],
    [144, 0.001, 56],
    [240, 0.001, 59],
  ])('caps the frame rate at 30 per second in the lite form (%s Hz, jitter %s s)', (hz, jitter, atLeast) => {
    const display = fakeDisplay(hz, jitter);
    const { loop, drawn } = loopOn(display, { lite: true });
    display.advance(1);
    loop.wake(2);
    display.run(2);
    // Never faster than 30 per second over any stretch, and not far below it either.
    expect(drawn.length).toBeGreaterThanOrEqual(atLeast);
    expect(drawn.length).toBeLessThanOrEqual(61);
    for (let i = 30; i < drawn.length; i += 1) expect(drawn[i] - drawn[i - 30]).toBeGreaterThan(0.99 - jitter);
  });

  it('draws every refresh without the lite form', () => {
    const display = fakeDisplay(120);
    const { loop, drawn } = loopOn(display);
    loop.wake(1);
    display.run(1);
    expect(drawn.length).toBe(120);
  });

  it('under reduced motion draws exactly one frame per wake, even while something eases', () => {
    const display = fakeDisplay(60);
    const { loop, drawn } = loopOn(display, { reduced: true, easingFrames: 50 });
    loop.wake(6);
    display.run(10);
    expect(drawn.length).toBe(1);
    loop.wake(1);
    loop.wake(0.3);
    display.run(10);
    expect(drawn.length).toBe(2);
    expect(loop.pending).toBe(false);
  });

  it('stops while not showing and draws again for 1 s after the next wake', () => {
    const display = fakeDisplay(60);
    const { loop, drawn, setShowing } = loopOn(display);
    setShowing(false);
    loop.wake(6);
    display.run(10);
    expect(drawn).toEqual([]);
    expect(loop.pending).toBe(false);
    setShowing(true);
    loop.wake(1);
    display.run(10);
    expect(drawn.length).toBe(60);
  });

  it('does nothing after disposal and cancels its pending frame', () => {
    const display = fakeDisplay(60);
    const { loop, drawn } = loopOn(display);
    loop.wake(6);
    loop.dispose();
    expect(display.pendingCount).toBe(0);
    loop.wake(6);
    display.run(10);
    expect(drawn).toEqual([]);
  });
});

describe('easing of the layer and lift amounts', () => {
  const ids: LayerId[] = ['gov', 'arch', 'access', 'detect', 'safety', 'resp'];

  it('aims a layer at 1 only while run B has it and it is shown', () => {
    const amounts = startAmounts();
    const inputs = { active: new Set<LayerId>(['arch', 'detect']), shown: new Set<LayerId>(['arch', 'gov']), explode: true };
    expect(easeAmounts(amounts, ids, inputs, true)).toBe(false);
    expect(amounts.layers).toEqual({ gov: 0, arch: 1, access: 0, detect: 0, safety: 0, resp: 0 });
    expect(amounts.explode).toBe(1);
  });

  it('eases by 12 % and 10 % per frame, snaps within 0.005 and then reports settled', () => {
    const amounts = startAmounts();
    const inputs = { active: new Set<LayerId>(['arch']), shown: new Set<LayerId>(['arch']), explode: true };
    expect(easeAmounts(amounts, ids, inputs, false)).toBe(true);
    expect(amounts.layers.arch).toBeCloseTo(0.12, 12);
    expect(amounts.explode).toBeCloseTo(0.1, 12);
    let frames = 1;
    while (easeAmounts(amounts, ids, inputs, false)) frames += 1;
    frames += 1;
    expect(amounts.layers.arch).toBe(1);
    expect(amounts.explode).toBe(1);
    // The slower lift settles once 0.9^n falls to 0.005: 51 frames, the last of them settled.
    expect(frames).toBe(Math.ceil(Math.log(0.005) / Math.log(0.9)));
  });

  it('easeOutCubic is clamped to 0..1', () => {
    expect([-1, 0, 0.5, 1, 2].map(easeOutCubic)).toEqual([0, 0, 0.875, 1, 1]);
  });
});
