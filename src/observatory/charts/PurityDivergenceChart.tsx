import { formatDecimal } from '../../shared/formatDecimal';
import { snapshotAt } from '../../scenario/runHelpers';
import type { ScenarioRun, RunPair } from '../../scenario/types';
import { computePurityPoint, crossoverSafetyBoundary, purityLowerLimit, type PurityPoint } from '../models/purity';
import { palette } from '../panels/palette';
import { STEP_CHART_LABEL_SIZE as LABEL_SIZE, STEP_CHART_LEFT as LEFT, STEP_CHART_RIGHT as RIGHT, STEP_CHART_TOP as TOP, StepChartFrame, stepX } from './StepChartFrame';
import { purityLimitNote, purityTexts as t } from './chartTexts';
import { linePath } from './svgPath';
import { SideScrollBox } from '../../shared/SideScrollBox';

const HEIGHT = 150;
const BOTTOM = 130;
const PLOT_HEIGHT = 120;
/** Crossover index at the top of the vertical scale. */
const INDEX_SPAN = 130;
const TICK_Y = 143;
const SERIES_WIDTH = 2;
/** The callout stands from this step on. */
const CALLOUT_FROM = 3;

/** Step to the horizontal position. */
export const x = stepX;
/** Crossover index to the vertical position. */
export const y = (v: number) => BOTTOM - (v / INDEX_SPAN) * PLOT_HEIGHT;

export type PuritySeriesKey = 'a-shown' | 'a-phys' | 'b-ref';

export interface PuritySeries {
  key: PuritySeriesKey;
  colour: string;
  dash?: string;
  legend: string;
  path: string;
}

/** B carries the reference measurement when its drift state has it from the start. */
export const hasReference = (run: ScenarioRun): boolean => run.snaps[0]?.pt?.ref === true;

const pointsUpTo = (run: ScenarioRun, step: number): Array<[number, PurityPoint | null]> =>
  run.snaps.filter((snap) => snap.step <= step).map((snap) => [snap.step, computePurityPoint(snap)]);

function seriesPath(run: ScenarioRun, step: number, value: (p: PurityPoint) => number | null): string {
  const points: Array<[number, number]> = [];
  for (const [s, p] of pointsUpTo(run, step)) {
    const v = p === null ? null : value(p);
    if (v !== null) points.push([x(s), y(v)]);
  }
  return linePath(points);
}

/** The three series from step 0 to the current step, back to front. */
export function puritySeries(runs: RunPair, step: number): PuritySeries[] {
  const reference = hasReference(runs.B);
  return [
    { key: 'a-shown', colour: palette.violet, legend: t.aShown, path: seriesPath(runs.A, step, (p) => p.shownXo) },
    { key: 'a-phys', colour: palette.red, dash: '5 4', legend: t.aPhys, path: seriesPath(runs.A, step, (p) => p.physXo) },
    {
      key: 'b-ref',
      colour: palette.lime,
      legend: reference ? t.bRef : t.bShown,
      path: seriesPath(runs.B, step, (p) => (reference ? p.ref : p.shownXo)),
    },
  ];
}

export interface PurityDivergenceChartProps {
  runs: RunPair;
  step: number;
}

const dash = '—';

function TableRow({ side, point, reference }: { side: 'A' | 'B'; point: PurityPoint | null; reference: boolean }) {
  const off = point === null || point.off;
  return (
    <tr className="border-t border-line" data-side={side}>
      <th scope="row" className="py-1.5 pe-2 text-start font-semibold">
        {side}
      </th>
      <td className="px-2 py-1.5 text-end whitespace-nowrap">{off ? dash : `${formatDecimal(point.j, 2)} A/cm²`}</td>
      <td className="px-2 py-1.5 text-end whitespace-nowrap">{off ? dash : `${formatDecimal(point.dp, 1)} bar`}</td>
      <td className="px-2 py-1.5 text-end whitespace-nowrap">{point ? `${formatDecimal(point.shownPur, 2)} %` : dash}</td>
      <td className="px-2 py-1.5 text-end whitespace-nowrap">
        {side === 'B' && reference ? formatDecimal(point?.ref ?? 0) : dash}
      </td>
    </tr>
  );
}

/** The crossover index the display shows against the physical one, with B's reference measurement. */
export function PurityDivergenceChart({ runs, step }: PurityDivergenceChartProps) {
  const series = puritySeries(runs, step);
  const reference = hasReference(runs.B);
  const shownStep = snapshotAt(runs.A, step).step;
  const boundaryY = y(crossoverSafetyBoundary);
  return (
    <StepChartFrame
      panel="purity"
      title={t.title}
      aria={t.aria}
      height={HEIGHT}
      bottom={BOTTOM}
      tickY={TICK_Y}
      drawing={
        <>
            <line data-boundary="" x1={LEFT} y1={boundaryY} x2={RIGHT} y2={boundaryY} stroke={palette.yellow} strokeDasharray="4 3" />
            <text x={RIGHT} y={boundaryY - 3} textAnchor="end" fontSize={LABEL_SIZE} fill={palette.yellow}>
              {t.boundary}
            </text>
            {series.map((s) => (
              <path key={s.key} data-series={s.key} d={s.path} fill="none" stroke={s.colour} strokeWidth={SERIES_WIDTH} strokeDasharray={s.dash} />
            ))}
            <line data-now="" x1={x(shownStep)} y1={TOP} x2={x(shownStep)} y2={BOTTOM} stroke="#ffffff" strokeOpacity={0.25} />
        </>
      }
    >
      <ul className="mt-2 flex flex-wrap gap-x-4 gap-y-1 text-xs text-soft">
        {series.map((s) => (
          <li key={s.key} className="flex items-center gap-1.5" data-legend={s.key}>
            <svg width="18" height="6" aria-hidden="true" className="shrink-0">
              <line x1="0" y1="3" x2="18" y2="3" stroke={s.colour} strokeWidth={2.5} strokeDasharray={s.dash} />
            </svg>
            {s.legend}
          </li>
        ))}
      </ul>
      {step >= CALLOUT_FROM && (
        <p className="mt-2 rounded border border-lime/40 bg-lime/5 px-2 py-1 text-xs text-lime-pale" data-callout="">
          {t.callout}
        </p>
      )}
      <SideScrollBox ground="panel-low" className="mt-3">
        <table className="w-full border-collapse text-sm">
          <thead>
            <tr className="text-xs text-muted">
              <td />
              <th scope="col" className="px-2 py-1 text-end font-semibold">{t.current}</th>
              <th scope="col" className="px-2 py-1 text-end font-semibold">{t.pressure}</th>
              <th scope="col" className="px-2 py-1 text-end font-semibold">{t.purity}</th>
              <th scope="col" className="px-2 py-1 text-end font-semibold">{t.reference}</th>
            </tr>
          </thead>
          <tbody>
            <TableRow side="A" point={computePurityPoint(snapshotAt(runs.A, step))} reference={reference} />
            <TableRow side="B" point={computePurityPoint(snapshotAt(runs.B, step))} reference={reference} />
          </tbody>
        </table>
      </SideScrollBox>
      <p className="mt-3 text-xs text-muted">{purityLimitNote(formatDecimal(purityLowerLimit, 1))}</p>
      <p className="mt-1 text-xs text-muted">{t.note}</p>
    </StepChartFrame>
  );
}
