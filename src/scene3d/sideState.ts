/**
 * Turns the shared site model into one side's picture just before that side is drawn: stage
 * colours and markers, pipe flow and particles, layer visibility, pulses, the zone flash and the
 * detection ripples. Everything is recomputed from the current data; nothing is allocated per
 * particle or per frame.
 */
import { Color, Matrix4 } from 'three';
import { snapshotAt } from '../scenario/runHelpers';
import { defenceLayers, stages } from '../scenario/vocabulary';
import type { ObservatorySceneData } from './sceneInput';
import type { EasedAmounts } from './frameLoop';
import { nodeColor, pipeFlowLevel } from './rules';
import type { SceneModel } from './siteModel';
import { PULSES_PER_SIDE } from './modelKit';

export type Side = 'A' | 'B';

/** The observatory's record, as the 3D view reads it at draw time. */
export type SceneDataView = ObservatorySceneData;

export interface SideStateContext {
  model: SceneModel;
  data(): SceneDataView;
  amounts: EasedAmounts;
  reduced: boolean;
}

/** Pulse travel and fade-out, in seconds. */
const PULSE_TRAVEL = 1.5;
const PULSE_FADE = 0.4;
/** Points of a pipe's lookup table past its start (81 points, fractions k / 80). */
const LUT_STEPS = 80;

const scratchMatrix = new Matrix4();
const scratchColor = new Color();

export function applySideState(context: SideStateContext, side: Side, t: number): void {
  const { model, amounts, reduced } = context;
  const data = context.data();
  const snap = snapshotAt(data.runs[side], data.step);
  const { colors } = model;

  // 1. stages
  for (const { id } of stages) {
    const s = snap.nodes[id];
    const visual = model.stageVisuals[id];
    const c = colors[nodeColor(s)];
    visual.edge.color.copy(c);
    visual.ring.color.copy(c);
    visual.body.emissive.copy(c).multiplyScalar(s.cyber === 'compromised' ? 0.22 : 0.06);
    const marked = s.cyber === 'compromised' || s.cyber === 'suspected';
    visual.broken.visible = marked;
    if (marked) {
      visual.brokenMat.color.copy(s.hidden ? colors.hidden : s.cyber === 'suspected' ? colors.warning : colors.compromised);
      visual.broken.rotation.y = reduced ? 0 : 0.4 * t;
    }
    visual.ring.opacity = data.selected === id ? 0.95 : 0.35;
  }

  // 2. pipes and their particles
  const mesh = model.particles[side];
  const n = model.particlesPerPipe;
  const random = model.particleRandom;
  model.pipes.forEach((pipe, i) => {
    const a = snap.nodes[pipe.st[0]];
    const b = snap.nodes[pipe.st[1]];
    const flow = pipeFlowLevel(a, b);
    const hit = a.cyber === 'compromised' || b.cyber === 'compromised';
    const masked = a.hidden === true || b.hidden === true;
    const u = pipe.u;
    u.uFlow.value = reduced ? 0 : flow;
    u.uNoise.value = hit && flow > 0 ? 1 : 0;
    u.uTime.value = t;
    u.uColor.value.copy(
      flow === 0 ? colors.stopped : hit ? (masked ? colors.hidden : colors.compromised) : flow < 1 ? colors.warning : colors.normal,
    );
    scratchColor.copy(
      flow === 0 ? colors.stopped : hit ? (masked ? colors.hidden : colors.warning) : flow < 1 ? colors.warning : colors.normal,
    );
    if (flow === 0) scratchColor.multiplyScalar(0.35);
    const jitter = hit ? 0.09 : flow < 1 ? 0.05 : 0.025;
    const scale = flow === 0 ? 0.6 : 1;
    const speed = 0.09 * flow * (3.4 / pipe.len);
    for (let k = 0; k < n; k += 1) {
      const index = i * n + k;
      const r1 = random[index * 3];
      const r2 = random[index * 3 + 1];
      const r3 = random[index * 3 + 2];
      let f = k / n;
      if (flow !== 0) {
        const drift = reduced ? 0 : t * speed * (0.8 + 0.4 * r2);
        f = (((f + 0.02 * r1 + drift) % 1) + 1) % 1;
      }
      const base = pipe.lut[Math.floor(LUT_STEPS * f)];
      scratchMatrix.makeScale(scale, scale, scale);
      scratchMatrix.setPosition(
        base.x + (r2 - 0.5) * jitter,
        base.y + (r3 - 0.5) * jitter,
        base.z + (r1 - 0.5) * jitter,
      );
      mesh.setMatrixAt(index, scratchMatrix);
      mesh.setColorAt(index, scratchColor);
    }
  });
  mesh.instanceMatrix.needsUpdate = true;
  if (mesh.instanceColor) mesh.instanceColor.needsUpdate = true;

  // 3. only this side's particles
  model.particles.A.visible = side === 'A';
  model.particles.B.visible = side === 'B';

  // 4. layer objects belong to side B
  for (const layer of defenceLayers) {
    model.layerGroups[layer.id].visible = side === 'B' && amounts.layers[layer.id] > 0.01;
  }

  // 5. pulses
  const age = t - data.stepAt;
  for (const pulse of model.pulses.A) pulse.sprite.visible = false;
  for (const pulse of model.pulses.B) pulse.sprite.visible = false;
  let flash = 0;
  if (!(data.fault && data.step === 1)) {
    const sprites = model.pulses[side];
    const shownPulses = Math.min(PULSES_PER_SIDE, snap.pulses.length);
    for (let i = 0; i < shownPulses; i += 1) {
      const pulse = snap.pulses[i];
      const p = reduced ? 0.5 : Math.min(1, age / PULSE_TRAVEL);
      if (!reduced && age > PULSE_TRAVEL + PULSE_FADE) continue;
      const blocked = pulse.kind === 'blocked';
      const place = blocked ? (p < 0.5 ? 1.2 * p : 1.2 * (1 - p)) : p;
      if (blocked && p > 0.42 && p < 0.7) flash = 1 - Math.abs(p - 0.55) / 0.15;
      const { sprite, material } = sprites[i];
      model.arcBetween(pulse.from, pulse.to).getPoint(Math.min(1, Math.max(0, place)), sprite.position);
      sprite.visible = true;
      material.color.copy(
        pulse.kind === 'service'
          ? colors.warning
          : pulse.kind === 'restore'
            ? colors.restored
            : blocked && p >= 0.5
              ? colors.bounce
              : data.masked
                ? colors.hidden
                : colors.compromised,
      );
      material.opacity = reduced ? 0.9 : 1 - Math.max(0, age - PULSE_TRAVEL) / PULSE_FADE;
      const size = 0.38 + 0.12 * Math.sin(9 * t);
      sprite.scale.set(size, size, 1);
    }
  }

  // 6. zone shells flash in side B only
  for (const uniforms of model.zoneUniforms) {
    uniforms.uHit.value = side === 'B' ? flash : 0;
    uniforms.uOp.value = amounts.layers.arch;
  }

  // 7. detection ripples
  model.detectRings.forEach((ring, i) => {
    const phase = reduced ? 0.5 : (0.5 * t + 0.17 * i) % 1;
    ring.mesh.scale.setScalar(0.4 + 0.8 * phase);
    ring.material.opacity = 0.55 * (1 - phase) * amounts.layers.detect;
  });

}
