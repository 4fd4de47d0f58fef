import { ArrowRight, BookOpen, Info, Telescope } from 'lucide-react';
import { uiTexts } from '../uiTexts';
import { chapterByNumber } from '../siteValues';
import type { DocumentChapter } from '../parser';
import type { OnCite } from '../../shared/CiteLink';
import { cardClass } from '../views/cardClass';
import { ChapterList } from '../views/ChapterList';
import { AccentCard } from './AccentCard';
import { actionLink, noteBox, pageClass } from './pageClasses';
import { PdfDownloads } from './PdfDownloads';
import { NewsSection } from '../../models/news/NewsSection';

const SUMMARY_ACCENTS = ['#79DFEE', '#79DFEE', '#E8FF79', '#FFD166', '#ffb347', '#79DFEE'] as const;
const PURPOSE_ACCENTS = ['#79DFEE', '#E8FF79', '#ffb347'] as const;
const WARNING = '#ffd34d';


function chapters(...numbers: number[]): DocumentChapter[] {
  return numbers.map(chapterByNumber).filter((ch): ch is DocumentChapter => ch !== undefined);
}

function EntryBlock() {
  const { entry } = uiTexts.pg;
  return (
    <div className="grid gap-8 lg:grid-cols-[1.15fr_1fr] lg:items-start">
      <div className="min-w-0">
        <p
          role="note"
          className="inline-flex items-center gap-2 rounded-full border border-notice/50 bg-notice/10 px-3 py-1 text-xs font-semibold"
          style={{ color: WARNING }}
        >
          <Info aria-hidden="true" className="size-3.5 shrink-0" />
          {uiTexts.badge}
        </p>
        <p className="mt-5 text-sm font-semibold text-accent">{entry.kicker}</p>
        <h1 className="mt-3 text-[clamp(2rem,1.3rem+3vw,3.5rem)] leading-tight font-bold tracking-tight text-title break-words">
          {entry.title}
        </h1>
        <p className="mt-3 text-sm text-muted">{uiTexts.authorLine}</p>
        <div className="mt-6 flex flex-wrap gap-3">
          <a href="#/proposal" className={actionLink.primary}>
            <BookOpen aria-hidden="true" className="size-4 shrink-0" />
            {uiTexts.ctaProposal}
          </a>
          <a href="#/benchmark" className={actionLink.secondary}>
            {entry.bench}
          </a>
          <a href="#/observatory" className={actionLink.secondary}>
            <Telescope aria-hidden="true" className="size-4 shrink-0" />
            {uiTexts.ctaModel}
          </a>
        </div>
        <div className="mt-5">
          <PdfDownloads />
        </div>
      </div>
      <dl className={`${cardClass} min-w-0 divide-y divide-line p-1`}>
        {uiTexts.meta.map(([label, value], i) => {
          const isStatus = i === 3;
          return (
            <div key={i} className={`px-4 py-3 ${isStatus ? 'rounded-b-lg bg-notice/[0.07]' : ''}`} data-highlight={isStatus ? '' : undefined}>
              <dt className="text-xs text-muted">{label}</dt>
              <dd className={`mt-1 text-sm leading-relaxed ${isStatus ? 'font-bold' : 'text-prose'}`} style={isStatus ? { color: WARNING } : undefined}>
                {value}
              </dd>
            </div>
          );
        })}
      </dl>
    </div>
  );
}

function SummaryBlock() {
  const { entry } = uiTexts.pg;
  return (
    <section aria-label={entry.kicker} className="mt-14">
      <ol className="grid grid-cols-1 gap-4 md:grid-cols-2 xl:grid-cols-3">
        {entry.items.map(([title, text], i) => (
          <li key={i} className={`${cardClass} min-w-0 border-t-2 p-5`} style={{ borderTopColor: SUMMARY_ACCENTS[i] }}>
            <h2 className="flex items-baseline gap-2 font-semibold text-heading">
              <span className="font-mono text-sm" style={{ color: SUMMARY_ACCENTS[i] }}>
                {i + 1}
              </span>
              {title}
            </h2>
            <p className="mt-2 text-sm leading-relaxed text-soft">{text}</p>
          </li>
        ))}
      </ol>
      <div className={`${noteBox.neutral} mt-5`}>
        <strong className="font-semibold text-body">{uiTexts.exampleTitle}</strong>
        <p className="mt-1">{uiTexts.exampleNote}</p>
      </div>
    </section>
  );
}

function LongTermBlock({ onCite }: { onCite: OnCite }) {
  const { pg } = uiTexts;
  return (
    <section aria-labelledby="longterm" className="mt-16 border-t border-line pt-12">
      <p className="text-sm font-semibold text-caution">{pg.entry.longKicker}</p>
      <h2 id="longterm" className="mt-2 text-2xl font-bold text-title sm:text-3xl">
        {pg.entry.longTitle}
      </h2>
      <p className={`${noteBox.orange} mt-5`}>{pg.entry.longNote}</p>
      <p className="mt-8 text-xl leading-snug font-semibold text-accent sm:text-2xl">{uiTexts.tagline}</p>
      <p className="mt-4 max-w-3xl leading-relaxed text-soft">{uiTexts.heroLead}</p>
      <h3 className="mt-10 text-lg font-semibold text-heading">{pg.purposeTitle}</h3>
      <p className="mt-3 max-w-3xl leading-relaxed text-soft">{pg.purposeText}</p>
      <div className="mt-6 grid grid-cols-1 gap-4 md:grid-cols-3">
        {pg.cards.map(([title, text], i) => (
          <AccentCard key={i} title={title} body={text} accent={PURPOSE_ACCENTS[i]} />
        ))}
      </div>
      <p className="mt-4 text-xs leading-relaxed text-muted">{pg.purposeNote}</p>
      <a
        href="#/observatory"
        className={`${cardClass} group mt-8 flex items-center gap-4 p-5 hover:border-accent/60 focus-visible:outline-2 focus-visible:outline-accent`}
      >
        <Telescope aria-hidden="true" className="size-8 shrink-0 text-accent" />
        <span className="min-w-0 flex-1">
          <span className="block font-bold text-heading">{pg.obsTitle}</span>
          <span className="mt-1 block text-sm leading-relaxed text-soft">{pg.obsText}</span>
        </span>
        <ArrowRight aria-hidden="true" className="size-5 shrink-0 text-accent transition-transform group-hover:translate-x-1" />
      </a>
      <div className="mt-14">
        <ChapterList list={chapters(1, 2, 3)} onCite={onCite} />
      </div>
    </section>
  );
}

/** The home page: entry, summary cards, news and the long-term programme with chapters 1–3. */
export function HomePage({ onCite }: { onCite: OnCite }) {
  return (
    <div className={pageClass}>
      <EntryBlock />
      <SummaryBlock />
      <NewsSection opensNew={uiTexts.opensNew} />
      <LongTermBlock onCite={onCite} />
    </div>
  );
}
