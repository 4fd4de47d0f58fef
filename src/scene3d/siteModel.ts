/**
 * The one 3D model of the hydrogen site, built once per scene and drawn for both runs: lights,
 * star field, ground, the six stages, inputs and entry masts, attack, control and dependency
 * lines, the pipes with their particles, the defence-layer objects, pulse sprites and the HTML
 * labels over the canvas. Each part has a builder of its own (`siteParts.ts`, `layerParts.ts`,
 * the labels in `labels.ts`) over the shared kit of `modelKit.ts`; this module puts them together
 * in drawing order. Every geometry, material, texture and instanced mesh goes onto the caller's
 * disposal list at creation.
 */
import {
  type Color,
  type Curve,
  type Group,
  type InstancedMesh,
  type LineBasicMaterial,
  type Mesh,
  type MeshBasicMaterial,
  type MeshStandardMaterial,
  type Scene,
  type Sprite,
  type SpriteMaterial,
  type Vector3,
} from 'three';
import type { LayerId, StageId } from '../scenario/types';
import { addDefenceLayers } from './layerParts';
import { createLabelElements } from './labels';
import { createModelKit, liftedArc, type Disposable } from './modelKit';
import {
  addBackdrop,
  addFittings,
  addGround,
  addInputs,
  addLights,
  addLines,
  addParticles,
  addPipes,
  addPulses,
  addStages,
  paintTextures,
} from './siteParts';
import { arcPoint, type AnchorKey, type PaletteName, type PipeId } from './tables';

export type { Disposable } from './modelKit';

export interface StageVisual {
  g: Group;
  body: MeshStandardMaterial;
  edge: LineBasicMaterial;
  ring: MeshBasicMaterial;
  broken: Group;
  brokenMat: MeshBasicMaterial;
}

export interface PipeUniforms {
  [name: string]: { value: unknown };
  uColor: { value: Color };
  uFlow: { value: number };
  uNoise: { value: number };
  uTime: { value: number };
  uLen: { value: number };
}

export interface ZoneUniforms {
  [name: string]: { value: unknown };
  uColor: { value: Color };
  uOp: { value: number };
  uHit: { value: number };
}

export interface PipeVisual {
  id: PipeId;
  a: AnchorKey;
  b: AnchorKey;
  st: readonly [StageId, StageId];
  cv: Curve<Vector3>;
  u: PipeUniforms;
  /** 81 points at arc-length fractions k / 80. */
  lut: Vector3[];
  len: number;
}

export interface DetectRing {
  mesh: Mesh;
  material: MeshBasicMaterial;
}

export interface PulseSprite {
  sprite: Sprite;
  material: SpriteMaterial;
}

/** What the build hands to the per-side colouring and the label layout. */
export interface SceneModel {
  root: Group;
  stageVisuals: Record<StageId, StageVisual>;
  pipes: PipeVisual[];
  particles: { A: InstancedMesh; B: InstancedMesh };
  /** Three random numbers in [0, 1) per particle, shared by both sides. */
  particleRandom: Float32Array;
  particlesPerPipe: number;
  layerGroups: Record<LayerId, Group>;
  zoneUniforms: ZoneUniforms[];
  /** The middle point of each conduit, where its label stands. */
  conduitAnchors: Vector3[];
  /** In `stages` order. */
  detectRings: DetectRing[];
  pulses: { A: PulseSprite[]; B: PulseSprite[] };
  /** The curve between two keys, made (lift 0.8) and stored on first use when none is stored. */
  arcBetween(from: string, to: string): Curve<Vector3>;
  /** Label elements of the overlay by label key. */
  labels: Map<string, HTMLElement>;
  /** The palette as colour objects, so that per-frame work copies instead of parsing. */
  colors: Record<PaletteName, Color>;
}

export interface SelectHolder {
  current: (stage: StageId) => void;
}

export function buildSiteModel(
  scene: Scene,
  lite: boolean,
  overlay: HTMLElement,
  disposal: Disposable[],
  onSelect: SelectHolder,
): SceneModel {
  const kit = createModelKit(scene, lite, overlay.ownerDocument, disposal);
  addLights(kit);
  const textures = paintTextures(kit);
  addBackdrop(kit, textures.softDot);
  addGround(kit, textures.groundFade);
  const stageVisuals = addStages(kit);
  const fittingMaterials = addInputs(kit);
  const arcs = addLines(kit);
  const pipes = addPipes(kit, arcs);
  addFittings(kit, fittingMaterials, pipes);
  const { particles, particleRandom, particlesPerPipe } = addParticles(kit);
  const { layerGroups, zoneUniforms, conduitAnchors, detectRings } = addDefenceLayers(kit);
  const pulses = addPulses(kit, textures.pulseRing);
  const labels = createLabelElements(overlay, onSelect);

  const arcBetween = (from: string, to: string): Curve<Vector3> => {
    const arcKey = `${from}>${to}`;
    let arc = arcs.get(arcKey);
    if (!arc) {
      arc = liftedArc(arcPoint(from), arcPoint(to), 0.8);
      arcs.set(arcKey, arc);
    }
    return arc;
  };

  return {
    root: kit.root,
    stageVisuals,
    pipes,
    particles,
    particleRandom,
    particlesPerPipe,
    layerGroups,
    zoneUniforms,
    conduitAnchors,
    detectRings,
    pulses,
    arcBetween,
    labels,
    colors: kit.colors,
  };
}
