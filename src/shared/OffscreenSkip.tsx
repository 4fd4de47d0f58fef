import { useEffect, useState, type ReactNode } from 'react';

export interface OffscreenSkipProps {
  className?: string;
  children: ReactNode;
}

/**
 * Wraps a block of a long page that changes while the reader looks elsewhere (the rest of a
 * screen that plays), so that the browser skips its rendering work while it is off screen. Its
 * content stays in the document, for find-in-page, assistive technology and in-page jumps.
 *
 * The block is drawn in full for its first two frames, and again after every change of the
 * window's width, so that the browser remembers the size it has on this screen; only then may it
 * be skipped, and while it is skipped it keeps that remembered size (the style sheet's
 * `contain-intrinsic-block-size: auto`). So positions below it (in-page jumps, scrolling to a
 * block) come out as if it were drawn.
 */
export function OffscreenSkip({ className = '', children }: OffscreenSkipProps) {
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    if (drawn) return;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setDrawn(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [drawn]);

  useEffect(() => {
    if (!drawn) return;
    const width = window.innerWidth;
    const onResize = () => {
      if (window.innerWidth !== width) setDrawn(false);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [drawn]);

  return (
    <div className={`offscreen-skip ${className}`} data-skip={drawn ? '' : undefined}>
      {children}
    </div>
  );
}
