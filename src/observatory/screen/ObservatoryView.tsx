/*
 * Composes the whole observatory screen. `useObservatoryScreen` holds the state, the pair of runs
 * and the actions; this component hands each block its slice and passes user input back through
 * the actions. The blocks thus share one step and one pair of runs and cannot drift apart. Blocks
 * that read none of this are memoised so that autoplay does not redraw them. The mobile flag
 * removes the instruments and the event logs, while `narrow` only changes how blocks are laid out.
 */
import { memo, useRef } from 'react';
import type { OnCite } from '../../shared/CiteLink';
import { OffscreenSkip } from '../../shared/OffscreenSkip';
import { HypothesisDemoTabs } from '../../models/demos/HypothesisDemoTabs';
import { ResearchScenariosSection } from '../../models/cards/ResearchScenariosSection';
import { TwoHydrogensMetaphor } from '../../models/twoHydrogens/TwoHydrogensMetaphor';
import { AssumptionsBox } from '../logs/AssumptionsBox';
import { EventLogs } from '../logs/EventLogs';
import { InstrumentPanel } from '../panels/InstrumentPanel';
import { MeasuresPanel } from './MeasuresPanel';
import { ObservatoryHeader } from './ObservatoryHeader';
import { PanelsGrid } from '../panels/PanelsGrid';
import { ZonesConduitsPanel } from '../panels/ZonesConduitsPanel';
import { ResultsBox } from '../logs/ResultsBox';
import { ScenarioPanel } from './ScenarioPanel';
import { ScreenActions } from './ScreenActions';
import { atEnd } from './state/screenState';
import { SeminarHandout } from '../handout/SeminarHandout';
import { StagePicker } from './StagePicker';
import { useObservatoryScreen } from './useObservatoryScreen';
import { ViewBox } from '../view/ViewBox';
import './observatory.css';

// Blocks that read nothing of the screen's state: a step or any other change leaves them as they are.
const DemoTabs = memo(HypothesisDemoTabs);
/**
 * `memo` compares props by identity, so this block and `DemoTabs` are skipped only as long as
 * `onCite` remains the same function. The wrappers are made at module level because one made
 * during rendering would be a new component type each time and would remount its block.
 */
const ResearchCards = memo(ResearchScenariosSection);
/**
 * Takes no props, as does `TwoHydrogens`, so a redraw of the screen never reaches either of them.
 */
const ZonesPanel = memo(ZonesConduitsPanel);
const TwoHydrogens = memo(TwoHydrogensMetaphor);

export interface ObservatoryViewProps {
  /**
   * Handed down to the scenario panel, the demo tabs and the research cards. A caller that passes
   * a new function at each render undoes their memoisation.
   */
  onCite: OnCite;
}

/** The scenario observatory: one facility group under a chosen scenario, run A against run B. */
export function ObservatoryView({ onCite }: ObservatoryViewProps) {
  // Kept whole as well as taken apart, because `ViewBox` receives the complete object while the
  // other blocks get single values.
  const screen = useObservatoryScreen();
  // `resultsRef` is attached to the results box, and `listResults` goes to that same box.
  // `actions` goes to memoised children, so its functions need to keep their identity between
  // renders for the memoisation to help.
  const { state, scenario, runs, narrow, actions, listResults, resultsRef } = screen;
  // Owned here because two siblings need it: `ScreenActions` attaches it to the button that opens
  // the handout, and `SeminarHandout` receives it as the place to return focus to. The handout is
  // mounted only while open, so it could not hold the ref itself.
  const handoutButtonRef = useRef<HTMLButtonElement>(null);
  return (
    <section aria-labelledby="obs-title" className="obs">
      <ObservatoryHeader />
      <ScreenActions
        mobile={state.mobile}
        onToggleMobile={actions.toggleMobile}
        onOpenHandout={actions.openHandout}
        handoutButtonRef={handoutButtonRef}
      />

      <OffscreenSkip className="mt-6">
        <div className="grid grid-cols-1 gap-4 lg:grid-cols-[1.15fr_1fr]">
          <ScenarioPanel scenario={scenario} onChoose={actions.chooseScenario} onCite={onCite} />
          <MeasuresPanel
            layersB={state.layersB}
            addressing={screen.addressing}
            used={runs.B.metrics.used}
            shown={state.shown}
            mobile={state.mobile}
            onToggleLayer={actions.toggleLayer}
            onSetAll={actions.setAllLayers}
            onToggleShown={actions.toggleShown}
          />
        </div>
      </OffscreenSkip>

      <ViewBox screen={screen} />

      {/* As the block above it, every block below the view box is skipped by the browser while it is off screen. */}
      {!state.mobile && (
        <OffscreenSkip className="mt-6">
          <InstrumentPanel runs={runs} step={state.step} stacked={narrow} />
        </OffscreenSkip>
      )}

      <OffscreenSkip>
        <PanelsGrid runs={runs} step={state.step} drift={scenario.drift === true} cycle={scenario.cycle === true} attack={screen.attack} />
      </OffscreenSkip>

      <OffscreenSkip>
        <DemoTabs onCite={onCite} />
      </OffscreenSkip>
      <OffscreenSkip>
        <ResearchCards onCite={onCite} />
      </OffscreenSkip>

      {!state.mobile && (
        <OffscreenSkip>
          <EventLogs runs={runs} step={state.step} narrow={narrow} logTab={state.logTab} onTab={actions.setLogTab} />
        </OffscreenSkip>
      )}

      <OffscreenSkip>
        <ResultsBox
          ref={resultsRef}
          a={runs.A.metrics}
          b={runs.B.metrics}
          atEnd={atEnd(state.step)}
          resultsShown={state.resultsShown}
          listResults={listResults}
          onShowResults={actions.showResults}
        />
      </OffscreenSkip>

      <OffscreenSkip className="mt-8">
        <ZonesPanel />
      </OffscreenSkip>

      <OffscreenSkip className="mt-8">
        <div className="grid grid-cols-1 items-start gap-4 lg:grid-cols-2">
          {/* Without a selection the picker shows no step-dependent detail, so a step need not redraw it. */}
          <StagePicker selected={state.selected} runs={runs} step={state.selected ? state.step : 0} onPick={actions.pickStage} />
          <AssumptionsBox scenario={scenario} narrow={narrow} />
        </div>
      </OffscreenSkip>

      <OffscreenSkip>
        <TwoHydrogens />
      </OffscreenSkip>

      {state.handoutOpen && (
        <SeminarHandout
          runs={runs}
          step={state.step}
          scenario={scenario}
          activeB={state.layersB}
          onClose={actions.closeHandout}
          returnFocus={handoutButtonRef}
        />
      )}
    </section>
  );
}
