import type { ObservatoryScreen } from '../screen/useObservatoryScreen';
import { FlatView } from './FlatView';
import { MobileView } from './MobileView';
import { ObservatoryLegend } from './ObservatoryLegend';
import { Player } from '../screen/Player';
import { SceneStage } from './SceneStage';
import { showsScene } from '../screen/state/screenState';
import { ViewToolbar } from './ViewToolbar';

interface ViewBoxProps {
  screen: ObservatoryScreen;
}

/** The framed view: toolbar, one of the three views, the legend row and the player. */
export function ViewBox({ screen }: ViewBoxProps) {
  const { state, runs, scenario, narrow, reduced, actions } = screen;
  const showScene = showsScene(state);
  const drift = scenario.drift === true;
  const cycle = scenario.cycle === true;

  let view;
  if (state.mobile) view = <MobileView runs={runs} step={state.step} />;
  else if (showScene)
    view = (
      <SceneStage
        dataRef={screen.sceneRef}
        reduced={reduced}
        runs={runs}
        step={state.step}
        split={state.split}
        selected={state.selected}
        explode={state.explode}
        shown={state.shown}
        drift={drift}
        cycle={cycle}
        onFail={actions.sceneFailed}
        onSelect={actions.selectStage}
        onSplit={actions.setSplit}
      />
    );
  else
    view = (
      <FlatView
        runs={runs}
        step={state.step}
        narrow={narrow}
        split={state.split}
        possible3d={state.possible3d}
        selected={state.selected}
        onSelect={actions.selectStage}
      />
    );

  return (
    // What a step changes stays inside the box: its layout and paint do not reach the page around it.
    <div className="mt-8 overflow-hidden rounded-xl border border-line bg-panel-low [contain:content]" data-testid="obs-view" data-view={state.mobile ? 'mobile' : showScene ? '3d' : 'flat'}>
      {!state.mobile && (
        <ViewToolbar
          split={state.split}
          showScene={showScene}
          possible3d={state.possible3d}
          viewMode={state.viewMode}
          explode={state.explode}
          sound={state.sound}
          onSplit={actions.setSplit}
          onToggleExplode={actions.toggleExplode}
          onToggleViewMode={actions.toggleViewMode}
          onToggleSound={actions.toggleSound}
        />
      )}
      {view}
      {!state.mobile && <ObservatoryLegend drift={drift} cycle={cycle} className="border-t border-line p-3 sm:hidden" />}
      <Player
        step={state.step}
        playing={state.playing}
        slow={state.slow}
        measuresChanged={state.measuresChanged}
        resultsShown={state.resultsShown}
        reduced={reduced}
        onRestart={actions.restart}
        onPrevious={actions.previous}
        onPlay={actions.play}
        onPause={actions.pause}
        onNext={actions.next}
        onPace={actions.setPace}
        onSlide={actions.slide}
        onShowResults={actions.showResults}
      />
    </div>
  );
}
