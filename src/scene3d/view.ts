/** Device class, drawing-buffer size, camera placement and the A/B split of the 3D view. */
import type { Vec3 } from './tables';

export const LOW_POWER_QUERY = '(max-width: 767px), (pointer: coarse)';

const SOFTWARE_RENDERER_NAMES = ['swiftshader', 'llvmpipe', 'softpipe', 'software', 'basic render'];

/** True for the unmasked renderer name of a software rasteriser (empty when the name is unknown). */
export function isSoftwareRendererName(name: string): boolean {
  const lower = name.toLowerCase();
  return SOFTWARE_RENDERER_NAMES.some((part) => lower.includes(part));
}

export interface DeviceClass {
  lowPowerDevice: boolean;
  softwareRenderer: boolean;
}

/** Device pixels per frame that each device class may draw. */
export function pixelBudget({ lowPowerDevice, softwareRenderer }: DeviceClass): number {
  if (softwareRenderer) return 600_000;
  if (lowPowerDevice) return 1_100_000;
  return 2_600_000;
}

/**
 * The pixel ratio for a host of width × height CSS pixels: the device's ratio, capped at 2
 * (1.5 on low-power devices) and held to the class's pixel budget, but never below 0.6.
 */
export function scenePixelRatio(device: DeviceClass, devicePixelRatio: number | undefined, width: number, height: number): number {
  const cap = device.lowPowerDevice ? 1.5 : 2;
  const budgetRatio = Math.sqrt(pixelBudget(device) / (width * height));
  return Math.max(0.6, Math.min(devicePixelRatio || 1, cap, budgetRatio));
}

export const CAMERA_FOV = 34;

export interface CameraFit {
  portrait: boolean;
  position: Vec3;
  target: Vec3;
}

/** Where the camera stands so that the site fits a view of the given size. */
export function fitCameraFor(width: number, height: number): CameraFit {
  const aspect = width / height;
  const portrait = aspect < 0.95;
  const [fitWidth, fitDepth] = portrait ? [3.1, 5.6] : [5.6, 3.4];
  const halfV = ((CAMERA_FOV / 2) * Math.PI) / 180;
  const halfH = Math.atan(Math.tan(halfV) * aspect);
  const [dy, dz] = portrait ? [0.95, 0.62] : [0.62, 0.8];
  const norm = Math.hypot(dy, dz);
  const k = portrait ? 0.62 : 0.8;
  const c = portrait ? 1.5 : 2.2;
  const distance = Math.max(fitWidth / Math.tan(halfH), (fitDepth * k) / Math.tan(halfV)) * 1.05 + c;
  const target: Vec3 = portrait ? [0, 0.3, 0.1] : [0.1, 0.3, -0.7];
  const position: Vec3 = [target[0], target[1] + (dy / norm) * distance, target[2] + (dz / norm) * distance];
  return { portrait, position, target };
}

export interface SideRect {
  /** Left edge in device pixels. */
  x: number;
  /** Width in device pixels; 0 when the side is not drawn. */
  width: number;
}

/**
 * The two side rectangles in device pixels for a divider at `split` of a width of `cssWidth` CSS
 * pixels drawn into `bufferWidth` device pixels. The divider sits on a whole CSS pixel and the
 * rectangles tile the buffer exactly: A from 0 to the divider, B from there to the right edge.
 */
export function splitRects(split: number, cssWidth: number, bufferWidth: number): { A: SideRect; B: SideRect } {
  const divider = Math.min(cssWidth, Math.max(0, Math.round(split * cssWidth)));
  const edge = Math.min(bufferWidth, Math.round((divider * bufferWidth) / cssWidth));
  return { A: { x: 0, width: edge }, B: { x: edge, width: bufferWidth - edge } };
}
