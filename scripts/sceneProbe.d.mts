export interface SceneProbeOptions {
  hardwareName?: string | null;
  webgl?: 'all' | 'webgl1' | 'none';
}
export interface SceneFrame {
  at: number;
  ms: number;
  draws: number;
}
export interface SceneProbeWindow {
  __scene: {
    draws: number;
    contexts: WebGLRenderingContext[];
    frames: SceneFrame[];
    recordFrames: boolean;
    maxInstances: number;
    /** x, y, width, height, drawing-buffer width and height */
    scissors: Array<[number, number, number, number, number, number]>;
  };
}
export function installSceneProbe(options?: SceneProbeOptions): void;
export function liveSceneState(): { liveContexts: number; canvases: number; draws: number };
