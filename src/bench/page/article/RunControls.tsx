/** The re-run controls: run and cancel buttons, the progress group and the status line. */

import { CircleCheck, Play, TriangleAlert, X } from 'lucide-react';
import { isRunning, progressPercentText, runStatusKind, runStatusText, type RunState, type RunStatusKind } from '../runControl.ts';
import { benchTexts } from '../texts/benchTexts.ts';

export interface RunControlsProps {
  state: RunState;
  baselineMatch: boolean | null;
  startBenchmarkRun: () => void;
  cancelBenchmarkRun: () => void;
}

const buttonBase =
  'inline-flex min-h-12 items-center gap-2 rounded-lg border px-4 py-2 text-sm font-semibold focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent disabled:cursor-not-allowed disabled:opacity-50';

const buttonClasses = {
  run: `${buttonBase} border-accent bg-accent/15 text-accent-pale hover:bg-accent/25`,
  cancel: `${buttonBase} border-line bg-panel text-body hover:border-alarm/70`,
} as const;

const statusClasses: Record<RunStatusKind, string> = {
  running: 'text-dim',
  cancelled: 'text-dim',
  published: 'text-dim',
  match: 'text-lime',
  mismatch: 'text-alarm',
};

export function RunControls({ state, baselineMatch, startBenchmarkRun, cancelBenchmarkRun }: RunControlsProps) {
  const running = isRunning(state);
  const kind = runStatusKind(state, baselineMatch);
  return (
    <div className="my-5 space-y-3">
      <div className="flex flex-wrap items-center gap-3">
        <button type="button" className={buttonClasses.run} onClick={startBenchmarkRun} disabled={running}>
          <Play aria-hidden="true" className="h-4 w-4" />
          {benchTexts.runButton}
        </button>
        {running && (
          <button type="button" className={buttonClasses.cancel} onClick={cancelBenchmarkRun}>
            <X aria-hidden="true" className="h-4 w-4" />
            {benchTexts.cancelButton}
          </button>
        )}
        {running && (
          <div className="flex items-center gap-2">
            <progress
              max={1}
              value={state.runProgress ?? 0}
              aria-label={benchTexts.progressLabel}
              className="run-progress h-2 w-40"
            />
            <span className="font-mono text-sm text-soft" data-testid="bench-progress">
              {progressPercentText(state.runProgress ?? 0)}
            </span>
          </div>
        )}
      </div>
      <p role="status" className={`flex items-center gap-2 text-sm ${statusClasses[kind]}`} data-testid={kind === 'match' ? 'bench-match' : undefined} data-status={kind}>
        {kind === 'match' && <CircleCheck aria-hidden="true" className="h-4 w-4 shrink-0" />}
        {kind === 'mismatch' && <TriangleAlert aria-hidden="true" className="h-4 w-4 shrink-0" />}
        <span>{runStatusText(kind, state.runMs)}</span>
      </p>
    </div>
  );
}
