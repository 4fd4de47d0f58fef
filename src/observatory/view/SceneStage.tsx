import { Suspense, useState } from 'react';
import type { StageId } from '../../scenario/types';
import { FaultBoundary } from '../../shared/FaultBoundary';
import { lazySiteScene } from './lazySiteScene';
import { ObservatoryLegend } from './ObservatoryLegend';
import type { ObservatorySceneData } from '../../scene3d/sceneInput';
import { SceneTicker } from './SceneTicker';
import { useSceneVersion, type SceneInputs } from './sceneVersion';
import { obsTexts } from '../texts/texts';

/** What the stage draws, and the parts of it whose change wakes the scene (`SceneInputs`). */
interface SceneStageProps extends SceneInputs {
  dataRef: { readonly current: ObservatorySceneData };
  reduced: boolean;
  drift: boolean;
  cycle: boolean;
  onFail: () => void;
  onSelect: (stage: StageId) => void;
  onSplit: (split: number) => void;
}

/**
 * The 3D view: the scene (fetched on first show), the ticker over it and the legend on its bottom
 * edge. The scene's wake-up counter lives here, beside its only reader, so that raising it redraws
 * this stage alone and not the whole screen.
 */
export function SceneStage(props: SceneStageProps) {
  const { dataRef, reduced, runs, step, split, selected, explode, shown, drift, cycle, onFail, onSelect, onSplit } = props;
  const version = useSceneVersion({ runs, step, split, selected, explode, shown });
  const [SiteScene] = useState(lazySiteScene.get);
  const failed = () => {
    lazySiteScene.forget();
    onFail();
  };
  return (
    <div className="h3d-stage relative h-[600px] overflow-hidden bg-ink lg:h-[580px]">
      {/* A scene whose module cannot be fetched, or that throws while it renders, leaves its place
          empty and takes the same path as a scene that reports it cannot draw. */}
      <FaultBoundary fallback={null} onFail={failed}>
        <Suspense fallback={<p className="absolute inset-0 grid place-items-center text-sm text-muted">{obsTexts.view.loading}</p>}>
          <SiteScene dataRef={dataRef} version={version} reduced={reduced} onFail={onFail} onSelect={onSelect} onSplit={onSplit} />
        </Suspense>
      </FaultBoundary>
      {/* Ticker and legend stack at the bottom, so that a legend of several rows never covers the ticker. */}
      <div className="pointer-events-none absolute inset-x-2 bottom-2 flex flex-col gap-2">
        <SceneTicker runs={runs} step={step} />
        <ObservatoryLegend drift={drift} cycle={cycle} className="hidden sm:flex" />
      </div>
    </div>
  );
}
