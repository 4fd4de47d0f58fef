import { useState } from 'react';
import { securityConduits, securityZones, zoneTexts, type ConduitId, type ZoneId } from './panelTexts';
import { panelClass } from './palette';

type ItemId = ZoneId | ConduitId;

const toggleBase = 'min-h-12 rounded-lg border px-3 py-2 text-start text-sm transition-colors';
const toggleOn = 'border-zone bg-zone/15 text-title';
const toggleOff = 'border-line bg-ink text-soft hover:border-zone/60';

/** Term and value lines of the chosen zone or conduit. */
function detailRows(id: ItemId): Array<[string, string]> {
  const zone = securityZones.find((z) => z.id === id);
  if (zone) {
    return [
      [zoneTexts.assets, zone.assets],
      [zoneTexts.req, zone.req],
    ];
  }
  const conduit = securityConduits.find((c) => c.id === id)!;
  return [
    [zoneTexts.zones, conduit.zones],
    [zoneTexts.fn, conduit.fn],
    [zoneTexts.enf, conduit.enf],
  ];
}

function Details({ id }: { id: ItemId }) {
  const rows = detailRows(id);
  return (
    <dl className="mt-3 space-y-2 rounded-lg border border-line bg-ink p-3 text-sm" data-details={id}>
      {rows.map(([term, value]) => (
        <div key={term}>
          <dt className="text-xs font-semibold text-conduit">{term}</dt>
          <dd className="m-0 text-body">{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** Selector and details of the three security zones and three conduits of B's architecture layer. */
export function ZonesConduitsPanel() {
  const [chosen, setChosen] = useState<ItemId>('Z1');
  const items: Array<{ id: ItemId; label: string }> = [
    ...securityZones.map((zone) => ({ id: zone.id, label: `${zone.id} ${zone.name}` })),
    ...securityConduits.map((conduit) => ({ id: conduit.id, label: `${conduit.id} ${conduit.zones}` })),
  ];
  return (
    <section className={panelClass} data-panel="zones">
      <h3 className="text-base font-semibold text-heading">{zoneTexts.title}</h3>
      <div className="mt-3 grid grid-cols-1 gap-2 sm:grid-cols-3">
        {items.map((item) => (
          <button
            key={item.id}
            type="button"
            aria-pressed={chosen === item.id}
            className={`${toggleBase} ${chosen === item.id ? toggleOn : toggleOff}`}
            onClick={() => setChosen(item.id)}
          >
            {item.label}
          </button>
        ))}
      </div>
      <Details id={chosen} />
      <p className="mt-3 text-xs leading-relaxed text-muted">{zoneTexts.note}</p>
      <p className="mt-1 text-xs leading-relaxed text-muted">{zoneTexts.note3d}</p>
    </section>
  );
}
