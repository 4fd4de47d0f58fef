/** One ROC figure per leak size of a result, a note across both, and the method legend. */

import { AXIS_TEXT, GRID, PLOT_BG, PLOT_BORDER } from '../../../shared/chartColors';
import { formatDecimal } from '../../../shared/formatDecimal';
import { MethodLegend } from '../article/BenchBlocks.tsx';
import { formatPercent } from '../article/format.ts';
import { methodColors } from '../article/tables.ts';
import type { RocCurveSet } from '../../engine/map.ts';
import type { BenchmarkResult } from '../../engine/run.ts';
import type { MethodId } from '../../engine/simulate.ts';
import { benchTexts } from '../texts/benchTexts.ts';
import { coord, plotArea } from './chartFrame.ts';

const WIDTH = 300;
const HEIGHT = 240;
// A plot of 248 × 180.
const { LEFT, TOP, PLOT_W, PLOT_H } = plotArea(WIDTH, HEIGHT, { left: 42, right: 10, top: 22, bottom: 38 });
const TITLE_TEXT = '#EAF2FF';
const MARKER = '#E8FF79';
const DETECTION_TICKS = [0, 0.5, 1] as const;
const FAR_TICKS = [0.001, 0.01, 0.1, 1] as const;
/** The benchmark's own false-alarm rate, marked by a dashed line. */
const TARGET_FAR = 0.01;
/** The point at a false-alarm rate of 1 %: the third of ROC_FAR. */
const TARGET_POINT = 2;

/** False-alarm rate on a log axis of three decades; rates below 0.001 sit on the left edge. */
const x = (f: number) => LEFT + ((Math.log10(Math.max(f, 0.001)) + 3) / 3) * PLOT_W;
/** Detection rate, 0 to 1. */
const y = (v: number) => TOP + (1 - v) * PLOT_H;

function farTickLabel(f: number): string {
  return `${formatDecimal(100 * f, f < 0.01 ? 1 : 0)}%`;
}

/** The accessible name of one figure: A and B2 at a false-alarm rate of 1 %. */
export function rocChartName(set: RocCurveSet): string {
  const leak = formatDecimal(100 * set.leak, 0);
  const at = (m: MethodId) => {
    const point = set.points[m]?.[TARGET_POINT];
    return point ? formatPercent(point[1], 0) : '—';
  };
  return benchTexts.rocName(leak, at('A'), at('B2'));
}

function RocFigure({ set, methods }: { set: RocCurveSet; methods: readonly MethodId[] }) {
  const leak = formatDecimal(100 * set.leak, 0);
  return (
    // The "100%" label is centred on the right edge of the view box; it is drawn, not clipped.
    <svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} role="img" aria-label={rocChartName(set)} className="block h-auto w-full overflow-visible">
      <text x={42} y={14} fontSize={12} fill={TITLE_TEXT}>
        {benchTexts.rocTitle(leak)}
      </text>
      <rect x={LEFT} y={TOP} width={PLOT_W} height={PLOT_H} fill={PLOT_BG} stroke={PLOT_BORDER} />
      {DETECTION_TICKS.map((v) => (
        <text key={v} x={37} y={y(v) + 4} textAnchor="end" fontSize={11} fill={AXIS_TEXT}>
          {`${100 * v}%`}
        </text>
      ))}
      {FAR_TICKS.map((f) => (
        <g key={f}>
          <line x1={coord(x(f))} x2={coord(x(f))} y1={TOP} y2={TOP + PLOT_H} stroke={GRID} />
          <text x={coord(x(f))} y={216} textAnchor="middle" fontSize={11} fill={AXIS_TEXT}>
            {farTickLabel(f)}
          </text>
        </g>
      ))}
      <line
        x1={coord(x(TARGET_FAR))}
        x2={coord(x(TARGET_FAR))}
        y1={TOP}
        y2={TOP + PLOT_H}
        stroke={MARKER}
        strokeDasharray="3 3"
        opacity={0.6}
        data-role="target-far"
      />
      {methods.map((m) => (
        <polyline
          key={m}
          data-method={m}
          points={(set.points[m] ?? []).map(([f, v]) => `${coord(x(f))},${coord(y(v))}`).join(' ')}
          fill="none"
          stroke={methodColors[m]}
          strokeWidth={2}
        />
      ))}
      <text x={171} y={236} textAnchor="middle" fontSize={11} fill={AXIS_TEXT}>
        {benchTexts.rocAxis}
      </text>
    </svg>
  );
}

export function RocChart({ r }: { r: BenchmarkResult }) {
  return (
    <div className="my-6 grid max-w-3xl grid-cols-1 gap-4 sm:grid-cols-2">
      {r.roc.map((set, i) => (
        <figure key={i}>
          <RocFigure set={set} methods={r.methods} />
        </figure>
      ))}
      <p className="text-xs leading-relaxed text-muted sm:col-span-2">
        {benchTexts.rocCaption}
      </p>
      <div className="sm:col-span-2">
        <MethodLegend ms={r.methods} />
      </div>
    </div>
  );
}
