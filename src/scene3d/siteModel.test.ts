// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { Box3, DoubleSide, InstancedMesh, Line, LineSegments, Material, Mesh, Points, Sprite, type BufferAttribute, type Object3D, type Texture } from 'three';
import { buildTestModel, stubCanvas2d } from './testScene';
import { arcPoint } from './tables';
import type { QuadraticBezierCurve3 } from 'three';

beforeEach(() => stubCanvas2d());

/** Every geometry, material and texture that the scene graph holds. */
function resourcesOf(root: Object3D) {
  const found = new Set<{ dispose(): void }>();
  root.traverse((object) => {
    const drawable = object as Partial<Mesh>;
    if (drawable.geometry) found.add(drawable.geometry);
    const materials = drawable.material ? ([] as Material[]).concat(drawable.material) : [];
    for (const material of materials) {
      found.add(material);
      for (const value of Object.values(material)) {
        if (value && (value as Texture).isTexture) found.add(value as Texture);
      }
    }
  });
  return found;
}

describe('buildSiteModel', () => {
  it.each([
    [true, 16, 380],
    [false, 34, 900],
  ])('lite %s: %s particles per pipe on each side and %s stars', (lite, perPipe, stars) => {
    const { model, scene } = buildTestModel(lite);
    expect(model.particlesPerPipe).toBe(perPipe);
    expect(model.particles.A.count).toBe(perPipe * 4);
    expect(model.particles.B.count).toBe(perPipe * 4);
    expect(model.particleRandom.length).toBe(perPipe * 4 * 3);
    const points = scene.children.find((child): child is Points => child instanceof Points)!;
    expect(points.geometry.getAttribute('position').count).toBe(stars);
    expect(points.parent).toBe(scene);
  });

  it('puts every geometry, material, texture and instanced mesh on the disposal list', () => {
    const { model, scene, disposal } = buildTestModel();
    const listed = new Set(disposal);
    for (const resource of resourcesOf(scene)) expect(listed.has(resource)).toBe(true);
    expect(listed.has(model.particles.A)).toBe(true);
    expect(listed.has(model.particles.B)).toBe(true);
    expect(disposal.length).toBe(listed.size);
  });

  it('draws every see-through material of both faces in one pass, not once per face', () => {
    const { scene } = buildTestModel();
    const bothFaces = [...resourcesOf(scene)].filter(
      (resource): resource is Material => resource instanceof Material && resource.transparent && resource.side === DoubleSide,
    );
    // Stage and marker rings, collars, detect rings and zone shells.
    expect(bothFaces.length).toBeGreaterThanOrEqual(6 + 6 + 1 + 6 + 3);
    for (const material of bothFaces) expect(material.forceSinglePass).toBe(true);
  });

  it('holds four pipes with 81 lookup points spread evenly along each', () => {
    const { model } = buildTestModel();
    expect(model.pipes.map((pipe) => pipe.id)).toEqual(['P>S', 'S>T', 'T>H', 'T>F']);
    for (const pipe of model.pipes) {
      expect(pipe.lut).toHaveLength(81);
      const gaps = pipe.lut.slice(1).map((point, k) => point.distanceTo(pipe.lut[k]));
      for (const gap of gaps) expect(gap).toBeCloseTo(pipe.len / 80, 2);
      expect(pipe.lut[0].y).toBeCloseTo(0.22, 9);
    }
  });

  it('makes and keeps an arc of lift 0.8 between keys that have none, taking unknown keys as OT', () => {
    const { model } = buildTestModel();
    const arc = model.arcBetween('E:it', 'S') as QuadraticBezierCurve3;
    expect(arc.v0.toArray()).toEqual(arcPoint('E:it'));
    expect(arc.v2.toArray()).toEqual(arcPoint('S'));
    expect(arc.v1.y).toBeCloseTo(Math.max(arcPoint('E:it')[1], arcPoint('S')[1]) + 0.8, 9);
    expect(model.arcBetween('E:it', 'S')).toBe(arc);
    const stray = model.arcBetween('X', 'P') as QuadraticBezierCurve3;
    expect(stray.v0.toArray()).toEqual(arcPoint('OT'));
    // The stored attack arc is found, not remade.
    expect((model.arcBetween('E:it', 'OT') as QuadraticBezierCurve3).v1.y).toBeCloseTo(1 + 0.9, 9);
  });

  it('stands each stage’s parts on the ground around its anchor, drawn as one body and one outline', () => {
    const { model } = buildTestModel(true);
    const P = model.stageVisuals.P.g;
    const bodies = P.children.filter((child): child is Mesh => child instanceof Mesh && child.material === model.stageVisuals.P.body);
    expect(bodies).toHaveLength(1);
    expect(P.children.filter((child) => child instanceof LineSegments)).toHaveLength(1);
    const box = new Box3().setFromBufferAttribute(bodies[0].geometry.getAttribute('position') as BufferAttribute);
    // Main box 1.1 × 0.5 × 0.6, stack plates up to 0.5 + 0.16, the side unit out to z = 0.55 + 0.15.
    expect(box.min.toArray().map((v) => +v.toFixed(6) + 0)).toEqual([-0.55, 0, -0.3]);
    expect(box.max.toArray().map((v) => +v.toFixed(6) + 0)).toEqual([0.55, 0.66, 0.7]);
    expect(P.position.toArray()).toEqual([-3.4, 0, 0]);
    const S = model.stageVisuals.S.g.children.find((child): child is Mesh => child instanceof Mesh)!;
    const tanks = new Box3().setFromBufferAttribute(S.geometry.getAttribute('position') as BufferAttribute);
    // Tanks lying along x: 0.9 long about x = 0.2, the top one reaching 0.43 + 0.13.
    expect(tanks.max.x).toBeCloseTo(0.65, 6);
    expect(tanks.max.y).toBeCloseTo(0.56, 6);
  });

  it('appends the labels in order with their texts', () => {
    const { overlay, onSelect } = buildTestModel();
    const children = [...overlay.children] as HTMLElement[];
    expect(children.map((child) => child.className)).toEqual([
      ...Array(6).fill('h3d-node'),
      ...Array(4).fill('h3d-entry'),
      'h3d-dep',
      'h3d-dep',
      ...Array(3).fill('h3d-zone'),
      ...Array(3).fill('h3d-conduit'),
      ...Array(6).fill('h3d-layer'),
    ]);
    expect(children.slice(6, 18).map((child) => child.textContent)).toEqual([
      'ITネットワーク',
      'リモート・ベンダー',
      'サプライチェーン',
      '電力系統・EMS',
      '水',
      '電力',
      '製造ゾーン（M2・M3）',
      '供給ゾーン（M2・M3）',
      '制御ゾーン（M2・M3）',
      'C1',
      'C2',
      'C3',
    ]);
    expect(children[15].title).toBe('コンジット（例示）');
    expect(children[19].textContent).toBe('アーキテクチャ（M2・M3）');
    expect(children[19].style.borderColor).not.toBe('');
    (children[3] as HTMLButtonElement).click();
    expect(onSelect.current).toHaveBeenCalledWith('H');
  });

  it('keeps the layer objects in their own groups and the pulse sprites hidden at first', () => {
    const { model } = buildTestModel();
    // Three zone shells, the three conduits as one mesh and their six end cubes as another.
    expect(model.layerGroups.arch.children.filter((child) => child instanceof Mesh)).toHaveLength(5);
    expect(model.layerGroups.access.children).toHaveLength(1);
    expect(model.detectRings).toHaveLength(6);
    expect(model.layerGroups.resp.children[0]).toBeInstanceOf(Line);
    for (const pulse of [...model.pulses.A, ...model.pulses.B]) {
      expect(pulse.sprite).toBeInstanceOf(Sprite);
      expect(pulse.sprite.visible).toBe(false);
    }
    expect(model.particles.A).toBeInstanceOf(InstancedMesh);
  });
});
