import { memo } from 'react';
import { runTitleA, runTitleB } from '../../scenario/labels';
import type { StageId, RunPair } from '../../scenario/types';
import { StationMap2D } from '../panels/StationMap2D';
import { obsTexts } from '../texts/texts';

interface FlatViewProps {
  runs: RunPair;
  step: number;
  narrow: boolean;
  split: number;
  possible3d: boolean;
  selected: StageId | null;
  onSelect: (stage: StageId) => void;
}

/**
 * The two flat station maps; a narrow screen shows only the side that the divider favours. A wider
 * screen shows both, one above the other, each drawn whole with its stage list beside it: two
 * maps side by side would not fit at a legible size.
 */
export const FlatView = memo(function FlatView({ runs, step, narrow, split, possible3d, selected, onSelect }: FlatViewProps) {
  const showA = !narrow || split >= 0.5;
  const showB = !narrow || split < 0.5;
  return (
    <div className="p-3" data-testid="flat-view">
      {!possible3d && <p className="mb-3 text-sm text-on-notice">{obsTexts.view.flatNote}</p>}
      <div className="grid grid-cols-1 gap-4">
        {showA && (
          <div data-flat-side="A" className="[contain:content]">
            <StationMap2D run={runs.A} step={step} title={runTitleA} onSelect={onSelect} selected={selected} listBeside={!narrow} />
          </div>
        )}
        {showB && (
          <div data-flat-side="B" className="[contain:content]">
            <StationMap2D run={runs.B} step={step} title={runTitleB} onSelect={onSelect} selected={selected} listBeside={!narrow} />
          </div>
        )}
      </div>
    </div>
  );
});
