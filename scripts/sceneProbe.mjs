// Page scripts that watch the 3D view from outside, for the browser tests and the scene
// benchmark. They run before any page script (an init script), so they see every drawing
// context the page makes.

/**
 * Counts draw calls and records every WebGL context the page creates, and times each animation
 * frame: `__scene.frames` holds, per frame callback, its duration in ms (`ms`, the pass), the
 * time to the end of the task that ran it (`taskMs`, the whole frame task) and the draw calls
 * made in it; `maxInstances` is the largest instance count of an instanced draw and `scissors` the
 * latest scissor rectangles with the drawing-buffer size. Options: `hardwareName` makes the unmasked renderer name look like a hardware one;
 * `webgl` "none" refuses every WebGL context, "webgl1" refuses WebGL 2 only.
 */
export function installSceneProbe(options) {
  const { hardwareName = null, webgl = 'all' } = options ?? {};
  const probe = { draws: 0, drawsByContext: new Map(), contexts: [], frames: [], recordFrames: false, maxInstances: 0, scissors: [] };
  window.__scene = probe;
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (kind, attributes) {
    if (kind === 'webgl2' && webgl !== 'all') return null;
    if ((kind === 'webgl' || kind === 'experimental-webgl') && webgl === 'none') return null;
    const context = getContext.call(this, kind, attributes);
    if (context && kind !== '2d' && !probe.contexts.includes(context)) probe.contexts.push(context);
    return context;
  };
  for (const proto of [WebGL2RenderingContext.prototype, WebGLRenderingContext.prototype]) {
    for (const name of ['drawArrays', 'drawElements', 'drawArraysInstanced', 'drawElementsInstanced', 'drawRangeElements']) {
      const original = proto[name];
      if (typeof original !== 'function') continue;
      const instanced = name.endsWith('Instanced');
      proto[name] = function (...args) {
        probe.draws += 1;
        probe.drawsByContext.set(this, (probe.drawsByContext.get(this) ?? 0) + 1);
        if (instanced) probe.maxInstances = Math.max(probe.maxInstances, args.at(-1));
        return original.apply(this, args);
      };
    }
    const scissor = proto.scissor;
    proto.scissor = function (x, y, width, height) {
      probe.scissors.push([x, y, width, height, this.drawingBufferWidth, this.drawingBufferHeight]);
      if (probe.scissors.length > 64) probe.scissors.shift();
      return scissor.call(this, x, y, width, height);
    };
    if (hardwareName) {
      const getParameter = proto.getParameter;
      proto.getParameter = function (parameter) {
        // UNMASKED_RENDERER_WEBGL of WEBGL_debug_renderer_info
        if (parameter === 0x9246) return hardwareName;
        return getParameter.call(this, parameter);
      };
    }
  }
  // A message posted from inside a frame callback is handled once the task that ran the callback
  // is over: after the page's rendering steps, in which the drawing buffer is handed to the
  // compositor (read back into memory on a software compositor). Its arrival ends `taskMs`.
  const taskEnd = new MessageChannel();
  taskEnd.port1.onmessage = (event) => {
    const frame = probe.frames[event.data.index];
    if (frame) frame.taskMs = performance.now() - frame.at;
  };
  const requestFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    requestFrame((time) => {
      const before = probe.draws;
      const start = performance.now();
      callback(time);
      if (probe.recordFrames) {
        probe.frames.push({ at: start, ms: performance.now() - start, draws: probe.draws - before, taskMs: NaN });
        taskEnd.port2.postMessage({ index: probe.frames.length - 1 });
      }
    });
}

/**
 * Live (not lost) WebGL 2 contexts, which only the 3D view makes (other views of the page draw
 * with WebGL 1 or in 2D), the canvases inside the 3D view, and the draw calls made in all
 * contexts and in the live ones.
 */
export function liveSceneState() {
  const probe = window.__scene;
  const live = probe.contexts.filter((context) => context instanceof WebGL2RenderingContext && !context.isContextLost());
  return {
    liveContexts: live.length,
    canvases: document.querySelectorAll('.h3d-scene canvas').length,
    draws: probe.draws,
    liveDraws: live.reduce((sum, context) => sum + (probe.drawsByContext.get(context) ?? 0), 0),
  };
}
