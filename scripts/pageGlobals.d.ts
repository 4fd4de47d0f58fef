// What the measuring scripts and the page's scene probe leave on the page's window.
import type { SceneProbeWindow } from './sceneProbe.mjs';

declare global {
  interface Window {
    __lcp: number;
    __long: Array<[start: number, duration: number]>;
    __scene: SceneProbeWindow['__scene'];
  }
}

export {};
