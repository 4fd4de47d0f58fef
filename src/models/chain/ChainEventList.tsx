import { memo } from 'react';
import { formatDecimal } from '../../shared/formatDecimal';
import type { ChainRun, ChainSide } from './engine/chainModel';
import { chainSideColors, chainToneColors } from './chainViewConstants';
import { chainViewTexts } from './chainViewTexts';

/** Events shown per side: the latest ones up to the current minute. */
const shownEvents = 4;

export interface ChainEventListProps {
  run: ChainRun;
  t: number;
  side: ChainSide;
}

/** How many of the run's events have happened by minute t. */
const happenedBy = (run: ChainRun, t: number) => run.ev.filter((e) => e.t <= t).length;

/**
 * The latest four events of one side with minute at most t, in minute order. A new minute draws
 * the list again only when an event has come (or gone, going back).
 */
export const ChainEventList = memo(
  function ChainEventList({ run, t, side }: ChainEventListProps) {
    const texts = chainViewTexts();
    const events = run.ev.filter((e) => e.t <= t).slice(-shownEvents);
    const headingId = `ab-events-${side}`;
    return (
      <div className="min-w-0 rounded-xl border border-line bg-panel p-3 [contain:content]">
        <h3 id={headingId} className="text-sm font-semibold" style={{ color: chainSideColors[side] }}>
          {texts.eventsHeading[side]}
        </h3>
        <ol
          aria-labelledby={headingId}
          aria-live={side === 'B' ? 'polite' : undefined}
          className="mt-2 space-y-1.5 text-xs leading-relaxed"
          data-events={side}
        >
          {events.length === 0 ? (
            <li className="text-muted">{texts.noEvents}</li>
          ) : (
            events.map((e, i) => (
              <li key={`${e.t}-${i}-${e.text}`} className="border-l-2 pl-2 text-soft" style={{ borderLeftColor: chainToneColors[e.tone] }} data-tone={e.tone}>
                <span className="mr-1.5 font-mono text-[10px] text-muted">t={formatDecimal(e.t)}</span>
                {e.text}
              </li>
            ))
          )}
        </ol>
      </div>
    );
  },
  (before, after) => before.run === after.run && before.side === after.side && happenedBy(before.run, before.t) === happenedBy(after.run, after.t),
);
