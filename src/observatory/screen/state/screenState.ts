/**
 * The observatory screen's state and every change a control makes to it, as one pure reducer.
 * Times come in with the action (seconds of the monotonic clock), so the reducer stays pure.
 */
import type { LayerId, ScenarioId, StageId } from '../../../scenario/types';
import { lastStep } from '../../../scenario/vocabulary';

export type RunSide = 'A' | 'B';
export type ViewMode = '3d' | 'flat';

/** The six layer ids in table order. */
export const allLayerIds: ReadonlySet<LayerId> = new Set<LayerId>(['gov', 'arch', 'access', 'detect', 'safety', 'resp']);
/** Run A is always computed with no layer. */
export const baselineLayers: ReadonlySet<LayerId> = new Set<LayerId>();
export const initialScenario: ScenarioId = 'remote';
const initialLayersB: readonly LayerId[] = ['access', 'detect', 'resp'];

/** Autoplay waits this long before each step, in milliseconds. */
export const stepDelayMs = { normal: 1000, slow: 1700 } as const;

export interface ScreenState {
  possible3d: boolean;
  mobile: boolean;
  viewMode: ViewMode;
  scenario: ScenarioId;
  layersB: ReadonlySet<LayerId>;
  shown: ReadonlySet<LayerId>;
  step: number;
  stepAt: number;
  playing: boolean;
  slow: boolean;
  split: number;
  explode: boolean;
  sound: boolean;
  selected: StageId | null;
  measuresChanged: boolean;
  logTab: RunSide;
  resultsShown: boolean;
  handoutOpen: boolean;
}

export function initialScreenState(possible3d: boolean, mobile: boolean): ScreenState {
  return {
    possible3d,
    mobile,
    viewMode: '3d',
    scenario: initialScenario,
    layersB: new Set(initialLayersB),
    shown: new Set(allLayerIds),
    step: 0,
    stepAt: 0,
    playing: false,
    slow: false,
    split: 0.5,
    explode: false,
    sound: false,
    selected: null,
    measuresChanged: false,
    logTab: 'B',
    resultsShown: false,
    handoutOpen: false,
  };
}

/** "At the end": the last step or beyond. */
export const atEnd = (step: number): boolean => step >= lastStep;

/** A step number held to 0..12; anything that is not a number counts as 0. */
export function clampStep(n: number): number {
  if (!Number.isFinite(n)) return n === Infinity ? lastStep : 0;
  return Math.min(lastStep, Math.max(0, Math.trunc(n)));
}

/** Every change of the step: clamped, stamped with the time even when unchanged; below the end the results close. */
export function setStep(state: ScreenState, n: number, now: number): ScreenState {
  const step = clampStep(n);
  return { ...state, step, stepAt: now, resultsShown: step < lastStep ? false : state.resultsShown };
}

function toggled<T>(set: ReadonlySet<T>, id: T): ReadonlySet<T> {
  const next = new Set(set);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

export type ScreenAction =
  | { type: 'chooseScenario'; id: ScenarioId; now: number }
  | { type: 'toggleLayer'; id: LayerId; now: number }
  | { type: 'setAllLayers'; on: boolean; now: number }
  | { type: 'toggleShown'; id: LayerId }
  | { type: 'restart'; now: number }
  | { type: 'previous'; now: number }
  | { type: 'next'; now: number }
  | { type: 'slide'; value: number; now: number }
  | { type: 'play'; now: number }
  | { type: 'pause' }
  | { type: 'tick'; now: number }
  | { type: 'setPace'; slow: boolean }
  | { type: 'setSplit'; split: number }
  | { type: 'toggleExplode' }
  | { type: 'toggleViewMode' }
  | { type: 'toggleSound' }
  | { type: 'toggleMobile' }
  | { type: 'openHandout' }
  | { type: 'closeHandout' }
  | { type: 'pickStage'; id: StageId }
  | { type: 'selectStage'; id: StageId }
  | { type: 'setLogTab'; tab: RunSide }
  | { type: 'showResults' }
  | { type: 'sceneFailed' };

/** A change of B's layers: always a new set, back to step 0, play stopped, the change noted. */
function withLayersB(state: ScreenState, layersB: ReadonlySet<LayerId>, now: number): ScreenState {
  return { ...setStep(state, 0, now), layersB, playing: false, measuresChanged: true };
}

export function screenReducer(state: ScreenState, action: ScreenAction): ScreenState {
  switch (action.type) {
    case 'chooseScenario':
      return { ...setStep(state, 0, action.now), scenario: action.id, playing: false, measuresChanged: false };
    case 'toggleLayer':
      return withLayersB(state, toggled(state.layersB, action.id), action.now);
    case 'setAllLayers':
      return withLayersB(state, new Set(action.on ? allLayerIds : []), action.now);
    case 'toggleShown':
      return { ...state, shown: toggled(state.shown, action.id) };
    case 'restart':
      return { ...setStep(state, 0, action.now), playing: false };
    case 'previous':
      return setStep({ ...state, playing: false }, state.step - 1, action.now);
    case 'next':
      return setStep({ ...state, playing: false }, state.step + 1, action.now);
    case 'slide':
      return setStep({ ...state, playing: false }, action.value, action.now);
    case 'play':
      return { ...setStep(state, atEnd(state.step) ? 0 : state.step, action.now), playing: true, measuresChanged: false };
    case 'pause':
      return state.playing ? { ...state, playing: false } : state;
    case 'tick': {
      // A late timer of a play that has ended changes nothing.
      if (!state.playing) return state;
      if (atEnd(state.step)) return { ...state, playing: false };
      const next = setStep(state, state.step + 1, action.now);
      return atEnd(next.step) ? { ...next, playing: false } : next;
    }
    case 'setPace':
      return state.slow === action.slow ? state : { ...state, slow: action.slow };
    case 'setSplit': {
      const split = Number.isFinite(action.split) ? Math.min(1, Math.max(0, action.split)) : state.split;
      return split === state.split ? state : { ...state, split };
    }
    case 'toggleExplode':
      return { ...state, explode: !state.explode };
    case 'toggleViewMode':
      return { ...state, viewMode: state.viewMode === '3d' ? 'flat' : '3d' };
    case 'toggleSound':
      return { ...state, sound: !state.sound };
    case 'toggleMobile':
      return { ...state, mobile: !state.mobile };
    case 'openHandout':
      return state.handoutOpen ? state : { ...state, handoutOpen: true };
    case 'closeHandout':
      return state.handoutOpen ? { ...state, handoutOpen: false } : state;
    case 'pickStage':
      return { ...state, selected: state.selected === action.id ? null : action.id };
    case 'selectStage':
      return state.selected === action.id ? state : { ...state, selected: action.id };
    case 'setLogTab':
      return state.logTab === action.tab ? state : { ...state, logTab: action.tab };
    case 'showResults':
      return state.resultsShown ? state : { ...state, resultsShown: true };
    case 'sceneFailed':
      return state.possible3d ? { ...state, possible3d: false } : state;
  }
}

/** What the 3D view needs: 3D possible, the 3D mode chosen and the mobile view off. */
export const showsScene = (state: Pick<ScreenState, 'possible3d' | 'viewMode' | 'mobile'>): boolean =>
  state.possible3d && state.viewMode === '3d' && !state.mobile;

/** The play button's text, as a key of the player's texts. */
export function playButtonKey(state: Pick<ScreenState, 'playing' | 'step' | 'measuresChanged'>): 'pause' | 'start' | 'rerun' | 'resume' {
  if (state.playing) return 'pause';
  if (atEnd(state.step)) return 'rerun';
  if (state.step === 0) return state.measuresChanged ? 'rerun' : 'start';
  return 'resume';
}
