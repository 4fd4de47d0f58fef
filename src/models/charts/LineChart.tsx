/** Line chart of the hypothesis demos: lines with optional uncertainty bands and a vertical marker. */

import { currentLanguage, type LanguageCode } from '../../shared/language';
import { ReadableChartBox } from '../../shared/ReadableChartBox';
import { formatDecimalIn } from '../../shared/formatDecimal';
import { AXIS_TEXT, GRID, PLOT_BG, PLOT_BORDER } from '../../shared/chartColors';
import { clipPolygonToRect, pointsAttr, round2, type Vec } from './clipPolygon';

const WIDTH = 560;
const HEIGHT = 220;
const LEFT = 44;
const RIGHT = 10;
const TOP = 10;
const BOTTOM = 30;
const PLOT_W = WIDTH - LEFT - RIGHT; // 506
const PLOT_H = HEIGHT - TOP - BOTTOM; // 180
const PLOT = { left: LEFT, top: TOP, right: LEFT + PLOT_W, bottom: TOP + PLOT_H };
const TICK_X = 40;
const X_LABEL = { x: 302, y: 214 } as const;
const Y_LABEL = { x: 12, y: TOP } as const;
const ZERO_LINE = '#5b6b7a';
const FONT_SIZE = 13;
const MARKER = '#E8FF79';
const LINE_WIDTH = 2.2;
const MARKER_WIDTH = 1.5;
const BAND_OPACITY = 0.18;
const SWATCH_W = 22;

/** One line of a chart. */
export interface ChartSeries {
  /** Shown in the legend and the accessible label; unique within one chart. */
  name: string;
  color: string;
  /** Stroke dash pattern, e.g. "6 4"; absent for a solid line. */
  dash?: string;
  /** [x, y] in x order. */
  pts: readonly (readonly [number, number])[];
  /** [x, lo, hi], drawn behind the lines. */
  band?: readonly (readonly [number, number, number])[];
}

export interface LineChartProps {
  series: readonly ChartSeries[];
  xLabel: string;
  yLabel: string;
  xMax: number;
  yMin: number;
  yMax: number;
  /** x of a vertical marker. */
  mark?: number;
  /** The chart's name, read only as the start of its accessible label. */
  title: string;
}

/** A grid value's decimals: one for a fraction below 10 in magnitude, else none. */
export function tickDecimals(v: number): number {
  return Math.abs(v) < 10 && !Number.isInteger(v) ? 1 : 0;
}

/** The three grid values: bottom, middle, top. */
export function gridValues(yMin: number, yMax: number): [number, number, number] {
  return [yMin, (yMin + yMax) / 2, yMax];
}

export function tickLabelIn(lang: LanguageCode, v: number): string {
  return formatDecimalIn(lang, v, tickDecimals(v));
}

/** Title, then each series with the y of its last point, then the marker when there is one. */
export function lineChartLabelIn(lang: LanguageCode, title: string, series: readonly ChartSeries[], mark?: number): string {
  const bg = lang === 'bg';
  const items = series.map((s) => `${s.name} ${formatDecimalIn(lang, s.pts.at(-1)?.[1] ?? 0, 1)}`);
  const marker = mark === undefined ? '' : bg ? ` (маркер: ${formatDecimalIn(lang, mark, 1)})` : `（マーカー：${formatDecimalIn(lang, mark, 1)}）`;
  return `${title}${bg ? ': ' : '：'}${items.join(bg ? ', ' : '、')}${marker}`;
}

export function LineChart({ series, xLabel, yLabel, xMax, yMin, yMax, mark, title }: LineChartProps) {
  const x = (v: number) => LEFT + (v / xMax) * PLOT_W;
  const y = (v: number) => TOP + (1 - (v - yMin) / (yMax - yMin)) * PLOT_H;
  const clampY = (v: number) => Math.min(yMax, Math.max(yMin, v));
  const finite = (p: Vec) => Number.isFinite(p[0]) && Number.isFinite(p[1]);

  return (
    <figure className="m-0 min-w-0">
      <ReadableChartBox viewWidth={WIDTH} smallestText={FONT_SIZE}>
        <svg
          viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
          role="img"
          aria-label={lineChartLabelIn(currentLanguage, title, series, mark)}
          className="block h-auto w-full"
        >
          <rect x={LEFT} y={TOP} width={PLOT_W} height={PLOT_H} fill={PLOT_BG} stroke={PLOT_BORDER} />
          {gridValues(yMin, yMax).map((v, i) => (
            <g key={i}>
              <line x1={PLOT.left} x2={PLOT.right} y1={round2(y(v))} y2={round2(y(v))} stroke={GRID} />
              <text x={TICK_X} y={round2(y(v) + 4)} textAnchor="end" fontSize={FONT_SIZE} fill={AXIS_TEXT}>
                {tickLabelIn(currentLanguage, v)}
              </text>
            </g>
          ))}
          {yMin < 0 && (
            <line data-role="zero" x1={PLOT.left} x2={PLOT.right} y1={round2(y(0))} y2={round2(y(0))} stroke={ZERO_LINE} strokeDasharray="2 3" />
          )}
          {series.map((s) => {
            if (!s.band || s.band.length === 0) return null;
            // Forward along the lower edge, back along the upper; held inside the plot so a wide band
            // does not spill over the axis labels.
            const outline: Vec[] = [...s.band.map(([bx, lo]) => [x(bx), y(lo)] as Vec), ...[...s.band].reverse().map(([bx, , hi]) => [x(bx), y(hi)] as Vec)];
            const clipped = clipPolygonToRect(outline, PLOT);
            return clipped.length < 3 ? null : (
              <polygon key={s.name} data-role="band" points={pointsAttr(clipped)} fill={s.color} fillOpacity={BAND_OPACITY} stroke="none" />
            );
          })}
          {series.map((s) => {
            const pts = s.pts.map(([px, py]) => [x(px), y(clampY(py))] as Vec).filter(finite);
            return pts.length === 0 ? null : (
              <polyline
                key={s.name}
                data-role="line"
                points={pointsAttr(pts)}
                fill="none"
                stroke={s.color}
                strokeWidth={LINE_WIDTH}
                strokeDasharray={s.dash}
              />
            );
          })}
          {mark !== undefined && Number.isFinite(mark) && (
            <line data-role="marker" x1={round2(x(mark))} x2={round2(x(mark))} y1={PLOT.top} y2={PLOT.bottom} stroke={MARKER} strokeWidth={MARKER_WIDTH} />
          )}
          <text x={X_LABEL.x} y={X_LABEL.y} textAnchor="middle" fontSize={FONT_SIZE} fill={AXIS_TEXT}>
            {xLabel}
          </text>
          <text transform={`translate(${Y_LABEL.x} ${Y_LABEL.y}) rotate(-90)`} textAnchor="end" fontSize={FONT_SIZE} fill={AXIS_TEXT}>
            {yLabel}
          </text>
        </svg>
      </ReadableChartBox>
      <figcaption className="mt-2 flex flex-wrap gap-x-4 gap-y-1 text-xs leading-5 text-soft">
        {series.map((s) => (
          <span key={s.name} className="inline-flex items-center gap-1.5">
            <svg aria-hidden="true" width={SWATCH_W} height={8} viewBox={`0 0 ${SWATCH_W} 8`} className="shrink-0">
              <line x1={1} x2={SWATCH_W - 1} y1={4} y2={4} stroke={s.color} strokeWidth={2.5} strokeDasharray={s.dash} />
            </svg>
            {s.name}
          </span>
        ))}
      </figcaption>
    </figure>
  );
}
