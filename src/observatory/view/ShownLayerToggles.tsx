import { Eye, EyeOff } from 'lucide-react';
import type { LayerId } from '../../scenario/types';
import { defenceLayers } from '../../scenario/vocabulary';
import { controlClasses, iconClass, subheadingClass } from '../screen/controls';
import { obsTexts } from '../texts/texts';

interface ShownLayerTogglesProps {
  shown: ReadonlySet<LayerId>;
  onToggle: (id: LayerId) => void;
}

/** Which layers the 3D scene draws; changes the display only, never the runs. */
export function ShownLayerToggles({ shown, onToggle }: ShownLayerTogglesProps) {
  return (
    <div className="mt-5">
      <h4 className={subheadingClass}>{obsTexts.measuresPanel.displayOnly}</h4>
      <div className="mt-2 flex flex-wrap gap-2">
        {defenceLayers.map((layer) => {
          const on = shown.has(layer.id);
          const Icon = on ? Eye : EyeOff;
          return (
            <button
              key={layer.id}
              type="button"
              aria-pressed={on}
              className={controlClasses.toggle}
              style={on ? { borderColor: layer.color } : undefined}
              onClick={() => onToggle(layer.id)}
            >
              <Icon aria-hidden="true" className={iconClass} />
              {layer.short}
            </button>
          );
        })}
      </div>
    </div>
  );
}
