import type { EntryNode, NodeState, StageId } from '../../scenario/types';
import { palette } from './palette';

/** Width and height of the map's drawing area, in map units. */
export const mapWidth = 430;
export const mapHeight = 300;

export type MapPointKey = StageId | EntryNode | 'water' | 'power';

/** Where each stage, entry point and dependency sits on the map (origin top left, y downwards). */
export const stationMapLayout: Readonly<Record<MapPointKey, { x: number; y: number }>> = {
  P: { x: 70, y: 210 },
  S: { x: 170, y: 175 },
  T: { x: 270, y: 210 },
  H: { x: 370, y: 150 },
  F: { x: 370, y: 265 },
  OT: { x: 220, y: 85 },
  'E:it': { x: 120, y: 22 },
  'E:remote': { x: 215, y: 22 },
  'E:supply': { x: 305, y: 22 },
  'E:grid': { x: 395, y: 22 },
  water: { x: 18, y: 265 },
  power: { x: 18, y: 165 },
};

export interface EntryEdge {
  from: EntryNode;
  to: StageId;
  /** "E:remote>P": the form in which a snapshot lists a blocked edge. */
  key: string;
}

const edge = (from: EntryNode, to: StageId): EntryEdge => ({ from, to, key: `${from}>${to}` });

/** The attack paths from each entry point to the first stage it reaches. */
export const entryEdges: readonly EntryEdge[] = [
  edge('E:it', 'OT'),
  edge('E:remote', 'P'),
  edge('E:remote', 'S'),
  edge('E:supply', 'P'),
  edge('E:supply', 'H'),
  edge('E:grid', 'H'),
  edge('E:grid', 'F'),
];

export interface ZoneEllipse {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

/** Production, supply and control zones, drawn while the run has the architecture layer. */
export const mapZoneEllipses: readonly ZoneEllipse[] = [
  { cx: 120, cy: 195, rx: 78, ry: 42 },
  { cx: 320, cy: 210, rx: 92, ry: 82 },
  { cx: 220, cy: 85, rx: 50, ry: 28 },
];

export interface ConduitSegment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** Control-production, control-supply and production-supply conduits. */
export const mapConduitSegments: readonly ConduitSegment[] = [
  { x1: 192, y1: 102, x2: 148, y2: 158 },
  { x1: 250, y1: 105, x2: 288, y2: 135 },
  { x1: 198, y1: 200, x2: 232, y2: 205 },
];

/** The stage is working below its normal state (neither normal nor restored). */
export function isDisturbed(node: NodeState): boolean {
  return node.op !== 'normal' && node.op !== 'restored';
}

/** A stage's colour on the flat map; the first rule that applies wins. */
export function stageColour(node: NodeState): string {
  if (node.op === 'stopped' || node.op === 'safeStop') return palette.stopped;
  if (node.op === 'restored') return palette.restored;
  if (node.cyber === 'compromised') return node.hidden ? palette.hiddenCompromise : palette.red;
  if (node.op !== 'normal') return palette.yellow;
  return palette.cyan;
}
