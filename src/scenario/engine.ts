import { currentLanguage, type LanguageCode } from '../shared/language';
import { scenarioNarrativeIn, type ScenarioNarrative } from './narrative';
import { initialRunState, RunRecorder, type RunState } from './runRecorder';
import type {
  AttackScenario,
  DriftState,
  EntryNode,
  LayerId,
  NodeState,
  PhysicalStageId,
  RunMetrics,
  ScenarioRun,
  StageId,
} from './types';
import { flowEdges, lastStep, physicalStages, stageOrder, vocabularyIn, type ScenarioVocabulary } from './vocabulary';

/* ------------------------------------------------------------- layer rules */

/** What the selected layers can do against one scenario; a layer counts only where it is relevant. */
interface LayerRules {
  /** The layer that stops the attack at its entry, if one is usable. */
  blockingLayer: 'access' | 'arch' | null;
  hasDetect: boolean;
  hasResp: boolean;
  canIsolate: boolean;
  isolationLayer: LayerId;
  isolationWhy: string;
  /** The safety system trips safely on this scenario. */
  safeSisTrip: boolean;
  /** Response is selected but has no procedures for this scenario's weak points. */
  respWithoutProcedures: boolean;
  scenarioCodes: string;
}

function layerRulesFor(
  vocabulary: ScenarioVocabulary,
  text: ScenarioNarrative,
  scenario: Readonly<AttackScenario>,
  active: ReadonlySet<LayerId>,
): LayerRules {
  const relevant = new Set<LayerId>(vocabulary.layersFor(scenario).map((layer) => layer.id));
  const usable = (id: LayerId) => relevant.has(id) && active.has(id);
  const archUsable = usable('arch');
  return {
    blockingLayer:
      (['access', 'arch'] as const).find(
        (id) => usable(id) && (scenario.preventBy === undefined || scenario.preventBy.includes(id)),
      ) ?? null,
    hasDetect: usable('detect'),
    hasResp: usable('resp'),
    canIsolate: archUsable || usable('resp'),
    isolationLayer: archUsable ? 'arch' : 'resp',
    isolationWhy: archUsable ? text.whyIsoArch : text.whyIsoResp,
    safeSisTrip: scenario.sis === true && usable('safety'),
    respWithoutProcedures: active.has('resp') && !relevant.has('resp'),
    scenarioCodes: scenario.w.join(vocabulary.codeSep),
  };
}

/* -------------------------------------------------------------- one run */

/** Everything one run reads and writes. */
interface Run {
  language: LanguageCode;
  scenario: Readonly<AttackScenario>;
  active: ReadonlySet<LayerId>;
  vocabulary: ScenarioVocabulary;
  text: ScenarioNarrative;
  rules: LayerRules;
  state: RunState;
  rec: RunRecorder;
  entryNode: EntryNode;
  /** Where the attack first lands: the OT network or the first target. */
  firstNode: StageId;
}

/** Stages reached from the given ones along the material flow, breadth first, in the order found. */
function downstreamStages(list: readonly PhysicalStageId[]): PhysicalStageId[] {
  const queue = [...list];
  const found: PhysicalStageId[] = [];
  while (queue.length > 0) {
    const tail = queue.shift()!;
    for (const edge of flowEdges) {
      if (edge.from === tail && !found.includes(edge.to)) {
        found.push(edge.to);
        queue.push(edge.to);
      }
    }
  }
  return found.filter((id) => !list.includes(id));
}

const physicalWhere = (state: RunState, test: (node: NodeState) => boolean) =>
  physicalStages.filter((id) => test(state.nodes[id]));

/** The false reading of a drifting sensor grows for seven steps from the event on, then stays. */
function driftReadingTo(pt: DriftState, step: number): void {
  const factor = Math.min(1, Math.max(0, (step - 1) / 7));
  pt.j = 1 + factor;
  pt.dp = 15 * factor;
}

/**
 * Closes a step: what moves by itself moves on (pressure cycles count up; an unseen drift
 * grows), then the step is recorded.
 */
function endStep(run: Run, step: number): void {
  const { cyc, drift } = run.state;
  if (cyc && step > 0) {
    cyc.cycles += cyc.rate;
    cyc.fatigue += cyc.rate * (cyc.amp / 5) ** 2;
  }
  if (drift && run.state.detected === 'none') driftReadingTo(drift, step);
  run.rec.snapshot(step);
}

function endStepsThrough(run: Run, from: number, to: number): void {
  for (let step = from; step <= to; step += 1) endStep(run, step);
}

/* ------------------------------------------------- steps the paths share */

/** Detection sees the event at `step`. */
function recordDetection(run: Run, step: number, line: string, why: string): void {
  run.state.detected = step;
  run.rec.use('detect');
  run.rec.event(step, line, 'good', why, true);
}

/** The given stages are cut off by the usable isolation layer. */
function recordIsolation(run: Run, step: number, stages: readonly StageId[], line: string): void {
  run.state.isolated.push(...stages);
  run.rec.use(run.rules.isolationLayer);
  run.rec.event(step, line, 'warn', run.rules.isolationWhy);
}

/** The stage runs constrained, and so does everything downstream of it. */
function constrainDownstream(run: Run, step: number, stage: PhysicalStageId, lineOf: (stages: string) => string): void {
  const down = downstreamStages([stage]);
  for (const id of down) run.state.nodes[id].op = 'degraded';
  servicePulses(run, [stage, ...down], down);
  run.rec.event(step, lineOf(run.vocabulary.stageList(down)), 'warn', run.text.whyFlow);
}

/** Service pulses along every flow edge from one of `tails` into one of `heads`. */
function servicePulses(run: Run, tails: readonly StageId[], heads: readonly StageId[]): void {
  for (const edge of flowEdges) {
    if (tails.includes(edge.from) && heads.includes(edge.to)) run.rec.pulse(edge.from, edge.to, 'service');
  }
}

function restorePulses(run: Run, stagesInRecovery: readonly StageId[]): void {
  for (const edge of flowEdges) {
    if (stagesInRecovery.includes(edge.from) && stagesInRecovery.includes(edge.to)) run.rec.pulse(edge.from, edge.to, 'restore');
  }
}

/** How a path recovers once response takes over at step 8. */
interface RecoveryPlan {
  /** The stages in recovery are held still while they are checked. */
  holdForVerification: boolean;
  /** The step-9 check before the restart, and the measure it rests on. */
  safetyCheck: string;
  safetyWhy: string;
  /** What the restart (step 10) and the restored state (step 11) reset beyond the stages. */
  restart?: () => void;
  restored?: () => void;
}

/** A run that did not recover, or never started to, plays on unchanged to its end. */
function runOutUnrecovered(run: Run, from: number): ScenarioRun {
  endStepsThrough(run, from, lastStep);
  return finishRun(run, 'unmet');
}

/**
 * Steps 8 to 12: nothing recovers unseen or without response; otherwise check, check safety,
 * restart at step 10 and run restored from step 11. Recovery cannot pass an unassessed safety state.
 */
function recoverFromStepEight(run: Run, plan: RecoveryPlan): ScenarioRun {
  const { state, rec, rules, text } = run;
  if (state.detected === 'none') {
    rec.event(8, text.noRecovery, 'bad');
    return runOutUnrecovered(run, 8);
  }
  if (!rules.hasResp) {
    rec.event(8, rules.respWithoutProcedures ? text.m8UndefinedRec(rules.scenarioCodes) : text.noM8, 'bad', text.whyM8);
    return runOutUnrecovered(run, 8);
  }
  const recovering = physicalWhere(state, (node) => node.op !== 'normal');
  if (plan.holdForVerification) for (const id of recovering) state.nodes[id].op = 'verifying';
  rec.event(8, text.verify, 'neutral', 'M8');
  rec.use('resp');
  endStep(run, 8);

  if (state.safety === 'unassessed') {
    rec.event(9, text.blockedRec, 'bad', text.whyBlockedRec);
    return runOutUnrecovered(run, 9);
  }
  rec.event(9, plan.safetyCheck, 'neutral', plan.safetyWhy);
  endStep(run, 9);

  for (const id of stageOrder) {
    const node = state.nodes[id];
    if (node.cyber !== 'normal') node.cyber = 'normal';
    if (node.hidden) node.hidden = false;
  }
  for (const id of recovering) state.nodes[id].op = 'recovering';
  plan.restart?.();
  restorePulses(run, recovering);
  rec.event(10, text.restart, 'good', 'M8');
  endStep(run, 10);

  for (const id of recovering) state.nodes[id].op = 'restored';
  plan.restored?.();
  state.safety = 'assumed';
  rec.event(11, text.restored, 'good');
  endStepsThrough(run, 11, lastStep);
  return finishRun(run, 11);
}

/** The safety status text of a finished run, by the kind of scenario. */
function safetyTextOf(run: Run): string {
  const { scenario, text, state } = run;
  const snaps = run.rec.snaps;
  const unassessed = snaps.some((snap) => snap.safety === 'unassessed');
  const detectedAtStep = typeof state.detected === 'number';
  if (scenario.cycle) return unassessed ? text.sCycUn : detectedAtStep ? text.sCycLim : text.sOk;
  if (scenario.drift) return unassessed ? text.sDriftUn : detectedAtStep ? text.sDriftStop : text.sOk;
  if (scenario.sis) {
    const last = snaps[lastStep];
    const stoppedSafely =
      state.safety === 'safeStop' || (last.safety === 'assumed' && snaps.some((snap) => snap.safety === 'safeStop'));
    return stoppedSafely ? text.sStop : unassessed ? text.sUn : text.sOk;
  }
  return text.sNa;
}

function finishRun(run: Run, recovered: RunMetrics['recovered']): ScenarioRun {
  const { rec, state } = run;
  const { snaps, log } = rec;
  const last = snaps[lastStep];
  const safety = safetyTextOf(run);
  const firstIsolated = snaps.findIndex((snap) => stageOrder.some((id) => snap.nodes[id].cyber === 'isolated'));
  const isolatedAt = firstIsolated < 0 ? null : snaps[firstIsolated].step;
  const metrics: RunMetrics = {
    affected: [...rec.affected],
    detected: state.detected,
    isolated: [...state.isolated],
    isolatedAt,
    safety,
    recovered,
    fill: last.services.fill,
    power: last.services.power,
    serviceLoss: rec.serviceLoss,
    blocked: state.blocked,
    contained: state.isolated.length > 0 || isolatedAt !== null,
    serviceMaintained: rec.serviceLoss === 0,
    used: [...rec.used],
  };
  return { snaps, log, metrics, active: new Set(run.active) };
}

/* -------------------------------------------------------------- the paths */

/** A layer stops the attack at its entry: nothing inside is touched. */
function runBlockedPath(run: Run, layerId: 'access' | 'arch'): ScenarioRun {
  const { state, rec, rules, text, vocabulary, scenario } = run;
  state.blockedEdges.push(`${run.entryNode}>${run.firstNode}`);
  rec.pulse(run.entryNode, run.firstNode, 'blocked');
  state.blocked = true;
  rec.use(layerId);
  const layer = vocabulary.layerById(layerId);
  const codes = layer.m.join(vocabulary.codeSep);
  const label = run.language === 'bg' ? `${layer.short} (${codes})` : `${layer.short}（${codes}）`;
  const entryName = vocabulary.entryNames[scenario.entry];
  const info = vocabulary.blockingInfoFor(scenario.id);
  const line = info
    ? text.blockedSpec(entryName, label, info.point[layerId] ?? '—', info.dep[layerId] ?? '—')
    : text.blocked(layer.short, codes, entryName);
  rec.event(2, line, 'good', text.whyBlocked(codes, rules.scenarioCodes));
  rec.event(2, text.blockedNote);
  if (rules.hasDetect) recordDetection(run, 2, text.blockedLogged, 'M6');
  else state.detected = 'na';
  endStepsThrough(run, 2, lastStep - 1);
  rec.event(lastStep, text.noImpact, 'good');
  if (info) rec.event(lastStep, text.residual(info.residual), 'warn');
  endStep(run, lastStep);
  return finishRun(run, 'na');
}

/** An attack on stages: it lands, may spread, acts on the process and its effect flows downstream. */
function runAttackPath(run: Run): ScenarioRun {
  const { state, rec, rules, text, vocabulary, scenario } = run;
  const { nodes } = state;
  const { stageList, codeSep } = vocabulary;
  const firstTarget = scenario.targets[0];

  const isolateCompromised = (step: number) => {
    const cut: StageId[] = [];
    for (const id of stageOrder) {
      if (nodes[id].cyber !== 'compromised') continue;
      nodes[id].cyber = 'isolated';
      if (id !== 'OT') {
        nodes[id].op = 'stopped';
        cut.push(id);
      }
    }
    recordIsolation(run, step, cut, text.isolate(stageList(cut)));
  };

  // step 2: the first foothold
  if (scenario.viaOT) {
    nodes.OT.cyber = 'compromised';
    rec.pulse('OT', firstTarget, 'attack');
    rec.event(2, text.viaOT, 'bad', rules.scenarioCodes);
  } else {
    for (const id of scenario.targets) nodes[id].cyber = 'compromised';
    rec.event(2, text.directHit(stageList(scenario.targets)), 'bad', rules.scenarioCodes);
  }
  endStep(run, 2);

  // step 3: every target is hit; detection
  for (const id of scenario.targets) nodes[id].cyber = 'compromised';
  if (scenario.viaOT) {
    for (const id of scenario.targets) rec.pulse('OT', id, 'attack');
    rec.event(3, text.hitViaOT(stageList(scenario.targets)), 'bad');
  }
  if (rules.hasDetect) recordDetection(run, 3, scenario.masked ? text.detMasked : text.detNet, text.whyDet);
  endStep(run, 3);

  // step 4: isolation, lateral spread, or a detection that cannot be acted on
  let isolatedAtFour = false;
  if (state.detected === 3 && rules.canIsolate) {
    isolateCompromised(4);
    isolatedAtFour = true;
  } else if (scenario.spread.length > 0) {
    for (const id of scenario.spread) {
      nodes[id].cyber = 'compromised';
      rec.pulse(run.firstNode, id, 'spread');
    }
    rec.event(4, text.spread(stageList(scenario.spread)), 'bad', text.whySpread);
  } else if (state.detected === 3) {
    if (rules.respWithoutProcedures) rec.event(4, text.m8Undefined, 'warn', 'M8');
    else rec.event(4, text.detNoIso, 'warn');
  }
  endStep(run, 4);

  // step 5: the effect on the hit stages, and the safety system
  const hit = physicalWhere(state, (node) => node.cyber === 'compromised');
  const falseData = scenario.masked === true && state.detected === 'none';
  for (const id of hit) {
    nodes[id].op = scenario.effect;
    if (falseData) nodes[id].hidden = true;
  }
  if (hit.length > 0) {
    rec.event(5, text.effect(stageList(hit), scenario.effect === 'stopped', scenario.impact, falseData), 'bad', rules.scenarioCodes);
  }
  if (scenario.sis) {
    if (rules.safeSisTrip) {
      state.safety = 'safeStop';
      rec.use('safety');
      nodes.S.op = 'safeStop';
      rec.event(5, text.sisStop, 'warn', text.whySafety);
    } else {
      state.safety = 'unassessed';
      rec.event(5, text.sisUnassessed, 'bad', `W2${codeSep}W9`);
    }
  }
  endStep(run, 5);

  // step 6: supply constraints pass down the material flow
  const impaired = physicalWhere(state, (node) => node.op !== 'normal');
  const newly = downstreamStages(impaired).filter((id) => nodes[id].op === 'normal');
  for (const id of newly) nodes[id].op = 'degraded';
  servicePulses(run, impaired, newly);
  if (newly.length > 0) rec.event(6, text.downstream(stageList(newly)), 'warn', text.whyFlow);
  endStep(run, 6);

  // step 7: the operators notice from the supply, or nobody notices
  if (state.detected === 'none' && (!scenario.masked || state.safety === 'safeStop') && impaired.length > 0) {
    state.detected = 7;
    rec.event(7, text.opNotice, 'warn');
  } else if (state.detected === 'none') {
    rec.event(7, text.undetected, 'bad', `W4${codeSep}M6`);
  }
  if (state.detected === 7 && rules.canIsolate && !isolatedAtFour) isolateCompromised(7);
  endStep(run, 7);

  return recoverFromStepEight(run, {
    holdForVerification: true,
    safetyCheck: scenario.sis ? text.safetySis : text.safetyPlain,
    safetyWhy: scenario.sis ? 'M9' : 'M8',
  });
}

/** The lines and state changes that tell one tampered control apart from another. */
interface TamperedControl {
  stage: 'P' | 'S';
  /** The attacker's change at step 2, beyond marking the stage compromised. */
  tamper(): void;
  /** What detection puts in place at step 3. */
  contain(): void;
  restart(): void;
  restored?(): void;
  lines: {
    tampered: string;
    contained: string;
    /** Only the false value is seen (step 3), and still only it at step 7. */
    shown: string;
    stillShown: string;
    isolated: string;
    notIsolated: string;
    unassessed: string;
    /** The last faint sign before an unseen run gives up (step 8). */
    lastSign?: string;
    safetyCheck: string;
  };
}

/** A falsified sensor or set point: detection contains it; unseen, safety cannot be assessed. */
function runTamperPath(run: Run, control: TamperedControl): ScenarioRun {
  const { state, rec, rules, text, vocabulary } = run;
  const { lines } = control;
  const node = state.nodes[control.stage];
  const { codeSep } = vocabulary;

  // step 2: the control is tampered with
  node.cyber = 'compromised';
  control.tamper();
  rec.event(2, lines.tampered, 'bad', rules.scenarioCodes);
  endStep(run, 2);

  // step 3: detection sees through the false value, or it is all anyone sees
  if (rules.hasDetect) {
    control.contain();
    recordDetection(run, 3, lines.contained, text.whyDet);
  } else {
    rec.event(3, lines.shown, 'bad', `W4${codeSep}W9`);
  }
  endStep(run, 3);
  const seen = state.detected !== 'none';

  // step 4: isolation of the stage
  if (seen && rules.canIsolate) {
    node.cyber = 'isolated';
    recordIsolation(run, 4, [control.stage], lines.isolated);
  } else if (seen) {
    rec.event(4, rules.respWithoutProcedures ? text.m8Undefined : lines.notIsolated, 'warn');
  }
  endStep(run, 4);

  // step 5: unseen, the safety state cannot be assessed
  if (!seen) {
    state.safety = 'unassessed';
    rec.event(5, lines.unassessed, 'bad', `W4${codeSep}W9`);
  }
  endStep(run, 5);

  // step 6: the contained stage runs constrained, and so does everything after it
  if (seen) constrainDownstream(run, 6, control.stage, text.dDerate);
  endStep(run, 6);

  // step 7: still unseen
  if (!seen) rec.event(7, lines.stillShown, 'bad', `W4${codeSep}M6`);
  endStep(run, 7);

  if (!seen && lines.lastSign) rec.event(8, lines.lastSign, 'warn');
  return recoverFromStepEight(run, {
    holdForVerification: false,
    safetyCheck: lines.safetyCheck,
    safetyWhy: 'M8',
    restart: control.restart,
    restored: control.restored,
  });
}

/** The purifier's sensor reads clean gas while the purity drifts. */
function driftControl(run: Run, pt: DriftState): TamperedControl {
  const { text, state } = run;
  return {
    stage: 'P',
    tamper: () => {
      state.nodes.P.hidden = true;
    },
    contain: () => {
      state.nodes.P.hidden = false;
      state.nodes.P.op = 'degraded';
      pt.derate = true;
      pt.j = 0.8;
      pt.dp = 2;
    },
    restart: () => {
      pt.derate = false;
      pt.j = 0.9;
      pt.dp = 0;
    },
    restored: () => {
      pt.j = 1;
    },
    lines: {
      tampered: text.dTamper,
      contained: text.dRefB,
      shown: text.dShownA,
      stillShown: text.undetected,
      isolated: text.dIsolate,
      notIsolated: text.dNoIso,
      unassessed: text.driftUnassessed,
      lastSign: text.dFaint,
      safetyCheck: text.safetyDrift,
    },
  };
}

/** The station's pressure cycles are driven harder and wider than shown. */
function cycleControl(run: Run): TamperedControl {
  const { text, state } = run;
  const cyc = state.cyc!;
  return {
    stage: 'S',
    tamper: () => {
      cyc.rate = 4;
      cyc.amp = 15;
    },
    contain: () => {
      state.nodes.S.op = 'degraded';
      cyc.rate = 1;
      cyc.amp = 5;
      cyc.limited = true;
    },
    restart: () => {
      cyc.limited = false;
    },
    lines: {
      tampered: text.cTamper,
      contained: text.cLimitB,
      shown: text.cShownA,
      stillShown: text.cShownA,
      isolated: text.cIsolate,
      notIsolated: text.cNoIso,
      unassessed: text.cUnassessed,
      safetyCheck: text.cSafety,
    },
  };
}

/** A fault, not an attack: stale control data that detection flags and response repairs. */
function runFaultPath(run: Run): ScenarioRun {
  const { state, rec, rules, text } = run;
  const S = state.nodes.S;

  S.op = 'degraded';
  S.hidden = !rules.hasDetect;
  rec.event(2, text.fStale, 'warn', text.whyControl);
  endStep(run, 2);

  if (rules.hasDetect) {
    S.cyber = 'suspected';
    recordDetection(run, 3, text.fSuspect, 'M6');
  }
  endStep(run, 3);

  if (rules.hasDetect) {
    S.cyber = 'normal';
    rec.event(4, text.fOperator, 'good');
  }
  endStep(run, 4);

  constrainDownstream(run, 5, 'S', text.fSafe);
  endStepsThrough(run, 5, 7);

  if (state.detected === 'none') {
    rec.event(8, text.fUndetected, 'bad');
    return runOutUnrecovered(run, 8);
  }
  if (!rules.hasResp) {
    rec.event(8, text.fNoM8, 'bad', 'M8');
    return runOutUnrecovered(run, 8);
  }
  rec.use('resp');
  const repaired: PhysicalStageId[] = ['S', ...downstreamStages(['S'])];
  for (const id of repaired) state.nodes[id].op = 'recovering';
  rec.event(8, text.fFix, 'good', 'M8');
  endStep(run, 8);
  for (const id of repaired) state.nodes[id].op = 'restored';
  rec.event(9, text.fDone, 'good');
  endStepsThrough(run, 9, lastStep);
  return finishRun(run, 9);
}

/* ------------------------------------------------------------------ a run */

/**
 * Plays one scenario against one set of selected defence layers: a fixed script of steps whose
 * branches depend only on which layers are usable. The page language shapes the log texts.
 */
export function runScenarioIn(
  language: LanguageCode,
  scenario: Readonly<AttackScenario>,
  active: ReadonlySet<LayerId>,
): ScenarioRun {
  const vocabulary = vocabularyIn(language);
  const text = scenarioNarrativeIn(language);
  const rules = layerRulesFor(vocabulary, text, scenario, active);
  const state = initialRunState(scenario.cycle === true, scenario.drift === true, rules.hasDetect);
  const run: Run = {
    language,
    scenario,
    active,
    vocabulary,
    text,
    rules,
    state,
    rec: new RunRecorder(state),
    entryNode: `E:${scenario.entry}`,
    firstNode: scenario.viaOT ? 'OT' : scenario.targets[0],
  };

  // steps 0 and 1: the plant as it is, then the event begins at its entry
  endStep(run, 0);
  run.rec.event(0, text.init);
  run.rec.pulse(run.entryNode, run.firstNode, 'attack');
  const entryName = vocabulary.entryNames[scenario.entry];
  if (scenario.fault) run.rec.event(1, text.startFault(scenario.assumption), 'warn', text.whyStart);
  else run.rec.event(1, text.start(entryName, scenario.assumption), 'bad', text.whyStart);
  endStep(run, 1);

  if (scenario.fault) return runFaultPath(run);
  if (state.drift) return runTamperPath(run, driftControl(run, state.drift));
  if (state.cyc) return runTamperPath(run, cycleControl(run));
  if (rules.blockingLayer) return runBlockedPath(run, rules.blockingLayer);
  return runAttackPath(run);
}

/** `runScenarioIn` in the page language. */
export function runScenario(scenario: Readonly<AttackScenario>, active: ReadonlySet<LayerId>): ScenarioRun {
  return runScenarioIn(currentLanguage, scenario, active);
}
