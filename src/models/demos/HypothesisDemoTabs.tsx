import { useState } from 'react';
import { ExampleBadge } from '../../shared/badges';
import type { OnCite } from '../../shared/CiteLink';
import { demoTabKeys, demoTabsTexts as t, type DemoTabKey } from './texts/tabsTexts';
import { ClockShiftBalanceDemo } from './ClockShiftBalanceDemo';
import { OrthoParaHeatDemo } from './OrthoParaHeatDemo';
import { PoisonedTwinDemo } from './PoisonedTwinDemo';

export interface HypothesisDemoTabsProps {
  onCite: OnCite;
}

const tabId = (key: DemoTabKey) => `rs-tab-${key}`;
const PANEL_ID = 'rs-panel';

const tabLook = {
  base: 'min-h-12 rounded-lg border px-3 py-2 text-left text-sm leading-snug transition-colors focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent',
  selected: 'border-accent bg-accent/15 font-semibold text-white',
  idle: 'border-line bg-panel text-soft hover:border-accent/60 hover:text-body',
};

/** Only the chosen demo exists; choosing a tab again starts that demo from its start values. */
function ChosenDemo({ tab, onCite }: { tab: DemoTabKey; onCite: OnCite }) {
  switch (tab) {
    case 'lh2':
      return <OrthoParaHeatDemo onCite={onCite} />;
    case 'dt':
      return <PoisonedTwinDemo onCite={onCite} />;
    case 'time':
      return <ClockShiftBalanceDemo onCite={onCite} />;
  }
}

/** The three research-hypothesis demos under their tabs. */
export function HypothesisDemoTabs({ onCite }: HypothesisDemoTabsProps) {
  const [tab, setTab] = useState<DemoTabKey>('lh2');
  return (
    <section aria-labelledby="rs-title" className="mt-10 flex flex-col gap-4">
      <h3 id="rs-title" className="m-0 text-xl font-bold leading-snug text-heading">
        {t.heading}
        <ExampleBadge />
      </h3>
      <p className="m-0 text-xs leading-relaxed text-muted">{t.note}</p>
      <div role="tablist" aria-label={t.tabListLabel} className="grid gap-2 sm:grid-cols-3">
        {demoTabKeys.map((key) => (
          <button
            key={key}
            id={tabId(key)}
            type="button"
            role="tab"
            aria-selected={tab === key}
            aria-controls={PANEL_ID}
            onClick={() => setTab(key)}
            className={`${tabLook.base} ${tab === key ? tabLook.selected : tabLook.idle}`}
          >
            {t.tabs[key]}
          </button>
        ))}
      </div>
      <div id={PANEL_ID} role="tabpanel" aria-labelledby={tabId(tab)} className="rounded-xl border border-line bg-ink/40 p-4 sm:p-5">
        <ChosenDemo key={tab} tab={tab} onCite={onCite} />
      </div>
    </section>
  );
}
