import type { ChainScenarioKey, ChainSide, ChainStageId, ChainStageState } from './chainTypes';

export interface ChainScenarioTexts {
  name: string;
  short: string;
  what: string;
  ctrl: string;
}

/** The chain model's texts in one language; both languages have exactly this shape. */
export interface ChainModelTexts {
  stageNames: Readonly<Record<ChainStageId, string>>;
  stateLabels: Readonly<Record<ChainStageState, string>>;
  scenarios: Readonly<Record<ChainScenarioKey, ChainScenarioTexts>>;
  /** The event of minute 20 that every run opens with. */
  startEvent: (short: string) => string;
  /** The three events of each scenario and side, in minute order (minutes and tones sit with the model). */
  events: Readonly<Record<ChainScenarioKey, Readonly<Record<ChainSide, readonly [string, string, string]>>>>;
}
