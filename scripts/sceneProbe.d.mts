export interface SceneProbeOptions {
  hardwareName?: string | null;
  webgl?: 'all' | 'webgl1' | 'none';
}
export interface SceneFrame {
  at: number;
  /** The frame callback: both sides drawn and the labels laid out. */
  ms: number;
  /** From the callback's start to the end of the task that ran it, rendering steps included. */
  taskMs: number;
  draws: number;
}
export interface SceneProbeWindow {
  __scene: {
    draws: number;
    drawsByContext: Map<WebGLRenderingContext, number>;
    contexts: WebGLRenderingContext[];
    frames: SceneFrame[];
    recordFrames: boolean;
    maxInstances: number;
    /** x, y, width, height, drawing-buffer width and height */
    scissors: Array<[number, number, number, number, number, number]>;
  };
}
export function installSceneProbe(options?: SceneProbeOptions): void;
export function liveSceneState(): { liveContexts: number; canvases: number; draws: number; liveDraws: number };
