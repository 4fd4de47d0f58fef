/**
 * The hash router: routes are "#/<section>" and "#/<section>/<number>", with the first slash
 * optional. The hash is read on every hash-change event and never rewritten.
 */
import { useEffect, useState } from 'react';
import type { SectionId } from '../content/uiTexts';
import { sectionIds } from '../content/siteValues';

export interface HashRoute {
  /** Lower-case letters a-z, possibly empty (home). */
  readonly section: string;
  /** Decimal digits as text, or absent. */
  readonly number?: string;
}

const ROUTE_PATTERN = /^#\/?([a-z]*)\/?(\d+)?/;

export function parseHashRoute(hash: string): HashRoute {
  const match = ROUTE_PATTERN.exec(hash);
  if (!match) return { section: '' };
  return match[2] === undefined ? { section: match[1] } : { section: match[1], number: match[2] };
}

/** The route's section when it is one of the site's sections, else home. */
export function displayedSectionOf(route: HashRoute): SectionId {
  return (sectionIds as readonly string[]).includes(route.section) ? (route.section as SectionId) : '';
}

/** The current route, re-read on every hash change while the caller is shown. */
export function useHashRoute(): HashRoute {
  const [route, setRoute] = useState<HashRoute>(() => parseHashRoute(window.location.hash));
  useEffect(() => {
    const follow = () => {
      const next = parseHashRoute(window.location.hash);
      setRoute((current) => (current.section === next.section && current.number === next.number ? current : next));
    };
    window.addEventListener('hashchange', follow);
    // A change that came between the first render and this listener is not lost.
    follow();
    return () => window.removeEventListener('hashchange', follow);
  }, []);
  return route;
}

/** Sets the hash; the hash-change event then moves the route. */
export function navigateTo(section: string, number?: number | string): void {
  window.location.hash = number === undefined ? `#/${section}` : `#/${section}/${number}`;
}

/** The citation callback: leads to entry `n` of the sources chapter. One function for the life of the page. */
export function onCite(n: number): void {
  navigateTo('sources', n);
}
