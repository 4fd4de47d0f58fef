import { ArrowLeft, ArrowRight } from 'lucide-react';
import { uiTexts } from '../core';
import { cardClass } from '../content/views/cardClass';
import type { SectionId } from '../content/uiTexts';
import { sectionIds } from '../content/siteValues';

const cellClass = `${cardClass} flex min-h-11 items-center gap-3 px-4 py-3 transition-colors hover:border-accent`;

/** Links to the previous and the next section; the first cell stays empty on the home page. */
export function PageNav({ current }: { current: SectionId }) {
  const index = sectionIds.indexOf(current);
  const previous = index > 0 ? uiTexts.nav[index - 1] : undefined;
  const next = index < sectionIds.length - 1 ? uiTexts.nav[index + 1] : undefined;
  return (
    <nav aria-label={uiTexts.pageNav} className="mx-auto mt-16 grid max-w-6xl grid-cols-2 gap-3 px-4 sm:gap-4 sm:px-6">
      {previous ? (
        <a href={`#/${previous[0]}`} className={cellClass}>
          <ArrowLeft aria-hidden="true" size={18} className="shrink-0 text-accent" />
          <span className="flex min-w-0 flex-col">
            <span className="text-xs text-slate-400">{uiTexts.prev}</span>
            <span className="font-bold text-slate-100">{previous[1]}</span>
          </span>
        </a>
      ) : (
        <div />
      )}
      {next && (
        <a href={`#/${next[0]}`} className={`${cellClass} justify-end text-end`}>
          <span className="flex min-w-0 flex-col">
            <span className="text-xs text-slate-400">{uiTexts.next}</span>
            <span className="font-bold text-slate-100">{next[1]}</span>
          </span>
          <ArrowRight aria-hidden="true" size={18} className="shrink-0 text-accent" />
        </a>
      )}
    </nav>
  );
}
