/** The shared card look of the document views, the frame and the section pages. */
export const cardClass = 'rounded-xl border border-line bg-panel';
