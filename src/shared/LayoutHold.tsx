import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface LayoutHoldProps {
  /**
   * 'height': the box takes its width from where it stands and holds its content's height (a
   * block that wraps); 'size': it holds its content's width and height too (a readout that
   * does not wrap, in a row that sizes its items by their content).
   */
  hold?: 'height' | 'size';
  className?: string;
  children: ReactNode;
}

/**
 * A box whose content changes often (readouts that follow a clock) but seldom changes size.
 * Once its content has been measured, the box keeps that size and contains its layout, so a
 * changed number is laid out inside the box and not from the page's root, which on a long page
 * costs a layout of everything around it. A resize observer follows the content: when it does
 * grow or shrink (a wider number, a narrower window) the box takes the new size before that
 * frame is painted, so nothing is ever cut or overlaps.
 *
 * Without a resize observer, and in print, the box is an ordinary one.
 */
export function LayoutHold({ hold = 'height', className = '', children }: LayoutHoldProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const frame = frameRef.current;
    const content = contentRef.current;
    if (!frame || !content || typeof ResizeObserver !== 'function') return;
    const watch = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize?.[0];
      if (!box) return;
      frame.style.blockSize = `${box.blockSize}px`;
      if (hold === 'size') frame.style.inlineSize = `${box.inlineSize}px`;
      frame.dataset.held = '';
    });
    watch.observe(content);
    return () => {
      watch.disconnect();
      frame.style.blockSize = '';
      frame.style.inlineSize = '';
      delete frame.dataset.held;
    };
  }, [hold]);

  return (
    <div ref={frameRef} className={`layout-hold ${className}`} data-hold={hold}>
      <div className="layout-hold-box">
        <div ref={contentRef} className="layout-hold-content">
          {children}
        </div>
      </div>
    </div>
  );
}
