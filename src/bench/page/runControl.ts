/**
 * The run state of the benchmark page as a small pure reducer, and what the status line and
 * the progress group show for a state. The worker itself lives in the page's hook
 * (runControlHook.ts); every action carries the id of the run it belongs to, so that an action
 * of a run that is no longer current changes nothing.
 */

import { formatFixedIn } from '../../shared/formatDecimal';
import { currentLanguage } from '../../shared/language';
import { compactResultText } from '../engine/resultText.ts';
import type { BenchmarkResult } from '../engine/run.ts';
import { benchTexts } from './texts/benchTexts.ts';

export interface RunState {
  /** The result of the last run that completed, or null. */
  liveResult: BenchmarkResult | null;
  /** null while no run is going on; during a run the last fraction received (0 until the first). */
  runProgress: number | null;
  /** The worker's own time of the last completed run, ms; 0 before any. */
  runMs: number;
  /** True after the reader cancelled a run, until the next run starts. */
  runCancelled: boolean;
  /** The id of the run in progress, or of the last one started; 0 before any. */
  runId: number;
}

export const initialRunState: RunState = {
  liveResult: null,
  runProgress: null,
  runMs: 0,
  runCancelled: false,
  runId: 0,
};

export type RunAction =
  | { type: 'start'; runId: number }
  | { type: 'progress'; runId: number; f: number }
  | { type: 'done'; runId: number; r: BenchmarkResult; ms: number }
  | { type: 'error'; runId: number }
  | { type: 'cancel'; runId: number };

/** A run is going on exactly when a progress value is held. */
export function isRunning(state: RunState): boolean {
  return state.runProgress !== null;
}

export function runReducer(state: RunState, action: RunAction): RunState {
  if (action.type === 'start') {
    return { ...state, liveResult: null, runProgress: 0, runCancelled: false, runId: action.runId };
  }
  // Anything of an earlier run, or arriving when no run is going on, is stale.
  if (action.runId !== state.runId || !isRunning(state)) return state;
  switch (action.type) {
    case 'progress':
      // A fraction outside 0..1 is held at the nearer end; one that is not a number changes nothing.
      if (!Number.isFinite(action.f)) return state;
      return { ...state, runProgress: Math.min(1, Math.max(0, action.f)) };
    case 'done':
      return { ...state, liveResult: action.r, runMs: action.ms, runProgress: null };
    case 'error':
      return { ...state, runProgress: null };
    case 'cancel':
      return { ...state, runProgress: null, runCancelled: true };
  }
}

/**
 * null while no fresh result exists; otherwise whether its compact JSON text equals the
 * published one, character for character.
 */
export function baselineMatchOf(liveResult: BenchmarkResult | null, publishedText: string): boolean | null {
  if (liveResult === null) return null;
  return compactResultText(liveResult) === publishedText;
}

export type RunStatusKind = 'running' | 'cancelled' | 'published' | 'match' | 'mismatch';

/** The first status row that applies. */
export function runStatusKind(state: RunState, baselineMatch: boolean | null): RunStatusKind {
  if (isRunning(state)) return 'running';
  if (state.runCancelled) return 'cancelled';
  if (baselineMatch === null) return 'published';
  return baselineMatch ? 'match' : 'mismatch';
}

/** A whole number with halves rounded up (2499.5 → "2500"). */
function wholeHalfUp(x: number): string {
  return formatFixedIn(currentLanguage, x, 0, 'up');
}

/** The status line's text for a status kind. */
export function runStatusText(kind: RunStatusKind, runMs: number): string {
  switch (kind) {
    case 'running':
      return benchTexts.statusRunning;
    case 'cancelled':
      return benchTexts.statusCancelled;
    case 'published':
      return benchTexts.statusPublished;
    case 'match': {
      const ms = wholeHalfUp(runMs);
      return benchTexts.statusMatch(ms);
    }
    case 'mismatch':
      return benchTexts.statusMismatch;
  }
}

/** The progress percentage: 100 × the fraction, halves up, then "%" without a blank. */
export function progressPercentText(fraction: number): string {
  const shown = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return `${wholeHalfUp(100 * shown)}%`;
}
