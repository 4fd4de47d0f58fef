import type { OnCite } from '../shared/CiteLink';
import { pickText } from '../shared/language';
import { HypothesisDemoTabs } from '../models/demos/HypothesisDemoTabs';
import { ResearchScenariosSection } from '../models/cards/ResearchScenariosSection';
import { TwoHydrogensMetaphor } from '../models/twoHydrogens/TwoHydrogensMetaphor';

export interface ObservatoryViewProps {
  onCite: OnCite;
}

/** The scenario observatory: one facility group under a chosen scenario, run A against run B. */
export function ObservatoryView({ onCite }: ObservatoryViewProps) {
  return (
    <section aria-labelledby="obs-title" className="obs text-slate-200">
      <h2 id="obs-title" className="text-2xl font-semibold text-slate-50">
        {pickText('設備群の比較：防御層と復旧', 'Сравнение на инсталацията: защитни слоеве и възстановяване')}
      </h2>
      <HypothesisDemoTabs onCite={onCite} />
      <ResearchScenariosSection onCite={onCite} />
      <TwoHydrogensMetaphor />
    </section>
  );
}
