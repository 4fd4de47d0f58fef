import type { LayerId } from '../../../scenario/types';

export interface MeasureStatus {
  id: LayerId;
  selected: boolean;
  addresses: boolean;
  applied: boolean;
  confirmed: boolean;
}

/** The status of each layer for run B, in the order of `layerIds`. */
export function measureStatusRows(
  layerIds: readonly LayerId[],
  layersB: ReadonlySet<LayerId>,
  addressing: readonly LayerId[],
  used: readonly LayerId[],
): MeasureStatus[] {
  return layerIds.map((id) => {
    const selected = layersB.has(id);
    const addresses = addressing.includes(id);
    return { id, selected, addresses, applied: selected && addresses, confirmed: used.includes(id) };
  });
}
