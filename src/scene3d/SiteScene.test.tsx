// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SceneOptions } from './startSiteScene';
import { sceneData } from './testScene';

// The WebGL side is replaced: these tests are about the component's life cycle and its divider.
const started: Array<{ options: SceneOptions; wake: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn> }> = [];
vi.mock('./startSiteScene', () => ({
  startSiteScene: (options: SceneOptions) => {
    const handle = { options, wake: vi.fn(), dispose: vi.fn() };
    started.push(handle);
    return handle;
  },
}));

const { SiteScene } = await import('./SiteScene');

beforeEach(() => {
  started.length = 0;
});
afterEach(cleanup);

function renderScene(split = 0.5, props: Partial<Parameters<typeof SiteScene>[0]> = {}) {
  const dataRef = { current: sceneData({ split }) };
  const callbacks = { onFail: vi.fn(), onSelect: vi.fn(), onSplit: vi.fn() };
  const view = (version: number, extra = props) => (
    <StrictMode>
      <SiteScene dataRef={dataRef} version={version} reduced={false} {...callbacks} {...extra} />
    </StrictMode>
  );
  const result = render(view(1));
  return { ...result, dataRef, callbacks, rerenderWith: (version: number, extra = props) => result.rerender(view(version, extra)) };
}

describe('SiteScene life cycle', () => {
  it('ends a strict-mode mount, teardown and second mount with one live scene, woken by each new version', () => {
    const { rerenderWith, unmount } = renderScene();
    expect(started).toHaveLength(2);
    expect(started[0].dispose).toHaveBeenCalledTimes(1);
    expect(started[1].dispose).not.toHaveBeenCalled();
    const live = started[1];
    const wakes = live.wake.mock.calls.length;
    expect(wakes).toBeGreaterThanOrEqual(1);
    rerenderWith(1);
    expect(live.wake).toHaveBeenCalledTimes(wakes);
    rerenderWith(2);
    expect(live.wake).toHaveBeenCalledTimes(wakes + 1);
    expect(live.wake).toHaveBeenLastCalledWith();
    unmount();
    expect(live.dispose).toHaveBeenCalledTimes(1);
    expect(started[0].wake).not.toHaveBeenCalledAfter(started[0].dispose);
  });

  it('builds again for a new reduced-motion flag, after releasing the old scene', () => {
    const { rerenderWith } = renderScene();
    const before = started.length;
    rerenderWith(1, { reduced: true });
    expect(started).toHaveLength(before + 1);
    expect(started[before - 1].dispose).toHaveBeenCalledTimes(1);
    expect(started.at(-1)!.options.reduced).toBe(true);
  });

  it('hands the scene a holder that always holds the latest callbacks', () => {
    const { rerenderWith } = renderScene();
    const later = vi.fn();
    rerenderWith(1, { onSelect: later });
    started.at(-1)!.options.callbacks.current.onSelect('T');
    expect(later).toHaveBeenCalledWith('T');
  });
});

describe('divider and side titles', () => {
  it.each([
    [0.98, 'ArrowRight', 1],
    [0.5, 'ArrowLeft', 0.45],
    [0.02, 'ArrowLeft', 0],
  ])('at %s the key %s asks for %s', (split, key, expected) => {
    const { callbacks } = renderScene(split);
    const slider = screen.getByRole('slider');
    const event = fireEvent.keyDown(slider, { key });
    expect(event).toBe(false); // default prevented
    expect(callbacks.onSplit).toHaveBeenCalledTimes(1);
    expect(callbacks.onSplit.mock.calls[0][0]).toBeCloseTo(expected, 12);
  });

  it('ignores other keys', () => {
    const { callbacks } = renderScene();
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowUp' });
    expect(callbacks.onSplit).not.toHaveBeenCalled();
  });

  it('follows a drag across the stage, clamped to 0..1, and stops at pointer up', () => {
    const { callbacks, container } = renderScene();
    const stage = container.querySelector<HTMLElement>('.h3d-scene')!;
    stage.getBoundingClientRect = () => ({ left: 100, width: 800, top: 0, height: 600, right: 900, bottom: 600, x: 100, y: 0, toJSON() {} });
    const slider = screen.getByRole('slider');
    // jsdom has no PointerEvent; a mouse event of the pointer type carries the position.
    const pointer = (type: string, clientX: number) =>
      act(() => void slider.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX })));
    pointer('pointermove', 300);
    expect(callbacks.onSplit).not.toHaveBeenCalled();
    pointer('pointerdown', 500);
    pointer('pointermove', 300);
    pointer('pointermove', 1200);
    pointer('pointermove', 0);
    pointer('pointerup', 0);
    pointer('pointermove', 700);
    expect(callbacks.onSplit.mock.calls.map(([value]) => value)).toEqual([0.25, 1, 0]);
  });

  it.each([
    [0.11, '0', '1', 11],
    [0.12, '1', '1', 12],
    [0.88, '1', '1', 88],
    [0.89, '1', '0', 89],
    [1, '1', '0', 100],
    [0, '0', '1', 0],
  ])('at %s title A has opacity %s and title B %s; the slider reads %s', (split, a, b, value) => {
    const { container } = renderScene(split);
    expect(container.querySelector<HTMLElement>('.h3d-title.a')!.style.opacity).toBe(a);
    expect(container.querySelector<HTMLElement>('.h3d-title.b')!.style.opacity).toBe(b);
    const slider = screen.getByRole('slider', { name: '比較の分割位置（左：A 基準構成、右：B 対策変更後）' });
    expect(slider.getAttribute('aria-valuenow')).toBe(String(value));
    expect(slider.style.left).toBe(`${split * 100}%`);
  });

  it('shows the two side titles and a grip hidden from assistive technology', () => {
    const { container } = renderScene();
    expect(container.querySelector('.h3d-title.a')!.textContent).toBe('A 基準構成');
    expect(container.querySelector('.h3d-title.b')!.textContent).toBe('B 対策変更後');
    const grip = container.querySelector('.h3d-grip')!;
    expect(grip.textContent).toBe('◀ ▶');
    expect(grip.getAttribute('aria-hidden')).toBe('true');
  });
});
