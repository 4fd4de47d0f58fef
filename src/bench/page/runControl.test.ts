import { afterEach, describe, expect, it } from 'vitest';
import { loadInLanguage, restorePageLanguage } from '../../shared/languageTestKit';
import { publishedBaseline } from './publishedBaseline.ts';
import { initialRunState, isRunning, progressPercentText, runReducer, runStatusKind, type RunAction, type RunState } from './runControl.ts';

const fresh = JSON.parse(JSON.stringify(publishedBaseline)) as typeof publishedBaseline;

/** Applies the actions in order from the initial state. */
const play = (...actions: RunAction[]) => actions.reduce(runReducer, initialRunState);

describe('run state', () => {
  it.each<[string, RunAction[], Partial<RunState>]>([
    ['a start clears the fresh result and shows progress 0', [{ type: 'start', runId: 1 }], { runProgress: 0, liveResult: null, runCancelled: false }],
    ['progress holds the last fraction', [{ type: 'start', runId: 1 }, { type: 'progress', runId: 1, f: 1 / 38 }, { type: 'progress', runId: 1, f: 2 / 38 }], { runProgress: 2 / 38 }],
    ['done stores the result and time and ends the run', [{ type: 'start', runId: 1 }, { type: 'done', runId: 1, r: fresh, ms: 2499.5 }], { runProgress: null, liveResult: fresh, runMs: 2499.5 }],
    ['an error ends the run and keeps no result', [{ type: 'start', runId: 1 }, { type: 'error', runId: 1 }], { runProgress: null, liveResult: null, runCancelled: false }],
    ['cancel ends the run and marks it cancelled', [{ type: 'start', runId: 1 }, { type: 'cancel', runId: 1 }], { runProgress: null, runCancelled: true }],
    ['the next start clears the cancelled mark', [{ type: 'start', runId: 1 }, { type: 'cancel', runId: 1 }, { type: 'start', runId: 2 }], { runCancelled: false, runProgress: 0 }],
    ['a new start after a match clears the fresh result at once', [{ type: 'start', runId: 1 }, { type: 'done', runId: 1, r: fresh, ms: 5 }, { type: 'start', runId: 2 }], { liveResult: null, runMs: 5, runProgress: 0 }],
    ['messages of an earlier run change nothing', [{ type: 'start', runId: 1 }, { type: 'start', runId: 2 }, { type: 'progress', runId: 1, f: 0.5 }, { type: 'done', runId: 1, r: fresh, ms: 1 }], { runProgress: 0, liveResult: null, runId: 2 }],
    ['a done after cancelling changes nothing', [{ type: 'start', runId: 1 }, { type: 'cancel', runId: 1 }, { type: 'done', runId: 1, r: fresh, ms: 1 }], { liveResult: null, runCancelled: true, runProgress: null }],
    ['progress beyond 1 or below 0 is held at the nearer end', [{ type: 'start', runId: 1 }, { type: 'progress', runId: 1, f: -5 }], { runProgress: 0 }],
    ['progress of 7 shows as complete', [{ type: 'start', runId: 1 }, { type: 'progress', runId: 1, f: 7 }], { runProgress: 1 }],
    ['a progress that is not a number keeps the last one', [{ type: 'start', runId: 1 }, { type: 'progress', runId: 1, f: 0.5 }, { type: 'progress', runId: 1, f: Number.NaN }], { runProgress: 0.5 }],
    ['an error after done keeps the result', [{ type: 'start', runId: 1 }, { type: 'done', runId: 1, r: fresh, ms: 1 }, { type: 'error', runId: 1 }], { liveResult: fresh }],
  ])('%s', (_name, actions, expected) => {
    expect(play(...actions)).toMatchObject(expected);
  });

  it.each<[string, RunAction[], boolean | null, string]>([
    ['the view appearing', [], null, 'published'],
    ['a run going on', [{ type: 'start', runId: 1 }], null, 'running'],
    ['a run going on after a cancel', [{ type: 'start', runId: 1 }, { type: 'cancel', runId: 1 }, { type: 'start', runId: 2 }], null, 'running'],
    ['a cancelled run', [{ type: 'start', runId: 1 }, { type: 'cancel', runId: 1 }], null, 'cancelled'],
    ['a worker error', [{ type: 'start', runId: 1 }, { type: 'error', runId: 1 }], null, 'published'],
    ['equal texts', [{ type: 'start', runId: 1 }, { type: 'done', runId: 1, r: fresh, ms: 1 }], true, 'match'],
    ['different texts', [{ type: 'start', runId: 1 }, { type: 'done', runId: 1, r: fresh, ms: 1 }], false, 'mismatch'],
  ])('status after %s', (_name, actions, match, kind) => {
    expect(runStatusKind(play(...actions), match)).toBe(kind);
  });

  it('is running exactly while a progress value is held, 0 included', () => {
    expect(isRunning(initialRunState)).toBe(false);
    expect(isRunning({ ...initialRunState, runProgress: 0 })).toBe(true);
  });

  it('shows the percentage in whole steps with halves up', () => {
    expect([0, 1 / 38, 2 / 38, 19 / 38, 37 / 38, 1].map(progressPercentText)).toEqual(['0%', '3%', '5%', '50%', '97%', '100%']);
    expect(progressPercentText(0.125)).toBe('13%');
    expect([Number.NaN, -5, 7].map(progressPercentText)).toEqual(['0%', '0%', '100%']);
  });
});

async function statusTextIn(lang: 'ja' | 'bg') {
  loadInLanguage(lang);
  return (await import('./runControl.ts')).runStatusText;
}

afterEach(() => {
  restorePageLanguage();
});

describe('status texts', () => {
  it.each([
    ['ja', ['計算中…', '取り消しました。表示中：公開した基準結果', '表示中：公開した基準結果', '基準結果と完全に一致しました（2500 ms）。', '基準結果と一致しません。']],
    ['bg', ['Изчисляване…', 'Прекъснато. Показан е публикуваният резултат.', 'Показан е публикуваният базов резултат', 'Пълно съвпадение с базовия резултат (2500 ms).', 'Няма съвпадение с базовия резултат.']],
  ] as const)('in %s, with a run time of 2499.5 ms shown as 2500 ms', async (lang, texts) => {
    const runStatusText = await statusTextIn(lang);
    expect((['running', 'cancelled', 'published', 'match', 'mismatch'] as const).map((k) => runStatusText(k, 2499.5))).toEqual(texts);
    expect(runStatusText('match', 3201.49)).toContain('3201 ms');
  });
});
