import type { DefenceLayer } from '../../scenario/types';
import { listSep } from '../../scenario/labels';
import { obsTexts } from '../texts/texts';

interface LayerSwitchProps {
  layer: Readonly<DefenceLayer>;
  on: boolean;
  addresses: boolean;
  onToggle: () => void;
}

/** One defence layer of run B as a switch; when on, its frame and track take the layer's colour. */
export function LayerSwitch({ layer, on, addresses, onToggle }: LayerSwitchProps) {
  const t = obsTexts.measuresPanel;
  const tint = on ? { borderColor: layer.color, backgroundColor: `${layer.color}1f` } : undefined;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      onClick={onToggle}
      style={tint}
      className="flex min-h-12 w-full items-center gap-3 rounded-lg border border-line bg-panel px-3 py-2 text-left text-sm text-body transition-colors hover:border-accent/60 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent"
    >
      <span
        aria-hidden="true"
        className="relative h-5 w-9 shrink-0 rounded-full bg-track transition-colors"
        style={on ? { backgroundColor: layer.color } : undefined}
      >
        <span className={`absolute top-0.5 size-4 rounded-full bg-white transition-[left] ${on ? 'left-[1.125rem]' : 'left-0.5'}`} />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block font-semibold break-words">{layer.short}</span>
        <span className="flex flex-wrap items-center gap-x-2 gap-y-0.5">
          <span className="font-mono text-xs" style={{ color: layer.color }}>
            {layer.m.join(listSep)}
          </span>
          <span className="sr-only">{on ? t.on : t.off}</span>
          {addresses && (
            <span className="rounded-full border border-lime/50 px-1.5 text-[11px] leading-4 text-lime">{t.addresses}</span>
          )}
        </span>
      </span>
    </button>
  );
}
