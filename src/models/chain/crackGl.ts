/**
 * The crack layer's WebGL 1 drawing: one function sets up a context on a canvas and returns what
 * it made, one draws a frame for a density, one releases everything in reverse order.
 */
import { crackFragmentShader, crackVertexShader } from './crackShaders';

export interface CrackGl {
  gl: WebGLRenderingContext;
  program: WebGLProgram;
  shaders: readonly WebGLShader[];
  buffer: WebGLBuffer;
  uRes: WebGLUniformLocation | null;
  uD: WebGLUniformLocation | null;
  /** The density of the last frame drawn, so that an unchanged density draws nothing. */
  drawn: number | null;
  /**
   * The canvas's CSS size, measured at the first frame and then told by `resizeCrackGl`, so that
   * a frame for a new density reads no layout (which would force one in the middle of a commit).
   */
  size: { width: number; height: number } | null;
}

function compile(gl: WebGLRenderingContext, type: number, source: string): WebGLShader | null {
  const shader = gl.createShader(type);
  if (!shader) return null;
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  return shader;
}

function releaseContext(gl: WebGLRenderingContext): void {
  gl.getExtension('WEBGL_lose_context')?.loseContext();
}

/** A context with the program and the full-viewport triangle loaded, or null when the canvas offers none or linking fails. */
export function createCrackGl(canvas: HTMLCanvasElement, seed: number): CrackGl | null {
  let gl: WebGLRenderingContext | null;
  try {
    gl = canvas.getContext('webgl', { antialias: false, preserveDrawingBuffer: true, powerPreference: 'low-power' });
  } catch {
    gl = null;
  }
  if (!gl || gl.isContextLost()) return null;
  const vertex = compile(gl, gl.VERTEX_SHADER, crackVertexShader);
  const fragment = compile(gl, gl.FRAGMENT_SHADER, crackFragmentShader);
  const program = gl.createProgram();
  const buffer = gl.createBuffer();
  if (!vertex || !fragment || !program || !buffer) {
    releaseContext(gl);
    return null;
  }
  gl.attachShader(program, vertex);
  gl.attachShader(program, fragment);
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) {
    gl.deleteBuffer(buffer);
    gl.deleteProgram(program);
    gl.deleteShader(fragment);
    gl.deleteShader(vertex);
    releaseContext(gl);
    return null;
  }
  gl.useProgram(program);
  gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
  // One triangle larger than the viewport covers every pixel without a diagonal seam.
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 3, -1, -1, 3]), gl.STATIC_DRAW);
  const p = gl.getAttribLocation(program, 'p');
  gl.enableVertexAttribArray(p);
  gl.vertexAttribPointer(p, 2, gl.FLOAT, false, 0, 0);
  gl.uniform1f(gl.getUniformLocation(program, 'uSeed'), seed);
  return {
    gl,
    program,
    shaders: [vertex, fragment],
    buffer,
    uRes: gl.getUniformLocation(program, 'uRes'),
    uD: gl.getUniformLocation(program, 'uD'),
    drawn: null,
    size: null,
  };
}

/** Backing size of the canvas: its CSS size at no more than 1.5 pixels per screen pixel, at least 1 × 1. */
export function crackBackingSize(cssWidth: number, cssHeight: number, devicePixelRatio: number | undefined): [number, number] {
  const scale = Math.min(devicePixelRatio || 1, 1.5);
  return [Math.max(1, Math.round(cssWidth * scale)), Math.max(1, Math.round(cssHeight * scale))];
}

/** Draws one frame for `density` (clamped to 0..1) unless that density is already on the canvas. */
export function drawCrackGl(state: CrackGl, canvas: HTMLCanvasElement, density: number): void {
  if (state.drawn === density) return;
  const { gl } = state;
  if (!state.size) {
    const box = canvas.getBoundingClientRect();
    state.size = { width: box.width, height: box.height };
  }
  const [width, height] = crackBackingSize(state.size.width, state.size.height, window.devicePixelRatio);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  gl.viewport(0, 0, width, height);
  gl.uniform2f(state.uRes, width, height);
  gl.uniform1f(state.uD, Math.min(1, Math.max(0, density)));
  gl.drawArrays(gl.TRIANGLES, 0, 3);
  state.drawn = density;
}

/** Takes the canvas's new CSS size and draws the last density again at it. */
export function resizeCrackGl(state: CrackGl, canvas: HTMLCanvasElement, width: number, height: number): void {
  state.size = { width, height };
  const density = state.drawn;
  if (density === null) return;
  state.drawn = null;
  drawCrackGl(state, canvas, density);
}

/** Deletes what `createCrackGl` made, in reverse order, and releases the context. */
export function disposeCrackGl(state: CrackGl): void {
  const { gl } = state;
  gl.deleteBuffer(state.buffer);
  gl.deleteProgram(state.program);
  for (const shader of [...state.shaders].reverse()) gl.deleteShader(shader);
  releaseContext(gl);
}
