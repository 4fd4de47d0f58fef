import { describe, expect, it } from 'vitest';
import { fitCameraFor, isSoftwareRendererName, scenePixelRatio, splitRects } from './view';

const desktop = { lowPowerDevice: false, softwareRenderer: false };
const phone = { lowPowerDevice: true, softwareRenderer: false };
const software = { lowPowerDevice: false, softwareRenderer: true };

describe('scenePixelRatio', () => {
  it.each([
    ['a desktop host of 1920 × 1080 at ratio 2', desktop, 2, 1920, 1080, 1.12],
    ['a phone host of 390 × 600 at ratio 3', phone, 3, 390, 600, 1.5],
    ['a software renderer at 1280 × 720', software, 1, 1280, 720, 0.81],
    ['a software renderer at 3840 × 2160 (the floor)', software, 2, 3840, 2160, 0.6],
    ['a small desktop host at ratio 3 (the cap)', desktop, 3, 600, 400, 2],
    ['a browser that gives no ratio', desktop, undefined, 800, 600, 1],
  ] as const)('%s', (_, device, ratio, width, height, expected) => {
    expect(scenePixelRatio(device, ratio, width, height)).toBeCloseTo(expected, 2);
  });
});

describe('isSoftwareRendererName', () => {
  it.each([
    ['ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero)), SwiftShader driver)', true],
    ['llvmpipe (LLVM 15.0.6, 256 bits)', true],
    ['Mesa softpipe', true],
    ['Microsoft Basic Render Driver', true],
    ['Generic Software Rasterizer', true],
    ['ANGLE (NVIDIA, NVIDIA GeForce RTX 3060 Direct3D11 vs_5_0 ps_5_0)', false],
    ['', false],
  ])('%s → %s', (name, expected) => {
    expect(isSoftwareRendererName(name)).toBe(expected);
  });
});

describe('fitCameraFor', () => {
  it('turns portrait below a width of 0.95 × the height', () => {
    expect(fitCameraFor(94, 100).portrait).toBe(true);
    expect(fitCameraFor(95, 100).portrait).toBe(false);
  });

  it('looks at the target from the given direction, farther back for a narrower view', () => {
    const wide = fitCameraFor(1600, 600);
    const narrow = fitCameraFor(700, 600);
    for (const fit of [wide, narrow]) {
      const [dx, dy, dz] = fit.position.map((v, i) => v - fit.target[i]);
      expect(dx).toBeCloseTo(0, 9);
      expect(dy / dz).toBeCloseTo(0.62 / 0.8, 9);
      expect(fit.target).toEqual([0.1, 0.3, -0.7]);
    }
    const distance = (fit: typeof wide) => Math.hypot(...fit.position.map((v, i) => v - fit.target[i]));
    expect(distance(narrow)).toBeGreaterThan(distance(wide));
    const tall = fitCameraFor(390, 600);
    expect(tall.target).toEqual([0, 0.3, 0.1]);
    const [, ty, tz] = tall.position.map((v, i) => v - tall.target[i]);
    expect(ty / tz).toBeCloseTo(0.95 / 0.62, 9);
  });

  it('fits the depth on a very wide view: distance = D·k / tan(17°) × 1.05 + c', () => {
    const fit = fitCameraFor(4000, 500);
    const distance = Math.hypot(...fit.position.map((v, i) => v - fit.target[i]));
    expect(distance).toBeCloseTo(((3.4 * 0.8) / Math.tan((17 * Math.PI) / 180)) * 1.05 + 2.2, 9);
  });
});

describe('splitRects', () => {
  it('tiles the drawing buffer exactly at every divider position', () => {
    for (const [cssWidth, ratio] of [
      [1000, 0.81],
      [1337, 1.12],
      [390, 1.5],
      [777, 0.6],
      [1440, 2],
    ]) {
      const buffer = Math.floor(cssWidth * ratio);
      let previousEdge = 0;
      for (let px = 0; px <= cssWidth; px += 1) {
        const { A, B } = splitRects(px / cssWidth, cssWidth, buffer);
        expect(A.x).toBe(0);
        expect(B.x).toBe(A.width);
        expect(A.width + B.width).toBe(buffer);
        expect(Number.isInteger(A.width)).toBe(true);
        // A side has width exactly when its share of whole CSS pixels has.
        expect(A.width > 0).toBe(px > 0);
        expect(B.width > 0).toBe(px < cssWidth);
        expect(A.width).toBeGreaterThanOrEqual(previousEdge);
        previousEdge = A.width;
      }
    }
  });

  it('gives all of the width to one side at the ends', () => {
    expect(splitRects(1, 800, 648)).toEqual({ A: { x: 0, width: 648 }, B: { x: 648, width: 0 } });
    expect(splitRects(0, 800, 648)).toEqual({ A: { x: 0, width: 0 }, B: { x: 0, width: 648 } });
  });
});
