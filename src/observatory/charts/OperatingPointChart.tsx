import { memo } from 'react';
import { ExampleBadge } from '../../shared/badges';
import { readInstrument } from '../../scenario/instruments';
import { snapshotAt } from '../../scenario/runHelpers';
import type { ScenarioRun, RunPair } from '../../scenario/types';
import { currentAtVoltage, fuelCellVoltage, maxCurrentDensity } from '../models/fuelCell';
import { computePurityPoint } from '../models/purity';
import { palette, panelClass } from '../panels/palette';
import { operatingTexts as t } from './chartTexts';
import { linePath } from './svgPath';

/* Geometry of each of the two small charts, in drawing units. */
const WIDTH = 150;
const HEIGHT = 96;
const LEFT = 12;
const PLOT_WIDTH = 130;
const AXIS_RIGHT = 146;
const BOTTOM = 82;
const TOP = 4;
const PLOT_HEIGHT = 70;
const CURVE_POINTS = 26;
const POINT_RADIUS = 4;
const BAND_OPACITY_ATTACK = 0.32;
const BAND_OPACITY_CALM = 0.1;
/** Where degradation is held to be faster, from this current density up to the axis end. */
const ELECTROLYSER_BAND_FROM = 1.8;
const FUEL_CELL_BAND_FROM = 1.6;

/** Current density (A/cm²) to the horizontal position. */
export const x = (i: number) => LEFT + (i / maxCurrentDensity) * PLOT_WIDTH;
/** Height of the electrolyser's straight voltage line at current density i. */
export const yElectrolyser = (i: number) => BOTTOM - (0.15 + 0.3 * i) * PLOT_HEIGHT;
/** Cell voltage (V) of the fuel cell to the vertical position. */
export const yVoltage = (v: number) => BOTTOM - ((v - 0.4) / 0.6) * PLOT_HEIGHT;

const curveCurrents = Array.from({ length: CURVE_POINTS }, (_, k) => (k / (CURVE_POINTS - 1)) * maxCurrentDensity);

// The two curves never change: each is written out once, on first use.
let electrolyserCurve: string | undefined;
let fuelCellCurve: string | undefined;
export const electrolyserCurvePath = (): string => (electrolyserCurve ??= linePath(curveCurrents.map((i) => [x(i), yElectrolyser(i)])));
export const fuelCellCurvePath = (): string => (fuelCellCurve ??= linePath(curveCurrents.map((i) => [x(i), yVoltage(fuelCellVoltage(i))])));

export interface ChartPoint {
  x: number;
  y: number;
}

/** A run's point on the electrolyser line; null while the electrolyser is off. */
export function electrolyserPoint(run: ScenarioRun, step: number): ChartPoint | null {
  const snap = snapshotAt(run, step);
  const purity = computePurityPoint(snap);
  let i: number;
  if (purity) {
    if (purity.off) return null;
    i = purity.j;
  } else {
    const reading = readInstrument('P', snap.nodes.P)!;
    if (reading.band === 'off') return null;
    i = reading.actual;
  }
  return { x: x(i), y: yElectrolyser(i) };
}

/** A run's point on the fuel-cell curve, placed by its cell-voltage reading; null while off. */
export function fuelCellPoint(run: ScenarioRun, step: number): ChartPoint | null {
  const reading = readInstrument('F', snapshotAt(run, step).nodes.F)!;
  if (reading.band === 'off') return null;
  const i = currentAtVoltage(reading.actual);
  return { x: x(i), y: yVoltage(fuelCellVoltage(i)) };
}

export interface OperatingPointChartProps {
  runs: RunPair;
  step: number;
  attack: boolean;
}

interface CurveChartProps {
  name: string;
  kind: 'electrolyser' | 'fuelCell';
  curve: string;
  bandFrom: number;
  attack: boolean;
  points: { A: ChartPoint | null; B: ChartPoint | null };
}

const pointColour = { A: palette.red, B: palette.lime } as const;

/**
 * A point's letter stands up and to the right of it. When both runs sit on the very same point,
 * B's letter goes up and to the left, so that the two letters do not print over each other.
 */
export function labelPlace(side: 'A' | 'B', points: { A: ChartPoint | null; B: ChartPoint | null }) {
  const p = points[side]!;
  const other = points[side === 'A' ? 'B' : 'A'];
  const shared = other !== null && Math.abs(other.x - p.x) < 6 && Math.abs(other.y - p.y) < 6;
  if (side === 'B' && shared) return { x: p.x - 5, y: p.y - 4, anchor: 'end' as const };
  return { x: p.x + 5, y: p.y - 4, anchor: 'start' as const };
}

const samePoint = (a: ChartPoint | null, b: ChartPoint | null) => a === b || (a !== null && b !== null && a.x === b.x && a.y === b.y);

/** The chart's axes, their names and the curve: the same at every step. */
const CurveAxes = memo(function CurveAxes({ curve }: { curve: string }) {
  return (
    <>
      <line x1={LEFT} y1={BOTTOM} x2={AXIS_RIGHT} y2={BOTTOM} stroke={palette.grey} />
      <line x1={LEFT} y1={TOP} x2={LEFT} y2={BOTTOM} stroke={palette.grey} />
      <text x={144} y={93} textAnchor="end" fontSize={8} fill={palette.grey}>
        {t.currentAxis}
      </text>
      <text x={15} y={11} fontSize={8} fill={palette.grey}>
        {t.voltageAxis}
      </text>
      <path d={curve} fill="none" stroke={palette.cyan} strokeWidth={1.6} />
    </>
  );
});

// The points are new records at each step; the chart changes only when they move or the band's shade does.
const CurveChart = memo(
  function CurveChart({ name, kind, curve, bandFrom, attack, points }: CurveChartProps) {
    return (
      <figure className="m-0 min-w-0" data-chart={kind}>
        <svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} className="block h-auto w-full" role="img" aria-label={`${name}${t.ariaSuffix}`}>
          <rect
            data-band=""
            x={x(bandFrom)}
            y={TOP}
            width={x(maxCurrentDensity) - x(bandFrom)}
            height={BOTTOM - TOP}
            fill={palette.red}
            opacity={attack ? BAND_OPACITY_ATTACK : BAND_OPACITY_CALM}
          />
          <CurveAxes curve={curve} />
          {(['A', 'B'] as const).map((side) => {
            const p = points[side];
            if (!p) return null;
            const label = labelPlace(side, points);
            return (
              <g key={side} data-point={side}>
                <circle cx={p.x} cy={p.y} r={POINT_RADIUS} fill={pointColour[side]} stroke={palette.ink} />
                <text x={label.x} y={label.y} textAnchor={label.anchor} fontSize={9} fill={pointColour[side]}>
                  {side}
                </text>
              </g>
            );
          })}
        </svg>
        <figcaption className="mt-1 text-center text-xs text-soft">{name}</figcaption>
      </figure>
    );
  },
  (before, after) =>
    before.name === after.name &&
    before.kind === after.kind &&
    before.curve === after.curve &&
    before.bandFrom === after.bandFrom &&
    before.attack === after.attack &&
    samePoint(before.points.A, after.points.A) &&
    samePoint(before.points.B, after.points.B),
);

/** Where A's and B's operating points sit on an electrolyser line and a fuel-cell curve. */
export function OperatingPointChart({ runs, step, attack }: OperatingPointChartProps) {
  return (
    <section className={panelClass} data-panel="operating-point">
      <h3 className="text-base font-semibold text-heading">
        {t.title}
        <ExampleBadge />
      </h3>
      <div className="mt-3 grid grid-cols-1 gap-4 sm:grid-cols-2">
        <CurveChart
          name={t.electrolyser}
          kind="electrolyser"
          curve={electrolyserCurvePath()}
          bandFrom={ELECTROLYSER_BAND_FROM}
          attack={attack}
          points={{ A: electrolyserPoint(runs.A, step), B: electrolyserPoint(runs.B, step) }}
        />
        <CurveChart
          name={t.fuelCell}
          kind="fuelCell"
          curve={fuelCellCurvePath()}
          bandFrom={FUEL_CELL_BAND_FROM}
          attack={attack}
          points={{ A: fuelCellPoint(runs.A, step), B: fuelCellPoint(runs.B, step) }}
        />
      </div>
      <p className="mt-3 text-xs text-soft" data-band-note="">
        {t.band}
        {attack && t.attack}
      </p>
      <p className="mt-1 text-xs leading-relaxed text-muted">{t.note}</p>
    </section>
  );
}
