/** The probe that decides whether the observatory may try the 3D site scene. */

type ProbeCanvas = Pick<HTMLCanvasElement, 'getContext'>;

/**
 * Whether a WebGL 2 or WebGL 1 context can be had. The probe asks a detached canvas for one and
 * gives the context straight back, since browsers cap how many may be alive at once.
 */
export function webglAvailable(makeCanvas: () => ProbeCanvas = () => document.createElement('canvas')): boolean {
  try {
    const canvas = makeCanvas();
    const context =
      (canvas.getContext('webgl2') as WebGLRenderingContext | null) ?? (canvas.getContext('webgl') as WebGLRenderingContext | null);
    if (!context) return false;
    try {
      context.getExtension('WEBGL_lose_context')?.loseContext();
    } catch {
      // the answer stands even if the context cannot be given back early
    }
    return true;
  } catch {
    return false;
  }
}
