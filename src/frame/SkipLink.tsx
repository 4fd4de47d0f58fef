import type { MouseEvent } from 'react';
import { uiTexts } from '../core';

/**
 * Moves the reader to the main region without touching the hash: "#main" would be read by the
 * router as a section that does not exist.
 */
function skipToMain(event: MouseEvent<HTMLAnchorElement>): void {
  event.preventDefault();
  const main = document.getElementById('main');
  if (!main) return;
  main.scrollIntoView({ block: 'start' });
  main.focus({ preventScroll: true });
}

export function SkipLink() {
  return (
    <a
      href="#main"
      onClick={skipToMain}
      className="sr-only focus:not-sr-only focus:fixed focus:start-2 focus:top-2 focus:z-50 focus:inline-flex focus:min-h-11 focus:items-center focus:rounded-md focus:bg-accent focus:px-4 focus:font-bold focus:text-ink"
    >
      {uiTexts.skip}
    </a>
  );
}
