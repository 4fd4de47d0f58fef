/**
 * Builders of the site model's parts outside the defence layers, one per part, in the order the
 * model is built: lights, textures, star field, ground, stages, inputs, lines, pipes, fittings,
 * particles and pulse sprites.
 */
import {
  AdditiveBlending,
  BufferGeometry,
  CatmullRomCurve3,
  DirectionalLight,
  DynamicDrawUsage,
  Float32BufferAttribute,
  GridHelper,
  Group,
  HemisphereLight,
  IcosahedronGeometry,
  InstancedMesh,
  LineSegments,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  PlaneGeometry,
  Points,
  PointsMaterial,
  RingGeometry,
  ShaderMaterial,
  Sprite,
  SpriteMaterial,
  TorusGeometry,
  TubeGeometry,
  Vector3,
  type Curve,
  type LineBasicMaterial,
  type Material,
  type Texture,
} from 'three';
import { stages } from '../scenario/vocabulary';
import type { StageId } from '../scenario/types';
import {
  bodyMaterial,
  canvasTexture,
  dashedLine,
  flat,
  groupAt,
  liftedArc,
  mergeParts,
  ORANGE,
  outlineMaterial,
  PULSES_PER_SIDE,
  seeThrough,
  solids,
  type ModelKit,
  type Solids,
} from './modelKit';
import { pipeFragmentShader, pipeVertexShader } from './shaders';
import type { PipeUniforms, PipeVisual, PulseSprite, StageVisual } from './siteModel';
import { arcPoint, sceneAnchors, sceneEntryEdges, scenePalette, scenePipes, stageRingRadius } from './tables';
import { sceneEntryKeys } from './texts';

/** The curves that pulses travel along, by "from>to" key (and the pipes by their id). */
export type ArcRegistry = Map<string, Curve<Vector3>>;

/** 1. A sky-and-ground light and two directional lights, in the scene. */
export function addLights({ scene }: ModelKit): void {
  scene.add(new HemisphereLight('#9FC6FF', '#0A0D12', 1.1));
  const key = new DirectionalLight('#ffffff', 1.4);
  key.position.set(-4, 8, 6);
  scene.add(key);
  const rim = new DirectionalLight('#79DFEE', 0.6);
  rim.position.set(5, 3, -6);
  scene.add(rim);
}

export interface ModelTextures {
  softDot: Texture;
  pulseRing: Texture;
  /** An opacity map: the ground fades out at its rim. */
  groundFade: Texture;
}

/** 2. The three textures painted on 2D canvases. */
export function paintTextures(kit: ModelKit): ModelTextures {
  const softDot = canvasTexture(kit, 64, (context) => {
    const gradient = context.createRadialGradient(32, 32, 0, 32, 32, 32);
    gradient.addColorStop(0, 'rgba(255,255,255,1)');
    gradient.addColorStop(0.3, 'rgba(255,255,255,0.4)');
    gradient.addColorStop(1, 'rgba(255,255,255,0)');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 64, 64);
  });
  const pulseRing = canvasTexture(kit, 128, (context) => {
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
  const groundFade = canvasTexture(kit, 256, (context) => {
    const gradient = context.createRadialGradient(128, 128, 20, 128, 128, 128);
    gradient.addColorStop(0, '#ffffff');
    gradient.addColorStop(0.75, '#555555');
    gradient.addColorStop(1, '#000000');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 256, 256);
  });
  return { softDot, pulseRing, groundFade };
}

/** 3. A shell of stars about (0, −4, −20), in the scene outside the root so it never turns. */
export function addBackdrop(kit: ModelKit, softDot: Texture): void {
  const { stars } = kit.detail;
  const starPositions = new Float32Array(stars * 3);
  for (let i = 0; i < stars; i += 1) {
    const theta = Math.random() * Math.PI * 2;
    const u = 0.05 + Math.random() * 0.9;
    const r = 40 + Math.random() * 30;
    const across = Math.sqrt(1 - u * u);
    starPositions[i * 3] = r * Math.cos(theta) * across;
    starPositions[i * 3 + 1] = r * u - 4;
    starPositions[i * 3 + 2] = r * Math.sin(theta) * across - 20;
  }
  const starGeometry = kit.track(new BufferGeometry());
  starGeometry.setAttribute('position', new Float32BufferAttribute(starPositions, 3));
  const starMaterial = kit.track(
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
  kit.scene.add(new Points(starGeometry, starMaterial));
}

/** 4. The ground plane, fading out at its rim, and the grid just above it. */
export function addGround(kit: ModelKit, groundFade: Texture): void {
  const ground = new Mesh(
    kit.track(new PlaneGeometry(14, 11)),
    kit.track(
      new MeshStandardMaterial({ color: '#0d161e', roughness: 0.95, metalness: 0.1, transparent: true, alphaMap: groundFade }),
    ),
  );
  ground.rotation.x = -Math.PI / 2;
  kit.root.add(ground);
  const grid = new GridHelper(12, 24, '#1F3442', '#15222C');
  kit.track(grid.geometry);
  const gridMaterial = kit.track(grid.material as Material);
  gridMaterial.transparent = true;
  gridMaterial.opacity = 0.55;
  grid.position.y = 0.002;
  kit.root.add(grid);
}

/** The parts of each stage, in its group's own coordinates. */
const stageParts: Record<StageId, (kit: ModelKit, parts: Solids, g: Group) => void> = {
  P: (_, parts) => {
    parts.box([1.1, 0.5, 0.6], [0, 0, 0]);
    for (let k = 0; k < 5; k += 1) parts.box([0.08, 0.16, 0.5], [-0.4 + 0.2 * k, 0.5, 0]);
    parts.box([0.3, 0.3, 0.3], [0.2, 0, 0.55]);
  },
  S: (_, parts) => {
    parts.box([0.45, 0.4, 0.45], [-0.45, 0, 0]);
    for (const at of [
      [0.2, 0.16, -0.15],
      [0.2, 0.16, 0.15],
      [0.2, 0.43, 0],
    ] as const) {
      parts.cylinder(0.13, 0.9, at, true);
    }
  },
  T: (_, parts) => {
    parts.box([0.32, 0.2, 0.34], [0, 0, 0]);
    parts.cylinder(0.02, 0.16, [0, 0.25, 0]);
    // The hand wheel stands upright in the x-y plane.
    parts.plain(new TorusGeometry(0.11, 0.018, 6, 18).translate(0, 0.36, 0));
  },
  H: (_, parts) => {
    parts.box([1.05, 0.05, 0.8], [0, 0.78, 0]);
    for (const x of [-0.45, 0.45]) for (const z of [-0.32, 0.32]) parts.box([0.05, 0.78, 0.05], [x, 0, z]);
    parts.box([0.2, 0.46, 0.15], [-0.1, 0, 0]);
    parts.box([0.2, 0.46, 0.15], [0.25, 0, 0]);
  },
  F: (_, parts) => {
    parts.box([0.8, 0.45, 0.45], [0, 0, 0]);
    for (let k = 0; k < 3; k += 1) parts.box([0.16, 0.12, 0.3], [-0.24 + 0.24 * k, 0.45, 0]);
  },
  OT: (kit, parts, g) => {
    parts.box([0.95, 0.48, 0.6], [0, 0, 0]);
    parts.cylinder(0.02, 0.6, [0.35, 0.78, -0.18]);
    const screen = new Mesh(
      kit.track(new PlaneGeometry(0.5, 0.18)),
      kit.track(new MeshBasicMaterial({ color: '#79DFEE', transparent: true, opacity: 0.55 })),
    );
    screen.position.set(0, 0.3, 0.305);
    g.add(screen);
  },
};

/**
 * 5. One group per stage at its anchor: its own body and outline materials, its parts as one
 * outlined batch, a selection ring and a broken-ring marker (hidden until a side marks it).
 */
export function addStages(kit: ModelKit): Record<StageId, StageVisual> {
  const stageVisuals = {} as Record<StageId, StageVisual>;
  for (const { id } of stages) {
    const g = groupAt(kit, id);
    const body = bodyMaterial(kit);
    const edge = outlineMaterial(kit, scenePalette.normal, 0.85);
    const parts = solids(kit, g, body, edge);
    stageParts[id](kit, parts, g);
    parts.finish();
    const radius = stageRingRadius(id);
    const ring = seeThrough(kit, scenePalette.normal, 0.35);
    g.add(flat(new Mesh(kit.track(new RingGeometry(radius, radius + 0.03, 48)), ring), 0.012));
    const broken = new Group();
    broken.position.y = 0.014;
    const brokenMat = seeThrough(kit, scenePalette.compromised, 0.9);
    const arcs = [0.2, 2.294, 4.388].map((start) => new RingGeometry(radius + 0.07, radius + 0.13, 16, 1, start, 1.5));
    broken.add(flat(new Mesh(kit.track(mergeParts(arcs, true)), brokenMat), 0));
    broken.visible = false;
    g.add(broken);
    stageVisuals[id] = { g, body, edge, ring, broken, brokenMat };
  }
  return stageVisuals;
}

/** The materials that the entry masts and pipe supports share. */
export interface FittingMaterials {
  body: MeshStandardMaterial;
  outline: LineBasicMaterial;
}

/**
 * 6. The water tank and the power pylon; returns the materials of the masts and supports, which
 * are made here to keep their place in the creation (and so drawing) order.
 */
export function addInputs(kit: ModelKit): FittingMaterials {
  const body = bodyMaterial(kit);
  const yellowLine = outlineMaterial(kit, scenePalette.warning, 0.6);
  const outline = outlineMaterial(kit, ORANGE, 0.75);
  const water = solids(kit, groupAt(kit, 'water'), body, yellowLine);
  water.cylinder(0.3, 0.6, [0, 0.3, 0]);
  water.finish();
  const pylonPoints = [
    [-0.25, 0, 0, 0, 1.2, 0],
    [0.25, 0, 0, 0, 1.2, 0],
    [-0.35, 0.85, 0, 0.35, 0.85, 0],
    [-0.2, 0.4, 0, 0.2, 0.4, 0],
    [-0.2, 0.4, 0, 0.12, 0.85, 0],
  ].flat();
  const pylonGeometry = kit.track(new BufferGeometry());
  pylonGeometry.setAttribute('position', new Float32BufferAttribute(pylonPoints, 3));
  groupAt(kit, 'power').add(new LineSegments(pylonGeometry, yellowLine));
  return { body, outline };
}

/** 7. Attack, control and dependency lines; returns the registry holding the attack and control arcs. */
export function addLines(kit: ModelKit): ArcRegistry {
  const arcs: ArcRegistry = new Map();
  for (const [from, to] of sceneEntryEdges) {
    const arc = liftedArc(arcPoint(from), arcPoint(to), 0.9);
    arcs.set(`${from}>${to}`, arc);
    kit.root.add(dashedLine(kit, arc.getPoints(40), ORANGE, 0.35, 0.08));
  }
  for (const { id } of stages) {
    if (id === 'OT') continue;
    const arc = liftedArc(arcPoint('OT'), arcPoint(id), 1);
    arcs.set(`OT>${id}`, arc);
    kit.root.add(dashedLine(kit, arc.getPoints(40), '#8b98a8', 0.45, 0.05));
  }
  const [px, , pz] = sceneAnchors.P;
  for (const input of ['water', 'power'] as const) {
    const [ax, , az] = sceneAnchors[input];
    const ends = [new Vector3(ax, 0.05, az), new Vector3(px, 0.05, pz)];
    kit.root.add(dashedLine(kit, ends, scenePalette.warning, 0.55, 0.14, 0.126));
  }
  return arcs;
}

/** 8. The four pipes as shaded tubes along their curves, which go into the arc registry. */
export function addPipes(kit: ModelKit, arcs: ArcRegistry): PipeVisual[] {
  return scenePipes.map((pipe) => {
    const [ax, , az] = sceneAnchors[pipe.a];
    const [bx, , bz] = sceneAnchors[pipe.b];
    const through = [0, 0.25, 0.5, 0.75, 1].map((f) => new Vector3(ax + (bx - ax) * f, 0.22, az + (bz - az) * f));
    const cv = new CatmullRomCurve3(through);
    arcs.set(pipe.id, cv);
    const len = cv.getLength();
    const lut = Array.from({ length: 81 }, (_, k) => cv.getPointAt(k / 80));
    const u: PipeUniforms = {
      uColor: { value: kit.colors.normal.clone() },
      uFlow: { value: 1 },
      uNoise: { value: 0 },
      uTime: { value: 0 },
      uLen: { value: len },
    };
    const tube = new Mesh(
      kit.track(new TubeGeometry(cv, 48, 0.055, kit.detail.pipeRadialSegments, false)),
      kit.track(new ShaderMaterial({ uniforms: u, vertexShader: pipeVertexShader, fragmentShader: pipeFragmentShader })),
    );
    kit.root.add(tube);
    return { id: pipe.id, a: pipe.a, b: pipe.b, st: pipe.st, cv, u, lut, len };
  });
}

/**
 * The entry masts and the pipe supports: one outlined batch in the root, built after the pipes,
 * whose curves place the supports.
 * A mast stands at each entry point with a box on top; three supports stand under each pipe.
 */
export function addFittings(kit: ModelKit, materials: FittingMaterials, pipes: readonly PipeVisual[]): void {
  const fittings = solids(kit, kit.root, materials.body, materials.outline);
  for (const entry of sceneEntryKeys) {
    const [x, , z] = sceneAnchors[entry];
    fittings.cylinder(0.025, 0.8, [x, 0.4, z]);
    fittings.box([0.22, 0.14, 0.14], [x, 0.8, z]);
  }
  for (const pipe of pipes) {
    for (const f of [0.2, 0.5, 0.8]) {
      const at = pipe.cv.getPointAt(f);
      fittings.box([0.04, 0.2, 0.12], [at.x, 0, at.z]);
    }
  }
  fittings.finish();
}

export interface ParticleSet {
  particles: { A: InstancedMesh; B: InstancedMesh };
  /** Three random numbers in [0, 1) per particle, shared by both sides. */
  particleRandom: Float32Array;
  particlesPerPipe: number;
}

/** 9. One instanced mesh per side with the particles of all four pipes, and their random table. */
export function addParticles(kit: ModelKit): ParticleSet {
  const perPipe = kit.detail.particlesPerPipe;
  const count = perPipe * scenePipes.length;
  const particleGeometry = kit.track(new IcosahedronGeometry(kit.detail.particleRadius, 0));
  const particleMaterial = kit.track(
    new MeshBasicMaterial({ transparent: true, opacity: 0.95, blending: AdditiveBlending, depthWrite: false }),
  );
  const particleMesh = () => {
    const mesh = kit.track(new InstancedMesh(particleGeometry, particleMaterial, count));
    mesh.instanceMatrix.setUsage(DynamicDrawUsage);
    mesh.frustumCulled = false;
    for (let i = 0; i < count; i += 1) mesh.setColorAt(i, kit.colors.normal);
    mesh.instanceColor!.setUsage(DynamicDrawUsage);
    kit.root.add(mesh);
    return mesh;
  };
  const particles = { A: particleMesh(), B: particleMesh() };
  const particleRandom = new Float32Array(count * 3);
  for (let i = 0; i < particleRandom.length; i += 1) particleRandom[i] = Math.random();
  return { particles, particleRandom, particlesPerPipe: perPipe };
}

/** 11. Six hidden pulse sprites per side, each with its own material over the shared ring texture. */
export function addPulses(kit: ModelKit, pulseRing: Texture): { A: PulseSprite[]; B: PulseSprite[] } {
  const pulseSprites = (): PulseSprite[] =>
    Array.from({ length: PULSES_PER_SIDE }, () => {
      const material = kit.track(
        new SpriteMaterial({ map: pulseRing, transparent: true, blending: AdditiveBlending, depthWrite: false }),
      );
      const sprite = new Sprite(material);
      sprite.visible = false;
      kit.root.add(sprite);
      return { sprite, material };
    });
  const pulses = { A: pulseSprites(), B: pulseSprites() };
  // All sprites share one quad geometry; it goes onto the list once, so its buffers go with the renderer.
  kit.track(pulses.A[0].sprite.geometry);
  return pulses;
}
