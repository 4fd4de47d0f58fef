import type { ReactNode } from 'react';
import { PRESSED_BORDER } from './cardStyles';

export interface CardToggleButtonProps {
  on: boolean;
  onClick: () => void;
  children: ReactNode;
}

const base =
  'inline-flex min-h-12 items-center rounded-lg border px-3 py-2 text-left text-sm leading-snug focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent';
const look = {
  on: 'bg-accent/10 text-white',
  off: 'border-line bg-panel text-soft hover:border-accent/60',
} as const;

/** A toggle of a card: announces its state as pressed, at least 48 px high. */
export function CardToggleButton({ on, onClick, children }: CardToggleButtonProps) {
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={onClick}
      className={`${base} ${on ? look.on : look.off}`}
      style={on ? { borderColor: PRESSED_BORDER } : undefined}
    >
      {children}
    </button>
  );
}
