import { memo, useState } from 'react';
import { ChevronDown } from 'lucide-react';
import { currentLanguage } from '../../shared/language';
import type { AttackScenario } from '../../scenario/types';
import { boxClass, smallNoteClass } from '../screen/controls';
import { modelVersionLineIn } from './records/stageReadout';
import { obsTexts } from '../texts/texts';

interface AssumptionsBoxProps {
  scenario: Readonly<AttackScenario>;
  narrow: boolean;
}

/**
 * The model's assumptions in a disclosure box: open on wide screens, closed on narrow ones. The
 * box follows the width only when it crosses the boundary; in between, the reader's own opening
 * or closing stands.
 */
export const AssumptionsBox = memo(function AssumptionsBox({ scenario, narrow }: AssumptionsBoxProps) {
  const t = obsTexts.assumptions;
  const [open, setOpen] = useState(!narrow);
  const [widthSeen, setWidthSeen] = useState(narrow);
  if (widthSeen !== narrow) {
    setWidthSeen(narrow);
    setOpen(!narrow);
  }
  return (
    <details
      open={open}
      onToggle={(event) => setOpen(event.currentTarget.open)}
      className={`group ${boxClass}`}
      data-testid="obs-assumptions"
    >
      <summary className="flex min-h-12 cursor-pointer list-none items-center justify-between gap-2 text-base font-semibold text-heading [&::-webkit-details-marker]:hidden">
        {t.summary}
        <ChevronDown aria-hidden="true" className="size-5 shrink-0 transition-transform group-open:rotate-180" />
      </summary>
      <ul className="mt-3 space-y-1.5 text-sm leading-relaxed text-prose">
        {t.items.map((item) => (
          <li key={item}>
            {t.bullet}
            {item}
          </li>
        ))}
      </ul>
      <p className={`mt-4 ${smallNoteClass}`} data-testid="model-version">
        {modelVersionLineIn(currentLanguage, scenario)}
      </p>
    </details>
  );
});
