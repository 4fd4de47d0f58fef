import { ChevronDown, ChevronRight } from 'lucide-react';
import { uiTexts } from '../uiTexts';
import { projectChapters, proposalChapters } from '../siteValues';
import type { OnCite } from '../../shared/CiteLink';
import { cardClass } from '../views/cardClass';
import { isAppendixTitle } from '../parser';
import { ChapterList } from '../views/ChapterList';
import { focusTarget } from './focusTarget';
import { inlineLink, menuButton, pageClass } from './pageClasses';
import { PageHeader } from './PageHeader';
import { PdfDownloads } from './PdfDownloads';
import { sectionLabel } from './sectionLabel';

/** The proposal's own chapters in reading order; the appendices follow the main text on their own. */
function ReadingPath() {
  const { pg } = uiTexts;
  const mainChapters = proposalChapters.filter((ch) => !isAppendixTitle(ch.title));
  return (
    <nav aria-label={pg.readingPath} className={`${cardClass} mb-14 p-5`}>
      <h2 className="text-xs font-semibold tracking-[0.14em] text-accent">{pg.readingPath}</h2>
      <ol className="mt-3 flex flex-wrap items-center gap-x-1 gap-y-2">
        {mainChapters.map((ch, i) => (
          <li key={ch.num} className="flex items-center gap-1">
            {i > 0 && <ChevronRight aria-hidden="true" className="size-4 shrink-0 text-muted" />}
            <button type="button" className={menuButton} onClick={() => focusTarget(`c-${ch.num}`)}>
              {ch.title}
            </button>
          </li>
        ))}
      </ol>
      <p className="mt-3 text-xs leading-relaxed text-muted">{pg.readingNote}</p>
    </nav>
  );
}

/** The long-term project document, chapters 1–9, in a card the reader opens on demand. */
function ProjectDocumentCard({ onCite }: { onCite: OnCite }) {
  const { pg } = uiTexts;
  const [before, after] = pg.propDocSrc;
  return (
    <details className={`${cardClass} group mt-16`} data-project-document="">
      <summary className="flex min-h-11 cursor-pointer list-none items-start gap-3 p-5 [&::-webkit-details-marker]:hidden">
        <ChevronDown aria-hidden="true" className="mt-1 size-5 shrink-0 -rotate-90 text-accent transition-transform group-open:rotate-0" />
        <span className="flex min-w-0 flex-wrap items-baseline gap-x-3 gap-y-1">
          <span className="font-bold text-heading">{pg.propDocTitle}</span>
          <span className="text-sm text-soft">{pg.propDocKicker}</span>
        </span>
      </summary>
      <div className="border-t border-line px-4 py-8 sm:px-6">
        <ChapterList list={projectChapters.filter((ch) => ch.num <= 9)} onCite={onCite} />
        <p className="mt-10 text-sm text-soft">
          {before}
          <a href="#/sources" className={inlineLink}>
            {sectionLabel('sources')}
          </a>
          {after}
        </p>
      </div>
    </details>
  );
}

/** The research proposal to the host institute, with its reading path and the earlier long-term document. */
export function ProposalPage({ onCite }: { onCite: OnCite }) {
  const { pg } = uiTexts;
  return (
    <div className={pageClass}>
      <PageHeader
        kicker={pg.propKicker}
        title={pg.propTitle}
        lead={
          <>
            <p>{pg.propLead}</p>
            <PdfDownloads />
          </>
        }
      />
      <ReadingPath />
      <ChapterList list={proposalChapters} onCite={onCite} />
      <ProjectDocumentCard onCite={onCite} />
    </div>
  );
}
