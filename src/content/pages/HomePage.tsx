import { ArrowRight, BookOpen, Info, Telescope } from 'lucide-react';
import { uiTexts } from '../../core';
import { chapterByNumber } from '../siteValues';
import type { DocumentChapter } from '../parser';
import type { OnCite } from '../../shared/CiteLink';
import { cardClass } from '../views/cardClass';
import { ChapterList } from '../views/ChapterList';
import { AccentCard } from './AccentCard';
import { noteBox, pageClass } from './pageClasses';
import { PdfDownloads } from './PdfDownloads';
import { NewsSlot } from './slots';

const SUMMARY_ACCENTS = ['#79DFEE', '#79DFEE', '#E8FF79', '#FFD166', '#ffb347', '#79DFEE'] as const;
const PURPOSE_ACCENTS = ['#79DFEE', '#E8FF79', '#ffb347'] as const;
const WARNING = '#ffd34d';

const ctaBase =
  'inline-flex min-h-11 items-center gap-2 rounded-lg px-4 py-2 text-sm font-semibold focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-[#79DFEE]';
const cta = {
  primary: `${ctaBase} bg-[#79DFEE] text-[#071015] hover:bg-[#9be8f3]`,
  secondary: `${ctaBase} border border-[#2A3744] bg-[#111A22] text-[#e5edf5] hover:border-[#79DFEE]/60`,
} as const;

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
          className="inline-flex items-center gap-2 rounded-full border border-[#ffd34d]/50 bg-[#ffd34d]/10 px-3 py-1 text-xs font-semibold"
          style={{ color: WARNING }}
        >
          <Info aria-hidden="true" className="size-3.5 shrink-0" />
          {uiTexts.badge}
        </p>
        <p className="mt-5 text-sm font-semibold text-[#79DFEE]">{entry.kicker}</p>
        <h1 className="mt-3 text-[clamp(2rem,1.3rem+3vw,3.5rem)] leading-tight font-bold tracking-tight text-[#f4f8fa] break-words">
          {entry.title}
        </h1>
        <p className="mt-3 text-sm text-[#A6B2B5]">{uiTexts.authorLine}</p>
        <div className="mt-6 flex flex-wrap gap-3">
          <a href="#/proposal" className={cta.primary}>
            <BookOpen aria-hidden="true" className="size-4 shrink-0" />
            {uiTexts.ctaProposal}
          </a>
          <a href="#/benchmark" className={cta.secondary}>
            {entry.bench}
          </a>
          <a href="#/observatory" className={cta.secondary}>
            <Telescope aria-hidden="true" className="size-4 shrink-0" />
            {uiTexts.ctaModel}
          </a>
        </div>
        <div className="mt-5">
          <PdfDownloads />
        </div>
      </div>
      <dl className={`${cardClass} min-w-0 divide-y divide-[#2A3744] p-1`}>
        {uiTexts.meta.map(([label, value], i) => {
          const isStatus = i === 3;
          return (
            <div key={i} className={`px-4 py-3 ${isStatus ? 'rounded-b-lg bg-[#ffd34d]/[0.07]' : ''}`} data-highlight={isStatus ? '' : undefined}>
              <dt className="text-xs text-[#A6B2B5]">{label}</dt>
              <dd className={`mt-1 text-sm leading-relaxed ${isStatus ? 'font-bold' : 'text-[#dbe4ea]'}`} style={isStatus ? { color: WARNING } : undefined}>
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
            <h2 className="flex items-baseline gap-2 font-semibold text-[#f1f5f8]">
              <span className="font-mono text-sm" style={{ color: SUMMARY_ACCENTS[i] }}>
                {i + 1}
              </span>
              {title}
            </h2>
            <p className="mt-2 text-sm leading-relaxed text-[#c9d3da]">{text}</p>
          </li>
        ))}
      </ol>
      <div className={`${noteBox.neutral} mt-5`}>
        <strong className="font-semibold text-[#e5edf5]">{uiTexts.exampleTitle}</strong>
        <p className="mt-1">{uiTexts.exampleNote}</p>
      </div>
    </section>
  );
}

function LongTermBlock({ onCite }: { onCite: OnCite }) {
  const { pg } = uiTexts;
  return (
    <section aria-labelledby="longterm" className="mt-16 border-t border-[#2A3744] pt-12">
      <p className="text-sm font-semibold text-[#ffb347]">{pg.entry.longKicker}</p>
      <h2 id="longterm" className="mt-2 text-2xl font-bold text-[#f4f8fa] sm:text-3xl">
        {pg.entry.longTitle}
      </h2>
      <p className={`${noteBox.orange} mt-5`}>{pg.entry.longNote}</p>
      <p className="mt-8 text-xl leading-snug font-semibold text-[#79DFEE] sm:text-2xl">{uiTexts.tagline}</p>
      <p className="mt-4 max-w-3xl leading-relaxed text-[#c9d3da]">{uiTexts.heroLead}</p>
      <h3 className="mt-10 text-lg font-semibold text-[#f1f5f8]">{pg.purposeTitle}</h3>
      <p className="mt-3 max-w-3xl leading-relaxed text-[#c9d3da]">{pg.purposeText}</p>
      <div className="mt-6 grid grid-cols-1 gap-4 md:grid-cols-3">
        {pg.cards.map(([title, text], i) => (
          <AccentCard key={i} title={title} body={text} accent={PURPOSE_ACCENTS[i]} />
        ))}
      </div>
      <p className="mt-4 text-xs leading-relaxed text-[#A6B2B5]">{pg.purposeNote}</p>
      <a
        href="#/observatory"
        className={`${cardClass} group mt-8 flex items-center gap-4 p-5 hover:border-[#79DFEE]/60 focus-visible:outline-2 focus-visible:outline-[#79DFEE]`}
      >
        <Telescope aria-hidden="true" className="size-8 shrink-0 text-[#79DFEE]" />
        <span className="min-w-0 flex-1">
          <span className="block font-bold text-[#f1f5f8]">{pg.obsTitle}</span>
          <span className="mt-1 block text-sm leading-relaxed text-[#c9d3da]">{pg.obsText}</span>
        </span>
        <ArrowRight aria-hidden="true" className="size-5 shrink-0 text-[#79DFEE] transition-transform group-hover:translate-x-1" />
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
      <NewsSlot />
      <LongTermBlock onCite={onCite} />
    </div>
  );
}
