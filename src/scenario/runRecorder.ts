import type {
  CycleState,
  DriftState,
  EventLogEntry,
  EventTone,
  LayerId,
  NodeState,
  Pulse,
  RunMetrics,
  SafetyState,
  ScenarioSnapshot,
  Services,
  ServiceState,
  StageId,
} from './types';
import { stageOrder } from './vocabulary';

/** What a run changes as it plays: the plant's states and what the run has found out so far. */
export interface RunState {
  nodes: Record<StageId, NodeState>;
  safety: SafetyState;
  /** Keys ("from>to") of the edges a defence layer blocked. */
  blockedEdges: string[];
  cyc: CycleState | null;
  drift: DriftState | null;
  blocked: boolean;
  detected: RunMetrics['detected'];
  isolated: StageId[];
}

/** The starting state: every stage normal, the safety function assumed to work. */
export function initialRunState(cycle: boolean, drift: boolean, referenceMeasurement: boolean): RunState {
  const nodes = {} as Record<StageId, NodeState>;
  for (const id of stageOrder) nodes[id] = { cyber: 'normal', op: 'normal' };
  return {
    nodes,
    safety: 'assumed',
    blockedEdges: [],
    cyc: cycle ? { cycles: 0, amp: 5, rate: 1, fatigue: 0, limited: false } : null,
    drift: drift ? { j: 1, dp: 0, ref: referenceMeasurement, derate: false } : null,
    blocked: false,
    detected: 'none',
    isolated: [],
  };
}

const downStates: ReadonlySet<NodeState['op']> = new Set(['stopped', 'safeStop', 'verifying', 'recovering']);

const isDown = (node: NodeState) => downStates.has(node.op);
const isImpaired = (node: NodeState) => node.op !== 'normal' && node.op !== 'restored';

/** A service depends on its own stage, the tank and the station; the plant side can limit it. */
function serviceOf(nodes: Readonly<Record<StageId, NodeState>>, stage: StageId): ServiceState {
  const chain: StageId[] = [stage, 'T', 'S'];
  if (chain.some((id) => isDown(nodes[id]))) return 'stopped';
  if ([...chain, 'P' as const].some((id) => isImpaired(nodes[id]))) return 'limited';
  return 'ok';
}

function servicesOf(nodes: Readonly<Record<StageId, NodeState>>): Services {
  return { fill: serviceOf(nodes, 'H'), power: serviceOf(nodes, 'F') };
}

/**
 * Records a run as it plays: one snapshot per step, the log, the pulses of the current step,
 * the layers that did something (in the order they first did), and the service loss and the
 * stages affected, which are counted from the snapshots.
 */
export class RunRecorder {
  readonly snaps: ScenarioSnapshot[] = [];
  readonly log: EventLogEntry[] = [];
  readonly used: LayerId[] = [];
  readonly affected: StageId[] = [];
  serviceLoss = 0;
  private pulses: Pulse[] = [];

  constructor(private readonly state: RunState) {}

  use(id: LayerId): void {
    if (!this.used.includes(id)) this.used.push(id);
  }

  event(step: number, text: string, tone: EventTone = 'neutral', why?: string, det?: boolean): void {
    const entry: EventLogEntry = { step, text, tone };
    if (why !== undefined) entry.why = why;
    if (det) entry.det = true;
    this.log.push(entry);
  }

  /** A pulse shown on the edge during the current step. */
  pulse(from: Pulse['from'], to: StageId, kind: Pulse['kind']): void {
    this.pulses.push({ from, to, kind });
  }

  /** Records the state at the end of a step; the step's pulses go with it. */
  snapshot(step: number): void {
    const { nodes, drift, cyc } = this.state;
    const services = servicesOf(nodes);
    if (services.fill !== 'ok') this.serviceLoss += 1;
    if (services.power !== 'ok') this.serviceLoss += 1;
    for (const id of stageOrder) {
      if (isImpaired(nodes[id]) && !this.affected.includes(id)) this.affected.push(id);
    }
    const nodeCopies = {} as Record<StageId, NodeState>;
    for (const id of stageOrder) nodeCopies[id] = { ...nodes[id] };
    this.snaps.push({
      step,
      nodes: nodeCopies,
      safety: this.state.safety,
      blocked: [...this.state.blockedEdges],
      pulses: this.pulses,
      services,
      pt: drift ? { ...drift } : null,
      cyc: cyc ? { ...cyc } : null,
    });
    this.pulses = [];
  }
}
