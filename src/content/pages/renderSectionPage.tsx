import type { ReactNode } from 'react';
import { BenchmarkPage } from '../../bench/page/BenchmarkPage';
import type { OnCite } from '../../shared/CiteLink';
import { HomePage } from './HomePage';
import { JapanPage } from './JapanPage';
import { ModelPage } from './ModelPage';
import { ObservatoryPage } from './ObservatoryPage';
import { ProposalPage } from './ProposalPage';
import { SourcesPage } from './SourcesPage';
import { ThreatsPage } from './ThreatsPage';

/** The page of one section; any section the site does not know shows the home page. */
export function renderSectionPage(section: string, onCite: OnCite): ReactNode {
  switch (section) {
    case 'observatory':
      return <ObservatoryPage onCite={onCite} />;
    case 'benchmark':
      return <BenchmarkPage onCite={onCite} />;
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
