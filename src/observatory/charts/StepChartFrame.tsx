import type { ReactNode } from 'react';
import { ExampleBadge } from '../../shared/badges';
import { ReadableChartBox } from '../../shared/ReadableChartBox';
import { lastStep } from '../../scenario/vocabulary';
import { palette, panelClass } from '../panels/palette';

/** The step axis that the purity and pressure-cycle charts share: steps 0 to 12 along 280 units. */
export const STEP_CHART_WIDTH = 320;
export const STEP_CHART_LEFT = 30;
export const STEP_CHART_RIGHT = 310;
export const STEP_CHART_TOP = 8;
const PLOT_WIDTH = 280;
const TICK_STEPS = [0, 4, 8, 12] as const;
export const STEP_CHART_LABEL_SIZE = 8.5;

/** A step's place along the axis. */
export const stepX = (s: number) => STEP_CHART_LEFT + (s / lastStep) * PLOT_WIDTH;

export interface StepChartFrameProps {
  panel: string;
  title: string;
  aria: string;
  height: number;
  /** The axis line's height in the drawing. */
  bottom: number;
  /** The height of the step labels. */
  tickY: number;
  /** What the chart draws over its axes. */
  drawing: ReactNode;
  /** What stands below the drawing. */
  children?: ReactNode;
}

/** The panel, heading, legible-width box, axes and step labels of a chart over the run's steps. */
export function StepChartFrame({ panel, title, aria, height, bottom, tickY, drawing, children }: StepChartFrameProps) {
  return (
    <section className={panelClass} data-panel={panel}>
      <h3 className="text-base font-semibold text-heading">
        {title}
        <ExampleBadge />
      </h3>
      <ReadableChartBox viewWidth={STEP_CHART_WIDTH} smallestText={STEP_CHART_LABEL_SIZE} ground="panel-low">
        <svg viewBox={`0 0 ${STEP_CHART_WIDTH} ${height}`} className="mt-3 block h-auto w-full" role="img" aria-label={aria}>
          <line x1={STEP_CHART_LEFT} y1={bottom} x2={STEP_CHART_RIGHT} y2={bottom} stroke={palette.grey} />
          <line x1={STEP_CHART_LEFT} y1={STEP_CHART_TOP} x2={STEP_CHART_LEFT} y2={bottom} stroke={palette.grey} />
          {TICK_STEPS.map((s) => (
            <text key={s} x={stepX(s)} y={tickY} textAnchor="middle" fontSize={STEP_CHART_LABEL_SIZE} fill={palette.grey}>
              S{s}
            </text>
          ))}
          {drawing}
        </svg>
      </ReadableChartBox>
      {children}
    </section>
  );
}
