import { currentLanguage, type LanguageCode } from '../shared/language';
import { scenarioNarrativeIn } from './narrative';
import type {
  AttackScenario,
  CycleState,
  DriftState,
  EntryNode,
  EventLogEntry,
  EventTone,
  LayerId,
  NodeState,
  PhysicalStageId,
  Pulse,
  RunMetrics,
  SafetyState,
  ScenarioRun,
  ScenarioSnapshot,
  Services,
  ServiceState,
  StageId,
} from './types';
import { flowEdges, lastStep, physicalStages, stageOrder, vocabularyIn } from './vocabulary';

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
  const { codeSep, stageList } = vocabulary;

  /* ------------------------------------------------------------ layer rules */
  const relevant = new Set<LayerId>(vocabulary.layersFor(scenario).map((layer) => layer.id));
  const usable = (id: LayerId) => relevant.has(id) && active.has(id);
  const blockingLayer =
    (['access', 'arch'] as const).find(
      (id) => usable(id) && (scenario.preventBy === undefined || scenario.preventBy.includes(id)),
    ) ?? null;
  const hasDetect = usable('detect');
  const hasResp = usable('resp');
  const archUsable = usable('arch');
  const canIsolate = archUsable || hasResp;
  const safeSisTrip = scenario.sis === true && usable('safety');
  const respWithoutProcedures = active.has('resp') && !relevant.has('resp');
  const scenarioCodes = scenario.w.join(codeSep);
  const isolationLayer: LayerId = archUsable ? 'arch' : 'resp';
  const isolationWhy = archUsable ? text.whyIsoArch : text.whyIsoResp;

  /* ---------------------------------------------------------- working state */
  const nodes = {} as Record<StageId, NodeState>;
  for (const id of stageOrder) nodes[id] = { cyber: 'normal', op: 'normal' };
  let safety: SafetyState = 'assumed';
  const blockedEdges: string[] = [];
  let pending: Pulse[] = [];
  const cyc: CycleState | null = scenario.cycle ? { cycles: 0, amp: 5, rate: 1, fatigue: 0, limited: false } : null;
  const drift: DriftState | null = scenario.drift ? { j: 1, dp: 0, ref: hasDetect, derate: false } : null;
  const used: LayerId[] = [];
  let blocked = false;
  let detected: RunMetrics['detected'] = 'none';
  const isolated: StageId[] = [];
  const affected: StageId[] = [];
  let serviceLoss = 0;
  const snaps: ScenarioSnapshot[] = [];
  const log: EventLogEntry[] = [];

  /* ------------------------------------------------------- inner operations */
  const use = (id: LayerId) => {
    if (!used.includes(id)) used.push(id);
  };

  const logEvent = (step: number, line: string, tone: EventTone = 'neutral', why?: string, det?: boolean) => {
    const entry: EventLogEntry = { step, text: line, tone };
    if (why !== undefined) entry.why = why;
    if (det) entry.det = true;
    log.push(entry);
  };

  const isDown = (id: StageId) => ['stopped', 'safeStop', 'verifying', 'recovering'].includes(nodes[id].op);
  const isImpaired = (id: StageId) => nodes[id].op !== 'normal' && nodes[id].op !== 'restored';
  const serviceOf = (x: StageId): ServiceState => {
    const chain: StageId[] = [x, 'T', 'S'];
    if (chain.some(isDown)) return 'stopped';
    if ([...chain, 'P' as const].some(isImpaired)) return 'limited';
    return 'ok';
  };
  const serviceStates = (): Services => ({ fill: serviceOf('H'), power: serviceOf('F') });

  const takeSnapshot = (step: number) => {
    if (cyc && step > 0) {
      cyc.cycles += cyc.rate;
      cyc.fatigue += cyc.rate * (cyc.amp / 5) ** 2;
    }
    const services = serviceStates();
    if (services.fill !== 'ok') serviceLoss += 1;
    if (services.power !== 'ok') serviceLoss += 1;
    for (const id of stageOrder) {
      if (isImpaired(id) && !affected.includes(id)) affected.push(id);
    }
    const nodeCopies = {} as Record<StageId, NodeState>;
    for (const id of stageOrder) nodeCopies[id] = { ...nodes[id] };
    snaps.push({
      step,
      nodes: nodeCopies,
      safety,
      blocked: [...blockedEdges],
      pulses: pending.map((pulse) => ({ ...pulse })),
      services,
      pt: drift ? { ...drift } : null,
      cyc: cyc ? { ...cyc } : null,
    });
    pending = [];
  };

  const snapshotsThrough = (from: number, to: number) => {
    for (let step = from; step <= to; step += 1) takeSnapshot(step);
  };

  /** Stages reached from the given ones along the material flow, breadth first, in the order found. */
  const downstreamStages = (list: readonly PhysicalStageId[]): PhysicalStageId[] => {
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
  };

  const isolateCompromised = (step: number) => {
    const cut: StageId[] = [];
    for (const id of stageOrder) {
      if (nodes[id].cyber !== 'compromised') continue;
      nodes[id].cyber = 'isolated';
      if (id !== 'OT') {
        nodes[id].op = 'stopped';
        isolated.push(id);
        cut.push(id);
      }
    }
    use(isolationLayer);
    logEvent(step, text.isolate(stageList(cut)), 'warn', isolationWhy);
  };

  /** Service pulses along every flow edge from one of `tails` into one of `heads`. */
  const servicePulses = (tails: readonly StageId[], heads: readonly StageId[]) => {
    for (const edge of flowEdges) {
      if (tails.includes(edge.from) && heads.includes(edge.to)) pending.push({ from: edge.from, to: edge.to, kind: 'service' });
    }
  };
  const restorePulses = (stagesInRecovery: readonly StageId[]) => {
    for (const edge of flowEdges) {
      if (stagesInRecovery.includes(edge.from) && stagesInRecovery.includes(edge.to)) {
        pending.push({ from: edge.from, to: edge.to, kind: 'restore' });
      }
    }
  };
  const physicalWhere = (test: (node: NodeState) => boolean) => physicalStages.filter((id) => test(nodes[id]));

  const finishRun = (recovered: RunMetrics['recovered']): ScenarioRun => {
    const last = snaps[lastStep];
    const unassessed = snaps.some((snap) => snap.safety === 'unassessed');
    const detectedAtStep = typeof detected === 'number';
    let safetyText: string;
    if (scenario.cycle) safetyText = unassessed ? text.sCycUn : detectedAtStep ? text.sCycLim : text.sOk;
    else if (scenario.drift) safetyText = unassessed ? text.sDriftUn : detectedAtStep ? text.sDriftStop : text.sOk;
    else if (scenario.sis) {
      const stoppedSafely =
        safety === 'safeStop' || (last.safety === 'assumed' && snaps.some((snap) => snap.safety === 'safeStop'));
      safetyText = stoppedSafely ? text.sStop : unassessed ? text.sUn : text.sOk;
    } else safetyText = text.sNa;

    const firstIsolated = snaps.findIndex((snap) => stageOrder.some((id) => snap.nodes[id].cyber === 'isolated'));
    const isolatedAt = firstIsolated < 0 ? null : snaps[firstIsolated].step;
    const metrics: RunMetrics = {
      affected: [...affected],
      detected,
      isolated: [...isolated],
      isolatedAt,
      safety: safetyText,
      recovered,
      fill: last.services.fill,
      power: last.services.power,
      serviceLoss,
      blocked,
      contained: isolated.length > 0 || isolatedAt !== null,
      serviceMaintained: serviceLoss === 0,
      used: [...used],
    };
    return { snaps, log, metrics, active: new Set(active) };
  };

  /* ------------------------------------------------------------------ paths */
  const entryNode: EntryNode = `E:${scenario.entry}`;
  const entryName = vocabulary.entryNames[scenario.entry];
  const firstTarget = scenario.targets[0];
  const firstNode: StageId = scenario.viaOT ? 'OT' : firstTarget;
  const hitSource: StageId = scenario.viaOT ? 'OT' : firstTarget;

  const runBlockedPath = (layerId: 'access' | 'arch'): ScenarioRun => {
    blockedEdges.push(`${entryNode}>${firstNode}`);
    pending.push({ from: entryNode, to: firstNode, kind: 'blocked' });
    blocked = true;
    use(layerId);
    const layer = vocabulary.layerById(layerId);
    const codes = layer.m.join(codeSep);
    const label = language === 'bg' ? `${layer.short} (${codes})` : `${layer.short}（${codes}）`;
    const info = vocabulary.blockingInfoFor(scenario.id);
    const line = info
      ? text.blockedSpec(entryName, label, info.point[layerId] ?? '—', info.dep[layerId] ?? '—')
      : text.blocked(layer.short, codes, entryName);
    logEvent(2, line, 'good', text.whyBlocked(codes, scenarioCodes));
    logEvent(2, text.blockedNote);
    if (hasDetect) {
      detected = 2;
      use('detect');
      logEvent(2, text.blockedLogged, 'good', 'M6', true);
    } else {
      detected = 'na';
    }
    snapshotsThrough(2, lastStep - 1);
    logEvent(lastStep, text.noImpact, 'good');
    if (info) logEvent(lastStep, text.residual(info.residual), 'warn');
    takeSnapshot(lastStep);
    return finishRun('na');
  };

  /** The common ending of a run that failed to recover or never started to. */
  const noRecoveryFrom8 = (): ScenarioRun => {
    snapshotsThrough(8, lastStep);
    return finishRun('unmet');
  };
  const logMissingResponse = () => {
    logEvent(8, respWithoutProcedures ? text.m8UndefinedRec(scenarioCodes) : text.noM8, 'bad', text.whyM8);
  };

  const runAttackPath = (): ScenarioRun => {
    // step 2: the first foothold
    if (scenario.viaOT) {
      nodes.OT.cyber = 'compromised';
      pending.push({ from: 'OT', to: firstTarget, kind: 'attack' });
      logEvent(2, text.viaOT, 'bad', scenarioCodes);
    } else {
      for (const id of scenario.targets) nodes[id].cyber = 'compromised';
      logEvent(2, text.directHit(stageList(scenario.targets)), 'bad', scenarioCodes);
    }
    takeSnapshot(2);

    // step 3: every target is hit; detection
    for (const id of scenario.targets) nodes[id].cyber = 'compromised';
    if (scenario.viaOT) {
      for (const id of scenario.targets) pending.push({ from: 'OT', to: id, kind: 'attack' });
      logEvent(3, text.hitViaOT(stageList(scenario.targets)), 'bad');
    }
    if (hasDetect) {
      detected = 3;
      use('detect');
      logEvent(3, scenario.masked ? text.detMasked : text.detNet, 'good', text.whyDet, true);
    }
    takeSnapshot(3);

    // step 4: isolation, lateral spread, or a detection that cannot be acted on
    let isolatedAtFour = false;
    if (detected === 3 && canIsolate) {
      isolateCompromised(4);
      isolatedAtFour = true;
    } else if (scenario.spread.length > 0) {
      for (const id of scenario.spread) {
        nodes[id].cyber = 'compromised';
        pending.push({ from: hitSource, to: id, kind: 'spread' });
      }
      logEvent(4, text.spread(stageList(scenario.spread)), 'bad', text.whySpread);
    } else if (detected === 3) {
      if (respWithoutProcedures) logEvent(4, text.m8Undefined, 'warn', 'M8');
      else logEvent(4, text.detNoIso, 'warn');
    }
    takeSnapshot(4);

    // step 5: the effect on the hit stages, and the safety system
    const hit = physicalWhere((node) => node.cyber === 'compromised');
    const falseData = scenario.masked === true && detected === 'none';
    for (const id of hit) {
      nodes[id].op = scenario.effect;
      if (falseData) nodes[id].hidden = true;
    }
    if (hit.length > 0) {
      logEvent(5, text.effect(stageList(hit), scenario.effect === 'stopped', scenario.impact, falseData), 'bad', scenarioCodes);
    }
    if (scenario.sis) {
      if (safeSisTrip) {
        safety = 'safeStop';
        use('safety');
        nodes.S.op = 'safeStop';
        logEvent(5, text.sisStop, 'warn', text.whySafety);
      } else {
        safety = 'unassessed';
        logEvent(5, text.sisUnassessed, 'bad', `W2${codeSep}W9`);
      }
    }
    takeSnapshot(5);

    // step 6: supply constraints pass down the material flow
    const impaired = physicalWhere((node) => node.op !== 'normal');
    const newly = downstreamStages(impaired).filter((id) => nodes[id].op === 'normal');
    for (const id of newly) nodes[id].op = 'degraded';
    servicePulses(impaired, newly);
    if (newly.length > 0) logEvent(6, text.downstream(stageList(newly)), 'warn', text.whyFlow);
    takeSnapshot(6);

    // step 7: the operators notice from the supply, or nobody notices
    if (detected === 'none' && (!scenario.masked || safety === 'safeStop') && impaired.length > 0) {
      detected = 7;
      logEvent(7, text.opNotice, 'warn');
    } else if (detected === 'none') {
      logEvent(7, text.undetected, 'bad', `W4${codeSep}M6`);
    }
    if (detected === 7 && canIsolate && !isolatedAtFour) isolateCompromised(7);
    takeSnapshot(7);

    // steps 8 to 12: recovery
    if (detected === 'none') {
      logEvent(8, text.noRecovery, 'bad');
      return noRecoveryFrom8();
    }
    if (!hasResp) {
      logMissingResponse();
      return noRecoveryFrom8();
    }
    const recovering = physicalWhere((node) => node.op !== 'normal');
    for (const id of recovering) nodes[id].op = 'verifying';
    logEvent(8, text.verify, 'neutral', 'M8');
    use('resp');
    takeSnapshot(8);
    if (safety === 'unassessed') {
      logEvent(9, text.blockedRec, 'bad', text.whyBlockedRec);
      snapshotsThrough(9, lastStep);
      return finishRun('unmet');
    }
    if (scenario.sis) logEvent(9, text.safetySis, 'neutral', 'M9');
    else logEvent(9, text.safetyPlain, 'neutral', 'M8');
    takeSnapshot(9);
    for (const id of stageOrder) {
      if (nodes[id].cyber !== 'normal') nodes[id].cyber = 'normal';
      if (nodes[id].hidden) nodes[id].hidden = false;
    }
    for (const id of recovering) nodes[id].op = 'recovering';
    restorePulses(recovering);
    logEvent(10, text.restart, 'good', 'M8');
    takeSnapshot(10);
    for (const id of recovering) nodes[id].op = 'restored';
    safety = 'assumed';
    logEvent(11, text.restored, 'good');
    snapshotsThrough(11, lastStep);
    return finishRun(11);
  };

  const runDriftPath = (pt: DriftState): ScenarioRun => {
    const driftTo = (step: number) => {
      const factor = Math.min(1, Math.max(0, (step - 1) / 7));
      pt.j = 1 + factor;
      pt.dp = 15 * factor;
    };
    const P = nodes.P;

    P.cyber = 'compromised';
    P.hidden = true;
    driftTo(2);
    logEvent(2, text.dTamper, 'bad', scenarioCodes);
    takeSnapshot(2);

    driftTo(3);
    if (hasDetect) {
      detected = 3;
      use('detect');
      P.hidden = false;
      P.op = 'degraded';
      pt.derate = true;
      pt.j = 0.8;
      pt.dp = 2;
      logEvent(3, text.dRefB, 'good', text.whyDet, true);
    } else {
      logEvent(3, text.dShownA, 'bad', `W4${codeSep}W9`);
    }
    takeSnapshot(3);

    if (detected !== 'none' && canIsolate) {
      P.cyber = 'isolated';
      isolated.push('P');
      use(isolationLayer);
      logEvent(4, text.dIsolate, 'warn', isolationWhy);
    } else if (detected !== 'none') {
      logEvent(4, respWithoutProcedures ? text.m8Undefined : text.dNoIso, 'warn');
    } else {
      driftTo(4);
    }
    takeSnapshot(4);

    if (detected === 'none') {
      driftTo(5);
      safety = 'unassessed';
      logEvent(5, text.driftUnassessed, 'bad', `W4${codeSep}W9`);
    }
    takeSnapshot(5);

    if (pt.derate) {
      const down = downstreamStages(['P']);
      for (const id of down) nodes[id].op = 'degraded';
      servicePulses(['P', ...down], down);
      logEvent(6, text.dDerate(stageList(down)), 'warn', text.whyFlow);
    } else {
      driftTo(6);
    }
    takeSnapshot(6);

    if (detected === 'none') {
      driftTo(7);
      logEvent(7, text.undetected, 'bad', `W4${codeSep}M6`);
    }
    takeSnapshot(7);

    if (detected === 'none') {
      driftTo(8);
      logEvent(8, text.dFaint, 'warn');
      logEvent(8, text.noRecovery, 'bad');
      for (let step = 8; step <= lastStep; step += 1) {
        driftTo(step);
        takeSnapshot(step);
      }
      return finishRun('unmet');
    }
    if (!hasResp) {
      logMissingResponse();
      return noRecoveryFrom8();
    }
    use('resp');
    const recovering = physicalWhere((node) => node.op !== 'normal');
    logEvent(8, text.verify, 'neutral', 'M8');
    takeSnapshot(8);
    logEvent(9, text.safetyDrift, 'neutral', 'M8');
    takeSnapshot(9);
    P.cyber = 'normal';
    P.hidden = false;
    for (const id of recovering) nodes[id].op = 'recovering';
    pt.derate = false;
    pt.j = 0.9;
    pt.dp = 0;
    restorePulses(recovering);
    logEvent(10, text.restart, 'good', 'M8');
    takeSnapshot(10);
    for (const id of recovering) nodes[id].op = 'restored';
    pt.j = 1;
    safety = 'assumed';
    logEvent(11, text.restored, 'good');
    snapshotsThrough(11, lastStep);
    return finishRun(11);
  };

  const runCyclePath = (state: CycleState): ScenarioRun => {
    const S = nodes.S;

    S.cyber = 'compromised';
    state.rate = 4;
    state.amp = 15;
    logEvent(2, text.cTamper, 'bad', scenarioCodes);
    takeSnapshot(2);

    if (hasDetect) {
      detected = 3;
      use('detect');
      S.op = 'degraded';
      state.rate = 1;
      state.amp = 5;
      state.limited = true;
      logEvent(3, text.cLimitB, 'good', text.whyDet, true);
    } else {
      logEvent(3, text.cShownA, 'bad', `W4${codeSep}W9`);
    }
    takeSnapshot(3);

    if (detected !== 'none' && canIsolate) {
      S.cyber = 'isolated';
      isolated.push('S');
      use(isolationLayer);
      logEvent(4, text.cIsolate, 'warn', isolationWhy);
    } else if (detected !== 'none') {
      logEvent(4, respWithoutProcedures ? text.m8Undefined : text.cNoIso, 'warn');
    }
    takeSnapshot(4);

    if (detected === 'none') {
      safety = 'unassessed';
      logEvent(5, text.cUnassessed, 'bad', `W4${codeSep}W9`);
    }
    takeSnapshot(5);

    if (state.limited) {
      const down = downstreamStages(['S']);
      for (const id of down) nodes[id].op = 'degraded';
      servicePulses(['S', ...down], down);
      logEvent(6, text.dDerate(stageList(down)), 'warn', text.whyFlow);
    }
    takeSnapshot(6);

    if (detected === 'none') logEvent(7, text.cShownA, 'bad', `W4${codeSep}M6`);
    takeSnapshot(7);

    if (detected === 'none') {
      logEvent(8, text.noRecovery, 'bad');
      return noRecoveryFrom8();
    }
    if (!hasResp) {
      logMissingResponse();
      return noRecoveryFrom8();
    }
    use('resp');
    const recovering = physicalWhere((node) => node.op !== 'normal');
    logEvent(8, text.verify, 'neutral', 'M8');
    takeSnapshot(8);
    logEvent(9, text.cSafety, 'neutral', 'M8');
    takeSnapshot(9);
    S.cyber = 'normal';
    for (const id of recovering) nodes[id].op = 'recovering';
    state.limited = false;
    restorePulses(recovering);
    logEvent(10, text.restart, 'good', 'M8');
    takeSnapshot(10);
    for (const id of recovering) nodes[id].op = 'restored';
    safety = 'assumed';
    logEvent(11, text.restored, 'good');
    snapshotsThrough(11, lastStep);
    return finishRun(11);
  };

  const runFaultPath = (): ScenarioRun => {
    const S = nodes.S;

    S.op = 'degraded';
    S.hidden = !hasDetect;
    logEvent(2, text.fStale, 'warn', text.whyControl);
    takeSnapshot(2);

    if (hasDetect) {
      S.cyber = 'suspected';
      detected = 3;
      use('detect');
      logEvent(3, text.fSuspect, 'good', 'M6', true);
    }
    takeSnapshot(3);

    if (hasDetect) {
      S.cyber = 'normal';
      logEvent(4, text.fOperator, 'good');
    }
    takeSnapshot(4);

    const down = downstreamStages(['S']);
    for (const id of down) nodes[id].op = 'degraded';
    servicePulses(['S', ...down], down);
    logEvent(5, text.fSafe(stageList(down)), 'warn', text.whyFlow);
    snapshotsThrough(5, 7);

    if (detected === 'none') {
      logEvent(8, text.fUndetected, 'bad');
      return noRecoveryFrom8();
    }
    if (!hasResp) {
      logEvent(8, text.fNoM8, 'bad', 'M8');
      return noRecoveryFrom8();
    }
    use('resp');
    const repaired: PhysicalStageId[] = ['S', ...down];
    for (const id of repaired) nodes[id].op = 'recovering';
    logEvent(8, text.fFix, 'good', 'M8');
    takeSnapshot(8);
    for (const id of repaired) nodes[id].op = 'restored';
    logEvent(9, text.fDone, 'good');
    snapshotsThrough(9, lastStep);
    return finishRun(9);
  };

  /* ------------------------------------------------------------------ start */
  takeSnapshot(0);
  logEvent(0, text.init);
  pending.push({ from: entryNode, to: firstNode, kind: 'attack' });
  if (scenario.fault) logEvent(1, text.startFault(scenario.assumption), 'warn', text.whyStart);
  else logEvent(1, text.start(entryName, scenario.assumption), 'bad', text.whyStart);
  takeSnapshot(1);

  if (scenario.fault) return runFaultPath();
  if (drift) return runDriftPath(drift);
  if (cyc) return runCyclePath(cyc);
  if (blockingLayer) return runBlockedPath(blockingLayer);
  return runAttackPath();
}

/** `runScenarioIn` in the page language. */
export function runScenario(scenario: Readonly<AttackScenario>, active: ReadonlySet<LayerId>): ScenarioRun {
  return runScenarioIn(currentLanguage, scenario, active);
}
