/** The shared card look of the document views, the frame and the section pages. */
export const cardClass = 'rounded-xl border border-[#2A3744] bg-[#111A22]';
