import { describe, expect, it } from 'vitest';
import type { EventLogEntry } from '../../../scenario/types';
import { tickerEntry, visibleEntries } from './eventLog';

const entry = (step: number, text: string): EventLogEntry => ({ step, text, tone: 'neutral' });
const log = [entry(0, 'start'), entry(1, 'a'), entry(2, 'b'), entry(2, 'c'), entry(4, 'd'), entry(6, 'e')];

describe('event log up to a step', () => {
  it('shows entries at or before the step, the last four when asked, and drops them again going back', () => {
    expect(visibleEntries(log, 0).map((e) => e.text)).toEqual(['start']);
    expect(visibleEntries(log, 4).map((e) => e.text)).toEqual(['start', 'a', 'b', 'c', 'd']);
    expect(visibleEntries(log, 12, true).map((e) => e.text)).toEqual(['b', 'c', 'd', 'e']);
    expect(visibleEntries(log, 1).map((e) => e.text)).toEqual(['start', 'a']);
  });

  it('the ticker shows the latest entry, and nothing at step 0', () => {
    expect(tickerEntry(log, 0)).toBeNull();
    expect(tickerEntry(log, 3)?.text).toBe('c');
    expect(tickerEntry([entry(5, 'late')], 2)).toBeNull();
  });
});
