import { runScenario } from '../../scenario/engine';
import type { LayerId, NodeState, OpState, ScenarioId, ScenarioRun, ScenarioSnapshot, StageId } from '../../scenario/types';
import { scenarios } from '../../scenario/vocabulary';

/** Runs A (no layers) and B (the given layers) of one scenario, as the observatory computes them. */
export function runPairOf(id: ScenarioId, layers: readonly LayerId[]): { A: ScenarioRun; B: ScenarioRun } {
  const scenario = scenarios.find((s) => s.id === id)!;
  return { A: runScenario(scenario, new Set()), B: runScenario(scenario, new Set(layers)) };
}

const normal: NodeState = { cyber: 'normal', op: 'normal' };

/** A hand-made snapshot: every stage normal unless given, services "ok" unless given. */
export function snapshotOf(step: number, ops: Partial<Record<StageId, OpState>> = {}, extra: Partial<ScenarioSnapshot> = {}): ScenarioSnapshot {
  const nodes = {} as Record<StageId, NodeState>;
  for (const id of ['P', 'S', 'T', 'H', 'F', 'OT'] as const) nodes[id] = ops[id] ? { ...normal, op: ops[id] } : { ...normal };
  return {
    step,
    nodes,
    safety: 'assumed',
    blocked: [],
    pulses: [],
    services: { fill: 'ok', power: 'ok' },
    pt: null,
    cyc: null,
    ...extra,
  };
}

/** Thirteen snapshots with the same stage states. */
export function steadySnaps(ops: Partial<Record<StageId, OpState>> = {}): ScenarioSnapshot[] {
  return Array.from({ length: 13 }, (_, step) => snapshotOf(step, ops));
}
