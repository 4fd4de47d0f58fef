/*
 * Joins the pure screen reducer to React and the browser. Controls call the actions, which read
 * the clock and dispatch; the new state then drives the memoised runs, the autoplay timeout, the
 * stored mobile flag, the sound and the record read by the 3D scene. Autoplay is a loop through
 * the state: each tick changes the step, and that change arms the next timeout. The runs depend on
 * object identity, so the reducer must replace B's layer set when it changes and keep it
 * otherwise.
 */
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { prefersReducedMotion } from '../../shared/motion';
import { runScenario } from '../../scenario/engine';
import { snapshotAt } from '../../scenario/runHelpers';
import type { LayerId, ScenarioId, StageId, RunPair } from '../../scenario/types';
import { layersFor, scenarios, stageOrder } from '../../scenario/vocabulary';
import { readMobileFlag, writeMobileFlag } from './state/mobileFlag';
import { useNarrowLayout } from './narrowLayout';
import { webglAvailable } from '../view/webglProbe';
import type { ObservatorySceneData } from '../../scene3d/sceneInput';
import { atEnd, baselineLayers, initialScreenState, screenReducer, stepDelayMs, type RunSide } from './state/screenState';
import { useSonification } from '../sound/useSonification';

/** The monotonic clock in seconds since the page started. */
const clockSeconds = (): number => performance.now() / 1000;

/** Wait before the results box is scrolled into view, so that it has been drawn open. */
const RESULTS_SCROLL_DELAY_MS = 50;

/** Some node of either run is compromised at the step. */
function attackAt(runs: RunPair, step: number): boolean {
  // Stops at the first hit: B's snapshot is taken only when no stage of A is compromised at this
  // step.
  return [runs.A, runs.B].some((run) => {
    const nodes = snapshotAt(run, step).nodes;
    return stageOrder.some((id) => nodes[id].cyber === 'compromised');
  });
}

/**
 * The observatory's state, what follows from it, and the timers and listeners it owns: the
 * autoplay timeout, the delayed scroll to the results, the width watch and the stored mobile flag.
 */
export function useObservatoryScreen() {
  // Passed as an initialiser, so the preference is read on mount and a later change of it is not
  // followed here.
  const [reduced] = useState(prefersReducedMotion);
  const narrow = useNarrowLayout();
  // The third argument keeps the WebGL probe and the storage read to the mount; called inline,
  // they would run on every render.
  const [state, dispatch] = useReducer(screenReducer, null, () => initialScreenState(webglAvailable(), readMobileFlag()));

  // The assertion relies on every scenario id having an entry. The lookup returns the entry
  // itself, so its identity holds while the id stays and the memos below are not recomputed.
  const scenario = scenarios.find((entry) => entry.id === state.scenario)!;
  // Both runs in full, again only when the scenario or B's layer set is replaced.
  const runs = useMemo<RunPair>(
    () => ({ A: runScenario(scenario, baselineLayers), B: runScenario(scenario, state.layersB) }),
    [scenario, state.layersB],
  );
  const addressing = useMemo(() => layersFor(scenario).map((layer) => layer.id), [scenario]);

  /* ----------------------------------------------------------------- autoplay */
  useEffect(() => {
    if (!state.playing) return;
    // There is no step left to advance to, so play is ended instead of arming another timeout.
    if (atEnd(state.step)) {
      dispatch({ type: 'pause' });
      return;
    }
    // One timeout per step. A change of pace starts the wait afresh: switching to slow 600 ms into
    // a normal wait means another full 1700 ms. The time is read when the timer fires, so stepAt
    // marks the actual advance.
    const timer = window.setTimeout(
      () => dispatch({ type: 'tick', now: clockSeconds() }),
      state.slow ? stepDelayMs.slow : stepDelayMs.normal,
    );
    // Runs before the effect is repeated and on unmount, so at most one tick is pending.
    return () => window.clearTimeout(timer);
  }, [state.playing, state.step, state.stepAt, state.slow]);

  /* ------------------------------------------------------------ stored choice */
  useEffect(() => writeMobileFlag(state.mobile), [state.mobile]);

  /* ------------------------------------------------------- results scroll */
  const resultsRef = useRef<HTMLElement>(null);
  const scrollTimer = useRef<number | undefined>(undefined);
  // Reads the ref at unmount, so it cancels the latest scroll timer; with none set, clearing
  // undefined does nothing.
  useEffect(() => () => window.clearTimeout(scrollTimer.current), []);

  /* ------------------------------------------------------------- 3D scene data */
  const sceneRecord: ObservatorySceneData = {
    runs,
    step: state.step,
    stepAt: state.stepAt,
    split: state.split,
    selected: state.selected,
    explode: state.explode,
    masked: scenario.masked === true,
    fault: scenario.fault === true,
    shown: state.shown,
  };
  const sceneRef = useRef(sceneRecord);
  // Has no dependency list, so it runs after every commit. Code holding the ref can read the
  // latest committed values, while the ref object itself stays the same and causes no render.
  useLayoutEffect(() => {
    sceneRef.current = sceneRecord;
  });

  // The sound track compares runs by reference. A pair rebuilt on each render would count as a
  // change and could repeat the ping on a detection step, hence the memoised one.
  useSonification({ sound: state.sound, playing: state.playing, runs, step: state.step });

  /** Every control's action; made once, so the blocks that receive them can skip unchanged renders. */
  const actions = useMemo(
    () => ({
      // The clock is read here, at the moment of the call, which keeps the reducer free of it.
      chooseScenario: (id: ScenarioId) => dispatch({ type: 'chooseScenario', id, now: clockSeconds() }),
      toggleLayer: (id: LayerId) => dispatch({ type: 'toggleLayer', id, now: clockSeconds() }),
      setAllLayers: (on: boolean) => dispatch({ type: 'setAllLayers', on, now: clockSeconds() }),
      toggleShown: (id: LayerId) => dispatch({ type: 'toggleShown', id }),
      restart: () => dispatch({ type: 'restart', now: clockSeconds() }),
      previous: () => dispatch({ type: 'previous', now: clockSeconds() }),
      next: () => dispatch({ type: 'next', now: clockSeconds() }),
      slide: (value: number) => dispatch({ type: 'slide', value, now: clockSeconds() }),
      play: () => dispatch({ type: 'play', now: clockSeconds() }),
      pause: () => dispatch({ type: 'pause' }),
      setPace: (slow: boolean) => dispatch({ type: 'setPace', slow }),
      setSplit: (split: number) => dispatch({ type: 'setSplit', split }),
      toggleExplode: () => dispatch({ type: 'toggleExplode' }),
      toggleViewMode: () => dispatch({ type: 'toggleViewMode' }),
      toggleSound: () => dispatch({ type: 'toggleSound' }),
      toggleMobile: () => dispatch({ type: 'toggleMobile' }),
      openHandout: () => dispatch({ type: 'openHandout' }),
      closeHandout: () => dispatch({ type: 'closeHandout' }),
      pickStage: (id: StageId) => dispatch({ type: 'pickStage', id }),
      selectStage: (id: StageId) => dispatch({ type: 'selectStage', id }),
      setLogTab: (tab: RunSide) => dispatch({ type: 'setLogTab', tab }),
      sceneFailed: () => dispatch({ type: 'sceneFailed' }),
      showResults: () => {
        dispatch({ type: 'showResults' });
        // Repeated clicks replace the waiting scroll, so only the last one takes place.
        window.clearTimeout(scrollTimer.current);
        scrollTimer.current = window.setTimeout(() => {
          // The box may be gone by the time the timer fires; the scroll is then skipped. Readers
          // who prefer reduced motion get no smooth scrolling.
          resultsRef.current?.scrollIntoView({ block: 'start', behavior: reduced ? 'auto' : 'smooth' });
        }, RESULTS_SCROLL_DELAY_MS);
      },
    }),
    [reduced],
  );

  return {
    state,
    reduced,
    narrow,
    scenario,
    runs,
    addressing,
    attack: attackAt(runs, state.step),
    listResults: narrow || state.mobile,
    sceneRef,
    resultsRef,
    actions,
  };
}

/**
 * Derived from the hook's return value, so a field or action added there reaches the components'
 * types without a second declaration.
 */
export type ObservatoryScreen = ReturnType<typeof useObservatoryScreen>;
export type ObservatoryActions = ObservatoryScreen['actions'];
