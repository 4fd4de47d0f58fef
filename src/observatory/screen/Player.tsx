/*
 * Draws the playback controls from props alone and reports each press or slide through a callback;
 * it runs no timer and keeps no step of its own. The parent answers with a new `step`, which moves
 * the slider, the step text and the button's label together. As it is redrawn at every step, the
 * parts that do not depend on the step are held outside it or memoised.
 */
import { memo } from 'react';
import { BarChart3, ChevronLeft, ChevronRight, RotateCcw } from 'lucide-react';
import { ExampleBadge } from '../../shared/badges';
import { PlayButton } from '../../shared/PlayButton';
import { RangeSlider } from '../../shared/RangeSlider';
import { lastStep } from '../../scenario/vocabulary';
import { controlClasses, iconClass, smallNoteClass } from './controls';
import { atEnd, playButtonKey } from './state/screenState';
import { obsTexts } from '../texts/texts';

interface PlayerProps {
  /**
   * From 0 to `lastStep`, both included, which are also the slider's limits.
   */
  step: number;
  playing: boolean;
  slow: boolean;
  /**
   * Switches the status line between its message and an empty, visually hidden paragraph. The
   * paragraph stays mounted either way, because screen readers announce a change inside an
   * existing status region more dependably than a region that appears with its text.
   */
  measuresChanged: boolean;
  /**
   * Once true, the button leading to the results is left out, even at the last step.
   */
  resultsShown: boolean;
  /**
   * Adds one more sentence to the note below the slider; it changes none of the controls.
   */
  reduced: boolean;
  onRestart: () => void;
  onPrevious: () => void;
  onPlay: () => void;
  onPause: () => void;
  onNext: () => void;
  /**
   * Receives true for the slow pace and false for the normal one, so pressing the pace already
   * chosen sends the same value again and does not toggle it.
   */
  onPace: (slow: boolean) => void;
  onSlide: (value: number) => void;
  onShowResults: () => void;
}

// The icons and the badge are the same at every step: made once, they are never drawn again.
const restartIcon = <RotateCcw aria-hidden="true" className="size-5" />;
/**
 * React skips an element that is the very same object as at the last render, which is why these
 * live at module level.
 */
const previousIcon = <ChevronLeft aria-hidden="true" className="size-5" />;
const nextIcon = <ChevronRight aria-hidden="true" className="size-5" />;
const resultsIcon = <BarChart3 aria-hidden="true" className={iconClass} />;
const exampleBadge = <ExampleBadge />;

/** The pace group: the two paces, the chosen one pressed. */
const PaceChoice = memo(function PaceChoice({ slow, onPace }: { slow: boolean; onPace: (slow: boolean) => void }) {
  // As this component gets only `slow` and `onPace`, a step leaves it undrawn, provided that the
  // parent passes the same `onPace` each time.
  const t = obsTexts.player;
  return (
    <div role="group" aria-label={t.paceGroup} className="flex w-full items-center justify-end gap-2 sm:ms-auto sm:w-auto">
      <span aria-hidden="true" className="text-xs text-dim">
        {t.paceCaption}
      </span>
      <button type="button" aria-pressed={!slow} className={controlClasses.toggle} onClick={() => onPace(false)}>
        {t.normal}
      </button>
      <button type="button" aria-pressed={slow} className={controlClasses.toggle} onClick={() => onPace(true)}>
        {t.slow}
      </button>
    </div>
  );
});

/** Step controls, pace, the step slider and, at the end, the way to the results. */
export const Player = memo(function Player(props: PlayerProps) {
  const { step, playing, slow, measuresChanged, resultsShown, reduced } = props;
  const t = obsTexts.player;
  // The key picks the label out of the player's texts, so each key that can be returned needs an
  // entry there. While playing the label offers a pause; at step 12, or after changed measures, it
  // offers the rerun. The click handler is chosen by `playing` alone.
  const playKey = playButtonKey({ playing, step, measuresChanged });
  return (
    <div className="border-t border-line p-3" data-testid="obs-player">
      <p role="status" className={measuresChanged ? 'mb-3 text-sm text-warn-pale' : 'sr-only'}>
        {measuresChanged ? t.changed : ''}
      </p>
      <div className="flex flex-wrap items-center gap-2">
        <button type="button" aria-label={t.restart} title={t.restart} className={controlClasses.icon} onClick={props.onRestart}>
          {restartIcon}
        </button>
        <button type="button" aria-label={t.previous} title={t.previous} className={controlClasses.icon} onClick={props.onPrevious}>
          {previousIcon}
        </button>
        <PlayButton
          playing={playing}
          label={t[playKey]}
          iconClass={iconClass}
          className={`${controlClasses.primary} min-w-0 flex-1 sm:flex-none`}
          onClick={playing ? props.onPause : props.onPlay}
          data-testid="obs-play"
        />
        <button type="button" aria-label={t.next} title={t.next} className={controlClasses.icon} onClick={props.onNext}>
          {nextIcon}
        </button>
        <PaceChoice slow={slow} onPace={props.onPace} />
      </div>
      <div className="mt-3 flex flex-wrap items-center gap-x-3 gap-y-1">
        <RangeSlider id="obs-step" label={t.slider} className="h2-range min-w-48 flex-1" min={0} max={lastStep} step={1} value={step} onValue={props.onSlide} />
        <span className="font-mono text-sm text-body" data-testid="obs-step-text">
          {t.stepText(step, lastStep)}
          {exampleBadge}
        </span>
      </div>
      <p className={`mt-2 ${smallNoteClass}`}>
        {t.note}
        {reduced && t.reducedNote}
      </p>
      {atEnd(step) && !resultsShown && (
        <button type="button" className={`mt-3 ${controlClasses.primary}`} onClick={props.onShowResults}>
          {resultsIcon}
          {t.showResults}
        </button>
      )}
    </div>
  );
});
