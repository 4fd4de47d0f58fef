import { useId } from 'react';
import type { ScenarioRun } from '../../scenario/types';
import { EventLogList } from './EventLogList';
import type { RunSide } from '../screen/state/screenState';
import { obsTexts } from '../texts/texts';

interface LogBlockProps {
  run: ScenarioRun;
  title: string;
  side: RunSide;
  step: number;
  lastFour?: boolean;
}

/** The log of one run under its title. */
export function LogBlock({ run, title, side, step, lastFour = false }: LogBlockProps) {
  const t = obsTexts.logs;
  const headingId = useId();
  return (
    <section aria-labelledby={headingId} className="min-w-0" data-log={side}>
      <h3 id={headingId} className="text-sm font-semibold text-heading">
        {title}
        {/* a real blank, so that the heading is read as two words and not run together */}{' '}
        <span className="ms-1 font-normal text-dim">
          {t.logWord}
          {lastFour && t.lastFour}
        </span>
      </h3>
      <EventLogList run={run} side={side} step={step} lastFour={lastFour} />
    </section>
  );
}
