import { useEffect, useState, type RefObject } from 'react';

/**
 * Reports whether `element` is on screen: false until the first observation, then whether it
 * intersects the viewport. Without the element or without intersection observation it counts
 * as always in view. Returns the teardown.
 */
export function watchInView(element: Element | null, onChange: (inView: boolean) => void): () => void {
  if (!element || typeof IntersectionObserver === 'undefined') {
    onChange(true);
    return () => {};
  }
  const observer = new IntersectionObserver(
    (entries) => {
      const last = entries[entries.length - 1];
      if (last) onChange(last.isIntersecting);
    },
    { threshold: 0.01 },
  );
  observer.observe(element);
  return () => observer.disconnect();
}

/** The in-view flag of the element behind `ref`, as a screen state. */
export function useInView(ref: RefObject<Element | null>): boolean {
  const [inView, setInView] = useState(false);
  useEffect(() => watchInView(ref.current, setInView), [ref]);
  return inView;
}
