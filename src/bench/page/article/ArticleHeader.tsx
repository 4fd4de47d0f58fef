/** The article's header: kicker line, title, example notice and the in-page navigation. */

import type { MouseEvent } from 'react';
import { pageNavEntries } from './tables.ts';
import { benchTexts } from '../texts/benchTexts.ts';

/** Scrolls the target into view without touching the route; a missing target does nothing. */
function jumpTo(event: MouseEvent<HTMLAnchorElement>, target: string) {
  event.preventDefault();
  document.getElementById(target)?.scrollIntoView({ block: 'start' });
}

export function ArticleHeader({ version }: { version: string }) {
  return (
    <header className="mb-10">
      <p className="text-xs font-semibold tracking-[0.18em] text-accent">
        {benchTexts.kicker(version)}
      </p>
      <h1 className="mt-3 max-w-4xl text-[clamp(1.6rem,1.1rem+2.2vw,2.6rem)] leading-tight font-bold tracking-tight break-words text-title">
        {benchTexts.title}
      </h1>
      <p className="mt-5 max-w-3xl rounded-lg border border-caution/40 bg-caution/[0.06] px-4 py-3 text-sm leading-relaxed text-on-caution">
        {benchTexts.exampleNotice}
      </p>
      <nav aria-label={benchTexts.pageNavLabel} className="mt-6">
        <ul className="flex flex-wrap gap-2">
          {pageNavEntries().map((entry) => (
            <li key={entry.target}>
              <a
                href="#/benchmark"
                onClick={(event) => jumpTo(event, entry.target)}
                className="inline-flex min-h-11 items-center rounded-lg border border-line bg-panel px-3.5 py-2 text-sm text-body hover:border-accent/60 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent"
              >
                {entry.label}
              </a>
            </li>
          ))}
        </ul>
      </nav>
    </header>
  );
}
