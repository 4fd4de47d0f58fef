/** The poisoned-twin demo's chart: both fitted lines through the origin, their wedges, every measurement. */

import { formatDecimal } from '../../shared/formatDecimal';
import { AXIS_TEXT, GRID, PLOT_BG, PLOT_BORDER } from '../../shared/chartColors';
import { clipPolygonToRect, pointsAttr, round2, type Vec } from '../charts/clipPolygon';
import { allowedDegradationRate, multiplicityOf, twinExperiments, type Multiplicities, type OriginFit } from './model/poisonedTwin';
import { twinTexts as t } from './texts/twinTexts';
import { demoColors } from './demoColors';

const WIDTH = 560;
const HEIGHT = 220;
const PLOT = { left: 44, top: 10, right: 550, bottom: 190 };
const X_PER_UNIT = 230; // per A/cm²
const Y_PER_UNIT = 8.5; // per unit of degradation rate
const X_END = 2.2; // A/cm² at the plot's right edge
const RATE_TOP = (PLOT.bottom - PLOT.top) / Y_PER_UNIT; // ≈ 21.2 at the top edge
const GRID_RATES = [0, 10, 20] as const;
const X_LABEL_Y = 212;
const FONT_SIZE = 13;
const LINE_WIDTH = 2.2;
const WEDGE_OPACITY = 0.15;
const HELD_OUT_R = 3.5;
const EXCLUDED_R = 3;

const x = (current: number) => PLOT.left + X_PER_UNIT * current;
const y = (rate: number) => PLOT.bottom - Y_PER_UNIT * rate;

export interface TwinSide {
  key: 'A' | 'B';
  fit: OriginFit;
}

const sideLook = {
  A: { color: demoColors.alarm, dash: '6 4' as string | undefined },
  B: { color: demoColors.sideB, dash: undefined },
};

/** Radius of a training experiment's dots: 4 once, growing with each copy up to 7; excluded dots are small. */
export function trainingDotRadius(k: number): number {
  return k === 0 ? EXCLUDED_R : 4 + Math.min(3, k - 1);
}

/**
 * The fitted line from the origin towards the right edge, ending where it leaves the plot;
 * null for a slope that is not a number, which has no line to draw.
 */
export function fittedLine(b: number): [Vec, Vec] | null {
  if (!Number.isFinite(b)) return null;
  const endCurrent = b * X_END > RATE_TOP ? RATE_TOP / b : X_END;
  const endRate = Math.max(0, b * endCurrent);
  return [
    [x(0), y(0)],
    [x(endCurrent), y(endRate)],
  ];
}

/** The wedge between the slopes b ± 2·se, held inside the plot; empty when either is not a number. */
export function fitWedge(fit: OriginFit): Vec[] {
  if (!Number.isFinite(fit.b) || !Number.isFinite(fit.se)) return [];
  const triangle: Vec[] = [
    [x(0), y(0)],
    [x(X_END), y((fit.b - 2 * fit.se) * X_END)],
    [x(X_END), y((fit.b + 2 * fit.se) * X_END)],
  ];
  return clipPolygonToRect(triangle, PLOT);
}

export function TwinFitChart({ sides, multiplicities }: { sides: readonly TwinSide[]; multiplicities: Multiplicities }) {
  return (
    <figure className="m-0 w-full max-w-3xl min-w-0">
      <svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} role="img" aria-label={t.chartLabel} className="block h-auto w-full">
        <rect x={PLOT.left} y={PLOT.top} width={PLOT.right - PLOT.left} height={PLOT.bottom - PLOT.top} fill={PLOT_BG} stroke={PLOT_BORDER} />
        {GRID_RATES.map((rate) => (
          <g key={rate}>
            <line x1={PLOT.left} x2={PLOT.right} y1={y(rate)} y2={y(rate)} stroke={GRID} />
            <text x={PLOT.left - 4} y={y(rate) + 4} textAnchor="end" fontSize={FONT_SIZE} fill={AXIS_TEXT}>
              {formatDecimal(rate)}
            </text>
          </g>
        ))}
        <line
          data-role="allowed"
          x1={PLOT.left}
          x2={PLOT.right}
          y1={y(allowedDegradationRate)}
          y2={y(allowedDegradationRate)}
          stroke={demoColors.threshold}
          strokeDasharray="4 4"
        />
        {sides.map(({ key, fit }) => {
          const wedge = fitWedge(fit);
          const line = fittedLine(fit.b);
          const look = sideLook[key];
          return (
            <g key={key} data-fit={key}>
              {wedge.length >= 3 && <polygon data-role="wedge" points={pointsAttr(wedge)} fill={look.color} fillOpacity={WEDGE_OPACITY} />}
              {line && (
                <line
                  data-role="fit"
                  x1={round2(line[0][0])}
                  y1={round2(line[0][1])}
                  x2={round2(line[1][0])}
                  y2={round2(line[1][1])}
                  stroke={look.color}
                  strokeWidth={LINE_WIDTH}
                  strokeDasharray={look.dash}
                />
              )}
            </g>
          );
        })}
        {twinExperiments.map((e) =>
          e.pts.map(([current, rate], i) => {
            const k = multiplicityOf(multiplicities, e.id);
            const at = { cx: round2(x(current)), cy: round2(y(rate)) };
            if (e.hold) return <circle key={`${e.id}-${i}`} {...at} r={HELD_OUT_R} fill="none" stroke={demoColors.heldOut} strokeWidth={1.5} />;
            return <circle key={`${e.id}-${i}`} {...at} r={trainingDotRadius(k)} fill={k === 0 ? demoColors.excluded : demoColors.training} />;
          }),
        )}
        <text x={(PLOT.left + PLOT.right) / 2} y={X_LABEL_Y} textAnchor="middle" fontSize={FONT_SIZE} fill={AXIS_TEXT}>
          {t.xLabel}
        </text>
      </svg>
      <figcaption className="mt-2 flex flex-wrap gap-x-4 gap-y-1 text-xs leading-5">
        <span style={{ color: demoColors.alarm }}>{t.legendA}</span>
        <span style={{ color: demoColors.sideB }}>{t.legendB}</span>
        <span style={{ color: demoColors.training }}>{t.legendTraining}</span>
        <span style={{ color: demoColors.heldOut }}>{t.legendHeldOut}</span>
        <span style={{ color: demoColors.threshold }}>{t.legendAllowed}</span>
      </figcaption>
      <p className="m-0 mt-1 text-xs leading-relaxed text-dim">{t.axisNote}</p>
    </figure>
  );
}
