import { memo } from 'react';
import { ExampleBadge } from '../../shared/badges';
import { formatDecimal } from '../../shared/formatDecimal';
import type { ScenarioRun, RunPair } from '../../scenario/types';
import { supplyFlowOf, type SupplyFlowRow } from '../models/supplyFlow';
import { panelClass } from './palette';
import { supplyTexts } from './panelTexts';

export interface SupplyFlowPanelProps {
  runs: RunPair;
  step: number;
}

const rowAt = (run: ScenarioRun, step: number): SupplyFlowRow => {
  const rows = supplyFlowOf(run.snaps);
  return rows[Math.min(Math.max(0, step), rows.length - 1)];
};

const lines: ReadonlyArray<{ label: string; value: (row: SupplyFlowRow) => string }> = [
  { label: supplyTexts.production, value: (row) => `${formatDecimal(row.production)} kg/h` },
  { label: supplyTexts.inventory, value: (row) => `${formatDecimal(row.inventory)} kg` },
  { label: supplyTexts.demand, value: (row) => `${formatDecimal(row.demand)} kg/h` },
  { label: supplyTexts.delivered, value: (row) => `${formatDecimal(row.delivered)} kg/h` },
  // The per-cent sign stands after a blank in both languages here.
  { label: supplyTexts.availability, value: (row) => `${formatDecimal(row.availability)} %` },
];

/** One quantity's row: drawn again only when one of its two values changes. */
const SupplyLine = memo(function SupplyLine({ label, a, b }: { label: string; a: string; b: string }) {
  return (
    <tr className="border-t border-line">
      <th scope="row" className="py-1.5 pe-2 text-start font-normal text-soft">
        {label}
      </th>
      <td className="px-2 py-1.5 text-end whitespace-nowrap tabular-nums">{a}</td>
      <td className="px-2 py-1.5 text-end whitespace-nowrap tabular-nums">{b}</td>
    </tr>
  );
});

/** A toy stock-and-flow of both runs at the current step: production, storage, demand, delivery. */
export function SupplyFlowPanel({ runs, step }: SupplyFlowPanelProps) {
  const a = rowAt(runs.A, step);
  const b = rowAt(runs.B, step);
  return (
    <section className={panelClass} data-panel="supply">
      <h3 className="text-base font-semibold text-heading">
        {supplyTexts.title}
        <ExampleBadge />
      </h3>
      <table className="mt-3 w-full border-collapse text-sm">
        <thead>
          <tr className="text-muted">
            <td />
            <th scope="col" className="px-2 py-1 text-end font-semibold">
              A
            </th>
            <th scope="col" className="px-2 py-1 text-end font-semibold">
              B
            </th>
          </tr>
        </thead>
        <tbody>
          {lines.map((line) => (
            <SupplyLine key={line.label} label={line.label} a={line.value(a)} b={line.value(b)} />
          ))}
        </tbody>
      </table>
      <p className="mt-3 text-xs leading-relaxed text-muted">{supplyTexts.note}</p>
    </section>
  );
}
