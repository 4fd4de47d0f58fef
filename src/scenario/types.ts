/** Records of the scenario model: its vocabulary and what one run produces. */

export type StageId = 'P' | 'S' | 'T' | 'H' | 'F' | 'OT';
export type PhysicalStageId = Exclude<StageId, 'OT'>;
export type LayerId = 'gov' | 'arch' | 'access' | 'detect' | 'safety' | 'resp';
export type EntryId = 'it' | 'remote' | 'supply' | 'grid';
export type EntryNode = `E:${EntryId}`;
export type WeakPointId = 'W1' | 'W2' | 'W3' | 'W4' | 'W5' | 'W6' | 'W7' | 'W8' | 'W9';
export type MeasureId = 'M1' | 'M2' | 'M3' | 'M4' | 'M5' | 'M6' | 'M7' | 'M8' | 'M9';
export type ScenarioId =
  | 'itot'
  | 'sis'
  | 'remote'
  | 'fdi'
  | 'dos'
  | 'legacy'
  | 'supply'
  | 'crossover'
  | 'cycle'
  | 'fault';

export interface Measure {
  name: string;
  /** The weak points the measure addresses. */
  w: WeakPointId[];
}

export interface DefenceLayer {
  id: LayerId;
  name: string;
  short: string;
  /** The measures the layer groups. */
  m: MeasureId[];
  color: string;
}

export interface EntryPoint {
  id: EntryId;
  name: string;
  short: string;
}

export interface Stage {
  id: StageId;
  name: string;
  short: string;
}

export interface FlowEdge {
  from: PhysicalStageId;
  to: PhysicalStageId;
}

export interface AttackScenario {
  id: ScenarioId;
  name: string;
  entry: EntryId;
  viaOT?: true;
  targets: PhysicalStageId[];
  spread: PhysicalStageId[];
  effect: 'degraded' | 'stopped';
  masked?: true;
  sis?: true;
  drift?: true;
  cycle?: true;
  fault?: true;
  preventBy?: Array<'access' | 'arch'>;
  /** The weak points the scenario uses; empty for the control case. */
  w: WeakPointId[];
  assumption: string;
  desc: string;
  impact: string;
  /** Numbers of the source entries cited after `desc`. */
  refs: number[];
}

export interface BlockingInfo {
  point: Partial<Record<'arch' | 'access', string>>;
  residual: string;
  dep: Record<'arch' | 'access', string>;
}

export type CyberState = 'normal' | 'suspected' | 'compromised' | 'isolated';
export type OpState = 'normal' | 'degraded' | 'stopped' | 'safeStop' | 'verifying' | 'recovering' | 'restored';
export type ServiceState = 'ok' | 'limited' | 'stopped';
export type SafetyState = 'assumed' | 'safeStop' | 'unassessed';
export type EventTone = 'bad' | 'warn' | 'good' | 'neutral';

export interface NodeState {
  cyber: CyberState;
  op: OpState;
  hidden?: boolean;
}

export type PulseKind = 'attack' | 'blocked' | 'spread' | 'service' | 'restore';

export interface Pulse {
  from: StageId | EntryNode;
  to: StageId;
  kind: PulseKind;
}

export interface Services {
  fill: ServiceState;
  power: ServiceState;
}

/** The electrolyser's operating point in the drift scenario. */
export interface DriftState {
  /** Relative current density, 1 at the nominal point. */
  j: number;
  /** Rise of the differential pressure across the membrane, bar. */
  dp: number;
  /** An independent reference measurement of purity is at hand (a usable detect layer); fixed for the run. */
  ref: boolean;
  /** Output is limited on the safe side. */
  derate: boolean;
}

/** The pressure cycling of storage in the cycle scenario. */
export interface CycleState {
  /** Pressure cycles so far. */
  cycles: number;
  /** Cycle amplitude, MPa. */
  amp: number;
  /** Pressure cycles per step. */
  rate: number;
  /** Cumulative fatigue index. */
  fatigue: number;
  /** The cycle rate is limited. */
  limited: boolean;
}

export interface ScenarioSnapshot {
  step: number;
  nodes: Record<StageId, NodeState>;
  safety: SafetyState;
  blocked: string[];
  pulses: Pulse[];
  services: Services;
  /** The operating point of the drift scenario at this step (a copy); null in other scenarios. */
  pt: DriftState | null;
  /** The pressure cycling of the cycle scenario at this step (a copy); null in other scenarios. */
  cyc: CycleState | null;
}

export interface EventLogEntry {
  step: number;
  text: string;
  tone: EventTone;
  /** A short reason shown under the line: a narrative text or a code list such as "W4・M6". */
  why?: string;
  /** The line records a detection by a defence layer (the sound plays a ping for it). */
  det?: true;
}

export interface RunMetrics {
  affected: StageId[];
  detected: number | 'none' | 'na';
  isolated: StageId[];
  isolatedAt: number | null;
  safety: string;
  recovered: number | 'unmet' | 'na';
  fill: ServiceState;
  power: ServiceState;
  serviceLoss: number;
  blocked: boolean;
  contained: boolean;
  serviceMaintained: boolean;
  used: LayerId[];
}

export interface ScenarioRun {
  snaps: ScenarioSnapshot[];
  log: EventLogEntry[];
  metrics: RunMetrics;
  active: ReadonlySet<LayerId>;
}

/** The two runs of one scenario: A without measures, B with the reader's layers. */
export interface RunPair {
  A: ScenarioRun;
  B: ScenarioRun;
}

/** Per scenario, where an entry layer stops it and what risk remains (the preconditions are shared). */
export type BlockingPoints = Partial<Record<ScenarioId, { point: BlockingInfo['point']; residual: string }>>;
