// @vitest-environment jsdom
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SiteSceneProps } from '../../scene3d/sceneInput';
import { ObservatoryView } from './ObservatoryView';

/** What the stand-in scene was given, render by render. */
const scene = vi.hoisted(() => ({ props: [] as SiteSceneProps[], fail: false }));

// Vitest lifts this factory above the imports, so React is imported inside it and the shared
// record comes from `vi.hoisted`; an ordinary top-level variable would not be ready yet.
vi.mock('../../scene3d/SiteScene', async () => {
  const { useEffect } = await import('react');
  function SiteScene(props: SiteSceneProps) {
    // Recorded while rendering, so strict mode's double render and every redraw add entries. Tests
    // therefore compare the distinct versions or the last entry, not the length, unless they
    // expect no scene at all.
    scene.props.push(props);
    useEffect(() => {
      // Failure is reported from an effect because a child must not set its parent's state while
      // it renders. `scene.fail` is read at that moment, so a test has to set it before `show()`.
      if (scene.fail) props.onFail();
    });
    return <div data-testid="scene" />;
  }
  return { SiteScene, default: SiteScene };
});

// The blocks that the screen hosts have tests of their own; here they stand aside, so that the
// screen's own behaviour is what is rendered and timed.
vi.mock('../../models/demos/HypothesisDemoTabs', () => ({ HypothesisDemoTabs: () => null }));
vi.mock('../../models/cards/ResearchScenariosSection', () => ({ ResearchScenariosSection: () => null }));
vi.mock('../../models/twoHydrogens/TwoHydrogensMetaphor', () => ({ TwoHydrogensMetaphor: () => null }));
vi.mock('../panels/ZonesConduitsPanel', () => ({ ZonesConduitsPanel: () => null }));
vi.mock('../panels/StationMap2D', () => ({ StationMap2D: () => null }));
vi.mock('../panels/SupplyFlowPanel', () => ({ SupplyFlowPanel: () => null }));
vi.mock('../panels/RecoveryClocksPanel', () => ({ RecoveryClocksPanel: () => null }));
vi.mock('../charts/OperatingPointChart', () => ({ OperatingPointChart: () => null }));
vi.mock('../charts/PurityDivergenceChart', () => ({ PurityDivergenceChart: () => null }));
vi.mock('../charts/PressureCycleChart', () => ({ PressureCycleChart: () => null }));
vi.mock('../handout/SeminarHandout', () => ({ SeminarHandout: () => null }));

/**
 * Resize listeners added to the window minus those removed; zero after unmounting means that each
 * one was taken off again.
 */
let resizeListeners = 0;
/**
 * The real methods are bound before any spy replaces them. If the spies called
 * `window.addEventListener` instead, they would call themselves without end.
 */
const addListener = window.addEventListener.bind(window);
const removeListener = window.removeEventListener.bind(window);

/**
 * Sets the window's width and whether WebGL seems available. It has to run before `show()`, and
 * each test calls it itself, because `restoreAllMocks` does not undo these plain assignments.
 */
function stubWindow(width: number, webgl: boolean) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.matchMedia = ((query: string) => ({ matches: false, media: query })) as unknown as typeof window.matchMedia;
  // With `webgl` true any context request gets a minimal object whose extension can be "lost";
  // with false it gets null, the browser's own answer where WebGL is unavailable.
  HTMLCanvasElement.prototype.getContext = (() =>
    webgl ? { getExtension: () => ({ loseContext() {} }) } : null) as unknown as HTMLCanvasElement['getContext'];
  // jsdom does not implement scrolling into view, so a call to it would throw without this empty
  // method.
  Element.prototype.scrollIntoView = () => {};
}

/**
 * Strict mode runs each effect, its cleanup and the effect again on mounting, so a timer or
 * listener without a cleanup would show up in the counts.
 */
function show() {
  return render(
    <StrictMode>
      <ObservatoryView onCite={() => {}} />
    </StrictMode>,
  );
}

const stepText = () => screen.getByTestId('obs-step-text').textContent;
const playButton = () => screen.getByTestId('obs-play');
/**
 * The async form also lets pending promises settle between timers, and `act` applies the state
 * changes they cause before the next assertion. `advance(0)` is used for just that: to let a
 * dynamic import arrive.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Each step's timer is set only after the previous step is drawn, so the clock moves one step at a time. */
async function advanceSteps(count: number, ms = 1000) {
  for (let i = 0; i < count; i += 1) await advance(ms);
}

beforeEach(() => {
  // Only the listed functions are faked. Microtasks stay real, so promises settle without the
  // clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance', 'Date'] });
  scene.props = [];
  scene.fail = false;
  resizeListeners = 0;
  localStorage.clear();
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    if (type === 'resize') resizeListeners += 1;
    addListener(type, listener, options);
  });
  vi.spyOn(window, 'removeEventListener').mockImplementation((type, listener, options) => {
    if (type === 'resize') resizeListeners -= 1;
    removeListener(type, listener, options);
  });
});

afterEach(() => {
  // Unmounting comes first, while the clock is still fake and the spies still count: timers are
  // then cleared on the clock that set them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('autoplay on a controlled clock', () => {
  it('steps every 1000 ms, stops by itself at 12 and offers the rerun and the results', async () => {
    stubWindow(1440, false);
    show();
    // Spied on after the first display and on top of the fake clock, so only waits requested from
    // here on are counted.
    const timers = vi.spyOn(window, 'setTimeout');
    expect(playButton().textContent).toBe('シナリオを開始');
    fireEvent.click(playButton());
    expect(playButton().textContent).toBe('一時停止');
    // One millisecond short of the pace: 999 ms leaves step 0 standing, and the next single
    // millisecond brings step 1.
    await advance(999);
    expect(stepText()).toContain('ステップ 0／12');
    await advance(1);
    expect(stepText()).toContain('ステップ 1／12');
    // One step is already done, so eleven more reach 12, the last one.
    await advanceSteps(11);
    expect(stepText()).toContain('ステップ 12／12');
    expect(playButton().textContent).toBe('同じ条件で再比較');
    // One wait per step and none after the end.
    expect(timers.mock.calls.filter(([, delay]) => delay === 1000)).toHaveLength(12);
    await advance(5000);
    expect(stepText()).toContain('ステップ 12／12');
    // Filtered by delay, since other code may set timers of its own. Twelve steps need twelve
    // waits, and the count is unchanged after five more idle seconds.
    expect(timers.mock.calls.filter(([, delay]) => delay === 1000)).toHaveLength(12);
    // Two places offer the results at the end; one is the player's own button, drawn only at the
    // last step while the results are not yet shown.
    expect(screen.getAllByRole('button', { name: '比較結果を表示（例示）' })).toHaveLength(2);
  });

  it('the slow pace waits 1700 ms, and a change of pace in mid-step restarts the wait', async () => {
    stubWindow(1440, false);
    show();
    fireEvent.click(screen.getByRole('button', { name: 'ゆっくり' }));
    fireEvent.click(playButton());
    await advance(1699);
    expect(stepText()).toContain('ステップ 0／12');
    await advance(1);
    expect(stepText()).toContain('ステップ 1／12');
    // 800 ms of a 1700 ms wait have passed when the pace changes. The new wait is a full 1000 ms,
    // so step 2 comes 1800 ms after step 1; time already spent is not credited.
    await advance(800);
    fireEvent.click(screen.getByRole('button', { name: '標準' }));
    await advance(999);
    expect(stepText()).toContain('ステップ 1／12');
    await advance(1);
    expect(stepText()).toContain('ステップ 2／12');
  });

  it('a layer switch during play returns to 0, stops, and shows the changed-measures status', async () => {
    stubWindow(1440, false);
    show();
    fireEvent.click(playButton());
    await advanceSteps(3);
    expect(stepText()).toContain('ステップ 3／12');
    fireEvent.click(screen.getByRole('switch', { name: /ガバナンス/ }));
    expect(stepText()).toContain('ステップ 0／12');
    expect(within(screen.getByTestId('obs-player')).getByRole('status').textContent).toBe('対策を変更しました。再比較すると、新しい設定で結果を確認できます。');
    // At step 0 the button would normally offer the start; after changed measures it offers the
    // rerun instead.
    expect(playButton().textContent).toBe('同じ条件で再比較');
    // Five seconds would cover five steps at the normal pace, so staying at 0 shows that play has
    // stopped and not merely started over.
    await advance(5000);
    expect(stepText()).toContain('ステップ 0／12');
    fireEvent.click(playButton());
    // The status element stays in place with empty text, which is why it is still found by its
    // role here.
    expect(within(screen.getByTestId('obs-player')).getByRole('status').textContent).toBe('');
  });

  it('leaving the section clears every timer and listener it set', async () => {
    stubWindow(1440, false);
    const view = show();
    fireEvent.click(playButton());
    await advanceSteps(12);
    fireEvent.click(screen.getAllByRole('button', { name: '比較結果を表示（例示）' })[0]);
    // The rerun sets play going again from the finished state, so that the section is left with a
    // timer pending.
    fireEvent.click(screen.getByRole('button', { name: '同じ条件で再比較' }));
    // These two checks give the zeros below their meaning: without a live timer and listener, the
    // test would pass with no cleanup at all.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    expect(resizeListeners).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(resizeListeners).toBe(0);
  });
});

describe('the 3D scene', () => {
  it('is woken once after the first display (strict mode included) and again only on a real change', async () => {
    stubWindow(1440, true);
    show();
    await advance(0);
    expect(screen.getByTestId('scene')).toBeTruthy();
    // Reduced to distinct values in order of first appearance, because redraws repeat a version.
    // `[1, 2]` thus means that the scene was woken exactly once more.
    const versions = () => [...new Set(scene.props.map((p) => p.version))];
    // The module arrives after the first display, whose raise it therefore sees as its first value.
    expect(versions()).toEqual([1]);
    fireEvent.click(screen.getByRole('button', { name: '次のステップ' }));
    expect(versions()).toEqual([1, 2]);
    const last = scene.props.at(-1)!;
    // The inputs travel in a ref, so they are read through `current`; the version is what tells
    // the scene that they have changed.
    expect(last.dataRef.current.step).toBe(1);
    expect(last.dataRef.current.masked).toBe(false);
    // The object itself is kept, since the later `toBe` checks compare identity: an equal but
    // recomputed pair of runs would fail them.
    const runs = last.dataRef.current.runs;
    // Pace and sound are no scene inputs.
    fireEvent.click(screen.getByRole('button', { name: 'ゆっくり' }));
    fireEvent.click(screen.getByRole('button', { name: '音：オフ' }));
    expect(versions()).toEqual([1, 2]);
    // A display-only toggle wakes the scene but keeps the very same runs.
    fireEvent.click(screen.getByRole('button', { name: /アクセス・プロトコル/, pressed: true }));
    expect(versions()).toEqual([1, 2, 3]);
    expect(scene.props.at(-1)!.dataRef.current.runs).toBe(runs);
    expect(scene.props.at(-1)!.dataRef.current.shown.has('access')).toBe(false);
    fireEvent.click(screen.getByRole('switch', { name: /検知/ }));
    expect(versions()).toEqual([1, 2, 3, 4]);
    // Switching a layer changes the conditions of the comparison, so here a new pair of runs is
    // required, unlike after the display toggle.
    expect(scene.props.at(-1)!.dataRef.current.runs).not.toBe(runs);
  });

  it('a scene that reports failure gives way to the flat view with its note, and no view-mode button', async () => {
    stubWindow(1440, true);
    scene.fail = true;
    show();
    await advance(0);
    expect(screen.queryByTestId('scene')).toBeNull();
    expect(screen.getByText('立体表示を利用できないため、平面表示に切り替えました。')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '平面表示' })).toBeNull();
    expect(screen.queryByRole('button', { name: '層を展開' })).toBeNull();
  });

  it('a chosen flat view carries no note, and the 3D module is not asked for without WebGL', async () => {
    stubWindow(1440, true);
    show();
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: '平面表示' }));
    // The note belongs to a 3D view that cannot be used; a reader who chose the flat view is not
    // told that something is unavailable.
    expect(screen.queryByText('立体表示を利用できないため、平面表示に切り替えました。')).toBeNull();
    cleanup();
    // Emptied after the first display is removed, so that the length below counts only what the
    // display without WebGL asks for.
    scene.props = [];
    stubWindow(1440, false);
    show();
    await advance(0);
    expect(scene.props).toHaveLength(0);
  });
});

describe('layout by width', () => {
  it('narrow: log tabs and a closed assumptions box that opens again only at a crossing of 900 px', async () => {
    stubWindow(600, false);
    show();
    const details = screen.getByTestId('obs-assumptions') as HTMLDetailsElement;
    expect(details.open).toBe(false);
    const logTabs = () => within(screen.getByRole('tablist', { name: '事象ログ' }));
    expect(logTabs().getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['Aのログ', 'false'],
      ['Bのログ', 'true'],
    ]);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1200 });
    // Changing `innerWidth` in jsdom fires no event, so the resize is sent by hand. From 600 to
    // 1200 the width crosses 900, which opens the box.
    await act(async () => void window.dispatchEvent(new Event('resize')));
    expect(details.open).toBe(true);
    expect(screen.queryByRole('tablist', { name: '事象ログ' })).toBeNull();
    // The reader closes it; a resize that stays wide leaves it closed.
    details.open = false;
    // Sent by hand to stand for the reader's own closing of the box, so that the component hears
    // of it.
    await act(async () => void details.dispatchEvent(new Event('toggle')));
    // 1200 and 1300 both lie above 900, so the layout does not change and the reader's choice has
    // to survive.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1300 });
    await act(async () => void window.dispatchEvent(new Event('resize')));
    expect(details.open).toBe(false);
  });

  it('stores the mobile flag after the first display and restores it on the next', async () => {
    stubWindow(1440, true);
    const first = show();
    // Written by the first display alone, before any button is pressed.
    expect(localStorage.getItem('z2oz.mobile')).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: 'モバイル表示に切り替える（3Dを非表示）' }));
    expect(localStorage.getItem('z2oz.mobile')).toBe('1');
    // The stored `1` outlives this unmount, as storage is emptied only before each test; the
    // second display starts from it.
    first.unmount();
    scene.props = [];
    show();
    await advance(0);
    expect(screen.getByTestId('mobile-view')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '音：オフ' })).toBeNull();
    // WebGL is available in this test, so it is the restored flag alone that keeps the 3D module
    // from being rendered.
    expect(scene.props).toHaveLength(0);
  });
});
