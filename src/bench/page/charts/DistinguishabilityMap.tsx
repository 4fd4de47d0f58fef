/**
 * The distinguishability map: for each leak size and clock offset, the shares of the three
 * decisions at the chosen information level, with the share of correct decisions in front.
 */

import { useState } from 'react';
import { formatDecimal } from '../../../shared/formatDecimal';
import { ScrollBox, captionClass } from '../article/BenchBlocks.tsx';
import { formatPercentRounded, percentSuffix } from '../article/format.ts';
import { decisionColors, decisionLabels, informationLevels, type DecisionKey } from '../article/tables.ts';
import type { DecisionShares, DistinguishabilityMapCell, InfoLevel } from '../../engine/map.ts';
import { benchTexts } from '../texts/benchTexts.ts';

const DECISIONS: readonly DecisionKey[] = ['leak', 'noLeak', 'insufficient'];

function distinct(values: readonly number[]): number[] {
  return values.filter((v, i) => values.indexOf(v) === i);
}

/** The share of correct decisions: "leak" where there is a leak, "no leak" where there is none. */
export function correctShare(cell: DistinguishabilityMapCell, d: DecisionShares): number {
  return cell.leak > 0 ? d.leak : d.noLeak;
}

/** Background of a cell: the no-leak colour, stronger as more decisions are correct. */
export function cellBackground(v: number): string {
  const alpha = Math.round((0.06 + 0.3 * v) * 10000) / 10000;
  return `rgba(121, 223, 238, ${alpha})`;
}

/** The range of I1 leak decisions over the cells without a leak, whatever level is chosen. */
export function noLeakRangeText(cells: readonly DistinguishabilityMapCell[]): string {
  const shares = cells.filter((c) => c.leak === 0).map((c) => c.I1.leak);
  if (shares.length === 0) return '—';
  const lo = formatPercentRounded(Math.min(...shares));
  const hi = formatPercentRounded(Math.max(...shares));
  return `${lo}${benchTexts.rangeSep}${hi}`;
}

export function cellTooltip(d: DecisionShares): string {
  return benchTexts.cellTooltip(formatPercentRounded(d.leak), formatPercentRounded(d.noLeak), formatPercentRounded(d.insufficient));
}

export function cellSmallLine(d: DecisionShares, level: InfoLevel): string {
  const insufficient = `${benchTexts.cellInsufficient} ${formatPercentRounded(d.insufficient)}`;
  if (level === 'I3') return insufficient;
  return `${insufficient}${benchTexts.cellSep}${benchTexts.cellOffset} ${formatPercentRounded(d.offset)}`;
}

function leakRowLabel(leak: number): string {
  return leak === 0 ? benchTexts.noLeakRow : formatDecimal(100 * leak, 0) + percentSuffix();
}

function MapCell({ cell, level }: { cell: DistinguishabilityMapCell | undefined; level: InfoLevel }) {
  if (!cell) return <td className="rounded-md bg-plot px-2 py-2 text-center text-dim">—</td>;
  const d = cell[level];
  const v = correctShare(cell, d);
  return (
    <td className="rounded-md px-2.5 py-2 align-top" style={{ backgroundColor: cellBackground(v) }} title={cellTooltip(d)}>
      <div className="font-mono text-lg leading-tight font-semibold text-title">{formatPercentRounded(v)}</div>
      <div aria-hidden="true" className="mt-1.5 flex h-1.5 w-full overflow-hidden rounded-sm bg-plot">
        {DECISIONS.map((k) => (
          <span key={k} className="block h-full" style={{ width: `${d[k] * 100}%`, backgroundColor: decisionColors[k] }} />
        ))}
      </div>
      <div className="mt-1 text-[11px] leading-snug whitespace-nowrap text-soft">{cellSmallLine(d, level)}</div>
    </td>
  );
}

export function DistinguishabilityMap({ cells }: { cells: readonly DistinguishabilityMapCell[] }) {
  const [level, setLevel] = useState<InfoLevel>('I1');
  const levels = informationLevels();
  const labels = decisionLabels();
  const leaks = distinct(cells.map((c) => c.leak));
  const deltas = distinct(cells.map((c) => c.delta));
  const cellAt = (leak: number, delta: number) => cells.find((c) => c.leak === leak && c.delta === delta);
  const chosen = levels.find((l) => l.id === level)!;
  const range = noLeakRangeText(cells);

  return (
    <section id="distmap" aria-labelledby="distmap-h" className="mt-12 scroll-mt-24">
      <h3 id="distmap-h" className="text-lg font-bold text-title sm:text-xl">
        {benchTexts.mapHeading}
      </h3>
      <p className="mt-3 inline-block rounded-md border border-caution/50 bg-caution/[0.07] px-3 py-1.5 text-xs leading-relaxed text-on-caution-strong">
        {benchTexts.mapNotice}
      </p>
      <p className="my-4 max-w-3xl leading-relaxed text-soft">
        {benchTexts.mapLead}
      </p>
      <div role="group" aria-label={benchTexts.levelGroupLabel} className="flex flex-wrap gap-2">
        {levels.map((l) => {
          const pressed = l.id === level;
          return (
            <button
              key={l.id}
              type="button"
              aria-pressed={pressed}
              onClick={() => setLevel(l.id)}
              className={`inline-flex min-h-11 items-center rounded-lg border px-3.5 py-2 text-sm focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent ${
                pressed
                  ? 'border-accent bg-accent/15 font-bold text-accent-pale'
                  : 'border-line bg-panel text-soft hover:border-accent/60'
              }`}
            >
              {l.label}
            </button>
          );
        })}
      </div>
      <p className="mt-2 text-xs leading-relaxed text-muted" data-testid="distmap-level">
        {chosen.description}
      </p>
      <ScrollBox className="mt-4">
        <table data-testid="distmap" className="w-full min-w-[34rem] border-separate border-spacing-1 text-sm">
          <caption className={`${captionClass} text-xs text-muted`}>
            {benchTexts.mapCaption}
          </caption>
          <thead>
            <tr>
              <th scope="col" className="px-2 py-1.5 text-left font-normal whitespace-nowrap text-muted">
                {benchTexts.mapCorner}
              </th>
              {deltas.map((d) => (
                <th key={d} scope="col" className="px-2 py-1.5 text-left font-normal text-muted">
                  {`${formatDecimal(d, 1)} s`}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {leaks.map((leak) => (
              <tr key={leak}>
                <th scope="row" className="px-2 py-2 text-left align-top font-normal text-body">
                  {leakRowLabel(leak)}
                </th>
                {deltas.map((d) => (
                  <MapCell key={d} cell={cellAt(leak, d)} level={level} />
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </ScrollBox>
      <p className="mt-3 flex flex-wrap gap-x-5 gap-y-1.5 text-xs text-soft">
        {DECISIONS.map((k) => (
          <span key={k} className="inline-flex items-center gap-1.5">
            <span aria-hidden="true" className="inline-block h-2.5 w-2.5 rounded-sm" style={{ backgroundColor: decisionColors[k] }} />
            {labels[k]}
          </span>
        ))}
      </p>
      <ul className="mt-5 max-w-3xl list-disc space-y-2 pl-5 text-sm leading-relaxed text-soft marker:text-accent">
        <li>
          {benchTexts.mapFindingI1(range)}
        </li>
        <li>
          {benchTexts.mapFindingI2}
        </li>
        <li>
          {benchTexts.mapFindingI3}
        </li>
      </ul>
    </section>
  );
}
