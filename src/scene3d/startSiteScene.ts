/**
 * Builds the 3D view into its host: the renderer for the device class, the camera, the site model,
 * the on-demand frame loop with its two scissored renders, the observers, and the disposal that
 * releases all of it.
 */
import { PerspectiveCamera, Scene, WebGLRenderer } from 'three';
import { defenceLayers } from '../scenario/vocabulary';
import type { StageId } from '../scenario/types';
import {
  createFrameLoop,
  easeAmounts,
  layerScale,
  startAmounts,
  WAKE_ON_RESIZE,
  WAKE_ON_VISIBLE,
  type FrameScheduler,
} from './frameLoop';
import { createLabelLayout, pageLabelVocabulary } from './labels';
import { applySideState, type SceneDataView, type Side } from './sideState';
import { buildSiteModel, type Disposable } from './siteModel';
import { layerLiftHeights } from './tables';
import {
  CAMERA_FOV,
  fitCameraFor,
  isSoftwareRendererName,
  LOW_POWER_QUERY,
  scenePixelRatio,
  splitRects,
  type DeviceClass,
} from './view';

export interface SceneCallbacks {
  onFail(): void;
  onSelect(stage: StageId): void;
}

export interface SceneOptions {
  host: HTMLElement;
  overlay: HTMLElement;
  dataRef: { readonly current: SceneDataView };
  reduced: boolean;
  /** Overwritten on every render of the component, so the scene always calls the latest ones. */
  callbacks: { readonly current: SceneCallbacks };
}

export interface SceneHandle {
  wake(seconds?: number): void;
  dispose(): void;
}

const layerIds = defenceLayers.map((layer) => layer.id);
const sides: readonly Side[] = ['A', 'B'];

const browserScheduler: FrameScheduler = {
  now: () => performance.now() / 1000,
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

function matchesLowPower(): boolean {
  try {
    return typeof window.matchMedia === 'function' && window.matchMedia(LOW_POWER_QUERY).matches;
  } catch {
    return false;
  }
}

/** The unmasked renderer name, empty when the drawing context does not tell it. */
function unmaskedRendererName(gl: WebGL2RenderingContext): string {
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  if (!info) return '';
  const name: unknown = gl.getParameter(info.UNMASKED_RENDERER_WEBGL);
  return typeof name === 'string' ? name : '';
}

/** Starts the view; null when no renderer can be made, after `onFail` has been called. */
export function startSiteScene(options: SceneOptions): SceneHandle | null {
  const { host, overlay, dataRef, reduced, callbacks } = options;
  const lowPowerDevice = matchesLowPower();

  // The drawing context is asked for here rather than inside the renderer, so that a device
  // without WebGL 2 takes the failure path quietly.
  const canvas = host.ownerDocument.createElement('canvas');
  let renderer: WebGLRenderer;
  let gl: WebGL2RenderingContext | null = null;
  try {
    gl = canvas.getContext('webgl2', {
      alpha: true,
      antialias: !lowPowerDevice,
      depth: true,
      stencil: false,
      premultipliedAlpha: true,
      preserveDrawingBuffer: false,
      powerPreference: lowPowerDevice ? 'low-power' : 'high-performance',
    });
    if (!gl) throw new Error('no WebGL 2 context');
    renderer = new WebGLRenderer({ canvas, context: gl, antialias: !lowPowerDevice, alpha: true });
  } catch {
    gl?.getExtension('WEBGL_lose_context')?.loseContext();
    callbacks.current.onFail();
    return null;
  }
  renderer.debug.checkShaderErrors = false;
  renderer.setClearColor(0x000000, 0);
  renderer.autoClear = false;

  const device: DeviceClass = { lowPowerDevice, softwareRenderer: isSoftwareRendererName(unmaskedRendererName(gl)) };
  const lite = device.lowPowerDevice || device.softwareRenderer;

  canvas.style.width = '100%';
  canvas.style.height = '100%';
  canvas.style.display = 'block';
  canvas.style.touchAction = 'pan-y';
  canvas.setAttribute('aria-hidden', 'true');
  host.appendChild(canvas);

  const disposal: Disposable[] = [];
  const scene = new Scene();
  const camera = new PerspectiveCamera(CAMERA_FOV, 1, 0.1, 200);
  const selectHolder = { current: (stage: StageId) => callbacks.current.onSelect(stage) };
  const model = buildSiteModel(scene, lite, overlay, disposal, selectHolder);

  const view = { width: 1, height: 1, portrait: false };
  const amounts = startAmounts();
  let visible = true;
  const data = () => dataRef.current;
  const sideContext = { model, data, amounts, reduced };
  const labels = createLabelLayout({ model, camera, data, amounts, view, vocabulary: pageLabelVocabulary });

  const draw = (now: number): boolean => {
    const current = dataRef.current;
    const easing = easeAmounts(
      amounts,
      layerIds,
      { active: current.runs.B.active, shown: current.shown, explode: current.explode },
      reduced,
    );
    for (const id of layerIds) {
      const group = model.layerGroups[id];
      group.scale.setScalar(layerScale(amounts.layers[id]));
      group.position.y = layerLiftHeights[id] * amounts.explode;
    }
    model.root.updateMatrixWorld();

    const bufferWidth = canvas.width;
    const bufferHeight = canvas.height;
    const rects = splitRects(current.split, view.width, bufferWidth);
    renderer.setScissorTest(true);
    renderer.setViewport(0, 0, bufferWidth, bufferHeight);
    for (const side of sides) {
      const rect = rects[side];
      if (rect.width <= 0) continue;
      renderer.setScissor(rect.x, 0, rect.width, bufferHeight);
      renderer.clear(true, true, false);
      applySideState(sideContext, side, now);
      renderer.render(scene, camera);
    }
    renderer.setScissorTest(false);
    labels.layoutLabels();
    return easing;
  };

  const loop = createFrameLoop({
    scheduler: browserScheduler,
    reduced,
    lite,
    showing: () => visible && host.ownerDocument.visibilityState !== 'hidden',
    draw,
  });

  const fitCamera = () => {
    const fit = fitCameraFor(view.width, view.height);
    view.portrait = fit.portrait;
    model.root.rotation.y = fit.portrait ? -Math.PI / 2 : 0;
    camera.position.set(...fit.position);
    camera.lookAt(...fit.target);
  };

  // The renderer works in device pixels (ratio 1, buffer of width × ratio), so that the two
  // scissor rectangles are whole device pixels that tile the buffer without a gap.
  const resizeScene = () => {
    view.width = Math.max(1, host.clientWidth);
    view.height = Math.max(1, host.clientHeight);
    const ratio = scenePixelRatio(device, window.devicePixelRatio, view.width, view.height);
    renderer.setPixelRatio(1);
    renderer.setSize(Math.floor(view.width * ratio), Math.floor(view.height * ratio), false);
    camera.aspect = view.width / view.height;
    camera.updateProjectionMatrix();
    fitCamera();
    loop.wake(WAKE_ON_RESIZE);
  };

  const intersection =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver(
          (entries) => {
            for (const entry of entries) {
              visible = entry.isIntersecting;
              if (entry.isIntersecting) loop.wake(WAKE_ON_VISIBLE);
            }
          },
          { threshold: 0.01 },
        )
      : null;
  intersection?.observe(host);
  const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => resizeScene()) : null;
  resize?.observe(host);
  const onVisibility = () => {
    if (host.ownerDocument.visibilityState !== 'hidden') loop.wake(WAKE_ON_VISIBLE);
  };
  host.ownerDocument.addEventListener('visibilitychange', onVisibility);
  const onContextLost = (event: Event) => {
    event.preventDefault();
    callbacks.current.onFail();
  };
  canvas.addEventListener('webglcontextlost', onContextLost);

  resizeScene();

  let disposed = false;
  return {
    wake: (seconds) => loop.wake(seconds),
    dispose() {
      if (disposed) return;
      disposed = true;
      loop.dispose();
      intersection?.disconnect();
      resize?.disconnect();
      host.ownerDocument.removeEventListener('visibilitychange', onVisibility);
      // Our loss listener goes first: releasing the context below fires a loss that is no failure.
      canvas.removeEventListener('webglcontextlost', onContextLost);
      for (const item of disposal) item.dispose();
      disposal.length = 0;
      const lostAlready = gl.isContextLost();
      renderer.dispose();
      if (!lostAlready) renderer.forceContextLoss();
      canvas.remove();
      overlay.replaceChildren();
    },
  };
}
