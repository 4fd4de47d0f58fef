/**
 * The small kit that the site model's builders share: the root group, the model's detail for the
 * full or lite form, the palette as colour objects, the disposal list, and makers of the pieces
 * that recur (the stage body material, see-through rings, outlined solids batched into one mesh,
 * dashed lines, textures painted on a 2D canvas).
 */
import {
  BoxGeometry,
  BufferGeometry,
  CanvasTexture,
  Color,
  CylinderGeometry,
  DoubleSide,
  EdgesGeometry,
  Group,
  Line,
  LineBasicMaterial,
  LineDashedMaterial,
  LineSegments,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  QuadraticBezierCurve3,
  Vector3,
  type Material,
  type Scene,
  type Texture,
} from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import { sceneAnchors, scenePalette, type AnchorKey, type PaletteName, type Vec3 } from './tables';

/** Anything the scene must release when it goes away. */
export interface Disposable {
  dispose(): void;
}

/** Model settings that differ between the full and the lite form. */
function modelDetail(lite: boolean) {
  return {
    stars: lite ? 380 : 900,
    particlesPerPipe: lite ? 16 : 34,
    cylinderSegments: lite ? 12 : 20,
    pipeRadialSegments: lite ? 6 : 10,
    zoneSegments: lite ? ([24, 14] as const) : ([40, 24] as const),
    particleRadius: lite ? 0.05 : 0.042,
  };
}

type ModelDetail = ReturnType<typeof modelDetail>;

/** Pulse sprites per side: a snapshot shows at most this many pulses. */
export const PULSES_PER_SIDE = 6;

/** The quadratic Bézier from a to b over a control point `lift` above the higher end. */
export function liftedArc(a: Vec3, b: Vec3, lift: number): QuadraticBezierCurve3 {
  return new QuadraticBezierCurve3(
    new Vector3(a[0], a[1], a[2]),
    new Vector3((a[0] + b[0]) / 2, Math.max(a[1], b[1]) + lift, (a[2] + b[2]) / 2),
    new Vector3(b[0], b[1], b[2]),
  );
}

const BODY_COLOR = '#2a3642';
export const ORANGE = '#ffb347';

export interface ModelKit {
  scene: Scene;
  /** Holds every site object; the camera fit turns it in portrait. */
  root: Group;
  doc: Document;
  detail: ModelDetail;
  colors: Record<PaletteName, Color>;
  /** Puts a geometry, material, texture or instanced mesh on the disposal list and returns it. */
  track<T extends Disposable>(item: T): T;
}

/** The kit of one build, with its root group already in the scene. */
export function createModelKit(scene: Scene, lite: boolean, doc: Document, disposal: Disposable[]): ModelKit {
  const colors = Object.fromEntries(
    (Object.keys(scenePalette) as PaletteName[]).map((name) => [name, new Color(scenePalette[name])]),
  ) as Record<PaletteName, Color>;
  const root = new Group();
  scene.add(root);
  return {
    scene,
    root,
    doc,
    detail: modelDetail(lite),
    colors,
    track(item) {
      disposal.push(item);
      return item;
    },
  };
}

/**
 * One geometry holding the triangles (or segments) of all the given ones, which are already
 * placed in a common frame; with `normals` the normals come along. Indexed parts are unrolled
 * first, so the result is one plain list of vertices with positions (and normals) only. The
 * parts are used up: attributes the batch does not draw with are dropped from them.
 */
export function mergeParts(list: readonly BufferGeometry[], normals: boolean): BufferGeometry {
  const parts = list.map((geometry) => {
    const part = geometry.index ? geometry.toNonIndexed() : geometry;
    for (const name of Object.keys(part.attributes)) {
      if (name !== 'position' && !(normals && name === 'normal')) part.deleteAttribute(name);
    }
    return part;
  });
  const merged = mergeGeometries(parts, false);
  if (!merged) throw new Error('the parts of a batch do not fit together');
  return merged;
}

/** A body material of the stages and fittings: dark metal, without emission until a side colours it. */
export const bodyMaterial = (kit: ModelKit) =>
  kit.track(new MeshStandardMaterial({ color: BODY_COLOR, metalness: 0.55, roughness: 0.42, emissive: '#000000' }));

/**
 * A see-through basic material: transparent, both faces, no depth writes. It is drawn in one
 * pass over both faces rather than the renderer's back-then-front pair: its colour is the same
 * on every face, so the order of the faces changes nothing in the picture, and a pair of passes
 * would rebuild the material's program parameters twice a frame.
 */
export const seeThrough = (kit: ModelKit, color: string, opacity: number) =>
  kit.track(
    new MeshBasicMaterial({ color, transparent: true, opacity, side: DoubleSide, depthWrite: false, forceSinglePass: true }),
  );

export const outlineMaterial = (kit: ModelKit, color: string, opacity: number) =>
  kit.track(new LineBasicMaterial({ color, transparent: true, opacity }));

/** Lays a mesh flat on the ground plane at the given height. */
export function flat(mesh: Mesh, height: number): Mesh {
  mesh.rotation.x = -Math.PI / 2;
  mesh.position.y = height;
  return mesh;
}

/** An empty group at an anchor, in the root. */
export function groupAt(kit: ModelKit, anchor: AnchorKey): Group {
  const g = new Group();
  const [x, y, z] = sceneAnchors[anchor];
  g.position.set(x, y, z);
  kit.root.add(g);
  return g;
}

/**
 * Boxes and cylinders that share one body and one outline material, merged into one mesh and
 * one set of outline segments when finished, so that a batch costs two draw calls instead of two
 * per part.
 */
export function solids(kit: ModelKit, parent: Group, body: Material, outline: LineBasicMaterial) {
  const parts: BufferGeometry[] = [];
  const edges: BufferGeometry[] = [];
  const add = (geometry: BufferGeometry, outlineAngle: number | null) => {
    parts.push(geometry);
    if (outlineAngle !== null) edges.push(new EdgesGeometry(geometry, outlineAngle));
  };
  return {
    /** A box standing with its bottom centre at (x, y, z). */
    box(size: Vec3, at: Vec3) {
      add(new BoxGeometry(size[0], size[1], size[2]).translate(at[0], at[1] + size[1] / 2, at[2]), 1);
    },
    /** A cylinder centred at (x, y, z), upright unless it lies along x; outlined where faces meet at 30° or more. */
    cylinder(radius: number, length: number, at: Vec3, alongX = false) {
      const geometry = new CylinderGeometry(radius, radius, length, kit.detail.cylinderSegments);
      if (alongX) geometry.rotateZ(Math.PI / 2);
      add(geometry.translate(at[0], at[1], at[2]), 30);
    },
    /** Any other part in the body material, without outline. */
    plain(geometry: BufferGeometry) {
      add(geometry, null);
    },
    finish() {
      parent.add(new Mesh(kit.track(mergeParts(parts, true)), body));
      parent.add(new LineSegments(kit.track(mergeParts(edges, false)), outline));
    },
  };
}

export type Solids = ReturnType<typeof solids>;

/** A dashed line through the points, with dash length `dash` and a gap of 0.9 of it unless given. */
export function dashedLine(
  kit: ModelKit,
  points: readonly Vector3[],
  color: string,
  opacity: number,
  dash: number,
  gap = 0.9 * dash,
): Line {
  const geometry = kit.track(new BufferGeometry().setFromPoints(points as Vector3[]));
  const line = new Line(
    geometry,
    kit.track(new LineDashedMaterial({ color, transparent: true, opacity, dashSize: dash, gapSize: gap })),
  );
  line.computeLineDistances();
  return line;
}

/** A square texture painted once on a 2D canvas. */
export function canvasTexture(
  kit: ModelKit,
  size: number,
  paint: (context: CanvasRenderingContext2D, size: number) => void,
): Texture {
  const canvas = kit.doc.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (context) paint(context, size);
  return kit.track(new CanvasTexture(canvas));
}
