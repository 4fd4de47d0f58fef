import { memo } from 'react';
import { ToggleLeft, ToggleRight } from 'lucide-react';
import type { LayerId } from '../../scenario/types';
import { defenceLayers } from '../../scenario/vocabulary';
import { controlClasses, iconClass, smallNoteClass, subheadingClass } from './controls';
import { LayerSwitch } from './LayerSwitch';
import { MeasureStatusTable } from '../logs/MeasureStatusTable';
import { ShownLayerToggles } from '../view/ShownLayerToggles';
import { obsTexts } from '../texts/texts';

interface MeasuresPanelProps {
  layersB: ReadonlySet<LayerId>;
  addressing: readonly LayerId[];
  used: readonly LayerId[];
  shown: ReadonlySet<LayerId>;
  mobile: boolean;
  onToggleLayer: (id: LayerId) => void;
  onSetAll: (on: boolean) => void;
  onToggleShown: (id: LayerId) => void;
}

/** Run B's defence layers, the display-only toggles and the status of each measure. */
export const MeasuresPanel = memo(function MeasuresPanel(props: MeasuresPanelProps) {
  const { layersB, addressing, used, shown, mobile, onToggleLayer, onSetAll, onToggleShown } = props;
  const t = obsTexts.measuresPanel;
  return (
    <fieldset className="min-w-0 rounded-xl border border-line bg-panel-low p-4">
      <legend className="px-1 text-base font-semibold text-heading">{t.legend}</legend>
      <p className="mt-2 text-sm text-soft">{t.baselineNote}</p>
      <h4 className={`mt-4 ${subheadingClass}`}>{t.recompute}</h4>
      <div className="mt-2 grid grid-cols-1 gap-2 sm:grid-cols-2">
        {defenceLayers.map((layer) => (
          <LayerSwitch
            key={layer.id}
            layer={layer}
            on={layersB.has(layer.id)}
            addresses={addressing.includes(layer.id)}
            onToggle={() => onToggleLayer(layer.id)}
          />
        ))}
      </div>
      <div className="mt-3 flex flex-wrap gap-2">
        <button type="button" className={controlClasses.plain} onClick={() => onSetAll(true)}>
          <ToggleRight aria-hidden="true" className={iconClass} />
          {t.allOn}
        </button>
        <button type="button" className={controlClasses.plain} onClick={() => onSetAll(false)}>
          <ToggleLeft aria-hidden="true" className={iconClass} />
          {t.allOff}
        </button>
      </div>
      <p className={`mt-3 ${smallNoteClass}`}>{t.addressesNote}</p>
      {!mobile && <ShownLayerToggles shown={shown} onToggle={onToggleShown} />}
      <MeasureStatusTable layersB={layersB} addressing={addressing} used={used} />
    </fieldset>
  );
});
