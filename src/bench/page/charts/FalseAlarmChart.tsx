/** Each method's alarm rate over the clock-offset conditions of a result. */

import { AXIS_TEXT, GRID, PLOT_BG, PLOT_BORDER } from '../../../shared/chartColors';
import { formatDecimal } from '../../../shared/formatDecimal';
import { MethodLegend, ScrollBox } from '../article/BenchBlocks.tsx';
import { formatPercent } from '../article/format.ts';
import { methodColors } from '../article/tables.ts';
import type { BenchmarkResult } from '../../engine/run.ts';
import type { MethodId } from '../../engine/simulate.ts';
import { benchTexts } from '../texts/benchTexts.ts';
import { coord, plotArea } from './chartFrame.ts';

const WIDTH = 600;
const HEIGHT = 240;
// A plot of 542 × 188.
const { LEFT, TOP, PLOT_W, PLOT_H } = plotArea(WIDTH, HEIGHT, { left: 46, right: 12, top: 12, bottom: 40 });
const RATE_TICKS = [0, 0.5, 1] as const;
const OFFSET_TICKS = [-1, -0.5, 0, 0.5, 1] as const;

/** Clock offset δ in s, −1 to 1. */
const x = (delta: number) => LEFT + ((delta + 1) / 2) * PLOT_W;
/** Alarm rate, 0 to 1. */
const y = (v: number) => TOP + (1 - v) * PLOT_H;

interface OffsetPoint {
  delta: number;
  res: BenchmarkResult['conditions'][number]['res'];
}

function offsetPoints(r: BenchmarkResult): OffsetPoint[] {
  return r.conditions.filter((cr) => cr.group === 'offset').map((cr) => ({ delta: cr.cond.delta ?? 0, res: cr.res }));
}

/** The accessible name: A and B2 at δ = 0.1 s and 0.3 s. */
export function falseAlarmChartName(r: BenchmarkResult): string {
  const points = offsetPoints(r);
  const at = (delta: number, m: MethodId) => {
    const p = points.find((pt) => pt.delta === delta);
    return p ? formatPercent(p.res[m].rate, 1) : '—';
  };
  return benchTexts.falseAlarmName(at(0.1, 'A'), at(0.1, 'B2'), at(0.3, 'A'), at(0.3, 'B2'));
}

export function FalseAlarmChart({ r }: { r: BenchmarkResult }) {
  const points = offsetPoints(r);
  return (
    <figure className="my-6 max-w-3xl">
      {/* On a narrow screen the chart keeps a width at which its 12-unit labels stay about 11 px
          or larger, and scrolls sideways instead of shrinking. */}
      <ScrollBox className="">
        <svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} role="img" aria-label={falseAlarmChartName(r)} className="block h-auto w-full min-w-[550px]">
          <rect x={LEFT} y={TOP} width={PLOT_W} height={PLOT_H} fill={PLOT_BG} stroke={PLOT_BORDER} />
          {RATE_TICKS.map((v) => (
            <g key={v}>
              <line x1={LEFT} x2={LEFT + PLOT_W} y1={y(v)} y2={y(v)} stroke={GRID} />
              <text x={41} y={y(v) + 4} textAnchor="end" fontSize={12} fill={AXIS_TEXT}>
                {`${100 * v}%`}
              </text>
            </g>
          ))}
          {OFFSET_TICKS.map((d) => (
            <text key={d} x={x(d)} y={215} textAnchor="middle" fontSize={12} fill={AXIS_TEXT}>
              {formatDecimal(d, 1)}
            </text>
          ))}
          {r.methods.map((m) => (
            <g key={m} data-method={m}>
              <polyline
                points={points.map((p) => `${coord(x(p.delta))},${coord(y(p.res[m].rate))}`).join(' ')}
                fill="none"
                stroke={methodColors[m]}
                strokeWidth={2.2}
              />
              {points.map((p) => (
                <circle key={p.delta} cx={coord(x(p.delta))} cy={coord(y(p.res[m].rate))} r={3} fill={methodColors[m]} />
              ))}
            </g>
          ))}
          <text x={323} y={234} textAnchor="middle" fontSize={12} fill={AXIS_TEXT}>
            {benchTexts.falseAlarmAxis}
          </text>
        </svg>
      </ScrollBox>
      <MethodLegend ms={r.methods} />
      <figcaption className="mt-2 text-xs leading-relaxed text-muted">
        {benchTexts.falseAlarmCaption}
      </figcaption>
    </figure>
  );
}
