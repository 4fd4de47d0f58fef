/**
 * The one 3D model of the hydrogen site, built once per scene and drawn for both runs: lights,
 * star field, ground, the six stages, inputs and entry masts, attack, control and dependency
 * lines, the pipes with their particles, the defence-layer objects, pulse sprites and the HTML
 * labels over the canvas. Every geometry, material, texture and instanced mesh goes onto the
 * caller's disposal list at creation.
 */
import {
  AdditiveBlending,
  BoxGeometry,
  BufferGeometry,
  CanvasTexture,
  CatmullRomCurve3,
  Color,
  CylinderGeometry,
  DirectionalLight,
  DoubleSide,
  DynamicDrawUsage,
  EdgesGeometry,
  Float32BufferAttribute,
  GridHelper,
  Group,
  HemisphereLight,
  IcosahedronGeometry,
  InstancedMesh,
  Line,
  LineBasicMaterial,
  LineDashedMaterial,
  LineSegments,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  PlaneGeometry,
  Points,
  PointsMaterial,
  QuadraticBezierCurve3,
  RingGeometry,
  type Curve,
  type Material,
  type Scene,
  ShaderMaterial,
  SphereGeometry,
  Sprite,
  SpriteMaterial,
  TorusGeometry,
  TubeGeometry,
  Vector3,
  type Texture,
} from 'three';
import { defenceLayers, stages } from '../scenario/vocabulary';
import type { LayerId, StageId } from '../scenario/types';
import { pipeFragmentShader, pipeVertexShader, zoneFragmentShader, zoneVertexShader } from './shaders';
import {
  arcPoint,
  sceneAnchors,
  sceneConduitPairs,
  sceneEntryEdges,
  scenePalette,
  scenePipes,
  sceneZones,
  stageRingRadius,
  zoneRimPoint,
  type AnchorKey,
  type PaletteName,
  type PipeId,
  type Vec3,
} from './tables';
import { sceneEntryKeys, sceneEntryLabels, sceneTexts, zoneNames } from './texts';

/** Anything the scene must release when it goes away. */
export interface Disposable {
  dispose(): void;
}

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

export const PULSES_PER_SIDE = 6;

/** The quadratic Bézier from a to b over a control point `lift` above the higher end. */
export function liftedArc(a: Vec3, b: Vec3, lift: number): QuadraticBezierCurve3 {
  return new QuadraticBezierCurve3(
    new Vector3(a[0], a[1], a[2]),
    new Vector3((a[0] + b[0]) / 2, Math.max(a[1], b[1]) + lift, (a[2] + b[2]) / 2),
    new Vector3(b[0], b[1], b[2]),
  );
}

/** Model settings that differ between the full and the lite form. */
export function modelDetail(lite: boolean) {
  return {
    stars: lite ? 380 : 900,
    particlesPerPipe: lite ? 16 : 34,
    cylinderSegments: lite ? 12 : 20,
    pipeRadialSegments: lite ? 6 : 10,
    zoneSegments: lite ? ([24, 14] as const) : ([40, 24] as const),
    particleRadius: lite ? 0.05 : 0.042,
  };
}

const BODY_COLOR = '#2a3642';
const ORANGE = '#ffb347';

/**
 * One geometry holding the triangles (or segments) of all the given ones, which are already
 * placed in a common frame; with `normals` the normals come along.
 */
export function mergeGeometries(list: readonly BufferGeometry[], normals: boolean): BufferGeometry {
  const flatParts = list.map((geometry) => (geometry.index ? geometry.toNonIndexed() : geometry));
  const total = flatParts.reduce((sum, geometry) => sum + geometry.getAttribute('position').count, 0);
  const positions = new Float32Array(total * 3);
  const normalValues = normals ? new Float32Array(total * 3) : null;
  let offset = 0;
  for (const geometry of flatParts) {
    const position = geometry.getAttribute('position');
    positions.set(position.array as Float32Array, offset * 3);
    if (normalValues) normalValues.set(geometry.getAttribute('normal').array as Float32Array, offset * 3);
    offset += position.count;
  }
  const merged = new BufferGeometry();
  merged.setAttribute('position', new Float32BufferAttribute(positions, 3));
  if (normalValues) merged.setAttribute('normal', new Float32BufferAttribute(normalValues, 3));
  return merged;
}

type CanvasPainter = (context: CanvasRenderingContext2D, size: number) => void;

export function buildSiteModel(
  scene: Scene,
  lite: boolean,
  overlay: HTMLElement,
  disposal: Disposable[],
  onSelect: SelectHolder,
): SceneModel {
  const detail = modelDetail(lite);
  const track = <T extends Disposable>(item: T): T => {
    disposal.push(item);
    return item;
  };
  const doc = overlay.ownerDocument;
  const colors = Object.fromEntries(
    (Object.keys(scenePalette) as PaletteName[]).map((name) => [name, new Color(scenePalette[name])]),
  ) as Record<PaletteName, Color>;

  /* 1. root and lights */
  const root = new Group();
  scene.add(root);
  scene.add(new HemisphereLight('#9FC6FF', '#0A0D12', 1.1));
  const key = new DirectionalLight('#ffffff', 1.4);
  key.position.set(-4, 8, 6);
  scene.add(key);
  const rim = new DirectionalLight('#79DFEE', 0.6);
  rim.position.set(5, 3, -6);
  scene.add(rim);

  /* 2. canvas textures */
  const canvasTexture = (size: number, paint: CanvasPainter): Texture => {
    const canvas = doc.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (context) paint(context, size);
    return track(new CanvasTexture(canvas));
  };
  const softDot = canvasTexture(64, (context) => {
    const gradient = context.createRadialGradient(32, 32, 0, 32, 32, 32);
    gradient.addColorStop(0, 'rgba(255,255,255,1)');
    gradient.addColorStop(0.3, 'rgba(255,255,255,0.4)');
    gradient.addColorStop(1, 'rgba(255,255,255,0)');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 64, 64);
  });
  const pulseRing = canvasTexture(128, (context) => {
    context.lineWidth = 6;
    for (const [radius, alpha] of [
      [22, 1],
      [37, 0.7],
      [52, 0.4],
    ] as const) {
      context.strokeStyle = `rgba(255,255,255,${alpha})`;
      context.beginPath();
      context.arc(64, 64, radius, 0, Math.PI * 2);
      context.stroke();
    }
  });
  const groundFade = canvasTexture(256, (context) => {
    const gradient = context.createRadialGradient(128, 128, 20, 128, 128, 128);
    gradient.addColorStop(0, '#ffffff');
    gradient.addColorStop(0.75, '#555555');
    gradient.addColorStop(1, '#000000');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 256, 256);
  });

  /* 3. backdrop: a shell of stars about (0, −4, −20), outside the root so it never turns */
  const starPositions = new Float32Array(detail.stars * 3);
  for (let i = 0; i < detail.stars; i += 1) {
    const theta = Math.random() * Math.PI * 2;
    const u = 0.05 + Math.random() * 0.9;
    const r = 40 + Math.random() * 30;
    const across = Math.sqrt(1 - u * u);
    starPositions[i * 3] = r * Math.cos(theta) * across;
    starPositions[i * 3 + 1] = r * u - 4;
    starPositions[i * 3 + 2] = r * Math.sin(theta) * across - 20;
  }
  const starGeometry = track(new BufferGeometry());
  starGeometry.setAttribute('position', new Float32BufferAttribute(starPositions, 3));
  const starMaterial = track(
    new PointsMaterial({
      size: 0.35,
      map: softDot,
      color: '#c4dcff',
      transparent: true,
      opacity: 0.6,
      blending: AdditiveBlending,
      depthWrite: false,
    }),
  );
  scene.add(new Points(starGeometry, starMaterial));

  /* 4. ground */
  const ground = new Mesh(
    track(new PlaneGeometry(14, 11)),
    track(
      new MeshStandardMaterial({ color: '#0d161e', roughness: 0.95, metalness: 0.1, transparent: true, alphaMap: groundFade }),
    ),
  );
  ground.rotation.x = -Math.PI / 2;
  root.add(ground);
  const grid = new GridHelper(12, 24, '#1F3442', '#15222C');
  track(grid.geometry);
  const gridMaterial = grid.material as Material;
  track(gridMaterial);
  gridMaterial.transparent = true;
  gridMaterial.opacity = 0.55;
  grid.position.y = 0.002;
  root.add(grid);

  /* shared helpers for boxes and cylinders with outlines */
  const newBody = () =>
    track(new MeshStandardMaterial({ color: BODY_COLOR, metalness: 0.55, roughness: 0.42, emissive: '#000000' }));
  const seeThrough = (color: string, opacity: number) =>
    track(new MeshBasicMaterial({ color, transparent: true, opacity, side: DoubleSide, depthWrite: false }));

  /**
   * Boxes and cylinders that share one body and one outline material, merged into one mesh and
   * one set of outline segments, so that a stage costs two draw calls instead of two per part.
   */
  const solids = (parent: Group, body: Material, outline: LineBasicMaterial | null) => {
    const parts: BufferGeometry[] = [];
    const edges: BufferGeometry[] = [];
    const add = (geometry: BufferGeometry, outlineAngle: number | null) => {
      parts.push(geometry);
      if (outline && outlineAngle !== null) edges.push(new EdgesGeometry(geometry, outlineAngle));
    };
    return {
      /** A box standing with its bottom centre at (x, y, z). */
      box(size: Vec3, at: Vec3) {
        add(new BoxGeometry(size[0], size[1], size[2]).translate(at[0], at[1] + size[1] / 2, at[2]), 1);
      },
      /** A cylinder centred at (x, y, z), upright unless it lies along x; outlined where faces meet at 30° or more. */
      cylinder(radius: number, length: number, at: Vec3, alongX = false) {
        const geometry = new CylinderGeometry(radius, radius, length, detail.cylinderSegments);
        if (alongX) geometry.rotateZ(Math.PI / 2);
        add(geometry.translate(at[0], at[1], at[2]), 30);
      },
      /** Any other part in the body material, without outline. */
      plain(geometry: BufferGeometry) {
        add(geometry, null);
      },
      finish() {
        parent.add(new Mesh(track(mergeGeometries(parts, true)), body));
        if (outline && edges.length > 0) parent.add(new LineSegments(track(mergeGeometries(edges, false)), outline));
      },
    };
  };
  type Solids = ReturnType<typeof solids>;
  const flat = (mesh: Mesh, height: number) => {
    mesh.rotation.x = -Math.PI / 2;
    mesh.position.y = height;
    return mesh;
  };

  /* 5. stages */
  const stageVisuals = {} as Record<StageId, StageVisual>;
  const stageParts: Record<StageId, (parts: Solids, g: Group) => void> = {
    P: (parts) => {
      parts.box([1.1, 0.5, 0.6], [0, 0, 0]);
      for (let k = 0; k < 5; k += 1) parts.box([0.08, 0.16, 0.5], [-0.4 + 0.2 * k, 0.5, 0]);
      parts.box([0.3, 0.3, 0.3], [0.2, 0, 0.55]);
    },
    S: (parts) => {
      parts.box([0.45, 0.4, 0.45], [-0.45, 0, 0]);
      for (const at of [
        [0.2, 0.16, -0.15],
        [0.2, 0.16, 0.15],
        [0.2, 0.43, 0],
      ] as const) {
        parts.cylinder(0.13, 0.9, at, true);
      }
    },
    T: (parts) => {
      parts.box([0.32, 0.2, 0.34], [0, 0, 0]);
      parts.cylinder(0.02, 0.16, [0, 0.25, 0]);
      // The hand wheel stands upright in the x-y plane.
      parts.plain(new TorusGeometry(0.11, 0.018, 6, 18).translate(0, 0.36, 0));
    },
    H: (parts) => {
      parts.box([1.05, 0.05, 0.8], [0, 0.78, 0]);
      for (const x of [-0.45, 0.45]) for (const z of [-0.32, 0.32]) parts.box([0.05, 0.78, 0.05], [x, 0, z]);
      parts.box([0.2, 0.46, 0.15], [-0.1, 0, 0]);
      parts.box([0.2, 0.46, 0.15], [0.25, 0, 0]);
    },
    F: (parts) => {
      parts.box([0.8, 0.45, 0.45], [0, 0, 0]);
      for (let k = 0; k < 3; k += 1) parts.box([0.16, 0.12, 0.3], [-0.24 + 0.24 * k, 0.45, 0]);
    },
    OT: (parts, g) => {
      parts.box([0.95, 0.48, 0.6], [0, 0, 0]);
      parts.cylinder(0.02, 0.6, [0.35, 0.78, -0.18]);
      const screen = new Mesh(
        track(new PlaneGeometry(0.5, 0.18)),
        track(new MeshBasicMaterial({ color: '#79DFEE', transparent: true, opacity: 0.55 })),
      );
      screen.position.set(0, 0.3, 0.305);
      g.add(screen);
    },
  };
  for (const { id } of stages) {
    const g = new Group();
    const [x, y, z] = sceneAnchors[id];
    g.position.set(x, y, z);
    root.add(g);
    const body = newBody();
    const edge = track(new LineBasicMaterial({ color: scenePalette.normal, transparent: true, opacity: 0.85 }));
    const parts = solids(g, body, edge);
    stageParts[id](parts, g);
    parts.finish();
    const radius = stageRingRadius(id);
    const ring = seeThrough(scenePalette.normal, 0.35);
    g.add(flat(new Mesh(track(new RingGeometry(radius, radius + 0.03, 48)), ring), 0.012));
    const broken = new Group();
    broken.position.y = 0.014;
    const brokenMat = seeThrough(scenePalette.compromised, 0.9);
    const arcs = [0.2, 2.294, 4.388].map((start) => new RingGeometry(radius + 0.07, radius + 0.13, 16, 1, start, 1.5));
    broken.add(flat(new Mesh(track(mergeGeometries(arcs, true)), brokenMat), 0));
    broken.visible = false;
    g.add(broken);
    stageVisuals[id] = { g, body, edge, ring, broken, brokenMat };
  }

  /* 6. inputs and entry masts */
  const sharedBody = newBody();
  const yellowLine = track(new LineBasicMaterial({ color: scenePalette.warning, transparent: true, opacity: 0.6 }));
  const orangeLine = track(new LineBasicMaterial({ color: ORANGE, transparent: true, opacity: 0.75 }));
  const groupAt = (anchor: AnchorKey) => {
    const g = new Group();
    const [x, y, z] = sceneAnchors[anchor];
    g.position.set(x, y, z);
    root.add(g);
    return g;
  };
  const water = solids(groupAt('water'), sharedBody, yellowLine);
  water.cylinder(0.3, 0.6, [0, 0.3, 0]);
  water.finish();
  const pylonPoints = [
    [-0.25, 0, 0, 0, 1.2, 0],
    [0.25, 0, 0, 0, 1.2, 0],
    [-0.35, 0.85, 0, 0.35, 0.85, 0],
    [-0.2, 0.4, 0, 0.2, 0.4, 0],
    [-0.2, 0.4, 0, 0.12, 0.85, 0],
  ].flat();
  const pylonGeometry = track(new BufferGeometry());
  pylonGeometry.setAttribute('position', new Float32BufferAttribute(pylonPoints, 3));
  groupAt('power').add(new LineSegments(pylonGeometry, yellowLine));
  // The masts and the pipe supports share one body and one orange outline: one batch in the root.
  const fittings = solids(root, sharedBody, orangeLine);
  for (const entry of sceneEntryKeys) {
    const [x, , z] = sceneAnchors[entry];
    fittings.cylinder(0.025, 0.8, [x, 0.4, z]);
    fittings.box([0.22, 0.14, 0.14], [x, 0.8, z]);
  }

  /* 7. attack, control and dependency lines */
  const arcs = new Map<string, Curve<Vector3>>();
  const dashedAlong = (curve: Curve<Vector3>, color: string, opacity: number, dash: number, points = 40, gap = 0.9 * dash) => {
    const geometry = track(new BufferGeometry().setFromPoints(curve.getPoints(points)));
    const line = new Line(
      geometry,
      track(new LineDashedMaterial({ color, transparent: true, opacity, dashSize: dash, gapSize: gap })),
    );
    line.computeLineDistances();
    return line;
  };
  for (const [from, to] of sceneEntryEdges) {
    const arc = liftedArc(arcPoint(from), arcPoint(to), 0.9);
    arcs.set(`${from}>${to}`, arc);
    root.add(dashedAlong(arc, ORANGE, 0.35, 0.08));
  }
  for (const { id } of stages) {
    if (id === 'OT') continue;
    const arc = liftedArc(arcPoint('OT'), arcPoint(id), 1);
    arcs.set(`OT>${id}`, arc);
    root.add(dashedAlong(arc, '#8b98a8', 0.45, 0.05));
  }
  for (const input of ['water', 'power'] as const) {
    const [ax, , az] = sceneAnchors[input];
    const [px, , pz] = sceneAnchors.P;
    const geometry = track(new BufferGeometry().setFromPoints([new Vector3(ax, 0.05, az), new Vector3(px, 0.05, pz)]));
    const line = new Line(
      geometry,
      track(
        new LineDashedMaterial({ color: scenePalette.warning, transparent: true, opacity: 0.55, dashSize: 0.14, gapSize: 0.126 }),
      ),
    );
    line.computeLineDistances();
    root.add(line);
  }

  /* 8. pipes */
  const pipes: PipeVisual[] = scenePipes.map((pipe) => {
    const [ax, , az] = sceneAnchors[pipe.a];
    const [bx, , bz] = sceneAnchors[pipe.b];
    const through = [0, 0.25, 0.5, 0.75, 1].map((f) => new Vector3(ax + (bx - ax) * f, 0.22, az + (bz - az) * f));
    const cv = new CatmullRomCurve3(through);
    arcs.set(pipe.id, cv);
    const len = cv.getLength();
    const lut = Array.from({ length: 81 }, (_, k) => cv.getPointAt(k / 80));
    const u: PipeUniforms = {
      uColor: { value: colors.normal.clone() },
      uFlow: { value: 1 },
      uNoise: { value: 0 },
      uTime: { value: 0 },
      uLen: { value: len },
    };
    const tube = new Mesh(
      track(new TubeGeometry(cv, 48, 0.055, detail.pipeRadialSegments, false)),
      track(new ShaderMaterial({ uniforms: u, vertexShader: pipeVertexShader, fragmentShader: pipeFragmentShader })),
    );
    root.add(tube);
    for (const f of [0.2, 0.5, 0.8]) {
      const at = cv.getPointAt(f);
      fittings.box([0.04, 0.2, 0.12], [at.x, 0, at.z]);
    }
    return { id: pipe.id, a: pipe.a, b: pipe.b, st: pipe.st, cv, u, lut, len };
  });

  fittings.finish();

  /* 9. particles: one instanced mesh per side with the particles of all four pipes */
  const perPipe = detail.particlesPerPipe;
  const count = perPipe * scenePipes.length;
  const particleGeometry = track(new IcosahedronGeometry(detail.particleRadius, 0));
  const particleMaterial = track(
    new MeshBasicMaterial({ transparent: true, opacity: 0.95, blending: AdditiveBlending, depthWrite: false }),
  );
  const particleMesh = () => {
    const mesh = track(new InstancedMesh(particleGeometry, particleMaterial, count));
    mesh.instanceMatrix.setUsage(DynamicDrawUsage);
    mesh.frustumCulled = false;
    for (let i = 0; i < count; i += 1) mesh.setColorAt(i, colors.normal);
    mesh.instanceColor!.setUsage(DynamicDrawUsage);
    root.add(mesh);
    return mesh;
  };
  const particles = { A: particleMesh(), B: particleMesh() };
  const particleRandom = new Float32Array(count * 3);
  for (let i = 0; i < particleRandom.length; i += 1) particleRandom[i] = Math.random();

  /* 10. defence-layer groups */
  const layerGroups = {} as Record<LayerId, Group>;
  for (const layer of defenceLayers) {
    const g = new Group();
    root.add(g);
    layerGroups[layer.id] = g;
  }
  const zoneUniforms: ZoneUniforms[] = [];
  const zoneGeometry = track(new SphereGeometry(1, detail.zoneSegments[0], detail.zoneSegments[1]));
  for (const zone of sceneZones) {
    const uniforms: ZoneUniforms = { uColor: { value: new Color('#6ea8ff') }, uOp: { value: 1 }, uHit: { value: 0 } };
    zoneUniforms.push(uniforms);
    const shell = new Mesh(
      zoneGeometry,
      track(
        new ShaderMaterial({
          uniforms,
          vertexShader: zoneVertexShader,
          fragmentShader: zoneFragmentShader,
          transparent: true,
          side: DoubleSide,
          depthWrite: false,
          blending: AdditiveBlending,
        }),
      ),
    );
    shell.position.set(...zone.centre);
    shell.scale.set(...zone.radii);
    layerGroups.arch.add(shell);
  }
  const conduitAnchors: Vector3[] = [];
  const conduitMaterial = track(new MeshBasicMaterial({ color: '#9cc3ff', transparent: true, opacity: 0.85, depthWrite: false }));
  const portMaterial = track(new MeshBasicMaterial({ color: '#E8FF79', transparent: true, opacity: 0.9, depthWrite: false }));
  const conduitTubes: BufferGeometry[] = [];
  const ports: BufferGeometry[] = [];
  for (const [a, b] of sceneConduitPairs) {
    const p = zoneRimPoint(a, sceneZones[b].centre);
    const q = zoneRimPoint(b, sceneZones[a].centre);
    const curve = new QuadraticBezierCurve3(
      new Vector3(...p),
      new Vector3((p[0] + q[0]) / 2, Math.max(p[1], q[1]) + 0.35, (p[2] + q[2]) / 2),
      new Vector3(...q),
    );
    conduitTubes.push(new TubeGeometry(curve, 32, 0.03, 6, false));
    for (const end of [p, q]) ports.push(new BoxGeometry(0.13, 0.13, 0.13).translate(...end));
    conduitAnchors.push(curve.getPoint(0.5));
  }
  layerGroups.arch.add(new Mesh(track(mergeGeometries(conduitTubes, true)), conduitMaterial));
  layerGroups.arch.add(new Mesh(track(mergeGeometries(ports, true)), portMaterial));
  const accessMaterial = seeThrough('#a78bfa', 0.9);
  // Collars lying flat around the masts; the torus is turned into the ground plane (x, −z).
  const collars = sceneEntryKeys.map((entry) => {
    const [x, , z] = sceneAnchors[entry];
    return new TorusGeometry(0.2, 0.025, 6, 24).rotateX(-Math.PI / 2).translate(x, 0.62, z);
  });
  layerGroups.access.add(new Mesh(track(mergeGeometries(collars, true)), accessMaterial));
  const detectGeometry = track(new RingGeometry(0.9, 0.93, 48));
  const detectRings: DetectRing[] = stages.map(({ id }) => {
    const material = seeThrough('#E8FF79', 0.5);
    const mesh = flat(new Mesh(detectGeometry, material), 0.02);
    const [x, , z] = sceneAnchors[id];
    mesh.position.x = x;
    mesh.position.z = z;
    layerGroups.detect.add(mesh);
    return { mesh, material };
  });
  const dome = new Mesh(
    track(new SphereGeometry(0.75, 20, 10, 0, Math.PI * 2, 0, Math.PI / 2)),
    track(new MeshBasicMaterial({ color: ORANGE, wireframe: true, transparent: true, opacity: 0.35 })),
  );
  dome.position.set(...sceneAnchors.S);
  layerGroups.safety.add(dome);
  const ellipse = Array.from({ length: 97 }, (_, k) => {
    const angle = (k / 96) * Math.PI * 2;
    return new Vector3(5.2 * Math.cos(angle), 0.03, 3.4 * Math.sin(angle));
  });
  const respGeometry = track(new BufferGeometry().setFromPoints(ellipse));
  const respLine = new Line(
    respGeometry,
    track(new LineDashedMaterial({ color: '#5eead4', transparent: true, opacity: 0.7, dashSize: 0.2, gapSize: 0.14 })),
  );
  respLine.computeLineDistances();
  layerGroups.resp.add(respLine);
  const frame = [
    [-5.6, -4.4],
    [5, -4.4],
    [5, 2.3],
    [-5.6, 2.3],
    [-5.6, -4.4],
  ].map(([x, z]) => new Vector3(x, 0.04, z));
  layerGroups.gov.add(
    new Line(
      track(new BufferGeometry().setFromPoints(frame)),
      track(new LineBasicMaterial({ color: '#79DFEE', transparent: true, opacity: 0.5 })),
    ),
  );

  /* 11. pulse sprites */
  const pulseSprites = (): PulseSprite[] =>
    Array.from({ length: PULSES_PER_SIDE }, () => {
      const material = track(
        new SpriteMaterial({ map: pulseRing, transparent: true, blending: AdditiveBlending, depthWrite: false }),
      );
      const sprite = new Sprite(material);
      sprite.visible = false;
      root.add(sprite);
      return { sprite, material };
    });
  const pulses = { A: pulseSprites(), B: pulseSprites() };
  // All sprites share one quad geometry; it goes onto the list once, so its buffers go with the renderer.
  track(pulses.A[0].sprite.geometry);

  /* 12. label elements */
  const labels = new Map<string, HTMLElement>();
  const addLabel = (labelKey: string, tag: 'button' | 'span', className: string, text?: string) => {
    const element = doc.createElement(tag);
    element.className = className;
    if (text !== undefined) element.textContent = text;
    overlay.appendChild(element);
    labels.set(labelKey, element);
    return element;
  };
  // Until the first frame writes its readings, a label reads its stage's short name.
  for (const { id, short } of stages) {
    const button = addLabel(id, 'button', 'h3d-node', short) as HTMLButtonElement;
    button.type = 'button';
    button.addEventListener('click', () => onSelect.current(id));
  }
  for (const entry of sceneEntryKeys) addLabel(entry, 'span', 'h3d-entry', sceneEntryLabels[entry]);
  addLabel('water', 'span', 'h3d-dep', sceneTexts.water);
  addLabel('power', 'span', 'h3d-dep', sceneTexts.power);
  for (const zone of sceneZones) addLabel(zone.id, 'span', 'h3d-zone', `${zoneNames[zone.id]}${sceneTexts.zoneMeasures}`);
  sceneConduitPairs.forEach((_, index) => {
    addLabel(`C:${index}`, 'span', 'h3d-conduit', `C${index + 1}`).title = sceneTexts.conduit;
  });
  for (const layer of defenceLayers) {
    const element = addLabel(`L:${layer.id}`, 'span', 'h3d-layer', `${layer.short}${sceneTexts.layerCodes(layer.m)}`);
    element.style.borderColor = layer.color;
  }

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
    root,
    stageVisuals,
    pipes,
    particles,
    particleRandom,
    particlesPerPipe: perPipe,
    layerGroups,
    zoneUniforms,
    conduitAnchors,
    detectRings,
    pulses,
    arcBetween,
    labels,
    colors,
  };
}
