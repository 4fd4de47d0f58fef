import type { OnCite } from '../../shared/CiteLink';

export interface HypothesisDemoTabsProps {
  onCite: OnCite;
}

export function HypothesisDemoTabs(_props: HypothesisDemoTabsProps) {
  return null;
}
