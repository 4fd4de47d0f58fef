import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface OffscreenSkipProps {
  /** The block's usual height on a desktop screen, in px: its place until it has been measured. */
  estimate: number;
  className?: string;
  children: ReactNode;
}

/**
 * Wraps a block of a long page that changes while the reader looks elsewhere (the rest of a
 * screen that plays), so that the browser skips its rendering work while it is off screen. Its
 * content stays in the document, for find-in-page, assistive technology and in-page jumps.
 *
 * The block is drawn in full for its first two frames, and again after every change of the
 * window's width; then its height is measured and held as its place while it is skipped. So
 * positions below it (in-page jumps, scrolling to a block) come out as if it were drawn, on any
 * screen, rather than from the estimate.
 */
export function OffscreenSkip({ estimate, className = '', children }: OffscreenSkipProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [held, setHeld] = useState<number | null>(null);

  useEffect(() => {
    if (held !== null) return;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => {
        const element = ref.current;
        if (element) setHeld(element.getBoundingClientRect().height);
      });
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [held]);

  useEffect(() => {
    if (held === null) return;
    const width = window.innerWidth;
    const onResize = () => {
      if (window.innerWidth !== width) setHeld(null);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [held]);

  const style = { '--skip-estimate': `${held ?? estimate}px` } as CSSProperties;
  return (
    <div ref={ref} className={`offscreen-skip ${className}`} style={style} data-skip={held === null ? undefined : ''}>
      {children}
    </div>
  );
}
