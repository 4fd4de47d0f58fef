/*
 * Shows the details of the one scenario it is given and keeps no state. The description is
 * followed by links built from the scenario's `refs`, and a press on one goes to `onCite`.
 */
import { CiteLink, type OnCite } from '../../shared/CiteLink';
import type { AttackScenario } from '../../scenario/types';
import { weakPointNames } from '../../scenario/vocabulary';
import { obsTexts } from '../texts/texts';

interface ScenarioBriefProps {
  scenario: Readonly<AttackScenario>;
  onCite: OnCite;
}

/** The chosen scenario's precondition, its description with its sources, and its weak points. */
export function ScenarioBrief({ scenario, onCite }: ScenarioBriefProps) {
  // A scenario with an empty `w` gets no list at all, so no empty element is left behind.
  // Otherwise each code is both the key and the index into `weakPointNames`, so a scenario must
  // not list a code twice.
  return (
    <div className="mt-4 rounded-lg border border-line bg-well p-4 text-sm leading-relaxed">
      <h3 className="text-sm font-semibold text-heading">{obsTexts.scenarioPanel.briefHeading}</h3>
      <p className="mt-2 text-prose">{scenario.assumption}</p>
      <p className="mt-2 text-soft">
        {scenario.desc}
        <CiteLink n={scenario.refs} onCite={onCite} />
      </p>
      {scenario.w.length > 0 && (
        <ul className="mt-3 flex flex-wrap gap-1.5">
          {scenario.w.map((code) => (
            <li key={code} className="rounded-full border border-caution/40 px-2 py-0.5 text-xs text-on-caution">
              {code} {weakPointNames[code]}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
