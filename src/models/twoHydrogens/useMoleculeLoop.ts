import { useEffect, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { advancePosition } from './metaphorModel';

/** Share of the block that must be on screen for it to count as visible. */
const VISIBLE_THRESHOLD = 0.01;

/**
 * Whether the element intersects the viewport. Without an intersection observer, or before the
 * element exists, it counts as visible.
 */
export function useInView(ref: RefObject<Element | null>): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setVisible(last.isIntersecting);
      },
      { threshold: VISIBLE_THRESHOLD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return visible;
}

/**
 * Moves the molecule frame by frame while `running`. A change of `running` cancels the loop and,
 * when it is true again, starts a fresh one whose first frame only takes its time stamp. While the
 * page is hidden frames keep coming but the position stays.
 */
export function useMoleculeLoop(running: boolean, setPosition: Dispatch<SetStateAction<number>>): void {
  useEffect(() => {
    if (!running) return;
    let previous: number | null = null;
    let frame = 0;
    const tick = (time: number) => {
      const seconds = previous === null ? 0 : (time - previous) / 1000;
      previous = time;
      const hidden = typeof document !== 'undefined' && document.hidden;
      if (seconds > 0 && !hidden) setPosition((position) => advancePosition(position, seconds, false));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [running, setPosition]);
}
