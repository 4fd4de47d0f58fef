import { memo } from 'react';
import { Timer } from 'lucide-react';
import { ExampleBadge } from '../../shared/badges';
import { labelSep } from '../../scenario/labels';
import { formatStepSpan } from '../../scenario/runHelpers';
import type { ScenarioRun, RunPair } from '../../scenario/types';
import { eventStartStep } from '../../scenario/vocabulary';
import { recoveryClocksOf, type RecoveryClocks } from '../models/recoveryClocks';
import { panelClass } from './palette';
import { clockTexts } from './panelTexts';

export interface RecoveryClocksPanelProps {
  runs: RunPair;
  step: number;
}

const bright = 'text-heading';
const muted = 'text-dim';

/**
 * The stopwatch before each clock's name. No face of the site draws "⏱", so the screen shows an
 * icon in its place; assistive technology still reads the character.
 */
const ClockSign = memo(function ClockSign() {
  return (
    <>
      <Timer aria-hidden="true" className="me-1 inline-block size-4 align-[-0.2em]" />
      <span className="sr-only">⏱ </span>
    </>
  );
});

/** A clock's reading at the current step: shown once the step has reached it. */
function ClockValue({ at, reached, none }: { at: number | null; reached: boolean; none: string }) {
  if (at === null) return <span className={muted}>{none}</span>;
  if (reached) return <span className={`${bright} font-semibold`}>{formatStepSpan(eventStartStep, at)}</span>;
  return <span className={muted}>{clockTexts.running}</span>;
}

interface ClockCardProps {
  side: 'A' | 'B';
  clocks: RecoveryClocks;
  /** The step has reached the safe-state clock. */
  safeReached: boolean;
  /** The step has reached the resumption clock. */
  resumeReached: boolean;
  /** The safety assessment stood unfinished at some step so far: no automatic restart. */
  warn: boolean;
}

/** One run's card; a step draws it again only when a clock is reached or the warning comes. */
const ClockCard = memo(function ClockCard({ side, clocks, safeReached, resumeReached, warn }: ClockCardProps) {
  return (
    <li className="rounded-lg border border-line bg-ink p-3" data-side={side}>
      <p className="text-lg font-bold text-heading">{side}</p>
      <p className="mt-1 text-sm text-soft" data-clock="safe">
        <ClockSign />
        {clockTexts.safe}
        {labelSep}
        <ClockValue at={clocks.safeAt} reached={safeReached} none={clockTexts.safeNone} />
      </p>
      <p className="mt-1 text-sm text-soft" data-clock="resume">
        <ClockSign />
        {clockTexts.resume}
        {labelSep}
        {clocks.lostAt === null ? (
          <span className={`${bright} font-semibold`}>{clockTexts.noLoss}</span>
        ) : (
          <ClockValue at={clocks.resumeAt} reached={resumeReached} none={clockTexts.resumeNone} />
        )}
      </p>
      {warn && (
        <p className="mt-2 text-sm text-warn" data-warning="no-auto">
          {clockTexts.noAuto}
        </p>
      )}
    </li>
  );
});

/** The card of one run at a step: its clocks (one object per run) and what the step has reached. */
function cardOf(side: 'A' | 'B', run: ScenarioRun, step: number): ClockCardProps {
  const clocks = recoveryClocksOf(run);
  return {
    side,
    clocks,
    safeReached: clocks.safeAt !== null && clocks.safeAt <= step,
    resumeReached: clocks.resumeAt !== null && clocks.resumeAt <= step,
    warn: run.snaps.some((snap) => snap.step <= step && snap.safety === 'unassessed'),
  };
}

/** Two clocks per run: when a safe state was confirmed, and when supply resumed. */
export function RecoveryClocksPanel({ runs, step }: RecoveryClocksPanelProps) {
  return (
    <section className={panelClass} data-panel="clocks">
      <h3 className="text-base font-semibold text-heading">
        {clockTexts.title}
        <ExampleBadge />
      </h3>
      <p className="mt-2 text-sm leading-relaxed text-soft">{clockTexts.intro}</p>
      <ul className="mt-3 grid gap-3 sm:grid-cols-2">
        <ClockCard {...cardOf('A', runs.A, step)} />
        <ClockCard {...cardOf('B', runs.B, step)} />
      </ul>
      <p className="mt-3 text-xs text-muted">{clockTexts.note}</p>
    </section>
  );
}
