import { useSyncExternalStore } from 'react';

/** Below this inner width (px) the screen lays itself out for narrow windows. */
export const NARROW_BELOW = 900;

export const isNarrowWidth = (width: number): boolean => width < NARROW_BELOW;

type ResizeTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** Calls `onChange` on every resize of the window until the returned function is called. */
export function watchNarrowLayout(onChange: () => void, target: ResizeTarget = window): () => void {
  target.addEventListener('resize', onChange);
  return () => target.removeEventListener('resize', onChange);
}

const subscribe = (onChange: () => void) => watchNarrowLayout(onChange);
const narrowNow = () => isNarrowWidth(window.innerWidth);

/** True while the window is narrower than 900 px, kept current on every resize. */
export function useNarrowLayout(): boolean {
  return useSyncExternalStore(subscribe, narrowNow, () => false);
}
