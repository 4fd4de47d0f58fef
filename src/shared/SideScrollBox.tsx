import type { HTMLAttributes, ReactNode } from 'react';

export interface SideScrollBoxProps extends HTMLAttributes<HTMLDivElement> {
  /** The ground the box stands on, so that its scroll shadows blend in. */
  ground?: 'ink' | 'well' | 'panel' | 'panel-low';
  className?: string;
  children: ReactNode;
}

/**
 * A box whose content may be wider than the screen: the content scrolls sideways inside it
 * (focusable, so that the keyboard can scroll it too) and never widens the page, and a soft
 * shadow shows on each edge beyond which there is more to see.
 */
export function SideScrollBox({ ground = 'ink', className = '', children, ...rest }: SideScrollBoxProps) {
  return (
    <div
      tabIndex={0}
      {...rest}
      className={`scroll-cue scroll-cue-${ground} min-w-0 overflow-x-auto focus-visible:outline-2 focus-visible:outline-accent ${className}`}
    >
      {children}
    </div>
  );
}
