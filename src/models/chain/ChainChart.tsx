import { memo, useMemo } from 'react';
import { LayoutHold } from '../../shared/LayoutHold';
import { ReadableChartBox } from '../../shared/ReadableChartBox';
import { AXIS_TEXT_DIM, PLOT_BG, PLOT_BORDER } from '../../shared/chartColors';
import { formatDecimal } from '../../shared/formatDecimal';
import type { ChainMinuteRecord, ChainRunPair } from './engine/chainModel';
import { chainDisturbanceMinute } from './engine/chainModel';
import {
  bandPath,
  chartHeight,
  chartWidth,
  chartX,
  chartY,
  linePath,
  plotBottomY,
  plotHeight,
  plotLeft,
  plotTop,
  plotWidth,
} from './chainChartGeometry';
import { chainViewTexts } from './chainViewTexts';
import { chainSideColors } from './chainViewConstants';

const disturbanceColor = '#FF6B4A';
const thresholdColor = '#FFD166';
const bandColor = '#E8FF79';
/** Every label of the drawing, in its units: at two charts a row on a desktop it reads at 11 px or more. */
const labelSize = 8;

export interface ChainChartProps {
  title: string;
  runs: ChainRunPair;
  t: number;
  pick: (r: ChainMinuteRecord) => number;
  /** A second value, drawn dashed. */
  pickB?: (r: ChainMinuteRecord) => number;
  yMin: number;
  yMax: number;
  unit?: string;
  /** A threshold line: value and label. */
  line?: readonly [number, string];
}

interface Drawn {
  a: number[];
  b: number[];
  band: string;
  lineA: string;
  lineB: string;
  second: { A: string; B: string } | null;
}

interface ChartDrawingProps {
  drawn: Drawn;
  yMin: number;
  yMax: number;
  lineValue?: number;
  lineLabel?: string;
}

/** Everything of the chart but the cursor: it changes with the runs, not with the minute. */
const ChartDrawing = memo(function ChartDrawing({ drawn, yMin, yMax, lineValue, lineLabel }: ChartDrawingProps) {
  const texts = chainViewTexts();
  const y = (v: number) => chartY(v, yMin, yMax);
  const { second } = drawn;
  return (
    <>
      <rect x={plotLeft} y={plotTop} width={plotWidth} height={plotHeight} fill={PLOT_BG} stroke={PLOT_BORDER} />
      <g fill={AXIS_TEXT_DIM} fontSize={labelSize} textAnchor="end">
        <text x={plotLeft - 4} y={y(yMax) + 3}>
          {formatDecimal(yMax)}
        </text>
        <text x={plotLeft - 4} y={y(yMin) + 3}>
          {formatDecimal(yMin)}
        </text>
      </g>
      <g fill={AXIS_TEXT_DIM} fontSize={labelSize}>
        <text x={plotLeft} y={chartHeight - 5}>
          0
        </text>
        <text x={plotLeft + plotWidth} y={chartHeight - 5} textAnchor="end">
          {texts.chartEnd}
        </text>
      </g>
      <line
        x1={chartX(chainDisturbanceMinute)}
        x2={chartX(chainDisturbanceMinute)}
        y1={plotTop}
        y2={plotBottomY}
        stroke={disturbanceColor}
        strokeDasharray="2 3"
        opacity={0.7}
      />
      {lineValue !== undefined && (
        <g>
          <line x1={plotLeft} x2={plotLeft + plotWidth} y1={y(lineValue)} y2={y(lineValue)} stroke={thresholdColor} strokeDasharray="4 3" opacity={0.6} />
          <text x={plotLeft + plotWidth - 2} y={y(lineValue) - 2} fill={thresholdColor} fontSize={labelSize} textAnchor="end">
            {lineLabel}
          </text>
        </g>
      )}
      <path d={drawn.band} fill={bandColor} opacity={0.1} />
      <path d={drawn.lineA} fill="none" stroke={chainSideColors.A} strokeWidth={1.8} strokeLinejoin="round" />
      <path d={drawn.lineB} fill="none" stroke={chainSideColors.B} strokeWidth={1.8} strokeLinejoin="round" />
      {second && (
        <g fill="none" strokeWidth={1.2} strokeDasharray="3 3" opacity={0.8}>
          <path d={second.A} stroke={chainSideColors.A} />
          <path d={second.B} stroke={chainSideColors.B} />
        </g>
      )}
    </>
  );
});

/** Where the cursor's band lies over the drawing: the plot's height, the drawing's width. */
const cursorBand = {
  top: `${(plotTop / chartHeight) * 100}%`,
  height: `${(plotHeight / chartHeight) * 100}%`,
} as const;
/** The cursor line, 1.2 units wide, centred on its minute: its share of the drawing's width. */
const cursorLine = {
  left: `${(-0.6 / chartWidth) * 100}%`,
  width: `${(1.2 / chartWidth) * 100}%`,
} as const;

/**
 * The white cursor line at minute t, over the drawing. It is a layer of its own that a new minute
 * moves by a transform (a share of the drawing's width, the layer being as wide), so the chart
 * beneath is neither laid out nor painted again. Its box clips the part moved past the drawing,
 * which would otherwise widen what the chart box scrolls.
 */
function ChartCursor({ t }: { t: number }) {
  return (
    <div
      aria-hidden="true"
      className="pointer-events-none absolute inset-x-0 [will-change:transform]"
      style={{ ...cursorBand, transform: `translateX(${(chartX(t) / chartWidth) * 100}%)` }}
      data-cursor={t}
    >
      <div className="absolute inset-y-0 bg-white" style={cursorLine} />
    </div>
  );
}

/** The chart's title with its mark. */
const ChartCaption = memo(function ChartCaption({ title }: { title: string }) {
  return (
    <figcaption className="text-xs leading-snug font-semibold text-body">
      {title}
      <span className="font-normal text-muted">{chainViewTexts().chartExampleMark}</span>
    </figcaption>
  );
});

/** One quantity of both runs over minutes 0..120, with the A–B band and a cursor at minute t. */
export const ChainChart = memo(function ChainChart({ title, runs, t, pick, pickB, yMin, yMax, unit = '', line }: ChainChartProps) {
  const texts = chainViewTexts();
  // The lines cover the whole run and change only with the runs; the cursor alone follows t.
  const drawn = useMemo<Drawn>(() => {
    const a = runs.A.s.map(pick);
    const b = runs.B.s.map(pick);
    return {
      a,
      b,
      band: bandPath(a, b, yMin, yMax),
      lineA: linePath(a, yMin, yMax),
      lineB: linePath(b, yMin, yMax),
      second: pickB ? { A: linePath(runs.A.s.map(pickB), yMin, yMax), B: linePath(runs.B.s.map(pickB), yMin, yMax) } : null,
    };
  }, [runs, pick, pickB, yMin, yMax]);
  const { a, b } = drawn;
  const [aText, bText, diffText] = [a[t], b[t], b[t] - a[t]].map((v) => formatDecimal(v, 1));
  return (
    <figure className="min-w-0 rounded-lg border border-line bg-panel p-3 [contain:content]">
      <ChartCaption title={title} />
      <ReadableChartBox viewWidth={chartWidth} smallestText={labelSize} ground="panel">
        <div className="relative mt-2 overflow-clip">
          <svg
            viewBox={`0 0 ${chartWidth} ${chartHeight}`}
            role="img"
            aria-label={texts.chartLabel(title, formatDecimal(t), aText, bText, diffText, unit)}
            className="block h-auto w-full"
          >
            <ChartDrawing drawn={drawn} yMin={yMin} yMax={yMax} lineValue={line?.[0]} lineLabel={line?.[1]} />
          </svg>
          <ChartCursor t={t} />
        </div>
      </ReadableChartBox>
      <LayoutHold className="mt-1">
        <p className="font-mono text-[11px] text-muted">
          <span style={{ color: chainSideColors.A }}>A {aText}</span>
          {' · '}
          <span style={{ color: chainSideColors.B }}>B {bText}</span>
          {' · '}
          {texts.diff} {diffText}
          {unit}
        </p>
      </LayoutHold>
    </figure>
  );
});
