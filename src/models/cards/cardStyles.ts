/** Shared looks of the research-scenario cards. */

/** The cyan of a pressed toggle's border. */
export const PRESSED_BORDER = '#79DFEE';

export const boxClass = 'mt-5 rounded-lg border border-line bg-well p-4';
export const boxTitleClass = 'text-sm font-semibold text-heading';
export const groupClass = 'mt-3 flex flex-wrap gap-2';
export const groupLabelClass = 'mt-4 block text-xs font-semibold text-muted';
/** Range inputs get a 48 px tall touch area, like every control of the observatory screen. */
export const sliderClass = 'block h-12 w-full cursor-pointer accent-accent';
export const statusClass = 'mt-4 rounded-md border border-line bg-panel-low px-3 py-2 text-sm leading-relaxed';
export const footnoteClass = 'mt-3 text-xs leading-relaxed text-muted';
