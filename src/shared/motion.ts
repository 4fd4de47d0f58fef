/**
 * Whether the reader asked for reduced motion. False where the browser cannot say: outside a
 * browser, without media queries, or when the query fails.
 */
export function prefersReducedMotion(): boolean {
  try {
    return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}
