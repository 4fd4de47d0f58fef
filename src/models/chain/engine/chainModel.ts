/**
 * The chain model: one hydrogen supply chain (electrolysis → compression → pipeline and storage →
 * station and fuel cells) followed minute by minute from 0 to 120, with a disturbance from
 * minute 20. Each scenario is computed for side A (no modelled measures) and side B (measures
 * assumed to work). Deterministic: no random numbers, no clock, no storage.
 *
 * The runs are computed from rule rows: each row names a minute range and the values it sets;
 * everything a row does not name keeps the undisturbed value of that minute.
 */
import { currentLanguage, type LanguageCode } from '../../../shared/language';
import type { ChainModelTexts } from './chainTextTypes';
import { chainTextsBg } from './chainTextsBg';
import { chainTextsJa } from './chainTextsJa';
import type {
  ChainEvent,
  ChainEventTone,
  ChainMinuteRecord,
  ChainRun,
  ChainRunPair,
  ChainScenario,
  ChainScenarioKey,
  ChainSide,
  ChainStageId,
  ChainStageState,
  ChainSummary,
} from './chainTypes';

export type * from './chainTypes';

/** Last minute of a run; a run holds the 121 minutes 0..120. */
export const chainEndMinute = 120;
/** Every disturbance starts here; detection and recovery are counted from it. */
export const chainDisturbanceMinute = 20;
/** A quality index below this line is off-grade. */
export const chainQualityLine = 95;
export const chainStageIds: readonly ChainStageId[] = ['E', 'C', 'P', 'H'];
export const chainScenarioKeys: readonly ChainScenarioKey[] = ['cycle', 'purity', 'clock'];

export const chainStageStateColors: Readonly<Record<ChainStageState, string>> = {
  ok: '#79DFEE',
  alert: '#FFD166',
  degraded: '#ffb347',
  stopped: '#6b7884',
  recovering: '#E8FF79',
};

/** Storage pressure index of an undisturbed chain: a slow swing with a period of 15 minutes. */
export function chainBaselinePressure(t: number): number {
  return 0.6 + 0.02 * Math.sin((2 * Math.PI * t) / 15);
}

/** The linear ramp of every transition: a up to f = 0, b from f = 1 on. */
export function lerpClamped(a: number, b: number, f: number): number {
  return a + (b - a) * Math.min(1, Math.max(0, f));
}

/** a up to minute `from`, b from minute `from + over` on, a straight line between. */
function ramp(a: number, b: number, from: number, over: number, t: number): number {
  return lerpClamped(a, b, (t - from) / over);
}

/** The disturbance's pressure swing: period 8 minutes, 0 at minute 20. */
function swing(t: number): number {
  return Math.sin((2 * Math.PI * (t - chainDisturbanceMinute)) / 8);
}

/** Real quality in `purity`: falls by 0.5 a minute from 100 at minute 20 to 80 at minute 60, then stays. */
function purityQuality(x: number): number {
  return lerpClamped(100, 80, (x - chainDisturbanceMinute) / 40);
}

type StageOverrides = Partial<Record<ChainStageId, ChainStageState>>;

/** One row of a scenario's table: what it sets in the minutes `from` to `to`. */
interface ChainRule {
  from: number;
  to: number;
  flow?: (t: number) => number;
  /** Given the minute and its undisturbed pressure. */
  p?: (t: number, base: number) => number;
  qa?: (t: number) => number;
  /** The displayed quality; 'qa' shows the real value. */
  qd?: 'qa' | ((t: number) => number);
  stages?: (t: number) => StageOverrides;
  detected: boolean;
}

const fixed = (stages: StageOverrides) => () => stages;

const chainRules: Readonly<Record<ChainScenarioKey, Readonly<Record<ChainSide, readonly ChainRule[]>>>> = {
  // A manipulated compressor set point: A swings unnoticed until an inspection; B damps and counts.
  cycle: {
    A: [
      { from: 20, to: 99, flow: (t) => 100 - 4 * Math.abs(swing(t)), p: (t, base) => base + 0.28 * swing(t), detected: false },
      { from: 100, to: 111, flow: () => 70, stages: fixed({ C: 'degraded', P: 'alert' }), detected: true },
      { from: 112, to: 117, flow: (t) => ramp(70, 100, 112, 6, t), stages: fixed({ C: 'recovering' }), detected: true },
    ],
    B: [
      { from: 20, to: 27, p: (t, base) => base + 0.06 * swing(t), detected: false },
      { from: 28, to: 39, flow: () => 85, p: (t, base) => base + 0.03 * swing(t), stages: fixed({ C: 'alert' }), detected: true },
      { from: 40, to: 45, flow: (t) => ramp(85, 100, 40, 6, t), stages: fixed({ C: 'recovering' }), detected: true },
    ],
  },
  // A frozen analyser display and a failing purification step.
  purity: {
    A: [
      { from: 20, to: 84, qa: purityQuality, detected: false },
      { from: 85, to: 99, flow: () => 0, qa: () => purityQuality(85), qd: 'qa', stages: fixed({ E: 'degraded', H: 'stopped' }), detected: true },
      {
        from: 100,
        to: 109,
        flow: (t) => ramp(0, 100, 100, 10, t),
        qa: (t) => ramp(purityQuality(85), 100, 100, 8, t),
        qd: 'qa',
        stages: fixed({ E: 'recovering', H: 'recovering' }),
        detected: true,
      },
    ],
    B: [
      { from: 20, to: 31, qa: purityQuality, detected: false },
      { from: 32, to: 44, flow: () => 60, qa: () => purityQuality(32), qd: 'qa', stages: fixed({ E: 'alert', H: 'degraded' }), detected: true },
      {
        from: 45,
        to: 54,
        flow: (t) => ramp(60, 100, 45, 10, t),
        qa: (t) => ramp(purityQuality(32), 100, 45, 7, t),
        qd: 'qa',
        stages: fixed({ E: 'recovering', H: 'recovering' }),
        detected: true,
      },
    ],
  },
  // A clock offset on the outlet meter: A isolates a section on a false leak alarm; B flags the data.
  clock: {
    A: [
      {
        from: 35,
        to: 69,
        // The ramp reaches 0 at minute 40 and holds there.
        flow: (t) => ramp(100, 0, 35, 5, t),
        // The isolated section's pressure rises from the base of the current minute to 0.9.
        p: (t, base) => ramp(base, 0.9, 35, 12, t),
        stages: (t) => (t >= 46 ? { E: 'degraded', P: 'stopped', H: 'stopped' } : { P: 'stopped', H: 'stopped' }),
        detected: true,
      },
      {
        from: 70,
        to: 81,
        flow: (t) => ramp(0, 100, 70, 12, t),
        p: (t, base) => ramp(0.9, base, 70, 8, t),
        stages: fixed({ P: 'recovering', H: 'recovering' }),
        detected: true,
      },
    ],
    B: [
      { from: 24, to: 44, flow: () => 95, stages: fixed({ P: 'alert' }), detected: true },
      { from: 45, to: 49, flow: (t) => ramp(95, 100, 45, 5, t), stages: fixed({ P: 'recovering' }), detected: true },
    ],
  },
};

/** The three events of each scenario and side: minute and tone (their texts sit in the text modules). */
const chainEventRows: Readonly<Record<ChainScenarioKey, Readonly<Record<ChainSide, ReadonlyArray<readonly [number, ChainEventTone]>>>>> = {
  cycle: {
    A: [[22, 'warn'], [100, 'warn'], [118, 'good']],
    B: [[20, 'neutral'], [28, 'warn'], [46, 'good']],
  },
  purity: {
    A: [[25, 'warn'], [85, 'bad'], [110, 'good']],
    B: [[32, 'warn'], [45, 'neutral'], [55, 'good']],
  },
  clock: {
    A: [[35, 'bad'], [70, 'warn'], [82, 'good']],
    B: [[24, 'warn'], [45, 'neutral'], [50, 'good']],
  },
};

const chainScenarioRefs: Readonly<Record<ChainScenarioKey, readonly number[]>> = {
  cycle: [81, 82, 84],
  purity: [66, 69],
  clock: [65],
};

function chainTextsIn(language: LanguageCode): ChainModelTexts {
  return language === 'bg' ? chainTextsBg : chainTextsJa;
}

/** The record of minute t: the undisturbed values, overwritten by what the rule (if any) names. */
function chainMinute(rule: ChainRule | undefined, t: number, cyc: number): ChainMinuteRecord {
  const base = chainBaselinePressure(t);
  const flow = rule?.flow ? rule.flow(t) : 100;
  const p = rule?.p ? rule.p(t, base) : base;
  const qa = rule?.qa ? rule.qa(t) : 100;
  const qd = rule?.qd === 'qa' ? qa : rule?.qd ? rule.qd(t) : 100;
  const st: Record<ChainStageId, ChainStageState> = { E: 'ok', C: 'ok', P: 'ok', H: 'ok', ...rule?.stages?.(t) };
  return { t, flow, p, qa, qd, cyc, st, detected: rule?.detected ?? false };
}

/** The 121 minute records of one scenario and side, with the running pressure variation. */
function chainMinutes(key: ChainScenarioKey, side: ChainSide): ChainMinuteRecord[] {
  const rules = chainRules[key][side];
  const records: ChainMinuteRecord[] = [];
  let previousP = chainBaselinePressure(0);
  let cyc = 0;
  for (let t = 0; t <= chainEndMinute; t++) {
    const rule = t >= chainDisturbanceMinute ? rules.find((r) => t >= r.from && t <= r.to) : undefined;
    const draft = chainMinute(rule, t, 0);
    cyc += Math.abs(draft.p - previousP);
    previousP = draft.p;
    records.push({ ...draft, cyc });
  }
  return records;
}

const someStageNotOk = (record: ChainMinuteRecord) => chainStageIds.some((id) => record.st[id] !== 'ok');

/** The minute after the last one in which some stage is not "ok"; none if that is minute 120 or never. */
function recoveryMinute(records: readonly ChainMinuteRecord[]): number | null {
  for (let i = records.length - 1; i >= 0; i--) {
    if (someStageNotOk(records[i])) return records[i].t < chainEndMinute ? records[i].t + 1 : null;
  }
  return null;
}

function chainEventsIn(language: LanguageCode, key: ChainScenarioKey, side: ChainSide): ChainEvent[] {
  const texts = chainTextsIn(language);
  const events: ChainEvent[] = [
    { t: chainDisturbanceMinute, tone: 'bad', text: texts.startEvent(texts.scenarios[key].short) },
    ...chainEventRows[key][side].map(([t, tone], i) => ({ t, tone, text: texts.events[key][side][i] })),
  ];
  // Array sort is stable: events of one minute keep the order in which they were added.
  return events.sort((a, b) => a.t - b.t);
}

export function simulateChainRunIn(language: LanguageCode, key: ChainScenarioKey, side: ChainSide): ChainRun {
  const s = chainMinutes(key, side);
  const firstDetected = s.find((record) => record.detected);
  return {
    side,
    s,
    ev: chainEventsIn(language, key, side),
    detectAt: firstDetected ? firstDetected.t : null,
    recoverAt: recoveryMinute(s),
  };
}

/** One run of scenario `key` for one side, with its event texts in the page language. */
export function simulateChainRun(key: ChainScenarioKey, side: ChainSide): ChainRun {
  return simulateChainRunIn(currentLanguage, key, side);
}

export function simulateChainPair(key: ChainScenarioKey): ChainRunPair {
  return { A: simulateChainRun(key, 'A'), B: simulateChainRun(key, 'B') };
}

/**
 * The divisor of every relative pressure variation: the `cyc` of `cycle`, side A, at minute 120.
 * Taken from the numeric minutes alone, which need nothing but the rule rows above.
 */
export const chainCycReference: number = chainMinutes('cycle', 'A')[chainEndMinute].cyc;

/** The run over the minutes 0..t (t is clamped to 0..120). */
export function summarizeChainRun(run: ChainRun, t: number): ChainSummary {
  const last = Math.min(chainEndMinute, Math.max(0, Math.trunc(t)));
  const shown = run.s.slice(0, last + 1);
  const delivered = shown.reduce((sum, r) => sum + r.flow, 0) / Math.max(1, shown.length);
  const offspec = shown.filter((r) => r.qa < chainQualityLine && r.flow > 0 && r.qd >= chainQualityLine).length;
  const cycRel = run.s[last].cyc / chainCycReference;
  const detect = run.detectAt !== null && run.detectAt <= last ? run.detectAt - chainDisturbanceMinute : null;
  const recover = run.recoverAt !== null && run.recoverAt <= last ? run.recoverAt - chainDisturbanceMinute : null;
  return { delivered, offspec, cycRel, detect, recover };
}

export function chainScenariosIn(language: LanguageCode): Record<ChainScenarioKey, ChainScenario> {
  const texts = chainTextsIn(language);
  const table = {} as Record<ChainScenarioKey, ChainScenario>;
  for (const key of chainScenarioKeys) {
    table[key] = { ...texts.scenarios[key], tag: 'plausible', refs: chainScenarioRefs[key] };
  }
  return table;
}

/** The scenario table in the page language, keys in the order cycle, purity, clock. */
export function chainScenarios(): Record<ChainScenarioKey, ChainScenario> {
  return chainScenariosIn(currentLanguage);
}

export function chainStageNamesIn(language: LanguageCode): Record<ChainStageId, string> {
  return { ...chainTextsIn(language).stageNames };
}

export function chainStageNames(): Record<ChainStageId, string> {
  return chainStageNamesIn(currentLanguage);
}

export function chainStageStateLabelsIn(language: LanguageCode): Record<ChainStageState, string> {
  return { ...chainTextsIn(language).stateLabels };
}

export function chainStageStateLabels(): Record<ChainStageState, string> {
  return chainStageStateLabelsIn(currentLanguage);
}
