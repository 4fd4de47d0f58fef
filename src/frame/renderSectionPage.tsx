import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { OnCite } from '../shared/CiteLink';
import { FaultBoundary } from '../shared/FaultBoundary';
import { withStylesheetRetry } from '../shared/stylesheetRetry';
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

type LazyPage = ComponentType<PageProps>;

/**
 * The two sections with code of their own beyond the documents, fetched when their route first
 * shows. A failed fetch is forgotten, so that the next visit of the section tries again, its
 * style sheet included.
 */
const lazyLoaders: Record<'observatory' | 'benchmark', () => Promise<{ default: LazyPage }>> = {
  observatory: withStylesheetRetry(() => import('../content/pages/ObservatoryPage').then((m) => ({ default: m.ObservatoryPage }))),
  benchmark: withStylesheetRetry(() => import('../bench/page/BenchmarkPage').then((m) => ({ default: m.BenchmarkPage }))),
};
const lazyPages = new Map<string, LazyPage>();

function lazyPage(section: keyof typeof lazyLoaders): LazyPage {
  let page = lazyPages.get(section);
  if (!page) {
    page = lazy(lazyLoaders[section]);
    lazyPages.set(section, page);
  }
  return page;
}

function pageOf(section: string, onCite: OnCite): ReactNode {
  switch (section) {
    case 'observatory':
    case 'benchmark': {
      const Page = lazyPage(section);
      return (
        <Suspense fallback={<p className="mx-auto max-w-3xl px-4 py-16 text-sm text-dim sm:px-6">{sectionTexts.loading}</p>}>
          <Page onCite={onCite} />
        </Suspense>
      );
    }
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
    <FaultBoundary fallback={<SectionFailedNote />} onFail={() => lazyPages.delete(section)}>
      {pageOf(section, onCite)}
    </FaultBoundary>
  );
}
