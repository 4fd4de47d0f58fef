// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Matrix4, Vector3, type InstancedMesh } from 'three';
import type { LayerId, NodeState, Pulse, StageId } from '../scenario/types';
import { startAmounts } from './frameLoop';
import { applySideState, type SceneDataView, type Side } from './sideState';
import { scenePalette } from './tables';
import { buildTestModel, runWith, sceneData, stubCanvas2d } from './testScene';

beforeEach(() => stubCanvas2d());

function setUp(data: SceneDataView, reduced = false, layers: Partial<Record<LayerId, number>> = {}) {
  const built = buildTestModel();
  const amounts = startAmounts();
  Object.assign(amounts.layers, layers);
  const context = { model: built.model, data: () => data, amounts, reduced };
  return { ...built, amounts, apply: (side: Side, t: number) => applySideState(context, side, t) };
}

const hex = (color: Color) => `#${color.getHexString()}`;
const paletteHex = (name: keyof typeof scenePalette) => `#${new Color(scenePalette[name]).getHexString()}`;

function particle(mesh: InstancedMesh, index: number) {
  const matrix = new Matrix4();
  mesh.getMatrixAt(index, matrix);
  const position = new Vector3().setFromMatrixPosition(matrix);
  const scale = new Vector3().setFromMatrixScale(matrix).x;
  const color = new Color();
  mesh.getColorAt(index, color);
  return { position, scale, color };
}

const bothSides = (nodes: Partial<Record<StageId, NodeState>>, pulses: Pulse[] = []) => ({
  A: runWith(nodes, pulses),
  B: runWith(nodes, pulses),
});

describe('pipes and particles', () => {
  it.each([
    ['a compromised stage: red pipe with yellow particles and a rippling surface', { P: { cyber: 'compromised', op: 'normal' } }, 'compromised', 'warning', 1],
    ['a hidden compromise: violet pipe and particles', { P: { cyber: 'compromised', op: 'degraded', hidden: true } }, 'hidden', 'hidden', 1],
    ['a degraded stage: yellow pipe and particles', { S: { cyber: 'normal', op: 'degraded' } }, 'warning', 'warning', 0],
    ['normal stages: cyan', {}, 'normal', 'normal', 0],
  ] as const)('%s', (_, nodes, pipeColor, particleColor, noise) => {
    const { model, apply } = setUp(sceneData({ runs: bothSides(nodes) }));
    apply('A', 3);
    const pipe = model.pipes[0];
    expect(hex(pipe.u.uColor.value)).toBe(paletteHex(pipeColor));
    expect(pipe.u.uNoise.value).toBe(noise);
    expect(hex(particle(model.particles.A, 0).color)).toBe(paletteHex(particleColor));
  });

  it('a pipe without flow is grey, does not ripple, and its particles stand evenly spaced at 60 % size and 35 % brightness', () => {
    const nodes = { P: { cyber: 'compromised', op: 'stopped' } } as const;
    const { model, apply } = setUp(sceneData({ runs: bothSides(nodes) }));
    const n = model.particlesPerPipe;
    const pipe = model.pipes[0];
    for (const t of [1, 7.5]) {
      apply('B', t);
      expect(hex(pipe.u.uColor.value)).toBe(paletteHex('stopped'));
      expect(pipe.u.uNoise.value).toBe(0);
      expect(pipe.u.uFlow.value).toBe(0);
      for (let k = 0; k < n; k += 1) {
        const { position, scale, color } = particle(model.particles.B, k);
        expect(scale).toBeCloseTo(0.6, 6);
        expect(position.distanceTo(pipe.lut[Math.floor((80 * k) / n)])).toBeLessThan(0.09);
        expect(color.r).toBeCloseTo(new Color(scenePalette.stopped).r * 0.35, 6);
      }
    }
  });

  it('moves particles along a flowing pipe at about 0.306 × flow units per second', () => {
    const { model, apply } = setUp(sceneData());
    const pipe = model.pipes[2];
    const index = 2 * model.particlesPerPipe + 5;
    const r2 = model.particleRandom[index * 3 + 1];
    const fraction = (t: number) => {
      apply('A', t);
      const { position } = particle(model.particles.A, index);
      let best = 0;
      pipe.lut.forEach((point, k) => {
        if (point.distanceTo(position) < pipe.lut[best].distanceTo(position)) best = k;
      });
      return best / 80;
    };
    const before = fraction(0);
    const after = fraction(1);
    const travelled = (((after - before) % 1) + 1) % 1;
    expect(travelled * pipe.len).toBeCloseTo(0.306 * (0.8 + 0.4 * r2), 1);
  });

  it('shows only the drawn side’s particle mesh', () => {
    const { model, apply } = setUp(sceneData());
    apply('A', 0);
    expect([model.particles.A.visible, model.particles.B.visible]).toEqual([true, false]);
    apply('B', 0);
    expect([model.particles.A.visible, model.particles.B.visible]).toEqual([false, true]);
  });
});

describe('stages', () => {
  it('colours outline and ring, glows a compromise, marks it with the broken ring and brightens the selection', () => {
    const nodes = { S: { cyber: 'suspected', op: 'normal' }, H: { cyber: 'compromised', op: 'normal', hidden: true } } as const;
    const { model, apply } = setUp(sceneData({ runs: bothSides(nodes), selected: 'H' }));
    apply('A', 2);
    const { S, H, P } = model.stageVisuals;
    expect(hex(S.edge.color)).toBe(paletteHex('warning'));
    expect(S.broken.visible).toBe(true);
    expect(hex(S.brokenMat.color)).toBe(paletteHex('warning'));
    expect(hex(H.ring.color)).toBe(paletteHex('hidden'));
    expect(hex(H.brokenMat.color)).toBe(paletteHex('hidden'));
    expect(H.broken.rotation.y).toBeCloseTo(0.8, 9);
    expect(H.body.emissive.r).toBeCloseTo(new Color(scenePalette.hidden).r * 0.22, 6);
    expect(P.body.emissive.r).toBeCloseTo(new Color(scenePalette.normal).r * 0.06, 6);
    expect(P.broken.visible).toBe(false);
    expect([H.ring.opacity, P.ring.opacity]).toEqual([0.95, 0.35]);
  });
});

describe('layers, zone flash and detection rings', () => {
  it('draws a layer group only in side B and only while its amount is above 0.01', () => {
    const { model, apply } = setUp(sceneData(), false, { arch: 1, detect: 0.01, gov: 0.5 });
    apply('A', 0);
    expect(Object.values(model.layerGroups).some((group) => group.visible)).toBe(false);
    apply('B', 0);
    expect(model.layerGroups.arch.visible).toBe(true);
    expect(model.layerGroups.gov.visible).toBe(true);
    expect(model.layerGroups.detect.visible).toBe(false);
    expect(model.layerGroups.resp.visible).toBe(false);
  });

  it('widens each detection ring from 0.4 to 1.2 times and fades it with the layer amount', () => {
    const { model, apply } = setUp(sceneData(), false, { detect: 0.5 });
    apply('B', 0);
    const [first, second] = model.detectRings;
    expect(first.mesh.scale.x).toBeCloseTo(0.4, 9);
    expect(first.material.opacity).toBeCloseTo(0.55 * 0.5, 9);
    expect(second.mesh.scale.x).toBeCloseTo(0.4 + 0.8 * 0.17, 9);
    apply('B', 1.9);
    expect(first.mesh.scale.x).toBeCloseTo(0.4 + 0.8 * 0.95, 9);
    expect(first.material.opacity).toBeCloseTo(0.55 * 0.05 * 0.5, 9);
  });
});

describe('pulses', () => {
  const attack: Pulse = { from: 'E:it', to: 'OT', kind: 'attack' };
  const blocked: Pulse = { from: 'E:remote', to: 'P', kind: 'blocked' };
  const visibleSprites = (sprites: { sprite: { visible: boolean } }[]) => sprites.filter((entry) => entry.sprite.visible).length;

  it('draws none in the fault case at step 1, and from step 2 on', () => {
    const pulses = [{ from: 'E:it', to: 'S', kind: 'attack' } as Pulse];
    const runs = { A: runWith({}, pulses), B: runWith({}, pulses) };
    for (const step of [0, 1, 2]) runs.A.snaps.push({ ...runs.A.snaps[0], step });
    const data = sceneData({ runs, fault: true, step: 1, stepAt: 10 });
    const { model, apply } = setUp(data);
    apply('A', 10.5);
    expect(visibleSprites(model.pulses.A)).toBe(0);
    data.step = 2;
    apply('A', 10.5);
    expect(visibleSprites(model.pulses.A)).toBe(1);
  });

  it('draws at most six, in the side’s own sprites, and none 1.9 s after the step', () => {
    const many = Array.from({ length: 8 }, () => attack);
    const { model, apply } = setUp(sceneData({ runs: bothSides({}, many), stepAt: 4 }));
    apply('B', 4.2);
    expect(visibleSprites(model.pulses.B)).toBe(6);
    expect(visibleSprites(model.pulses.A)).toBe(0);
    apply('B', 5.7);
    expect(model.pulses.B[0].material.opacity).toBeCloseTo(1 - 0.2 / 0.4, 9);
    apply('B', 5.95);
    expect(visibleSprites(model.pulses.B)).toBe(0);
  });

  it('a blocked pulse reaches 60 % of its arc, turns white on its way back and flashes side B’s zones', () => {
    const { model, apply } = setUp(sceneData({ runs: bothSides({}, [blocked]) }), false, { arch: 1 });
    const arc = model.arcBetween('E:remote', 'P');
    apply('B', 0.75); // half time
    expect(model.pulses.B[0].sprite.position.distanceTo(arc.getPoint(0.6))).toBeLessThan(1e-9);
    expect(hex(model.pulses.B[0].material.color)).toBe(paletteHex('bounce'));
    expect(model.zoneUniforms[0].uHit.value).toBeCloseTo(1 - 0.05 / 0.15, 9);
    apply('B', 0.825); // p = 0.55, brightest
    expect(model.zoneUniforms[0].uHit.value).toBeCloseTo(1, 9);
    apply('A', 0.825);
    expect(model.zoneUniforms[0].uHit.value).toBe(0);
    apply('B', 0.3); // p = 0.2, on its way out
    expect(hex(model.pulses.B[0].material.color)).toBe(paletteHex('compromised'));
    expect(model.zoneUniforms[1].uHit.value).toBe(0);
    expect(model.zoneUniforms[1].uOp.value).toBe(1);
  });

  it('under reduced motion holds pulses at mid-arc at opacity 0.9 and the zone flash at about 0.67', () => {
    const masked = sceneData({ runs: bothSides({}, [attack, blocked]), masked: true, stepAt: 0 });
    const { model, apply } = setUp(masked, true);
    apply('B', 100);
    const [first, second] = model.pulses.B;
    expect(first.sprite.position.distanceTo(model.arcBetween('E:it', 'OT').getPoint(0.5))).toBeLessThan(1e-9);
    expect(second.sprite.position.distanceTo(model.arcBetween('E:remote', 'P').getPoint(0.6))).toBeLessThan(1e-9);
    expect(first.material.opacity).toBe(0.9);
    expect(hex(first.material.color)).toBe(paletteHex('hidden'));
    expect(model.zoneUniforms[2].uHit.value).toBeCloseTo(0.667, 3);
  });

  it.each([
    ['service', 'warning'],
    ['restore', 'restored'],
    ['spread', 'compromised'],
  ] as const)('a %s pulse is drawn in %s', (kind, color) => {
    const { model, apply } = setUp(sceneData({ runs: bothSides({}, [{ from: 'S', to: 'T', kind }]) }));
    apply('A', 0.4);
    expect(hex(model.pulses.A[0].material.color)).toBe(paletteHex(color));
    const size = 0.38 + 0.12 * Math.sin(9 * 0.4);
    expect(model.pulses.A[0].sprite.scale.x).toBeCloseTo(size, 9);
  });
});
