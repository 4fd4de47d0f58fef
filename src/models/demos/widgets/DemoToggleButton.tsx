import type { ReactNode } from 'react';

export interface DemoToggleButtonProps {
  /** Pressed state; when absent the button announces none and looks unpressed. */
  on?: boolean;
  onClick: () => void;
  children: ReactNode;
}

const looks = {
  base: 'inline-flex min-h-12 items-center justify-center rounded-lg border px-3 py-2 text-left text-sm leading-snug transition-colors focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent',
  pressed: 'border-accent bg-accent/15 text-white',
  unpressed: 'border-line bg-panel text-soft hover:border-accent/60 hover:text-body',
};

/** A demo control that may carry a pressed state. */
export function DemoToggleButton({ on, onClick, children }: DemoToggleButtonProps) {
  return (
    <button type="button" aria-pressed={on} onClick={onClick} className={`${looks.base} ${on ? looks.pressed : looks.unpressed}`}>
      {children}
    </button>
  );
}
