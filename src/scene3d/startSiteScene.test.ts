// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sceneData, stubCanvas2d } from './testScene';

/** The renderer is replaced: these tests count its renders and read the sizes it is given. */
const { renderers, FakeRenderer } = vi.hoisted(() => {
  const made: Array<InstanceType<typeof Renderer>> = [];
  class Renderer {
    debug = { checkShaderErrors: true };
    autoClear = true;
    renders = 0;
    sizes: Array<[number, number]> = [];
    private readonly canvas: HTMLCanvasElement;
    constructor(options: { canvas: HTMLCanvasElement }) {
      this.canvas = options.canvas;
      made.push(this);
    }
    setClearColor() {}
    setScissorTest() {}
    setViewport() {}
    setScissor() {}
    clear() {}
    setPixelRatio() {}
    setSize(width: number, height: number) {
      this.sizes.push([width, height]);
      this.canvas.width = width;
      this.canvas.height = height;
    }
    render() {
      this.renders += 1;
    }
    dispose() {}
    forceContextLoss() {}
  }
  return { renderers: made, FakeRenderer: Renderer };
});
vi.mock('three', async (importOriginal) => ({ ...(await importOriginal<typeof import('three')>()), WebGLRenderer: FakeRenderer }));

const { startSiteScene } = await import('./startSiteScene');

/** The resize observers the scene makes, with their callbacks. */
const resizeCallbacks: Array<() => void> = [];

/** What a test started, released after it whether it passed or not. */
const cleanups: Array<() => void> = [];

beforeEach(() => {
  renderers.length = 0;
  resizeCallbacks.length = 0;
  stubCanvas2d({ getExtension: () => null, isContextLost: () => false });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        resizeCallbacks.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  for (const cleanup of cleanups.splice(0).reverse()) cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function startScene() {
  const host = document.createElement('div');
  const overlay = document.createElement('div');
  document.body.append(host, overlay);
  cleanups.push(() => {
    host.remove();
    overlay.remove();
  });
  const size = { width: 640, height: 480 };
  Object.defineProperty(host, 'clientWidth', { get: () => size.width });
  Object.defineProperty(host, 'clientHeight', { get: () => size.height });
  const handle = startSiteScene({
    host,
    overlay,
    dataRef: { current: sceneData() },
    reduced: false,
    callbacks: { current: { onFail: vi.fn(), onSelect: vi.fn() } },
  });
  if (!handle) throw new Error('the scene did not start');
  cleanups.push(() => handle.dispose());
  const renderer = renderers[0];
  // Both sides are drawn every frame at the middle split.
  const frames = () => renderer.renders / 2;
  return { handle, renderer, frames, size };
}

describe('a resize of the 3D view', () => {
  it('takes the new size and draws for 0.3 s on the frame clock, then stops', () => {
    const { renderer, frames, size } = startScene();
    expect(resizeCallbacks).toHaveLength(1);
    // The first size is taken at the start, which wakes the loop for 0.3 s as well.
    expect(renderer.sizes.at(-1)).toEqual([640, 480]);
    vi.advanceTimersByTime(5000);
    const idle = frames();
    expect(idle).toBeGreaterThan(0);
    vi.advanceTimersByTime(5000);
    expect(frames()).toBe(idle);

    size.width = 800;
    size.height = 600;
    resizeCallbacks[0]();
    expect(renderer.sizes.at(-1)).toEqual([800, 600]);
    vi.advanceTimersByTime(250);
    const early = frames();
    expect(early).toBeGreaterThan(idle);
    vi.advanceTimersByTime(30);
    expect(frames()).toBeGreaterThan(early);
    // A frame comes every 16 ms: the last one at or just after 0.3 s, none after that.
    vi.advanceTimersByTime(40);
    const done = frames();
    expect(done - idle).toBeGreaterThanOrEqual(Math.floor(300 / 16));
    expect(done - idle).toBeLessThanOrEqual(Math.ceil(300 / 16) + 1);
    vi.advanceTimersByTime(5000);
    expect(frames()).toBe(done);
  });
});
