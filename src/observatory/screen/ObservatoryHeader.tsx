/*
 * Draws the fixed head of the observatory screen from the texts in `obsTexts.header`. It takes no
 * props and holds no state, so under `memo` a redraw of the parent at each step passes it by. Its
 * `h2` carries the id `obs-title`, which the section in ObservatoryView names in
 * `aria-labelledby`, so the id must stay the same in both places.
 */
import { memo } from 'react';
import { Info } from 'lucide-react';
import { obsTexts } from '../texts/texts';

/** Kicker, heading, research question, how to read the comparison, and the notice that all is illustrative. */
export const ObservatoryHeader = memo(function ObservatoryHeader() {
  const t = obsTexts.header;
  return (
    <header>
      <p className="text-xs font-semibold tracking-wide text-accent">{t.kicker}</p>
      <h2 id="obs-title" className="mt-2 text-2xl font-semibold text-title sm:text-3xl">
        {t.title}
      </h2>
      <p className="mt-4 rounded-lg border-s-4 border-lime bg-lime/[0.07] px-4 py-3 text-base leading-relaxed text-lime-pale">
        {t.question}
      </p>
      <p className="mt-4 max-w-4xl text-sm leading-relaxed text-soft">{t.intro}</p>
      <p className="mt-4 flex gap-2 rounded-lg border border-notice/40 bg-notice/[0.06] px-4 py-3 text-sm leading-relaxed text-on-notice">
        <Info aria-hidden="true" className="mt-0.5 size-4 shrink-0 text-notice" />
        <span>{t.notice}</span>
      </p>
    </header>
  );
});
