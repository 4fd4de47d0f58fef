import { ExternalLink, Newspaper } from 'lucide-react';
import { currentLanguage } from '../../shared/language';
import { newsTextsIn } from './newsItems';

const cardClass = 'flex min-w-0 flex-col rounded-xl border border-line bg-panel p-5';
const labelClass = 'mr-2 inline-block rounded border border-line px-1.5 text-[11px] font-semibold leading-5 text-muted';
const outsideLinkClass =
  'inline-flex min-h-11 items-center gap-1.5 rounded-md text-sm text-body underline decoration-line underline-offset-4 hover:text-accent hover:decoration-accent/60 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent';
const siteLinkClass =
  'inline-flex min-h-11 items-center rounded-md text-sm font-semibold text-accent underline underline-offset-4 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent';

/** The screen-reader note of a link that opens a new tab, in the parentheses of the page language. */
function opensNewNote(opensNew: string): string {
  return currentLanguage === 'bg' ? ` (${opensNew})` : `（${opensNew}）`;
}

export interface NewsSectionProps {
  /** The site's words for a link that opens a new tab. */
  opensNew: string;
}

/** The home page's news digest: four outside events, each with its sources and a link into the site. */
export function NewsSection({ opensNew }: NewsSectionProps) {
  const texts = newsTextsIn(currentLanguage);
  const note = opensNewNote(opensNew);
  return (
    <section aria-labelledby="news-title" className="mt-14">
      <p className="flex items-center gap-2 text-sm font-semibold text-accent">
        <Newspaper aria-hidden="true" className="size-4 shrink-0" />
        {texts.kicker}
      </p>
      <h2 id="news-title" className="mt-2 text-2xl font-bold text-title">
        {texts.heading}
      </h2>
      <p className="mt-3 max-w-3xl text-sm leading-relaxed text-soft">{texts.intro}</p>
      <ul className="mt-6 grid grid-cols-1 gap-4 md:grid-cols-2">
        {texts.items().map((item, i) => (
          <li key={i} className={cardClass}>
            <h3 className="font-semibold leading-snug text-heading">{item.title}</h3>
            <p className="mt-3 text-sm leading-relaxed text-prose">
              <span className={labelClass}>{texts.factLabel}</span>
              {item.fact}
            </p>
            <p className="mt-3 text-sm leading-relaxed text-prose">
              <span className={labelClass}>{texts.lessonLabel}</span>
              {item.lesson}
            </p>
            <div className="mt-auto flex flex-wrap items-center gap-x-4 pt-3">
              {item.src.map(([label, url], j) => (
                <a key={j} href={url} target="_blank" rel="noopener noreferrer" className={outsideLinkClass}>
                  <span>
                    {texts.sourcePrefix}
                    {label}
                  </span>
                  <ExternalLink aria-hidden="true" className="size-3.5 shrink-0" />
                  <span className="sr-only">{note}</span>
                </a>
              ))}
              <a href={item.link[0]} className={siteLinkClass}>
                {item.link[1]}
              </a>
            </div>
          </li>
        ))}
      </ul>
      <p className="mt-4 text-xs leading-relaxed text-muted">{texts.closing}</p>
    </section>
  );
}
