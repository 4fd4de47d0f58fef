import type { ReactNode } from 'react';
import { CiteLink, type OnCite } from '../../shared/CiteLink';
import { FuellingCompatibilityCard } from './FuellingCompatibilityCard';
import { SampleRepresentativenessCard } from './SampleRepresentativenessCard';
import { SupplyAllocationCard } from './SupplyAllocationCard';
import { cardsTexts } from './cardsTexts';

export interface ResearchScenariosSectionProps {
  onCite: OnCite;
}

/** The three research-scenario cards of the observatory screen. */
export function ResearchScenariosSection({ onCite }: ResearchScenariosSectionProps) {
  const t = cardsTexts();
  const cite = (n: number): ReactNode => <CiteLink n={[n]} onCite={onCite} />;
  return (
    <section aria-labelledby="ns-title" className="mt-14">
      <p className="text-sm font-semibold text-accent">{t.kicker}</p>
      <h2 id="ns-title" className="mt-2 text-2xl font-bold text-title">
        {t.heading}
      </h2>
      <p className="mt-3 max-w-3xl text-sm leading-relaxed text-soft">{t.gradeNote}</p>
      <div className="mt-6 grid grid-cols-1 gap-4 xl:grid-cols-3">
        <SampleRepresentativenessCard cite={cite} />
        <FuellingCompatibilityCard cite={cite} />
        <SupplyAllocationCard cite={cite} />
      </div>
    </section>
  );
}
