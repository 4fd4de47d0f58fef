/** How long after the change of route the entry is looked up: the sources page has rendered by then. */
export const HIGHLIGHT_DELAY_MS = 60;
/** How long an entry keeps the class `src-hit`. */
export const HIGHLIGHT_DURATION_MS = 2400;

/**
 * Centres the source entry `hm-src-<n>` and marks it for a while. Returns the cancel of the
 * look-up timer; the removal timer is independent, so that two entries highlighted in quick
 * succession each keep their own full time.
 */
export function highlightSourceEntry(n: string): () => void {
  const lookUp = window.setTimeout(() => {
    const entry = document.getElementById(`hm-src-${n}`);
    if (!entry) return;
    entry.scrollIntoView({ block: 'center' });
    entry.classList.add('src-hit');
    window.setTimeout(() => entry.classList.remove('src-hit'), HIGHLIGHT_DURATION_MS);
  }, HIGHLIGHT_DELAY_MS);
  return () => window.clearTimeout(lookUp);
}
