import type { EventLogEntry } from '../../../scenario/types';

/** The entries at or before the step, in log order; only the last four with `lastFour`. */
export function visibleEntries(log: readonly EventLogEntry[], step: number, lastFour = false): EventLogEntry[] {
  const upToNow = log.filter((entry) => entry.step <= step);
  return lastFour ? upToNow.slice(-4) : upToNow;
}

/** The latest entry at or before the step, for the 3D ticker; none at step 0. */
export function tickerEntry(log: readonly EventLogEntry[], step: number): EventLogEntry | null {
  if (step <= 0) return null;
  for (let i = log.length - 1; i >= 0; i -= 1) if (log[i].step <= step) return log[i];
  return null;
}
