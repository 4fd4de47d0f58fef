/*
 * Checks the screen reducer as plain data: each case builds a state, applies one action or a short
 * chain, and compares the fields that should have moved. No clock or DOM is needed, because
 * actions that stamp a time carry their own `now`, so small numbers such as 3 or 9 serve as
 * moments. Many checks use toMatchObject, which looks only at the listed fields; toBe is used
 * where the identity of a set or of the whole state matters. The last group covers the text key
 * chosen for the play button.
 */
import { describe, expect, it } from 'vitest';
import {
  allLayerIds,
  clampStep,
  initialScreenState,
  playButtonKey,
  screenReducer,
  setStep,
  showsScene,
  type ScreenAction,
  type ScreenState,
} from './screenState';

/**
 * Starts with 3D possible and the mobile view off. The overrides are spread last, so a case can
 * begin at any point of a run, such as step 12 with the results open, without replaying actions.
 */
const fresh = (over: Partial<ScreenState> = {}): ScreenState => ({ ...initialScreenState(true, false), ...over });
const run = (state: ScreenState, ...actions: ScreenAction[]) => actions.reduce(screenReducer, state);

describe('first display', () => {
  it('starts on "remote" with B = access, detect, resp, all layers shown, paused at step 0', () => {
    const state = fresh();
    expect(state.scenario).toBe('remote');
    expect([...state.layersB]).toEqual(['access', 'detect', 'resp']);
    expect([...state.shown]).toEqual(['gov', 'arch', 'access', 'detect', 'safety', 'resp']);
    expect(state).toMatchObject({ step: 0, stepAt: 0, playing: false, slow: false, split: 0.5, viewMode: '3d', logTab: 'B' });
    // Identity, not content: the state starts with its own copy of the set, so the module's shared
    // constant is never the object held in it.
    expect(state.shown).not.toBe(allLayerIds);
  });
});

describe('setStep', () => {
  // NaN and Infinity both fail the finite check but part ways there: Infinity goes to the last
  // step, 12, and NaN to 0. Fractions are truncated, so 4.7 gives 4.
  it.each([
    [-3, 0],
    [0, 0],
    [7, 7],
    [12, 12],
    [40, 12],
    [Number.NaN, 0],
    [Infinity, 12],
    [4.7, 4],
  ])('holds %s to %s', (n, expected) => {
    expect(clampStep(n)).toBe(expected);
  });

  it('stamps the time even when the step stays, and closes the results only below the end', () => {
    // All three calls start from this one state. Asking for 13 is clamped to 12 and so leaves the
    // results open; 11 is below the end and closes them.
    const atEnd = fresh({ step: 12, resultsShown: true, stepAt: 1 });
    expect(setStep(atEnd, 12, 9)).toMatchObject({ step: 12, stepAt: 9, resultsShown: true });
    expect(setStep(atEnd, 13, 10)).toMatchObject({ step: 12, stepAt: 10, resultsShown: true });
    expect(setStep(atEnd, 11, 11)).toMatchObject({ step: 11, stepAt: 11, resultsShown: false });
  });
});

describe('actions', () => {
  // Step 5 makes a move to 0, 4, 6 or 12 visible, and stepAt 2 differs from the `now` of 3, so a
  // stamped time can be told from a kept one.
  const playingMid = fresh({ step: 5, playing: true, stepAt: 2 });

  // Each row also has to stop play. Only the layer rows set measuresChanged, while choosing a
  // scenario clears it. Pause carries no time, so its stepAt stays 2.
  it.each<[string, ScreenAction, Partial<ScreenState>]>([
    ['scenario (even the chosen one)', { type: 'chooseScenario', id: 'remote', now: 3 }, { step: 0, stepAt: 3, playing: false, measuresChanged: false }],
    ['layer switch', { type: 'toggleLayer', id: 'gov', now: 3 }, { step: 0, stepAt: 3, playing: false, measuresChanged: true }],
    ['all on', { type: 'setAllLayers', on: true, now: 3 }, { step: 0, playing: false, measuresChanged: true }],
    ['restart', { type: 'restart', now: 3 }, { step: 0, stepAt: 3, playing: false }],
    ['previous', { type: 'previous', now: 3 }, { step: 4, playing: false }],
    ['next', { type: 'next', now: 3 }, { step: 6, playing: false }],
    ['slider', { type: 'slide', value: 12, now: 3 }, { step: 12, playing: false }],
    ['pause', { type: 'pause' }, { step: 5, stepAt: 2, playing: false }],
  ])('%s while playing', (_name, action, expected) => {
    expect(screenReducer(playingMid, action)).toMatchObject(expected);
  });

  // The hook memoises both runs on the identity of this set: a new object means the runs are
  // computed again, and a kept one means they are reused.
  it('replaces B\'s set on every change, "all on" included when nothing changes, and keeps it otherwise', () => {
    const allOn = run(fresh(), { type: 'setAllLayers', on: true, now: 1 });
    const again = screenReducer(allOn, { type: 'setAllLayers', on: true, now: 2 });
    expect(again.layersB).not.toBe(allOn.layersB);
    expect([...again.layersB]).toEqual([...allLayerIds]);
    expect(again.measuresChanged).toBe(true);
    expect(run(fresh(), { type: 'setAllLayers', on: false, now: 1 }).layersB.size).toBe(0);
    const off = run(fresh(), { type: 'toggleLayer', id: 'access', now: 1 });
    expect([...off.layersB]).toEqual(['detect', 'resp']);
    const before = fresh();
    for (const action of [{ type: 'next', now: 1 }, { type: 'toggleShown', id: 'gov' }, { type: 'setSplit', split: 0 }] as ScreenAction[]) {
      expect(screenReducer(before, action).layersB).toBe(before.layersB);
    }
  });

  it('a display-only toggle changes the shown set alone', () => {
    const state = fresh({ step: 12, resultsShown: true });
    const next = screenReducer(state, { type: 'toggleShown', id: 'arch' });
    expect([...next.shown]).not.toContain('arch');
    // Everything but the shown set is taken from the old state, so a reset step, closed results or
    // a changed-measures flag would fail here.
    expect(next).toEqual({ ...state, shown: next.shown });
  });

  it('play restarts from 0 at the end and clears the changed-measures status; mid-run it keeps the step', () => {
    expect(screenReducer(fresh({ step: 12, measuresChanged: true }), { type: 'play', now: 4 })).toMatchObject({
      step: 0,
      stepAt: 4,
      playing: true,
      measuresChanged: false,
    });
    // The step stays 6 but its time moves from 1 to 4.
    expect(screenReducer(fresh({ step: 6, stepAt: 1 }), { type: 'play', now: 4 })).toMatchObject({ step: 6, stepAt: 4, playing: true });
  });

  // Next asks for 13 and previous for -1; clamping brings them back to 12 and 0, and the time is
  // stamped in both cases.
  it('next at the end keeps the end and the open results; previous at 0 only stamps the time', () => {
    expect(screenReducer(fresh({ step: 12, resultsShown: true }), { type: 'next', now: 8 })).toMatchObject({ step: 12, stepAt: 8, resultsShown: true });
    expect(screenReducer(fresh(), { type: 'previous', now: 8 })).toMatchObject({ step: 0, stepAt: 8 });
  });

  it('an autoplay tick advances one step and stops play on reaching the end; a stale tick does nothing', () => {
    expect(screenReducer(fresh({ step: 3, playing: true }), { type: 'tick', now: 1 })).toMatchObject({ step: 4, playing: true });
    // The tick that moves 11 to 12 also ends play, so no further tick is needed to stop it.
    expect(screenReducer(fresh({ step: 11, playing: true }), { type: 'tick', now: 1 })).toMatchObject({ step: 12, playing: false });
    const paused = fresh({ step: 3 });
    // The very same object comes back, which lets React skip the update.
    expect(screenReducer(paused, { type: 'tick', now: 1 })).toBe(paused);
  });

  it('stage buttons toggle the selection; a stage label of the scene only ever selects', () => {
    const picked = screenReducer(fresh(), { type: 'pickStage', id: 'H' });
    expect(picked.selected).toBe('H');
    expect(screenReducer(picked, { type: 'pickStage', id: 'H' }).selected).toBeNull();
    expect(screenReducer(picked, { type: 'selectStage', id: 'H' }).selected).toBe('H');
  });

  it('a scene failure turns 3D off for good, and the 3D view needs 3D possible, the 3D mode and no mobile view', () => {
    const failed = screenReducer(fresh(), { type: 'sceneFailed' });
    expect(failed.possible3d).toBe(false);
    // Two toggles bring the view mode back to 3D, yet the scene stays hidden: no action sets
    // possible3d to true again.
    expect(showsScene(screenReducer(screenReducer(failed, { type: 'toggleViewMode' }), { type: 'toggleViewMode' }))).toBe(false);
    expect(showsScene(fresh())).toBe(true);
    expect(showsScene(fresh({ mobile: true }))).toBe(false);
    expect(showsScene(fresh({ viewMode: 'flat' }))).toBe(false);
  });

  it('the divider is held to 0..1', () => {
    expect(screenReducer(fresh(), { type: 'setSplit', split: 1.4 }).split).toBe(1);
    expect(screenReducer(fresh(), { type: 'setSplit', split: -1 }).split).toBe(0);
    // Unlike a step, a split that is not a number falls back to the current value, here the
    // initial 0.5, and not to a bound.
    expect(screenReducer(fresh(), { type: 'setSplit', split: Number.NaN }).split).toBe(0.5);
  });
});

describe('the play button', () => {
  // The order of the checks decides: playing wins over the step, then the end, then step 0. The
  // changed-measures flag counts only at step 0.
  it.each<[Partial<ScreenState>, string]>([
    [{ playing: true, step: 4 }, 'pause'],
    [{ step: 0 }, 'start'],
    [{ step: 0, measuresChanged: true }, 'rerun'],
    [{ step: 12 }, 'rerun'],
    [{ step: 7 }, 'resume'],
  ])('%o reads %s', (over, key) => {
    expect(playButtonKey(fresh(over))).toBe(key);
  });
});
