import { listSep, logToneClasses } from '../../scenario/labels';
import type { RunPair } from '../../scenario/types';
import { tickerEntry } from '../logs/records/eventLog';
import type { RunSide } from '../screen/state/screenState';

interface SceneTickerProps {
  runs: RunPair;
  step: number;
}

const sides: readonly RunSide[] = ['A', 'B'];

/** The latest log line of each run over the lower part of the 3D view; the logs themselves carry it for screen readers. */
export function SceneTicker({ runs, step }: SceneTickerProps) {
  const lines = sides.flatMap((side) => {
    const entry = tickerEntry(runs[side].log, step);
    return entry ? [{ side, entry }] : [];
  });
  return (
    <div aria-hidden="true" className="h3d-ticker">
      {lines.map(({ side, entry }) => (
        <p key={side} className="line-clamp-2 rounded bg-ink/70 px-2 py-1 text-xs" style={{ color: logToneClasses[entry.tone].color }}>
          <b className="font-bold">
            {side}
            {listSep}S{entry.step}
          </b>{' '}
          {entry.text}
        </p>
      ))}
    </div>
  );
}
