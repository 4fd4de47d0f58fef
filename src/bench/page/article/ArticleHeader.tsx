/** The article's header: kicker line, title, example notice and the in-page navigation. */

import type { MouseEvent } from 'react';
import { pickText } from '../../../shared/language';
import { pageNavEntries } from './tables.ts';

/** Scrolls the target into view without touching the route; a missing target does nothing. */
function jumpTo(event: MouseEvent<HTMLAnchorElement>, target: string) {
  event.preventDefault();
  document.getElementById(target)?.scrollIntoView({ block: 'start' });
}

export function ArticleHeader({ version }: { version: string }) {
  return (
    <header className="mb-10">
      <p className="text-xs font-semibold tracking-[0.18em] text-accent">
        {pickText(
          `再現可能なベンチマーク · Reproducible benchmark · v${version}`,
          `Възпроизводим бенчмарк · Reproducible benchmark · v${version}`,
        )}
      </p>
      <h1 className="mt-3 max-w-4xl text-[clamp(1.6rem,1.1rem+2.2vw,2.6rem)] leading-tight font-bold tracking-tight break-words text-title">
        {pickText(
          '時刻ずれか、実際の水素損失か：区別できる条件と、時刻の不確かさを考慮した判定の効果',
          'Разминаване на часовниците или реална загуба на водород: кога могат да се различат и какво дава отчитането на неопределеността на времето',
        )}
      </h1>
      <p className="mt-5 max-w-3xl rounded-lg border border-caution/40 bg-caution/[0.06] px-4 py-3 text-sm leading-relaxed text-on-caution">
        {pickText(
          '例示モデルです。実設備の警報設定や性能を示すものではありません。結果は下記の仮定に依存します。',
          'Моделът е пример. Той не показва настройки на тревоги или характеристики на реални съоръжения. Резултатите зависят от посочените допускания.',
        )}
      </p>
      <nav aria-label={pickText('ページ内', 'В страницата')} className="mt-6">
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
