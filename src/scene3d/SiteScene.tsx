import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type KeyboardEvent, type PointerEvent } from 'react';
import type { SiteSceneProps } from './sceneInput';
import { startSiteScene, type SceneCallbacks } from './startSiteScene';
import { sceneTexts } from './texts';
import './scene3d.css';

const SPLIT_KEY_STEP = 0.05;
const clampShare = (value: number) => Math.min(1, Math.max(0, value));
const noWake = () => {};
const noSubscription = () => () => {};

/** The 3D site, run A left of the divider and run B right of it, with labels over the canvas. */
export function SiteScene({ dataRef, version, reduced, onFail, onSelect, onSplit }: SiteSceneProps) {
  const stageRef = useRef<HTMLDivElement>(null);
  const hostRef = useRef<HTMLDivElement>(null);
  const overlayRef = useRef<HTMLDivElement>(null);
  const wakeRef = useRef<(seconds?: number) => void>(noWake);
  const draggingRef = useRef(false);
  // The canvas and labels are built once; they reach the latest callbacks through this holder.
  const callbacksRef = useRef<SceneCallbacks & { onSplit(split: number): void }>({ onFail, onSelect, onSplit });
  useLayoutEffect(() => {
    callbacksRef.current = { onFail, onSelect, onSplit };
  });

  useEffect(() => {
    const host = hostRef.current;
    const overlay = overlayRef.current;
    if (!host || !overlay) return undefined;
    const handle = startSiteScene({ host, overlay, dataRef, reduced, callbacks: callbacksRef });
    if (!handle) return undefined;
    wakeRef.current = handle.wake;
    return () => {
      wakeRef.current = noWake;
      handle.dispose();
    };
  }, [dataRef, reduced]);

  useEffect(() => {
    wakeRef.current();
  }, [version]);

  // The divider stands where the scene record says; the record is read afresh on every render
  // (a new version renders this again) and is never written here.
  const split = useSyncExternalStore(noSubscription, () => dataRef.current.split);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    const delta = event.key === 'ArrowLeft' ? -SPLIT_KEY_STEP : SPLIT_KEY_STEP;
    callbacksRef.current.onSplit(clampShare(dataRef.current.split + delta));
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    draggingRef.current = true;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const host = stageRef.current;
    if (!draggingRef.current || !host) return;
    const box = host.getBoundingClientRect();
    if (box.width <= 0) return;
    callbacksRef.current.onSplit(clampShare((event.clientX - box.left) / box.width));
  };
  const endDrag = () => {
    draggingRef.current = false;
  };

  return (
    <div ref={stageRef} className="h3d-scene">
      <div ref={hostRef} className="h3d-canvas" />
      <div ref={overlayRef} className="h3d-labels" />
      <div className="h3d-title a" style={{ opacity: split < 0.12 ? 0 : 1 }}>
        {sceneTexts.a}
      </div>
      <div className="h3d-title b" style={{ opacity: split > 0.88 ? 0 : 1 }}>
        {sceneTexts.b}
      </div>
      <div
        className="h3d-split"
        role="slider"
        tabIndex={0}
        aria-label={sceneTexts.slider}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(split * 100)}
        aria-orientation="horizontal"
        style={{ left: `${split * 100}%` }}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
      >
        <span className="h3d-grip" aria-hidden="true">
          ◀ ▶
        </span>
      </div>
    </div>
  );
}

export default SiteScene;
