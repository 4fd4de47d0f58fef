import { memo, useId, useRef, type KeyboardEvent } from 'react';
import { runTitleA, runTitleB } from '../../scenario/labels';
import { LogBlock } from './LogBlock';
import type { RunPair } from '../../scenario/types';
import type { RunSide } from '../screen/state/screenState';
import { obsTexts } from '../texts/texts';

interface EventLogsProps {
  runs: RunPair;
  step: number;
  narrow: boolean;
  logTab: RunSide;
  onTab: (tab: RunSide) => void;
}

const sides: readonly RunSide[] = ['A', 'B'];
const titles: Record<RunSide, string> = { A: runTitleA, B: runTitleB };

/** Both runs' full logs: side by side, or on narrow screens one at a time under two tabs. */
export const EventLogs = memo(function EventLogs({ runs, step, narrow, logTab, onTab }: EventLogsProps) {
  const t = obsTexts.logs;
  const baseId = useId();
  const tabs = useRef<Record<RunSide, HTMLButtonElement | null>>({ A: null, B: null });

  if (!narrow) {
    return (
      <div className="mt-8 grid grid-cols-2 gap-4">
        {sides.map((side) => (
          <LogBlock key={side} run={runs[side]} title={titles[side]} side={side} step={step} />
        ))}
      </div>
    );
  }

  // Arrow keys move between the two tabs, as in any tab list.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight' && event.key !== 'Home' && event.key !== 'End') return;
    event.preventDefault();
    const next: RunSide = event.key === 'Home' ? 'A' : event.key === 'End' ? 'B' : logTab === 'A' ? 'B' : 'A';
    onTab(next);
    tabs.current[next]?.focus();
  };

  return (
    <div className="mt-8">
      <div role="tablist" aria-label={t.tabList} className="grid grid-cols-2 gap-2" onKeyDown={onKeyDown}>
        {sides.map((side) => (
          <button
            key={side}
            ref={(element) => {
              tabs.current[side] = element;
            }}
            type="button"
            role="tab"
            id={`${baseId}-tab-${side}`}
            aria-selected={logTab === side}
            aria-controls={`${baseId}-panel`}
            tabIndex={logTab === side ? 0 : -1}
            className="min-h-12 w-full rounded-lg border border-line bg-panel px-3 py-2 text-sm text-body aria-selected:border-accent aria-selected:bg-accent/15 aria-selected:text-accent-pale focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent"
            onClick={() => onTab(side)}
          >
            {side === 'A' ? t.tabA : t.tabB}
          </button>
        ))}
      </div>
      <div role="tabpanel" id={`${baseId}-panel`} aria-labelledby={`${baseId}-tab-${logTab}`} className="mt-3">
        <LogBlock run={runs[logTab]} title={titles[logTab]} side={logTab} step={step} />
      </div>
    </div>
  );
});
