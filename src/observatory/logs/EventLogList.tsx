import { logToneClasses } from '../../scenario/labels';
import type { ScenarioRun } from '../../scenario/types';
import type { RunSide } from '../screen/state/screenState';
import { visibleEntries } from './records/eventLog';
import { obsTexts } from '../texts/texts';

interface EventLogListProps {
  run: ScenarioRun;
  side: RunSide;
  step: number;
  lastFour?: boolean;
}

/** A run's log up to the current step; run B's list announces its new lines politely. */
export function EventLogList({ run, side, step, lastFour = false }: EventLogListProps) {
  const entries = visibleEntries(run.log, step, lastFour);
  return (
    <ol className="mt-2 space-y-1.5" aria-live={side === 'B' ? 'polite' : undefined} data-side={side}>
      {entries.map((entry, i) => {
        const tone = logToneClasses[entry.tone];
        const current = entry.step === step ? 'ring-1 ring-white/15' : 'opacity-80';
        return (
          <li key={`${entry.step}-${i}`} className={`rounded border-s-2 bg-panel-low px-3 py-2 text-sm ${tone.border} ${tone.text} ${current}`}>
            <span className="me-2 font-mono text-[11px] text-dim">S{entry.step}</span>
            {entry.text}
            {entry.why && !lastFour && (
              <span className="mt-1 block text-xs text-muted">
                {obsTexts.logs.why}
                {entry.why}
              </span>
            )}
          </li>
        );
      })}
    </ol>
  );
}
