/**
 * Looks of the observatory's controls, side by side. Every button and switch is at least 48 px
 * high (`min-h-12`); the player's icon buttons are 48 × 48 px.
 */
const focusRing = 'focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent';

const controlBase = `inline-flex min-h-12 items-center gap-2 rounded-lg border px-3 py-2 text-left text-sm transition-colors ${focusRing}`;

export const controlClasses = {
  plain: `${controlBase} border-line bg-panel text-body hover:border-accent/60`,
  toggle: `${controlBase} border-line bg-panel text-body hover:border-accent/60 aria-pressed:border-accent aria-pressed:bg-accent/15 aria-pressed:text-accent-pale`,
  primary: `${controlBase} border-accent bg-accent font-semibold text-on-accent hover:bg-accent-hover`,
  icon: `inline-flex size-12 shrink-0 items-center justify-center rounded-lg border border-line bg-panel text-body transition-colors hover:border-accent/60 ${focusRing}`,
  /** A scenario choice: red tones when chosen. */
  scenario: `${controlBase} w-full justify-between border-line bg-panel text-body hover:border-alarm/60 aria-pressed:border-alarm aria-pressed:bg-alarm/15 aria-pressed:text-alarm-pale`,
} as const;

/** Icons before a control's text. */
export const iconClass = 'size-4 shrink-0';

/** Frames of the screen's panels and boxes. */
export const boxClass = 'rounded-xl border border-line bg-panel-low p-4';

export const subheadingClass = 'text-sm font-semibold text-heading';
export const smallNoteClass = 'text-xs leading-relaxed text-muted';
