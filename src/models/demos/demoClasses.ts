/** The shared look of the hypothesis demos, composed once so the three demos read alike. */
export const demoClasses = {
  body: 'flex flex-col gap-4',
  heading: 'm-0 text-lg font-bold leading-snug text-heading',
  intro: 'm-0 text-sm leading-relaxed text-soft',
  small: 'm-0 text-xs leading-relaxed text-dim',
  formula: 'm-0 overflow-x-auto rounded-md bg-well px-3 py-2 font-mono text-xs leading-relaxed text-body',
  range: 'w-full max-w-xs',
  sliderLabel: 'text-sm text-soft',
  singleChart: 'w-full max-w-3xl',
  // Side by side only where each chart still shows whole with its labels at a legible size.
  chartPair: 'grid gap-4 xl:grid-cols-2',
  cardPair: 'grid gap-4 md:grid-cols-2',
  highlight: 'm-0 rounded-lg border border-accent/30 bg-accent/10 px-4 py-2 text-sm font-semibold leading-relaxed text-accent-pale',
  cardHighlight: 'm-0 font-semibold text-warn',
  cardSmall: 'm-0 mt-1 text-xs leading-relaxed text-soft',
  caveat: 'm-0 text-xs leading-relaxed text-muted',
  footnote: 'm-0 text-xs leading-relaxed text-dim',
} as const;
