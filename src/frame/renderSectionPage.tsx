import { Suspense, type ReactNode } from 'react';
import type { OnCite } from '../shared/CiteLink';
import { FaultBoundary } from '../shared/FaultBoundary';
import { retryableLazy, type RetryableLazy } from '../shared/retryableLazy';
import { HomePage } from '../content/pages/HomePage';
import { JapanPage } from '../content/pages/JapanPage';
import { ModelPage } from '../content/pages/ModelPage';
import { ProposalPage } from '../content/pages/ProposalPage';
import { SourcesPage } from '../content/pages/SourcesPage';
import { ThreatsPage } from '../content/pages/ThreatsPage';
import { sectionTexts } from './sectionTexts';

interface PageProps {
  onCite: OnCite;
}

/**
 * The two sections with code of their own beyond the documents, fetched when their route first
 * shows. A failed fetch is forgotten, so that the next visit of the section tries again, its
 * style sheet included.
 */
const lazyPages = new Map<string, RetryableLazy<PageProps>>([
  ['observatory', retryableLazy(() => import('../content/pages/ObservatoryPage').then((m) => ({ default: m.ObservatoryPage })))],
  ['benchmark', retryableLazy(() => import('../bench/page/BenchmarkPage').then((m) => ({ default: m.BenchmarkPage })))],
]);

function pageOf(section: string, onCite: OnCite): ReactNode {
  const lazyPage = lazyPages.get(section);
  if (lazyPage) {
    const Page = lazyPage.get();
    return (
      <Suspense fallback={<p className="mx-auto max-w-3xl px-4 py-16 text-sm text-dim sm:px-6">{sectionTexts.loading}</p>}>
        <Page onCite={onCite} />
      </Suspense>
    );
  }
  switch (section) {
    case 'threats':
      return <ThreatsPage onCite={onCite} />;
    case 'model':
      return <ModelPage onCite={onCite} />;
    case 'japan':
      return <JapanPage onCite={onCite} />;
    case 'proposal':
      return <ProposalPage onCite={onCite} />;
    case 'sources':
      return <SourcesPage onCite={onCite} />;
    default:
      return <HomePage onCite={onCite} />;
  }
}

/** What a section that failed shows in its place: the header, navigation and footer stay. */
function SectionFailedNote() {
  return (
    <div role="alert" className="mx-auto max-w-3xl px-4 py-16 sm:px-6">
      <p className="text-lg font-semibold text-heading">{sectionTexts.failedTitle}</p>
      <p className="mt-3 text-sm leading-relaxed text-soft">{sectionTexts.failedText}</p>
    </div>
  );
}

/**
 * The page of one section inside its own fault boundary; an unknown section shows the home page.
 * The frame gives each section a fresh boundary, so the next change of route starts over.
 */
export function renderSectionPage(section: string, onCite: OnCite): ReactNode {
  return (
    <FaultBoundary fallback={<SectionFailedNote />} onFail={() => lazyPages.get(section)?.forget()}>
      {pageOf(section, onCite)}
    </FaultBoundary>
  );
}
