/** Records of the chain model: one hydrogen supply chain of four stages, followed minute by minute. */

/** The chain's stages in order: electrolysis (PEM), compression, pipeline and storage, station and fuel cells. */
export type ChainStageId = 'E' | 'C' | 'P' | 'H';

export type ChainStageState = 'ok' | 'alert' | 'degraded' | 'stopped' | 'recovering';

/** The three disturbances, in table order. */
export type ChainScenarioKey = 'cycle' | 'purity' | 'clock';

/** A: the chain without modelled measures; B: with the scenario's measures assumed to work. */
export type ChainSide = 'A' | 'B';

export type ChainEventTone = 'bad' | 'warn' | 'good' | 'neutral';

/** The evidence grade of a scenario's assumption (the same keys as the evidence badges). */
export type ChainEvidenceTag = 'established' | 'plausible' | 'speculative' | 'example';

export interface ChainScenario {
  /** Title, the label of the scenario's button. */
  name: string;
  /** Short title, used in the start event. */
  short: string;
  tag: ChainEvidenceTag;
  /** The assumption, in one or two sentences. */
  what: string;
  /** Side B's measures, in one sentence. */
  ctrl: string;
  /** Source numbers cited after the assumption. */
  refs: readonly number[];
}

/** The state of the chain in one minute. */
export interface ChainMinuteRecord {
  /** The minute, 0..120. */
  t: number;
  /** Delivered flow in percent of demand. */
  flow: number;
  /** Storage pressure index: position in the operating band, about 0.6 undisturbed. */
  p: number;
  /** Modelled (actual) quality index, 100 on grade. */
  qa: number;
  /** Displayed quality index, what the analyser shows. */
  qd: number;
  /** Sum of the absolute minute-to-minute changes of `p` up to this minute. */
  cyc: number;
  st: Readonly<Record<ChainStageId, ChainStageState>>;
  /** The disturbance is known and being handled in this minute. */
  detected: boolean;
}

export interface ChainEvent {
  t: number;
  text: string;
  tone: ChainEventTone;
}

export interface ChainRun {
  side: ChainSide;
  /** 121 records, index = minute. */
  s: readonly ChainMinuteRecord[];
  /** Events sorted by minute; events of one minute in the order they were added. */
  ev: readonly ChainEvent[];
  detectAt: number | null;
  recoverAt: number | null;
}

export interface ChainRunPair {
  A: ChainRun;
  B: ChainRun;
}

export interface ChainSummary {
  /** Mean supply rate in percent over minutes 0..t. */
  delivered: number;
  /** Minutes in which off-grade gas was delivered while the display showed it on grade. */
  offspec: number;
  /** Cumulative pressure variation relative to the reference run. */
  cycRel: number;
  /** Minutes from the disturbance's start to detection, once reached. */
  detect: number | null;
  /** Minutes from the disturbance's start to normal operation, once reached. */
  recover: number | null;
}
