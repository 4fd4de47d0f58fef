/** The content column of every section page. */
export const pageClass = 'mx-auto w-full max-w-6xl px-4 pt-8 pb-16 sm:px-6 sm:pt-12 lg:px-8';

/** Note boxes: a tinted frame around a short remark. */
export const noteBox = {
  yellow: 'rounded-lg border border-[#ffd34d]/40 bg-[#ffd34d]/[0.06] px-4 py-3 text-sm leading-relaxed text-[#f3e7b3]',
  orange: 'rounded-lg border border-[#ffb347]/40 bg-[#ffb347]/[0.06] px-4 py-3 text-sm leading-relaxed text-[#f6dcb8]',
  neutral: 'rounded-lg border border-[#2A3744] bg-[#0c141b] px-4 py-3 text-sm leading-relaxed text-[#c9d3da]',
} as const;

/** Text links inside running text. */
export const inlineLink = 'text-[#79DFEE] underline decoration-[#79DFEE]/40 underline-offset-2 hover:decoration-[#79DFEE]';

/** Buttons and links of the page menus: at least 44 px high for touch. */
export const menuButton =
  'inline-flex min-h-11 items-center rounded-lg border border-[#2A3744] bg-[#111A22] px-3.5 py-2 text-left text-sm text-[#e5edf5] hover:border-[#79DFEE]/60 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-[#79DFEE]';
