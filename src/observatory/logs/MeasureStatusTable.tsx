import { ExampleBadge } from '../../shared/badges';
import { SideScrollBox } from '../../shared/SideScrollBox';
import type { LayerId } from '../../scenario/types';
import { defenceLayers } from '../../scenario/vocabulary';
import { smallNoteClass } from '../screen/controls';
import { measureStatusRows } from './records/measureStatus';
import { obsTexts } from '../texts/texts';

interface MeasureStatusTableProps {
  layersB: ReadonlySet<LayerId>;
  addressing: readonly LayerId[];
  used: readonly LayerId[];
}

const layerIds = defenceLayers.map((layer) => layer.id);
const mark = (on: boolean) => (on ? '●' : '—');

/** For each layer of run B: chosen, addressing the scenario, applied in the model, and seen acting. */
export function MeasureStatusTable({ layersB, addressing, used }: MeasureStatusTableProps) {
  const t = obsTexts.measureStatus;
  const rows = measureStatusRows(layerIds, layersB, addressing, used);
  return (
    <div className="mt-5">
      {/* The title stands outside the box, so that it wraps at the card's width while a table
          wider than a phone scrolls under it. */}
      <p id="obs-measure-status-title" className="pb-2 text-sm font-semibold text-heading">
        {t.caption}
        <ExampleBadge />
      </p>
      <SideScrollBox ground="panel-low" role="region" aria-labelledby="obs-measure-status-title">
        <table className="w-full border-collapse text-xs" data-testid="measure-status" aria-labelledby="obs-measure-status-title">
          <thead>
            <tr className="border-b border-grid text-dim">
              <td />
              {t.heads.map((head) => (
                <th key={head} scope="col" className="px-1.5 py-1.5 text-center align-bottom font-normal">
                  {head}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => {
              const layer = defenceLayers.find((entry) => entry.id === row.id)!;
              const confirmed = row.id === 'gov' && row.applied ? t.govPrecondition : mark(row.confirmed);
              return (
                <tr key={row.id} className="border-b border-grid" data-layer={row.id}>
                  <th scope="row" className="px-2 py-1.5 text-left font-normal text-body">
                    {layer.short}
                  </th>
                  {[mark(row.selected), mark(row.addresses), mark(row.applied), confirmed].map((cell, i) => (
                    <td key={i} className="px-1.5 py-1.5 text-center text-soft">
                      {cell}
                    </td>
                  ))}
                </tr>
              );
            })}
          </tbody>
        </table>
      </SideScrollBox>
      <p className={`mt-2 ${smallNoteClass}`}>{t.note}</p>
    </div>
  );
}
