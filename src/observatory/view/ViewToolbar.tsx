import { memo } from 'react';
import { Box, Layers, Map as MapIcon, Volume2, VolumeX } from 'lucide-react';
import { runTitleA, runTitleB } from '../../scenario/labels';
import { controlClasses, iconClass } from '../screen/controls';
import { obsTexts } from '../texts/texts';

interface ViewToolbarProps {
  split: number;
  showScene: boolean;
  possible3d: boolean;
  viewMode: '3d' | 'flat';
  explode: boolean;
  sound: boolean;
  onSplit: (split: number) => void;
  onToggleExplode: () => void;
  onToggleViewMode: () => void;
  onToggleSound: () => void;
}

/** Divider presets, then layer lift, view mode and sound. */
export const ViewToolbar = memo(function ViewToolbar(props: ViewToolbarProps) {
  const { split, showScene, possible3d, viewMode, explode, sound } = props;
  const t = obsTexts.toolbar;
  const presets: ReadonlyArray<readonly [string, number]> = [
    [runTitleA, 1],
    [t.compare, 0.5],
    [runTitleB, 0],
  ];
  return (
    <div className="flex flex-wrap items-center gap-2 border-b border-line p-3">
      <div role="group" aria-label={t.presets} className="flex flex-wrap gap-2">
        {presets.map(([label, value]) => (
          <button key={value} type="button" aria-pressed={split === value} className={controlClasses.toggle} onClick={() => props.onSplit(value)}>
            {label}
          </button>
        ))}
      </div>
      <div className="ms-auto flex flex-wrap gap-2">
        {showScene && (
          <button type="button" aria-pressed={explode} className={controlClasses.toggle} onClick={props.onToggleExplode}>
            <Layers aria-hidden="true" className={iconClass} />
            {explode ? t.explodeOn : t.explodeOff}
          </button>
        )}
        {possible3d && (
          <button type="button" className={controlClasses.plain} onClick={props.onToggleViewMode}>
            {viewMode === '3d' ? <MapIcon aria-hidden="true" className={iconClass} /> : <Box aria-hidden="true" className={iconClass} />}
            {viewMode === '3d' ? t.toFlat : t.to3d}
          </button>
        )}
        <button type="button" aria-pressed={sound} className={controlClasses.toggle} onClick={props.onToggleSound}>
          {sound ? <Volume2 aria-hidden="true" className={iconClass} /> : <VolumeX aria-hidden="true" className={iconClass} />}
          {sound ? t.soundOn : t.soundOff}
        </button>
      </div>
    </div>
  );
});
