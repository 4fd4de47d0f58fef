import type { OnCite } from '../../shared/CiteLink';

export interface ResearchScenariosSectionProps {
  onCite: OnCite;
}

export function ResearchScenariosSection(_props: ResearchScenariosSectionProps) {
  return null;
}
