/**
 * Moves the reader to an element of the page without touching the hash (the router would read
 * an element id as a section). The first element with the id is taken; a missing one is ignored.
 */
export function focusTarget(id: string): void {
  const target = document.getElementById(id);
  if (!target) return;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.scrollIntoView({ block: 'start' });
  target.focus({ preventScroll: true });
}
