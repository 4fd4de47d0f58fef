/**
 * The objects of the six defence layers, each layer in a group of its own that the frame loop
 * scales and lifts: zone shells and conduits (arch), collars round the entry masts (access),
 * rippling rings round the stages (detect), a wire dome over storage (safety), a dashed loop
 * round the site (resp) and a frame round everything (gov).
 */
import {
  AdditiveBlending,
  BoxGeometry,
  BufferGeometry,
  Color,
  DoubleSide,
  Group,
  Line,
  Mesh,
  MeshBasicMaterial,
  RingGeometry,
  ShaderMaterial,
  SphereGeometry,
  TorusGeometry,
  TubeGeometry,
  Vector3,
} from 'three';
import { defenceLayers, stages } from '../scenario/vocabulary';
import type { LayerId } from '../scenario/types';
import { dashedLine, flat, liftedArc, mergeParts, ORANGE, outlineMaterial, seeThrough, type ModelKit } from './modelKit';
import { zoneFragmentShader, zoneVertexShader } from './shaders';
import type { DetectRing, ZoneUniforms } from './siteModel';
import { sceneAnchors, sceneConduitPairs, sceneZones, zoneRimPoint } from './tables';
import { sceneEntryKeys } from './texts';

export interface DefenceLayerObjects {
  layerGroups: Record<LayerId, Group>;
  zoneUniforms: ZoneUniforms[];
  /** The middle point of each conduit, where its label stands. */
  conduitAnchors: Vector3[];
  /** In `stages` order. */
  detectRings: DetectRing[];
}

/** Arch: the security-zone shells, drawn with the zone shader; returns their uniforms. */
function addZoneShells(kit: ModelKit, group: Group): ZoneUniforms[] {
  const [around, up] = kit.detail.zoneSegments;
  const zoneGeometry = kit.track(new SphereGeometry(1, around, up));
  return sceneZones.map((zone) => {
    const uniforms: ZoneUniforms = { uColor: { value: new Color('#6ea8ff') }, uOp: { value: 1 }, uHit: { value: 0 } };
    const shell = new Mesh(
      zoneGeometry,
      kit.track(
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
    group.add(shell);
    return uniforms;
  });
}

/** Arch: a tube arching between each pair of zone shells, with a cube at either end; returns the label anchors. */
function addConduits(kit: ModelKit, group: Group): Vector3[] {
  const conduitMaterial = kit.track(new MeshBasicMaterial({ color: '#9cc3ff', transparent: true, opacity: 0.85, depthWrite: false }));
  const portMaterial = kit.track(new MeshBasicMaterial({ color: '#E8FF79', transparent: true, opacity: 0.9, depthWrite: false }));
  const tubes: BufferGeometry[] = [];
  const ports: BufferGeometry[] = [];
  const anchors = sceneConduitPairs.map(([a, b]) => {
    const p = zoneRimPoint(a, sceneZones[b].centre);
    const q = zoneRimPoint(b, sceneZones[a].centre);
    const curve = liftedArc(p, q, 0.35);
    tubes.push(new TubeGeometry(curve, 32, 0.03, 6, false));
    for (const end of [p, q]) ports.push(new BoxGeometry(0.13, 0.13, 0.13).translate(...end));
    return curve.getPoint(0.5);
  });
  group.add(new Mesh(kit.track(mergeParts(tubes, true)), conduitMaterial));
  group.add(new Mesh(kit.track(mergeParts(ports, true)), portMaterial));
  return anchors;
}

/** Access: collars lying flat around the masts; the torus is turned into the ground plane (x, −z). */
function addCollars(kit: ModelKit, group: Group): void {
  const material = seeThrough(kit, '#a78bfa', 0.9);
  const collars = sceneEntryKeys.map((entry) => {
    const [x, , z] = sceneAnchors[entry];
    return new TorusGeometry(0.2, 0.025, 6, 24).rotateX(-Math.PI / 2).translate(x, 0.62, z);
  });
  group.add(new Mesh(kit.track(mergeParts(collars, true)), material));
}

/** Detect: a flat ring around each stage, each with its own material so that it can fade alone. */
function addDetectRings(kit: ModelKit, group: Group): DetectRing[] {
  const geometry = kit.track(new RingGeometry(0.9, 0.93, 48));
  return stages.map(({ id }) => {
    const material = seeThrough(kit, '#E8FF79', 0.5);
    const mesh = flat(new Mesh(geometry, material), 0.02);
    const [x, , z] = sceneAnchors[id];
    mesh.position.x = x;
    mesh.position.z = z;
    group.add(mesh);
    return { mesh, material };
  });
}

/** Safety: a wire half sphere over storage. */
function addDome(kit: ModelKit, group: Group): void {
  const dome = new Mesh(
    kit.track(new SphereGeometry(0.75, 20, 10, 0, Math.PI * 2, 0, Math.PI / 2)),
    kit.track(new MeshBasicMaterial({ color: ORANGE, wireframe: true, transparent: true, opacity: 0.35 })),
  );
  dome.position.set(...sceneAnchors.S);
  group.add(dome);
}

/** Resp: a closed dashed ellipse round the site. */
function addResponseLoop(kit: ModelKit, group: Group): void {
  const ellipse = Array.from({ length: 97 }, (_, k) => {
    const angle = (k / 96) * Math.PI * 2;
    return new Vector3(5.2 * Math.cos(angle), 0.03, 3.4 * Math.sin(angle));
  });
  group.add(dashedLine(kit, ellipse, '#5eead4', 0.7, 0.2, 0.14));
}

/** Gov: a rectangle round everything. */
function addGovernanceFrame(kit: ModelKit, group: Group): void {
  const frame = [
    [-5.6, -4.4],
    [5, -4.4],
    [5, 2.3],
    [-5.6, 2.3],
    [-5.6, -4.4],
  ].map(([x, z]) => new Vector3(x, 0.04, z));
  group.add(
    new Line(
      kit.track(new BufferGeometry().setFromPoints(frame)),
      outlineMaterial(kit, '#79DFEE', 0.5),
    ),
  );
}

/** 10. One group per defence layer, in `defenceLayers` order, in the root, and their contents. */
export function addDefenceLayers(kit: ModelKit): DefenceLayerObjects {
  const layerGroups = {} as Record<LayerId, Group>;
  for (const layer of defenceLayers) {
    const g = new Group();
    kit.root.add(g);
    layerGroups[layer.id] = g;
  }
  const zoneUniforms = addZoneShells(kit, layerGroups.arch);
  const conduitAnchors = addConduits(kit, layerGroups.arch);
  addCollars(kit, layerGroups.access);
  const detectRings = addDetectRings(kit, layerGroups.detect);
  addDome(kit, layerGroups.safety);
  addResponseLoop(kit, layerGroups.resp);
  addGovernanceFrame(kit, layerGroups.gov);
  return { layerGroups, zoneUniforms, conduitAnchors, detectRings };
}
