import type { NodeState, OpState, ScenarioSnapshot } from '../../scenario/types';
import { oncePer } from '../../shared/oncePer';

/** One row of the toy stock-and-flow, per snapshot of a run. */
export interface SupplyFlowRow {
  step: number;
  /** kg/h */
  production: number;
  /** kg, after the step */
  inventory: number;
  /** kg/h */
  demand: number;
  /** kg/h */
  delivered: number;
  /** whole per cent */
  availability: number;
}

const levelByOp: Readonly<Record<OpState, number>> = {
  normal: 1,
  restored: 1,
  degraded: 0.45,
  recovering: 0.5,
  stopped: 0,
  safeStop: 0,
  verifying: 0,
};

/** How much of its nominal throughput a stage delivers in its operating state (0..1). */
export function serviceLevel(node: NodeState): number {
  return levelByOp[node.op];
}

/** Hourly demand of refuelling and power generation together, kg/h. */
export const supplyDemand = 60;
/** Nominal hourly production of the electrolysers, kg/h. */
const nominalProduction = 60;
const startInventory = 400;
const inventoryCapacity = 600;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Production, storage and delivery step by step, one step being one unit of time. Storage starts
 * at 400 kg and holds at most 600 kg; delivery is limited by the weakest midstream stage and by the
 * mean of the two consumers, and can never exceed what storage and production hold together.
 */
export function computeSupplyFlow(snaps: readonly ScenarioSnapshot[]): SupplyFlowRow[] {
  let inventory = startInventory;
  return snaps.map(({ step, nodes }) => {
    const production = nominalProduction * serviceLevel(nodes.P);
    const midstream = Math.min(serviceLevel(nodes.S), serviceLevel(nodes.T));
    const downstream = (serviceLevel(nodes.H) + serviceLevel(nodes.F)) / 2;
    const deliverable = supplyDemand * midstream * downstream;
    const delivered = Math.min(deliverable, inventory + production);
    inventory = clamp(inventory + production - delivered, 0, inventoryCapacity);
    // Math.round rounds halves towards +infinity, which for these non-negative shares is "halves upwards".
    const availability = Math.round((delivered / supplyDemand) * 100);
    return { step, production, inventory, demand: supplyDemand, delivered, availability };
  });
}

/**
 * `computeSupplyFlow` of a run's snapshots, computed once per run: a run's snapshots never
 * change once recorded, so stepping and display choices only read the rows.
 */
export const supplyFlowOf: (snaps: readonly ScenarioSnapshot[]) => readonly SupplyFlowRow[] = oncePer(computeSupplyFlow);
