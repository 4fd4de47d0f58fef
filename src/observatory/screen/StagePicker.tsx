/*
 * Lets the reader pick a stage and shows that stage's detail below the buttons, or a hint while
 * none is picked. The selection is held by the parent and returns as `selected`.
 */
import { memo } from 'react';
import type { StageId, RunPair } from '../../scenario/types';
import { stages } from '../../scenario/vocabulary';
import { boxClass, controlClasses } from './controls';
import { StageDetailPanel } from '../logs/StageDetailPanel';
import { obsTexts } from '../texts/texts';

interface StagePickerProps {
  selected: StageId | null;
  runs: RunPair;
  /**
   * Used only by the detail panel. The parent passes a constant 0 while nothing is selected, so
   * that `memo` can skip this block during play.
   */
  step: number;
  /**
   * Called with the same id on a second press too; clearing the selection is the handler's work,
   * not done here.
   */
  onPick: (stage: StageId) => void;
}

/** One button per stage; a second press on the selected one clears the choice. */
export const StagePicker = memo(function StagePicker({ selected, runs, step, onPick }: StagePickerProps) {
  const t = obsTexts.stage;
  return (
    <section aria-labelledby="obs-stage-title" className={boxClass}>
      <h3 id="obs-stage-title" className="text-base font-semibold text-heading">
        {t.pickerHeading}
      </h3>
      <div className="mt-3 grid grid-cols-1 gap-2 sm:grid-cols-2">
        {stages.map((stage) => (
          <button
            key={stage.id}
            type="button"
            aria-pressed={selected === stage.id}
            className={controlClasses.toggle}
            onClick={() => onPick(stage.id)}
          >
            {stage.name}
          </button>
        ))}
      </div>
      {selected ? (
        <StageDetailPanel stage={selected} runs={runs} step={step} />
      ) : (
        <p className="mt-3 text-sm text-muted">{t.hint}</p>
      )}
    </section>
  );
});
