/**
 * Fixed tables of the 3D site model: where everything stands, the pipes and their driving
 * stages, the zone shells and conduits, the colour roles and the lift of each layer group.
 * Scene units, y up, ground at y = 0; in the landscape view the chain runs along x.
 */
import type { EntryNode, LayerId, StageId } from '../scenario/types';
import type { ZoneId } from './texts';

export type Vec3 = readonly [x: number, y: number, z: number];

export type AnchorKey = StageId | EntryNode | 'J' | 'water' | 'power';

export const sceneAnchors: Readonly<Record<AnchorKey, Vec3>> = {
  P: [-3.4, 0, 0],
  S: [-1.7, 0, 0],
  T: [-0.25, 0, 0],
  J: [1.2, 0, 0],
  H: [2.7, 0, -1],
  F: [2.7, 0, 1.15],
  OT: [-0.5, 0, -2.5],
  'E:it': [-1.9, 0, -3.9],
  'E:remote': [-3.9, 0, -2.4],
  'E:supply': [1.1, 0, -3.9],
  'E:grid': [4.4, 0, 0.1],
  water: [-4.9, 0, -1],
  power: [-4.9, 0, 1],
};

const stageHeights: Readonly<Record<StageId, number>> = { P: 0.72, S: 0.62, T: 0.42, H: 0.86, F: 0.6, OT: 0.82 };

/** Height at which arcs start and end at an anchor; a stage label stands 0.25 above it. */
export function anchorHeight(key: string): number {
  if (Object.prototype.hasOwnProperty.call(stageHeights, key)) return stageHeights[key as StageId];
  if (key.startsWith('E:')) return 1;
  if (key === 'water') return 0.7;
  if (key === 'power') return 1.2;
  return 0.5;
}

export function isAnchorKey(key: string): key is AnchorKey {
  return Object.prototype.hasOwnProperty.call(sceneAnchors, key);
}

/** The anchor raised to its arc height; a key that is no anchor counts as OT. */
export function arcPoint(key: string): Vec3 {
  const anchorKey: AnchorKey = isAnchorKey(key) ? key : 'OT';
  const [x, , z] = sceneAnchors[anchorKey];
  return [x, anchorHeight(anchorKey), z];
}

/** The attack paths from entry points, in the flat map's order. */
export const sceneEntryEdges: ReadonlyArray<readonly [EntryNode, StageId]> = [
  ['E:it', 'OT'],
  ['E:remote', 'P'],
  ['E:remote', 'S'],
  ['E:supply', 'P'],
  ['E:supply', 'H'],
  ['E:grid', 'H'],
  ['E:grid', 'F'],
];

export type PipeId = 'P>S' | 'S>T' | 'T>H' | 'T>F';

export interface ScenePipe {
  id: PipeId;
  a: AnchorKey;
  b: AnchorKey;
  /** The two stages whose states drive the pipe's flow. */
  st: readonly [StageId, StageId];
}

export const scenePipes: readonly ScenePipe[] = [
  { id: 'P>S', a: 'P', b: 'S', st: ['P', 'S'] },
  { id: 'S>T', a: 'S', b: 'J', st: ['S', 'T'] },
  { id: 'T>H', a: 'J', b: 'H', st: ['T', 'H'] },
  { id: 'T>F', a: 'J', b: 'F', st: ['T', 'F'] },
];

export interface SceneZone {
  id: ZoneId;
  centre: Vec3;
  radii: Vec3;
}

export const sceneZones: readonly SceneZone[] = [
  { id: 'z1', centre: [-2.55, 0.35, 0], radii: [1.55, 0.75, 0.85] },
  { id: 'z2', centre: [1.45, 0.35, 0.05], radii: [2.05, 0.8, 1.75] },
  { id: 'z3', centre: [-0.5, 0.4, -2.5], radii: [0.85, 0.7, 0.6] },
];

/** Conduits between zone shells by zone index, labelled C1..C3 in this order. */
export const sceneConduitPairs: ReadonlyArray<readonly [number, number]> = [
  [2, 0],
  [2, 1],
  [0, 1],
];

export const scenePalette = {
  normal: '#79DFEE',
  compromised: '#FF6B4A',
  warning: '#FFD166',
  restored: '#E8FF79',
  stopped: '#6b7884',
  hidden: '#B56BFF',
  bounce: '#ffffff',
  isolated: '#c9d4e3',
} as const;

export type PaletteName = keyof typeof scenePalette;

/** Height of each layer group when the layers are fully lifted apart. */
export const layerLiftHeights: Readonly<Record<LayerId, number>> = {
  gov: 2.4,
  arch: 1.7,
  access: 1.3,
  detect: 0.95,
  safety: 0.65,
  resp: 0.35,
};

/** Radius of a stage's selection ring. */
export function stageRingRadius(stage: StageId): number {
  if (stage === 'P' || stage === 'H') return 0.78;
  if (stage === 'OT') return 0.68;
  if (stage === 'T') return 0.36;
  return 0.62;
}

/**
 * The point on a zone's horizontal ellipse towards p, just inside the shell (0.98 of the rim
 * distance) and 0.3 above the zone centre.
 */
export function zoneRimPoint(zoneIndex: number, p: Vec3): Vec3 {
  const { centre, radii } = sceneZones[zoneIndex];
  const ex = p[0] - centre[0];
  const ez = p[2] - centre[2];
  const norm = Math.hypot(ex, ez) || 1;
  const dx = ex / norm;
  const dz = ez / norm;
  const k = 1 / Math.sqrt((dx / radii[0]) ** 2 + (dz / radii[2]) ** 2);
  return [centre[0] + dx * k * 0.98, centre[1] + 0.3, centre[2] + dz * k * 0.98];
}
