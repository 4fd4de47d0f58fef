import { ExampleBadge } from '../../shared/badges';
import { formatDecimal } from '../../shared/formatDecimal';
import { snapshotAt } from '../../scenario/runHelpers';
import type { CycleState, ScenarioRun, RunPair } from '../../scenario/types';
import { lastStep } from '../../scenario/vocabulary';
import { palette } from '../panels/palette';
import { StepChartFrame, stepX } from './StepChartFrame';
import { cycleTexts as t, fatigueDifference } from './chartTexts';
import { linePath } from './svgPath';

const HEIGHT = 140;
const BOTTOM = 120;
const PLOT_HEIGHT = 110;
const TICK_Y = 133;
/** The scale never shows less than this much fatigue, before its headroom. */
const MIN_SCALE = 12;
const HEADROOM = 1.05;
/** Normal operation adds one unit of fatigue per step. */
const GUIDE_PER_STEP = 1;

const fatigueOf = (cyc: CycleState | null) => cyc?.fatigue ?? 0;

/** Top of the vertical scale; run A alone sets it, since it carries no layer and runs highest. */
export function fatigueScaleTop(runA: ScenarioRun): number {
  return Math.max(MIN_SCALE, ...runA.snaps.map((snap) => fatigueOf(snap.cyc))) * HEADROOM;
}

/** Step to the horizontal position. */
export const x = stepX;
/** Fatigue to the vertical position on a scale that tops at `top`. */
export const yOn = (top: number) => (f: number) => BOTTOM - (f / top) * PLOT_HEIGHT;

/** A run's fatigue path from step 0 to the current step. */
export function fatiguePath(run: ScenarioRun, step: number, top: number): string {
  const y = yOn(top);
  return linePath(run.snaps.filter((snap) => snap.step <= step).map((snap) => [x(snap.step), y(fatigueOf(snap.cyc))]));
}

/** Decimals of the number as it is, so that 7.5 keeps its half and 15 stays whole. */
function plainNumber(value: number): string {
  const text = String(value);
  const point = text.indexOf('.');
  return formatDecimal(value, point === -1 ? 0 : text.length - point - 1);
}

export interface PressureCycleChartProps {
  runs: RunPair;
  step: number;
}

const dash = '—';

/** Cumulative fatigue of A and B over the steps, against one unit per step of normal operation. */
export function PressureCycleChart({ runs, step }: PressureCycleChartProps) {
  const top = fatigueScaleTop(runs.A);
  const y = yOn(top);
  const a = snapshotAt(runs.A, step).cyc;
  const b = snapshotAt(runs.B, step).cyc;
  const rows: Array<[string, (c: CycleState) => string]> = [
    [t.cycles, (c) => plainNumber(c.cycles)],
    [t.amplitude, (c) => `${plainNumber(c.amp)} MPa`],
    [t.fatigue, (c) => formatDecimal(c.fatigue)],
  ];
  return (
    <StepChartFrame
      panel="cycles"
      title={t.title}
      aria={t.aria}
      height={HEIGHT}
      bottom={BOTTOM}
      tickY={TICK_Y}
      drawing={
        <>
            <line
              data-guide=""
              x1={x(0)}
              y1={y(0)}
              x2={x(lastStep)}
              y2={y(lastStep * GUIDE_PER_STEP)}
              stroke={palette.cyan}
              strokeOpacity={0.6}
              strokeDasharray="3 4"
            />
            <path data-series="A" d={fatiguePath(runs.A, step, top)} fill="none" stroke={palette.red} strokeWidth={2} />
            <path data-series="B" d={fatiguePath(runs.B, step, top)} fill="none" stroke={palette.lime} strokeWidth={2} />
        </>
      }
    >
      <ul className="mt-2 flex flex-wrap items-center gap-x-4 gap-y-1 text-xs text-soft">
        {(
          [
            ['A', palette.red, undefined],
            ['B', palette.lime, undefined],
            [t.guide, palette.cyan, '3 4'],
          ] as const
        ).map(([label, colour, dashes]) => (
          <li key={label} className="flex items-center gap-1.5">
            <svg width="18" height="6" aria-hidden="true" className="shrink-0">
              <line x1="0" y1="3" x2="18" y2="3" stroke={colour} strokeWidth={2.5} strokeDasharray={dashes} />
            </svg>
            {label}
          </li>
        ))}
        <li className="text-muted">{t.index}</li>
      </ul>
      <table className="mt-3 w-full border-collapse text-sm">
        <thead>
          <tr className="text-muted">
            <td />
            <th scope="col" className="px-2 py-1 text-end font-semibold">A</th>
            <th scope="col" className="px-2 py-1 text-end font-semibold">B</th>
          </tr>
        </thead>
        <tbody>
          {rows.map(([label, value]) => (
            <tr key={label} className="border-t border-line">
              <th scope="row" className="py-1.5 pe-2 text-start font-normal text-soft">{label}</th>
              <td className="px-2 py-1.5 text-end whitespace-nowrap">{a ? value(a) : dash}</td>
              <td className="px-2 py-1.5 text-end whitespace-nowrap">{b ? value(b) : dash}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <p className="mt-2 text-sm text-body" data-difference="">
        {fatigueDifference(formatDecimal(fatigueOf(a) - fatigueOf(b)))}
        <ExampleBadge />
      </p>
      <p className="mt-3 text-xs text-muted">{t.formula}</p>
      <p className="mt-1 text-xs text-muted">{t.note}</p>
    </StepChartFrame>
  );
}
