import { VERIFIED_SHARE, type MetaphorReading } from './metaphorModel';
import {
  AXIS_LEFT,
  AXIS_RIGHT,
  AXIS_Y,
  BAND_WIDTH,
  DISTANCE_SCALE,
  TEXT_SIZE,
  TEXT_SIZE_NARROW,
  VIEW_HEIGHT,
  VIEW_HEIGHT_NARROW,
  VIEW_WIDTH,
  dataPathPoints,
  stageLabelPlace,
  xOf,
  yOf,
} from './metaphorGeometry';

const ACCENT = '#79DFEE';
const AXIS_COLOUR = '#2a3744';
const LABEL_COLOUR = '#a6b2b5';
const LABEL_CURRENT = '#e9fbfe';
const GLOW_CORE = '#9ff3ff';
const DATA_FILL = 'rgba(121, 223, 238, 0.18)';
const DATA_RING = 'rgba(121, 223, 238, 0.7)';
const BAND_FILL = 'rgba(232, 255, 121, 0.14)';
const BAND_EDGE = 'rgba(232, 255, 121, 0.5)';
const MOLECULE_RADIUS = 14;
const ATOM_RADIUS = 4.5;
const ATOM_OFFSET = 5;

export interface MetaphorFigureProps {
  reading: MetaphorReading;
  verify: boolean;
  narrow: boolean;
  stages: readonly string[];
  caption: string;
  label: string;
}

/** The real molecule on the stage axis and the data molecule above it, drawn from one reading. */
export function MetaphorFigure({ reading, verify, narrow, stages, caption, label }: MetaphorFigureProps) {
  const height = narrow ? VIEW_HEIGHT_NARROW : VIEW_HEIGHT;
  const fontSize = narrow ? TEXT_SIZE_NARROW : TEXT_SIZE;
  const x = xOf(reading.place);
  const dataY = yOf(reading.distance);
  const band = DISTANCE_SCALE * reading.halfWidth;
  return (
    <svg viewBox={`0 0 ${VIEW_WIDTH} ${height}`} role="img" aria-label={label} className="block h-auto w-full" data-verify={verify ? '' : undefined}>
      <defs>
        <radialGradient id="h2glow">
          <stop offset="0" stopColor="#ffffff" />
          <stop offset="0.4" stopColor={GLOW_CORE} />
          <stop offset="1" stopColor={ACCENT} stopOpacity="0" />
        </radialGradient>
      </defs>
      <line x1={AXIS_LEFT} y1={AXIS_Y} x2={AXIS_RIGHT} y2={AXIS_Y} stroke={AXIS_COLOUR} strokeWidth={6} strokeLinecap="round" />
      {stages.map((name, i) => {
        const place = stageLabelPlace(i, narrow);
        const current = i === reading.stage;
        return (
          <g key={i} data-stage={i} data-current={current ? '' : undefined}>
            <circle cx={xOf(i)} cy={AXIS_Y} r={6} fill={current ? ACCENT : '#0b1118'} stroke={ACCENT} strokeWidth={1.5} />
            <text
              x={place.x}
              y={place.y}
              textAnchor={place.anchor}
              fontSize={fontSize}
              fill={current ? LABEL_CURRENT : LABEL_COLOUR}
              fontWeight={current ? 700 : 400}
            >
              {name}
            </text>
          </g>
        );
      })}
      <polyline
        data-part="path"
        points={dataPathPoints(reading.profile, verify)}
        fill="none"
        stroke={DATA_RING}
        strokeWidth={1.5}
        strokeDasharray="5 4"
        data-share={verify ? VERIFIED_SHARE : 1}
      />
      {verify && (
        <rect
          data-part="band"
          x={x - BAND_WIDTH / 2}
          y={dataY - band}
          width={BAND_WIDTH}
          height={2 * band}
          rx={4}
          fill={BAND_FILL}
          stroke={BAND_EDGE}
        />
      )}
      <line data-part="gap" x1={x} y1={AXIS_Y} x2={x} y2={dataY} stroke={ACCENT} strokeWidth={1.5} strokeDasharray="1.5 4" />
      <g data-part="data" transform={`translate(${x} ${dataY})`}>
        <circle r={MOLECULE_RADIUS} fill={DATA_FILL} stroke={DATA_RING} strokeWidth={1.5} strokeDasharray="4 3" />
        <circle cx={-ATOM_OFFSET} r={ATOM_RADIUS} fill="rgba(255,255,255,0.35)" />
        <circle cx={ATOM_OFFSET} r={ATOM_RADIUS} fill="rgba(255,255,255,0.35)" />
      </g>
      <g data-part="real" transform={`translate(${x} ${AXIS_Y})`}>
        <circle r={MOLECULE_RADIUS * 1.8} fill="url(#h2glow)" />
        <circle cx={-ATOM_OFFSET} r={ATOM_RADIUS} fill="#ffffff" />
        <circle cx={ATOM_OFFSET} r={ATOM_RADIUS} fill="#ffffff" />
      </g>
      <text x={VIEW_WIDTH - 12} y={fontSize + 8} textAnchor="end" fontSize={fontSize} fill={LABEL_CURRENT} data-part="caption">
        {caption}
      </text>
    </svg>
  );
}
