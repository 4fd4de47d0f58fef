// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrackLayer } from './CrackLayer';

/**
 * A stand-in for a canvas's WebGL context that behaves as browsers do where it matters here:
 * a canvas hands back the same context on every request, and a released context stays lost,
 * so drawing on it shows nothing.
 */
interface FakeContext {
  lost: boolean;
  draws: Array<{ density: number; lost: boolean }>;
  density: number;
}

const contexts = new Map<HTMLCanvasElement, FakeContext>();
let offerContext = true;
let linkSucceeds = true;

function fakeGl(canvas: HTMLCanvasElement): FakeContext {
  const state: FakeContext = { lost: false, draws: [], density: NaN };
  contexts.set(canvas, state);
  const object = {};
  return Object.assign(state, {
    VERTEX_SHADER: 1,
    FRAGMENT_SHADER: 2,
    LINK_STATUS: 3,
    ARRAY_BUFFER: 4,
    STATIC_DRAW: 5,
    FLOAT: 6,
    TRIANGLES: 7,
    isContextLost: () => state.lost,
    getExtension: (name: string) => (name === 'WEBGL_lose_context' ? { loseContext: () => void (state.lost = true) } : null),
    createShader: () => ({}),
    shaderSource: () => {},
    compileShader: () => {},
    createProgram: () => ({}),
    createBuffer: () => ({}),
    attachShader: () => {},
    linkProgram: () => {},
    getProgramParameter: () => linkSucceeds,
    useProgram: () => {},
    bindBuffer: () => {},
    bufferData: () => {},
    getAttribLocation: () => 0,
    enableVertexAttribArray: () => {},
    vertexAttribPointer: () => {},
    getUniformLocation: (_p: unknown, name: string) => ({ name, object }),
    uniform1f: (location: { name: string }, value: number) => {
      if (location.name === 'uD') state.density = value;
    },
    uniform2f: () => {},
    viewport: () => {},
    drawArrays: () => void state.draws.push({ density: state.density, lost: state.lost }),
    deleteBuffer: () => {},
    deleteProgram: () => {},
    deleteShader: () => {},
  });
}

beforeEach(() => {
  contexts.clear();
  offerContext = true;
  linkSucceeds = true;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    if (!offerContext) return null;
    return (contexts.get(this) ?? fakeGl(this)) as never;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const liveCanvas = (container: HTMLElement) => container.querySelector('[data-crack-layer] canvas') as HTMLCanvasElement | null;

describe('crack layer', () => {
  it('draws on a live context after a strict-mode mount, teardown and mount again', () => {
    const { container } = render(
      <StrictMode>
        <CrackLayer density={0.3} seed={3.1} />
      </StrictMode>,
    );
    const canvas = liveCanvas(container);
    expect(canvas).not.toBeNull();
    expect(container.querySelectorAll('canvas')).toHaveLength(1);
    const context = contexts.get(canvas!)!;
    expect(context.lost).toBe(false);
    expect(context.draws).toEqual([{ density: 0.3, lost: false }]);
    // The first set-up's context was released with its own canvas.
    const released = [...contexts.entries()].filter(([c]) => c !== canvas);
    expect(released.map(([, ctx]) => ctx.lost)).toEqual([true]);
  });

  it('redraws only when the density changes, clamped to 0..1, and releases the context on leaving', () => {
    const view = render(<CrackLayer density={0.2} seed={7.7} />);
    const canvas = liveCanvas(view.container)!;
    const context = contexts.get(canvas)!;
    view.rerender(<CrackLayer density={0.2} seed={7.7} />);
    view.rerender(<CrackLayer density={1.4} seed={7.7} />);
    expect(context.draws.map((d) => d.density)).toEqual([0.2, 1]);
    view.unmount();
    expect(context.lost).toBe(true);
    expect(canvas.isConnected).toBe(false);
  });

  it('sizes its drawing from the size it is told, measuring the canvas only once, and stops watching on leaving', () => {
    let observed: ResizeObserverCallback = () => {};
    let disconnects = 0;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          observed = callback;
        }
        observe() {}
        disconnect() {
          disconnects += 1;
        }
      },
    );
    const measure = vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 120, height: 60 } as DOMRect);
    const view = render(<CrackLayer density={0.2} seed={3.1} />);
    const canvas = liveCanvas(view.container)!;
    const context = contexts.get(canvas)!;
    expect([canvas.width, canvas.height]).toEqual([120, 60]);
    const resize = (width: number, height: number) =>
      observed([{ contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver);
    // The first report after observing repeats the measured size: nothing to draw again.
    resize(120, 60);
    expect(context.draws).toHaveLength(1);
    resize(200, 90);
    expect([canvas.width, canvas.height]).toEqual([200, 90]);
    view.rerender(<CrackLayer density={0.5} seed={3.1} />);
    expect([canvas.width, canvas.height]).toEqual([200, 90]);
    expect(context.draws.map((d) => d.density)).toEqual([0.2, 0.2, 0.5]);
    expect(measure).toHaveBeenCalledTimes(1);
    expect(disconnects).toBe(0);
    view.unmount();
    expect(disconnects).toBe(1);
  });

  it.each([
    ['no WebGL context', () => void (offerContext = false)],
    ['a program that does not link', () => void (linkSucceeds = false)],
  ])('with %s it renders nothing and reports nothing', (_name, arrange) => {
    arrange();
    const errors = vi.spyOn(console, 'error');
    const { container } = render(<CrackLayer density={0.5} seed={3.1} />);
    const host = container.querySelector('[data-crack-layer]') as HTMLElement;
    expect(host.childElementCount).toBe(0);
    expect(host.dataset.state).toBe('failed');
    expect(errors).not.toHaveBeenCalled();
    for (const ctx of contexts.values()) expect(ctx.lost).toBe(true);
  });
});
