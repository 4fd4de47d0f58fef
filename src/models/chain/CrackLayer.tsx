import { useEffect, useRef, type CSSProperties } from 'react';
import { createCrackGl, disposeCrackGl, drawCrackGl, resizeCrackGl, type CrackGl } from './crackGl';

export interface CrackLayerProps {
  /** Share of cracked grain boundaries, 0..1. */
  density: number;
  seed: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * Cracked grains drawn once per density on a low-power WebGL 1 context, and again when the
 * canvas's size changes. Without a context (or when the program does not link) the layer stays
 * empty and the view behind it shows through.
 */
export function CrackLayer({ density, seed, className = '', style }: CrackLayerProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const drawingRef = useRef<{ state: CrackGl; canvas: HTMLCanvasElement } | null>(null);
  const densityRef = useRef(density);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    // A fresh canvas for every set-up: a canvas whose context was released hands back that same
    // lost context, so a second set-up on it (as a remount does) would draw nothing.
    const canvas = document.createElement('canvas');
    canvas.className = 'block h-full w-full';
    host.append(canvas);
    const state = createCrackGl(canvas, seed);
    if (!state) {
      canvas.remove();
      host.dataset.state = 'failed';
      return;
    }
    drawingRef.current = { state, canvas };
    drawCrackGl(state, canvas, densityRef.current);
    host.dataset.state = 'drawn';
    // The size is told, not read at each draw: a new density draws without a forced layout.
    const watch =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries) => {
            const box = entries[entries.length - 1]?.contentRect;
            if (!box || (box.width === state.size?.width && box.height === state.size?.height)) return;
            resizeCrackGl(state, canvas, box.width, box.height);
          })
        : null;
    watch?.observe(canvas);
    return () => {
      watch?.disconnect();
      drawingRef.current = null;
      disposeCrackGl(state);
      canvas.remove();
      delete host.dataset.state;
    };
  }, [seed]);

  useEffect(() => {
    densityRef.current = density;
    const drawing = drawingRef.current;
    if (drawing) drawCrackGl(drawing.state, drawing.canvas, density);
  }, [density]);

  return <div ref={hostRef} aria-hidden="true" data-crack-layer="" className={className} style={style} />;
}
