/*
 * Lists the scenarios as buttons and shows the brief of the chosen one beneath them. The choice
 * lives in the parent: a press sends an id through `onChoose`, and the `scenario` that comes back
 * decides which button is pressed and what the brief says.
 */
import { memo } from 'react';
import type { OnCite } from '../../shared/CiteLink';
import type { AttackScenario, ScenarioId } from '../../scenario/types';
import { scenarios } from '../../scenario/vocabulary';
import { controlClasses } from './controls';
import { ScenarioBrief } from './ScenarioBrief';
import { obsTexts } from '../texts/texts';

interface ScenarioPanelProps {
  scenario: Readonly<AttackScenario>;
  onChoose: (id: ScenarioId) => void;
  onCite: OnCite;
}

/**
 * Adds marks to the common look; the pressed look comes from `aria-pressed` and needs no class
 * here. A scenario with both `fault` and `cycle` gets the dashed border and the ring.
 */
function scenarioButtonClass(scenario: Readonly<AttackScenario>): string {
  // Each addition begins with a space, as the strings are simply joined; without it two class
  // names would run together.
  const fault = scenario.fault ? ' border-dashed' : '';
  const fresh = scenario.drift || scenario.cycle ? ' ring-1 ring-lime/30' : '';
  return controlClasses.scenario + fault + fresh;
}

/** The ten scenarios to choose from, and what the chosen one presupposes. */
export const ScenarioPanel = memo(function ScenarioPanel({ scenario, onChoose, onCite }: ScenarioPanelProps) {
  // The pressed button is found by comparing ids, so `scenario` may be a different object from the
  // list's entry.
  const t = obsTexts.scenarioPanel;
  return (
    <fieldset className="min-w-0 rounded-xl border border-line bg-panel-low p-4">
      <legend className="px-1 text-base font-semibold text-heading">{t.legend}</legend>
      <div className="mt-2 grid grid-cols-1 gap-2 sm:grid-cols-2">
        {scenarios.map((entry) => (
          <button
            key={entry.id}
            type="button"
            aria-pressed={entry.id === scenario.id}
            className={scenarioButtonClass(entry)}
            onClick={() => onChoose(entry.id)}
          >
            <span>
              {entry.name}
              {(entry.drift || entry.cycle) && (
                <span className="ms-1.5 inline-block rounded-full border border-lime/50 px-1.5 text-[11px] leading-4 text-lime">
                  {t.newBadge}
                </span>
              )}
            </span>
            <span className="shrink-0 font-mono text-xs text-notice">{entry.w.length > 0 ? entry.w.join(' ') : t.control}</span>
          </button>
        ))}
      </div>
      <ScenarioBrief scenario={scenario} onCite={onCite} />
    </fieldset>
  );
});
