import { memo } from 'react';
import { cyberStateLabels, labelSep, listSep, opStateLabels } from '../../scenario/labels';
import { ReadableChartBox } from '../../shared/ReadableChartBox';
import { snapshotAt } from '../../scenario/runHelpers';
import type { NodeState, ScenarioRun, StageId } from '../../scenario/types';
import { entryPoints, flowEdges, physicalStages, stages } from '../../scenario/vocabulary';
import { palette } from './palette';
import { mapTexts } from './panelTexts';
import {
  entryEdges,
  isDisturbed,
  mapConduitSegments,
  mapHeight,
  mapWidth,
  mapZoneEllipses,
  stageColour,
  stationMapLayout as at,
} from './stationMapData';

export interface StationMap2DProps {
  run: ScenarioRun;
  step: number;
  title: string;
  onSelect: (stage: StageId) => void;
  selected: StageId | null;
  /**
   * The list of stage states beside the drawing rather than under it, for a box wide enough to
   * hold the drawing whole at a legible size with the list next to it.
   */
  listBeside?: boolean;
}

/** The figure's parts, under each other or with the list beside the drawing. */
const layouts = {
  under: { figure: 'm-0 min-w-0', caption: 'mb-1', list: 'mt-2 sm:grid-cols-2' },
  beside: {
    figure: 'm-0 grid min-w-0 grid-cols-[37.5rem_minmax(0,1fr)] items-start gap-x-5',
    caption: 'col-span-2 mb-1',
    list: 'mt-2',
  },
} as const;

const CONDUIT_END = 7;
const BLOCK_MARKER = 14;
const ISOLATION_MARKER = 9;
const RING_RADIUS = 21;

// The layers that never change are drawn once per map; a step redraws only what its snapshot changes.
const ZonesAndConduits = memo(function ZonesAndConduits() {
  return (
    <g data-layer="zones">
      {mapZoneEllipses.map((zone) => (
        <ellipse
          key={`${zone.cx},${zone.cy}`}
          cx={zone.cx}
          cy={zone.cy}
          rx={zone.rx}
          ry={zone.ry}
          fill={palette.zone}
          fillOpacity={0.05}
          stroke={palette.zone}
          strokeOpacity={0.85}
          strokeDasharray="6 5"
        />
      ))}
      {mapConduitSegments.map((c) => (
        <g key={`${c.x1},${c.y1}`} data-conduit="">
          <line x1={c.x1} y1={c.y1} x2={c.x2} y2={c.y2} stroke={palette.conduit} strokeWidth={3} opacity={0.85} />
          {[
            [c.x1, c.y1],
            [c.x2, c.y2],
          ].map(([x, y]) => (
            <rect
              key={`${x},${y}`}
              x={x - CONDUIT_END / 2}
              y={y - CONDUIT_END / 2}
              width={CONDUIT_END}
              height={CONDUIT_END}
              fill={palette.lime}
            />
          ))}
        </g>
      ))}
    </g>
  );
});

const EntryEdges = memo(
  function EntryEdges({ blocked }: { blocked: readonly string[] }) {
    return (
      <g data-layer="entry-edges">
        {entryEdges.map(({ from, to, key }) => {
          const a = at[from];
          const b = at[to];
          const mx = (a.x + b.x) / 2;
          const my = (a.y + b.y) / 2;
          return (
            <g key={key} data-edge={key}>
              <line x1={a.x} y1={a.y} x2={b.x} y2={b.y} stroke={palette.grey} strokeOpacity={0.6} strokeDasharray="2 4" />
              {blocked.includes(key) && (
                <rect
                  data-blocked=""
                  x={mx - BLOCK_MARKER / 2}
                  y={my - BLOCK_MARKER / 2}
                  width={BLOCK_MARKER}
                  height={BLOCK_MARKER}
                  fill={palette.ink}
                  stroke={palette.marker}
                  strokeWidth={2}
                />
              )}
            </g>
          );
        })}
      </g>
    );
  },
  // A snapshot's list is a new array; the edges change only when the blocked keys do.
  (before, after) => before.blocked.join() === after.blocked.join(),
);

const ControlAndDependencyLines = memo(function ControlAndDependencyLines() {
  const ot = at.OT;
  return (
    <>
      <g data-layer="control">
        {physicalStages.map((id) => (
          <line key={id} x1={ot.x} y1={ot.y} x2={at[id].x} y2={at[id].y} stroke={palette.grey} strokeOpacity={0.5} strokeDasharray="2 4" />
        ))}
      </g>
      <g data-layer="dependencies">
        {(['water', 'power'] as const).map((key) => (
          <line key={key} x1={at[key].x} y1={at[key].y} x2={at.P.x} y2={at.P.y} stroke={palette.yellow} strokeOpacity={0.7} strokeDasharray="7 5" />
        ))}
      </g>
    </>
  );
});

function FlowEdges({ nodes }: { nodes: Record<StageId, NodeState> }) {
  return (
    <g data-layer="flow">
      {flowEdges.map(({ from, to }) => {
        const disturbed = isDisturbed(nodes[from]);
        return (
          <line
            key={`${from}-${to}`}
            data-flow={`${from}-${to}`}
            x1={at[from].x}
            y1={at[from].y}
            x2={at[to].x}
            y2={at[to].y}
            stroke={disturbed ? palette.yellow : palette.cyan}
            strokeOpacity={disturbed ? 0.5 : 0.9}
            strokeWidth={3}
          />
        );
      })}
    </g>
  );
}

const EntryNodes = memo(function EntryNodes() {
  return (
    <g data-layer="entries">
      {entryPoints.map((entry) => {
        const p = at[`E:${entry.id}`];
        return (
          <g key={entry.id}>
            <circle cx={p.x} cy={p.y} r={5} fill={palette.entry} fillOpacity={0.7} />
            <text x={p.x} y={p.y + 16} textAnchor="middle" fontSize={8.5} fill={palette.entryLabel}>
              {entry.short}
            </text>
          </g>
        );
      })}
    </g>
  );
});

const DependencyLabels = memo(function DependencyLabels() {
  return (
    <g data-layer="dependency-labels" fontSize={9} fill={palette.yellow}>
      <text x={at.water.x} y={at.water.y + 18}>
        {mapTexts.water}
      </text>
      <text x={at.power.x} y={at.power.y - 9}>
        {mapTexts.power}
      </text>
    </g>
  );
});

const sameNode = (a: NodeState, b: NodeState) => a.cyber === b.cyber && a.op === b.op && a.hidden === b.hidden;

interface StageNodeProps {
  id: StageId;
  short: string;
  node: NodeState;
  selected: boolean;
  onSelect: (stage: StageId) => void;
}

const StageNode = memo(
  function StageNode({ id, short, node, selected, onSelect }: StageNodeProps) {
    const { x, y } = at[id];
    const colour = stageColour(node);
    const radius = id === 'OT' ? 11 : 15;
    const warn = node.op === 'degraded' || node.op === 'verifying' || node.op === 'recovering';
    return (
      <g data-stage={id} data-colour={colour} style={{ cursor: 'pointer' }} onClick={() => onSelect(id)}>
        <circle cx={x} cy={y} r={radius} fill={palette.nodeFill} stroke={colour} strokeWidth={selected ? 4 : 2.5} />
        {node.cyber === 'compromised' && (
          <circle data-ring="compromised" cx={x} cy={y} r={RING_RADIUS} fill="none" stroke={palette.red} strokeWidth={2} strokeDasharray="20 8" />
        )}
        {node.cyber === 'suspected' && (
          <circle data-ring="suspected" cx={x} cy={y} r={RING_RADIUS} fill="none" stroke={palette.yellow} strokeWidth={2} strokeDasharray="3 4" />
        )}
        {node.cyber === 'isolated' && (
          <rect
            data-isolated=""
            x={x - 22}
            y={y - 22}
            width={ISOLATION_MARKER}
            height={ISOLATION_MARKER}
            fill={palette.ink}
            stroke={palette.marker}
            strokeWidth={1.5}
          />
        )}
        {warn && <polygon data-warning="" points={`${x + 14},${y - 24} ${x + 21},${y - 12} ${x + 7},${y - 12}`} fill={palette.yellow} />}
        <text x={x} y={id === 'OT' ? y - 16 : y + 30} textAnchor="middle" fontSize={10} fontWeight={600} fill={palette.stageLabel}>
          {short}
        </text>
      </g>
    );
  },
  // A snapshot's node states are new records at each step; the node changes only with their fields.
  (before, after) =>
    before.id === after.id &&
    before.short === after.short &&
    before.selected === after.selected &&
    before.onSelect === after.onSelect &&
    sameNode(before.node, after.node),
);

/** One stage's line in the list under the drawing. */
const StageLine = memo(function StageLine({ id, short, cyber, op }: { id: StageId; short: string; cyber: NodeState['cyber']; op: NodeState['op'] }) {
  return (
    <li data-stage={id}>
      {short}
      {labelSep}
      {cyberStateLabels[cyber]}
      {listSep}
      {opStateLabels[op]}
    </li>
  );
});

/** The flat station map of one run at one step, with the state of every stage listed under it. */
export const StationMap2D = memo(function StationMap2D({ run, step, title, onSelect, selected, listBeside = false }: StationMap2DProps) {
  const snap = snapshotAt(run, step);
  const layout = layouts[listBeside ? 'beside' : 'under'];
  return (
    <figure className={layout.figure} data-map={title}>
      <figcaption className={`${layout.caption} text-sm font-semibold text-heading`}>{title}</figcaption>
      {/* The drawing fills 96 % of the box (inset 2 % each side). */}
      <ReadableChartBox viewWidth={mapWidth / 0.96} smallestText={8.5}>
        <svg
          viewBox={`0 0 ${mapWidth} ${mapHeight}`}
          // The longest entry name reaches about 8 units past the right edge: the drawing stands
          // inset by that much (2 % of 430) and lets it show there in full.
          className="mx-[2%] block h-auto w-[96%]"
          overflow="visible"
          role="img"
          aria-label={mapTexts.aria(title, snap.step)}
        >
          {run.active.has('arch') && <ZonesAndConduits />}
          <EntryEdges blocked={snap.blocked} />
          <ControlAndDependencyLines />
          <FlowEdges nodes={snap.nodes} />
          <EntryNodes />
          <DependencyLabels />
          {stages.map((stage) => (
            <StageNode
              key={stage.id}
              id={stage.id}
              short={stage.short}
              node={snap.nodes[stage.id]}
              selected={selected === stage.id}
              onSelect={onSelect}
            />
          ))}
        </svg>
      </ReadableChartBox>
      <ul className={`${layout.list} grid gap-x-4 gap-y-0.5 text-xs text-soft`}>
        {stages.map((stage) => (
          <StageLine key={stage.id} id={stage.id} short={stage.short} cyber={snap.nodes[stage.id].cyber} op={snap.nodes[stage.id].op} />
        ))}
      </ul>
    </figure>
  );
});
