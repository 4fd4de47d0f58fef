/** The content column of every section page. */
export const pageClass = 'mx-auto w-full max-w-6xl px-4 pt-8 pb-16 sm:px-6 sm:pt-12 lg:px-8';

/** Note boxes: a tinted frame around a short remark. */
export const noteBox = {
  yellow: 'rounded-lg border border-notice/40 bg-notice/[0.06] px-4 py-3 text-sm leading-relaxed text-on-notice',
  orange: 'rounded-lg border border-caution/40 bg-caution/[0.06] px-4 py-3 text-sm leading-relaxed text-on-caution',
  neutral: 'rounded-lg border border-line bg-well px-4 py-3 text-sm leading-relaxed text-soft',
} as const;

/** Text links inside running text. */
export const inlineLink = 'text-accent underline decoration-accent/40 underline-offset-2 hover:decoration-accent';

/** Buttons and links of the page menus: at least 44 px high for touch. */
export const menuButton =
  'inline-flex min-h-11 items-center rounded-lg border border-line bg-panel px-3.5 py-2 text-left text-sm text-body hover:border-accent/60 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent';

const actionBase =
  'inline-flex min-h-11 items-center gap-2 rounded-lg px-4 py-2 text-sm font-semibold focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent';

/** The call-to-action links and buttons: one filled in the accent, the others framed. */
export const actionLink = {
  primary: `${actionBase} bg-accent text-on-accent hover:bg-accent-hover`,
  secondary: `${actionBase} border border-line bg-panel text-body hover:border-accent/60`,
} as const;
