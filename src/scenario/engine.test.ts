import { describe, expect, it } from 'vitest';
import { runScenario, runScenarioIn } from './engine';
import { scenarioNarrativeJa, type ScenarioNarrative } from './narrative';
import type { LayerId, ScenarioId, ServiceState, StageId } from './types';
import { defenceLayers, layersFor, scenarios } from './vocabulary';

const layerIds = defenceLayers.map((layer) => layer.id);

/** All 64 subsets of the six layers. */
const allSubsets: LayerId[][] = Array.from({ length: 64 }, (_, mask) => layerIds.filter((_, i) => mask & (1 << i)));

const scenarioById = (id: ScenarioId) => scenarios.find((s) => s.id === id)!;

/** Row key of a selection: the selected relevant layers without gov, and whether resp is selected without being relevant. */
function selectionKey(id: ScenarioId, selected: readonly LayerId[]): string {
  const relevant = new Set(layersFor(scenarioById(id)).map((layer) => layer.id));
  const usable = layerIds.filter((l) => l !== 'gov' && selected.includes(l) && relevant.has(l));
  const base = usable.length ? usable.join('+') : 'none';
  return selected.includes('resp') && !relevant.has('resp') ? `${base} (resp selected)` : base;
}

/* ------------------------------------------------ recognising the log lines */

type NarrativeKey = keyof ScenarioNarrative;

// A private-use character marks where an argument stands: no text of the site holds one.
const sentinel = (i: number) => `\uE000${i}\uE000`;
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function patternOf(built: string): RegExp {
  const parts = built.split(/\uE000\d\uE000/).map(escape);
  return new RegExp(`^${parts.join('[\\s\\S]*?')}$`);
}

/** Maps a finished log text back to the dictionary entry that produced it. */
function keyRecogniser(narrative: ScenarioNarrative): (text: string) => NarrativeKey {
  const fixed = new Map<string, NarrativeKey>();
  const patterns: Array<[RegExp, NarrativeKey]> = [];
  for (const key of Object.keys(narrative) as NarrativeKey[]) {
    const entry = narrative[key];
    if (typeof entry === 'string') fixed.set(entry, key);
    else if (key === 'effect') {
      for (const stopped of [false, true]) {
        for (const falseData of [false, true]) {
          patterns.push([patternOf(narrative.effect(sentinel(0), stopped, sentinel(1), falseData)), key]);
        }
      }
    } else {
      const args = Array.from({ length: entry.length }, (_, i) => sentinel(i));
      patterns.push([patternOf((entry as (...a: string[]) => string)(...args)), key]);
    }
  }
  return (text) => {
    const exact = fixed.get(text);
    if (exact) return exact;
    // several templates may fit ("事象の開始：{assumption}" fits every start line): the one with most fixed text wins
    const found = patterns.filter(([re]) => re.test(text)).sort(([a], [b]) => b.source.length - a.source.length);
    if (found.length === 0) throw new Error(`log text matches no entry: ${text}`);
    return found[0][1];
  };
}

const keyOf = keyRecogniser(scenarioNarrativeJa);

/* ------------------------------------------------------- the outcome table */

interface Outcome {
  /** Later log lines by step, as "step key". */
  log: string;
  detected: number | 'none' | 'na';
  isolated: StageId[];
  isolatedAt: number | null;
  recovered: number | 'unmet' | 'na';
  serviceLoss: number;
  safety: 'sNa' | 'sStop' | 'sUn' | 'sOk' | 'sDriftUn' | 'sDriftStop' | 'sCycUn' | 'sCycLim';
  used: LayerId[];
  affected: StageId[];
  last: [fill: ServiceState, power: ServiceState];
  lastSafety?: 'assumed' | 'safeStop' | 'unassessed';
  blockedEdge?: string;
}

const blockedLog = '2 blockedSpec, 2 blockedNote, 12 noImpact, 12 residual';
const blockedLoggedLog = '2 blockedSpec, 2 blockedNote, 2 blockedLogged, 12 noImpact, 12 residual';
const blockedRun = (used: LayerId[], edge: string, safety: Outcome['safety'] = 'sNa', logged = false): Outcome => ({
  log: logged ? blockedLoggedLog : blockedLog,
  detected: logged ? 2 : 'na',
  isolated: [],
  isolatedAt: null,
  recovered: 'na',
  serviceLoss: 0,
  safety,
  used,
  affected: [],
  last: ['ok', 'ok'],
  blockedEdge: edge,
});

const outcomes: Record<ScenarioId, Array<[keys: string[], outcome: Outcome]>> = {
  itot: [
    [['none'], {
      log: '2 viaOT, 3 hitViaOT, 4 spread, 5 effect, 6 downstream, 7 opNotice, 8 noM8',
      detected: 7, isolated: [], isolatedAt: null, recovered: 'unmet', serviceLoss: 16, safety: 'sNa', used: [],
      affected: ['P', 'S', 'T', 'H', 'F'], last: ['limited', 'limited'],
    }],
    [['arch', 'arch+resp'], blockedRun(['arch'], 'E:it>OT')],
    [['detect'], {
      log: '2 viaOT, 3 hitViaOT, 3 detNet, 4 spread, 5 effect, 6 downstream, 8 noM8',
      detected: 3, isolated: [], isolatedAt: null, recovered: 'unmet', serviceLoss: 16, safety: 'sNa', used: ['detect'],
      affected: ['P', 'S', 'T', 'H', 'F'], last: ['limited', 'limited'],
    }],
    [['resp'], {
      log: '2 viaOT, 3 hitViaOT, 4 spread, 5 effect, 6 downstream, 7 opNotice, 7 isolate, 8 verify, 9 safetyPlain, 10 restart, 11 restored',
      detected: 7, isolated: ['P', 'S', 'T'], isolatedAt: 7, recovered: 11, serviceLoss: 12, safety: 'sNa', used: ['resp'],
      affected: ['P', 'S', 'T', 'H', 'F'], last: ['ok', 'ok'],
    }],
    [['arch+detect', 'arch+detect+resp'], blockedRun(['arch', 'detect'], 'E:it>OT', 'sNa', true)],
    [['detect+resp'], {
      log: '2 viaOT, 3 hitViaOT, 3 detNet, 4 isolate, 6 downstream, 8 verify, 9 safetyPlain, 10 restart, 11 restored',
      detected: 3, isolated: ['S'], isolatedAt: 4, recovered: 11, serviceLoss: 14, safety: 'sNa', used: ['detect', 'resp'],
      affected: ['S', 'T', 'H', 'F'], last: ['ok', 'ok'],
    }],
  ],
  sis: [
    [['none', 'resp'], {
      log: '2 viaOT, 3 hitViaOT, 5 effect, 5 sisUnassessed, 6 downstream, 7 undetected, 8 noRecovery',
      detected: 'none', isolated: [], isolatedAt: null, recovered: 'unmet', serviceLoss: 16, safety: 'sUn', used: [],
      affected: ['S', 'T', 'H', 'F'], last: ['limited', 'limited'], lastSafety: 'unassessed',
    }],
    [['arch', 'arch+resp', 'arch+safety', 'arch+safety+resp'], blockedRun(['arch'], 'E:it>OT', 'sOk')],
    [['safety'], {
      log: '2 viaOT, 3 hitViaOT, 5 effect, 5 sisStop, 6 downstream, 7 opNotice, 8 noM8',
      detected: 7, isolated: [], isolatedAt: null, recovered: 'unmet', serviceLoss: 16, safety: 'sStop', used: ['safety'],
      affected: ['S', 'T', 'H', 'F'], last: ['stopped', 'stopped'], lastSafety: 'safeStop',
    }],
    [['safety+resp'], {
      log: '2 viaOT, 3 hitViaOT, 5 effect, 5 sisStop, 6 downstream, 7 opNotice, 7 isolate, 8 verify, 9 safetySis, 10 restart, 11 restored',
      detected: 7, isolated: ['S'], isolatedAt: 7, recovered: 11, serviceLoss: 12, safety: 'sStop', used: ['safety', 'resp'],
      affected: ['S', 'T', 'H', 'F'], last: ['ok', 'ok'], lastSafety: 'assumed',
    }],
  ],
  remote: [
    [['none'], {
      log: '2 directHit, 5 effect, 6 downstream, 7 opNotice, 8 noM8',
      detected: 7, isolated: [], isolatedAt: null, recovered: 'unmet', serviceLoss: 16, safety: 'sNa', used: [],
      affected: ['P', 'S', 'T', 'H', 'F'], last: ['stopped', 'stopped'],
    }],
    [['arch', 'arch (resp selected)'], blockedRun(['arch'], 'E:remote>P')],
    [['access', 'arch+access', 'access (resp selected)', 'arch+access (resp selected)'], blockedRun(['access'], 'E:remote>P')],
    [['none (resp selected)'], {
      log: '2 directHit, 5 effect, 6 downstream, 7 opNotice, 8 m8UndefinedRec',
      detected: 7, isolated: [], isolatedAt: null, recovered: 'unmet', serviceLoss: 16, safety: 'sNa', used: [],
      affected: ['P', 'S', 'T', 'H', 'F'], last: ['stopped', 'stopped'],
    }],
  ],
  fdi: [
    [['none', 'none (resp selected)'], {
      log: '2 directHit, 5 effect, 7 undetected, 8 noRecovery',
      detected: 'none', isolated: [], isolatedAt: null, recovered: 'unmet', serviceLoss: 8, safety: 'sNa', used: [],
      affected: ['H'], last: ['limited', 'ok'],
    }],
    [['detect'], {
      log: '2 directHit, 3 detMasked, 4 detNoIso, 5 effect, 8 noM8',
      detected: 3, isolated: [], isolatedAt: null, recovered: 'unmet', serviceLoss: 8, safety: 'sNa', used: ['detect'],
      affected: ['H'], last: ['limited', 'ok'],
    }],
    [['detect (resp selected)'], {
      log: '2 directHit, 3 detMasked, 4 m8Undefined, 5 effect, 8 m8UndefinedRec',
      detected: 3, isolated: [], isolatedAt: null, recovered: 'unmet', serviceLoss: 8, safety: 'sNa', used: ['detect'],
      affected: ['H'], last: ['limited', 'ok'],
    }],
  ],
  dos: [
    [['none'], {
      log: '2 directHit, 5 effect, 7 opNotice, 8 noM8',
      detected: 7, isolated: [], isolatedAt: null, recovered: 'unmet', serviceLoss: 16, safety: 'sNa', used: [],
      affected: ['H', 'F'], last: ['limited', 'limited'],
    }],
    [['arch', 'arch+resp'], blockedRun(['arch'], 'E:grid>H')],
    [['detect'], {
      log: '2 directHit, 3 detNet, 4 detNoIso, 5 effect, 8 noM8',
      detected: 3, isolated: [], isolatedAt: null, recovered: 'unmet', serviceLoss: 16, safety: 'sNa', used: ['detect'],
      affected: ['H', 'F'], last: ['limited', 'limited'],
    }],
    [['resp'], {
      log: '2 directHit, 5 effect, 7 opNotice, 7 isolate, 8 verify, 9 safetyPlain, 10 restart, 11 restored',
      detected: 7, isolated: ['H', 'F'], isolatedAt: 7, recovered: 11, serviceLoss: 12, safety: 'sNa', used: ['resp'],
      affected: ['H', 'F'], last: ['ok', 'ok'],
    }],
    [['arch+detect', 'arch+detect+resp'], blockedRun(['arch', 'detect'], 'E:grid>H', 'sNa', true)],
    [['detect+resp'], {
      log: '2 directHit, 3 detNet, 4 isolate, 8 verify, 9 safetyPlain, 10 restart, 11 restored',
      detected: 3, isolated: ['H', 'F'], isolatedAt: 4, recovered: 11, serviceLoss: 14, safety: 'sNa', used: ['detect', 'resp'],
      affected: ['H', 'F'], last: ['ok', 'ok'],
    }],
  ],
  legacy: [
    [['none'], {
      log: '2 viaOT, 3 hitViaOT, 4 spread, 5 effect, 6 downstream, 7 opNotice, 8 noM8',
      detected: 7, isolated: [], isolatedAt: null, recovered: 'unmet', serviceLoss: 16, safety: 'sNa', used: [],
      affected: ['T', 'F', 'H'], last: ['stopped', 'stopped'],
    }],
    [['arch', 'arch (resp selected)'], blockedRun(['arch'], 'E:it>OT')],
    [['access', 'arch+access', 'access (resp selected)', 'arch+access (resp selected)'], blockedRun(['access'], 'E:it>OT')],
    [['none (resp selected)'], {
      log: '2 viaOT, 3 hitViaOT, 4 spread, 5 effect, 6 downstream, 7 opNotice, 8 m8UndefinedRec',
      detected: 7, isolated: [], isolatedAt: null, recovered: 'unmet', serviceLoss: 16, safety: 'sNa', used: [],
      affected: ['T', 'F', 'H'], last: ['stopped', 'stopped'],
    }],
  ],
  supply: [
    [['none'], {
      log: '2 directHit, 5 effect, 6 downstream, 7 opNotice, 8 noM8',
      detected: 7, isolated: [], isolatedAt: null, recovered: 'unmet', serviceLoss: 16, safety: 'sNa', used: [],
      affected: ['P', 'H', 'S', 'T', 'F'], last: ['limited', 'limited'],
    }],
    [['arch', 'arch (resp selected)'], blockedRun(['arch'], 'E:supply>P')],
    [['access', 'arch+access', 'access (resp selected)', 'arch+access (resp selected)'], blockedRun(['access'], 'E:supply>P')],
    [['none (resp selected)'], {
      log: '2 directHit, 5 effect, 6 downstream, 7 opNotice, 8 m8UndefinedRec',
      detected: 7, isolated: [], isolatedAt: null, recovered: 'unmet', serviceLoss: 16, safety: 'sNa', used: [],
      affected: ['P', 'H', 'S', 'T', 'F'], last: ['limited', 'limited'],
    }],
  ],
  crossover: [
    [['none', 'resp', 'safety', 'safety+resp'], {
      log: '2 dTamper, 3 dShownA, 5 driftUnassessed, 7 undetected, 8 dFaint, 8 noRecovery',
      detected: 'none', isolated: [], isolatedAt: null, recovered: 'unmet', serviceLoss: 0, safety: 'sDriftUn', used: [],
      affected: [], last: ['ok', 'ok'], lastSafety: 'unassessed',
    }],
    [['detect', 'detect+safety'], {
      log: '2 dTamper, 3 dRefB, 4 dNoIso, 6 dDerate, 8 noM8',
      detected: 3, isolated: [], isolatedAt: null, recovered: 'unmet', serviceLoss: 20, safety: 'sDriftStop', used: ['detect'],
      affected: ['P', 'S', 'T', 'H', 'F'], last: ['limited', 'limited'],
    }],
    [['detect+resp', 'detect+safety+resp'], {
      log: '2 dTamper, 3 dRefB, 4 dIsolate, 6 dDerate, 8 verify, 9 safetyDrift, 10 restart, 11 restored',
      detected: 3, isolated: ['P'], isolatedAt: 4, recovered: 11, serviceLoss: 16, safety: 'sDriftStop', used: ['detect', 'resp'],
      affected: ['P', 'S', 'T', 'H', 'F'], last: ['ok', 'ok'],
    }],
  ],
  cycle: [
    [['none', 'resp', 'safety', 'safety+resp'], {
      log: '2 cTamper, 3 cShownA, 5 cUnassessed, 7 cShownA, 8 noRecovery',
      detected: 'none', isolated: [], isolatedAt: null, recovered: 'unmet', serviceLoss: 0, safety: 'sCycUn', used: [],
      affected: [], last: ['ok', 'ok'], lastSafety: 'unassessed',
    }],
    [['detect', 'detect+safety'], {
      log: '2 cTamper, 3 cLimitB, 4 cNoIso, 6 dDerate, 8 noM8',
      detected: 3, isolated: [], isolatedAt: null, recovered: 'unmet', serviceLoss: 20, safety: 'sCycLim', used: ['detect'],
      affected: ['S', 'T', 'H', 'F'], last: ['limited', 'limited'],
    }],
    [['detect+resp', 'detect+safety+resp'], {
      log: '2 cTamper, 3 cLimitB, 4 cIsolate, 6 dDerate, 8 verify, 9 cSafety, 10 restart, 11 restored',
      detected: 3, isolated: ['S'], isolatedAt: 4, recovered: 11, serviceLoss: 16, safety: 'sCycLim', used: ['detect', 'resp'],
      affected: ['S', 'T', 'H', 'F'], last: ['ok', 'ok'],
    }],
  ],
  fault: [
    [['none', 'resp'], {
      log: '2 fStale, 5 fSafe, 8 fUndetected',
      detected: 'none', isolated: [], isolatedAt: null, recovered: 'unmet', serviceLoss: 22, safety: 'sNa', used: [],
      affected: ['S', 'T', 'H', 'F'], last: ['limited', 'limited'],
    }],
    [['detect'], {
      log: '2 fStale, 3 fSuspect, 4 fOperator, 5 fSafe, 8 fNoM8',
      detected: 3, isolated: [], isolatedAt: null, recovered: 'unmet', serviceLoss: 22, safety: 'sNa', used: ['detect'],
      affected: ['S', 'T', 'H', 'F'], last: ['limited', 'limited'],
    }],
    [['detect+resp'], {
      log: '2 fStale, 3 fSuspect, 4 fOperator, 5 fSafe, 8 fFix, 9 fDone',
      detected: 3, isolated: [], isolatedAt: null, recovered: 9, serviceLoss: 14, safety: 'sNa', used: ['detect', 'resp'],
      affected: ['S', 'T', 'H', 'F'], last: ['ok', 'ok'],
    }],
  ],
};

function expectedOutcome(id: ScenarioId, selected: readonly LayerId[]): Outcome {
  const key = selectionKey(id, selected);
  const row = outcomes[id].find(([keys]) => keys.includes(key));
  if (!row) throw new Error(`no outcome row for ${id} with ${key}`);
  return row[1];
}

const cases = scenarios.flatMap((scenario) =>
  allSubsets.map((selected) => ({ id: scenario.id, selected, label: `${scenario.id} [${selected.join(',') || '-'}]` })),
);

describe('runScenario against the outcome table (every scenario, every layer subset)', () => {
  it.each(cases)('$label', ({ id, selected }) => {
    const scenario = scenarioById(id);
    const expected = expectedOutcome(id, selected);
    const run = runScenario(scenario, new Set(selected));
    const m = run.metrics;

    expect(run.snaps).toHaveLength(13);
    run.snaps.forEach((snap, i) => expect(snap.step).toBe(i));

    const lines = run.log.map((entry) => `${entry.step} ${keyOf(entry.text)}`);
    expect(lines.slice(0, 2)).toEqual(['0 init', scenario.fault ? '1 startFault' : '1 start']);
    expect(lines.slice(2).join(', ')).toBe(expected.log);
    const steps = run.log.map((entry) => entry.step);
    expect([...steps].sort((a, b) => a - b)).toEqual(steps);

    expect(m.detected).toBe(expected.detected);
    expect(m.isolated).toEqual(expected.isolated);
    expect(m.isolatedAt).toBe(expected.isolatedAt);
    expect(m.recovered).toBe(expected.recovered);
    expect(m.serviceLoss).toBe(expected.serviceLoss);
    expect(m.safety).toBe(scenarioNarrativeJa[expected.safety]);
    expect(m.used).toEqual(expected.used);
    expect(m.affected).toEqual(expected.affected);
    expect([m.fill, m.power]).toEqual(expected.last);
    expect([run.snaps[12].services.fill, run.snaps[12].services.power]).toEqual(expected.last);
    expect(run.snaps[12].safety).toBe(expected.lastSafety ?? 'assumed');
    expect(m.blocked).toBe(expected.blockedEdge !== undefined);
    expect(m.contained).toBe(m.isolated.length > 0 || m.isolatedAt !== null);
    expect(m.serviceMaintained).toBe(expected.serviceLoss === 0);
    expect(Object.keys(m)).toEqual([
      'affected', 'detected', 'isolated', 'isolatedAt', 'safety', 'recovered', 'fill', 'power',
      'serviceLoss', 'blocked', 'contained', 'serviceMaintained', 'used',
    ]);
    expect([...run.active].sort()).toEqual([...selected].sort());

    run.snaps.forEach((snap) => {
      expect(snap.blocked).toEqual(expected.blockedEdge && snap.step >= 2 ? [expected.blockedEdge] : []);
      expect(snap.pt === null).toBe(!scenario.drift);
      expect(snap.cyc === null).toBe(!scenario.cycle);
    });

    // a detection line is marked for the sound exactly when a layer detected
    const detLines = run.log.filter((entry) => entry.det);
    expect(detLines.length).toBe(m.used.includes('detect') ? 1 : 0);
  });
});

describe('runScenario purity', () => {
  it('gives equal runs for the same input, whatever ran in between', () => {
    for (const scenario of scenarios) {
      const layers = new Set<LayerId>(['detect', 'resp', 'safety']);
      const first = runScenario(scenario, layers);
      runScenario(scenario, new Set());
      runScenario(scenarios[0], new Set(layerIds));
      expect(runScenario(scenario, new Set(layers))).toEqual(first);
    }
  });

  it('keeps every snapshot a value of its own', () => {
    for (const scenario of scenarios) {
      const run = runScenario(scenario, new Set<LayerId>(['detect', 'resp']));
      const pristine = structuredClone(run.snaps);
      for (const snap of run.snaps) {
        snap.nodes.S.op = 'stopped';
        snap.nodes.OT.cyber = 'isolated';
        snap.blocked.push('x');
        snap.pulses.push({ from: 'P', to: 'S', kind: 'attack' });
        snap.services.fill = 'stopped';
        if (snap.pt) snap.pt.j = 99;
        if (snap.cyc) snap.cyc.fatigue = -1;
      }
      // each snapshot changed alone: no two snapshots share a record
      run.snaps.forEach((snap, i) => {
        expect(snap.nodes.S.op).toBe('stopped');
        expect(snap.blocked.filter((e) => e === 'x')).toHaveLength(1);
        expect(snap.pulses.length).toBe(pristine[i].pulses.length + 1);
      });
      expect(runScenario(scenario, new Set<LayerId>(['detect', 'resp'])).snaps).toEqual(pristine);
    }
  });

  it('keeps the caller’s layer set apart from the run', () => {
    const layers = new Set<LayerId>(['detect']);
    const run = runScenario(scenarioById('fdi'), layers);
    layers.add('resp');
    expect([...run.active]).toEqual(['detect']);
  });

  it('gov alone, and safety for the drift and cycle cases, change nothing but active', () => {
    const pairs: Array<[ScenarioId, LayerId]> = [
      ...scenarios.map((s) => [s.id, 'gov'] as [ScenarioId, LayerId]),
      ['crossover', 'safety'],
      ['cycle', 'safety'],
    ];
    for (const [id, layer] of pairs) {
      const a = runScenario(scenarioById(id), new Set());
      const b = runScenario(scenarioById(id), new Set([layer]));
      expect({ ...b, active: a.active }).toEqual(a);
      expect([...b.active]).toEqual([layer]);
    }
  });
});

describe('runScenario step details', () => {
  const run = (id: ScenarioId, layers: LayerId[]) => runScenario(scenarioById(id), new Set(layers));

  it('starts every run with one attack pulse from the entry node at step 1', () => {
    const firstPulse: Record<ScenarioId, string> = {
      itot: 'E:it>OT', sis: 'E:it>OT', remote: 'E:remote>P', fdi: 'E:grid>H', dos: 'E:grid>H',
      legacy: 'E:it>OT', supply: 'E:supply>P', crossover: 'E:remote>P', cycle: 'E:remote>S', fault: 'E:it>S',
    };
    for (const scenario of scenarios) {
      const { snaps } = runScenario(scenario, new Set());
      expect(snaps[0].pulses).toEqual([]);
      expect(snaps[1].pulses.map((p) => `${p.from}>${p.to}:${p.kind}`)).toEqual([`${firstPulse[scenario.id]}:attack`]);
    }
  });

  it('plays the observatory’s starting selection (remote with access, detect, resp) as blocked by access', () => {
    const r = run('remote', ['access', 'detect', 'resp']);
    expect(r.metrics.used).toEqual(['access']);
    expect(r.metrics.detected).toBe('na');
    expect(r.metrics.recovered).toBe('na');
    expect(r.snaps[2].pulses).toEqual([{ from: 'E:remote', to: 'P', kind: 'blocked' }]);
    expect(r.log[2]).toEqual({
      step: 2,
      tone: 'good',
      why: 'M4・M5・M7はW3に対応（第5章）',
      text: '経路の阻止（例示）：経路「リモート・ベンダーアクセス」→ 対策「アクセス・プロトコル（M4・M5・M7）」→ 遮断点：保守用ゲートウェイ（踏み台サーバ）。前提：保守アカウントの承認・時間制限・多要素認証と、更新物の検証が実際に運用されていること。',
    });
    expect(r.log.at(-1)).toEqual({
      step: 12,
      tone: 'warn',
      text: '残る状態：漏えいした認証情報は失効させ、再発行する必要があります。',
    });
  });

  it('moves the attack along OT in the viaOT path with attack and spread pulses', () => {
    const { snaps } = run('itot', []);
    const pulses = (k: number) => snaps[k].pulses.map((p) => `${p.from}>${p.to}:${p.kind}`);
    expect(pulses(2)).toEqual(['OT>S:attack']);
    expect(pulses(3)).toEqual(['OT>S:attack']);
    expect(pulses(4)).toEqual(['OT>P:spread', 'OT>T:spread']);
    expect(pulses(6)).toEqual(['T>H:service', 'T>F:service']);
    expect(pulses(5)).toEqual([]);
  });

  it('sends restore pulses between recovering stages at step 10 and counts recovering stages as down', () => {
    const r = run('itot', ['resp']);
    expect(r.snaps[10].pulses.map((p) => `${p.from}>${p.to}:${p.kind}`)).toEqual([
      'P>S:restore', 'S>T:restore', 'T>H:restore', 'T>F:restore',
    ]);
    const services = r.snaps.map((s) => `${s.services.fill}/${s.services.power}`);
    expect(services.slice(7, 13)).toEqual([
      'stopped/stopped', 'stopped/stopped', 'stopped/stopped', 'stopped/stopped', 'ok/ok', 'ok/ok',
    ]);
    expect(r.snaps[8].nodes.H.op).toBe('verifying');
    expect(r.snaps[11].nodes.P.op).toBe('restored');
    expect(r.snaps[11].nodes.OT.cyber).toBe('normal');
  });

  it('recovers the control case at step 9 without isolation or restore pulses', () => {
    const r = run('fault', ['detect', 'resp']);
    const services = r.snaps.map((s) => `${s.services.fill}/${s.services.power}`);
    expect(services[8]).toBe('stopped/stopped');
    expect(services[9]).toBe('ok/ok');
    expect(r.snaps.flatMap((s) => s.pulses).filter((p) => p.kind === 'restore')).toEqual([]);
    expect(r.snaps[3].nodes.S.cyber).toBe('suspected');
    expect(r.snaps[4].nodes.S.cyber).toBe('normal');
    expect(r.snaps[5].pulses.map((p) => `${p.from}>${p.to}`)).toEqual(['S>T', 'T>H', 'T>F']);
    expect(run('fault', []).snaps[2].nodes.S.hidden).toBe(true);
    expect(r.snaps[2].nodes.S.hidden).toBe(false);
  });

  it('isolates OT and S in itot with detect and resp, and logs no effect at step 5', () => {
    const r = run('itot', ['detect', 'resp']);
    expect(r.snaps[4].nodes.OT.cyber).toBe('isolated');
    expect(r.snaps[4].nodes.OT.op).toBe('normal');
    expect(r.snaps[4].nodes.S).toEqual({ cyber: 'isolated', op: 'stopped' });
    expect(r.log.filter((e) => e.step === 5)).toEqual([]);
    expect(r.log.find((e) => e.step === 4)).toEqual({
      step: 4,
      tone: 'warn',
      why: 'M8（インシデント対応）',
      text: '圧縮・貯蔵を隔離し、意図的に停止しました。隔離は、侵害された設備が健全に戻ったことを意味しません。',
    });
  });

  it('sis with safety and resp: safe stop at 5, stopped by isolation at 7, safety state back at 11', () => {
    const r = run('sis', ['safety', 'resp']);
    expect(r.snaps[5].nodes.S.op).toBe('safeStop');
    expect(r.snaps[7].nodes.S.op).toBe('stopped');
    expect(r.snaps.map((s) => s.safety)).toEqual([
      ...Array(5).fill('assumed'), ...Array(6).fill('safeStop'), 'assumed', 'assumed',
    ]);
  });

  it('writes the false-data clause and hides the stage only while the masked event is undetected', () => {
    const undetected = run('fdi', []);
    const detected = run('fdi', ['detect']);
    const effect = (r: typeof undetected) => r.log.find((e) => e.step === 5)!;
    expect(effect(undetected).text).toBe(
      '水素ステーション（HRS）で機能低下（運転制約）が生じます。運転員と制御アルゴリズムが誤った判断に導かれ、技術面と経済面の両方に影響が生じます。計測値は正常に見えるため、運転員は気付きません（偽データ）。',
    );
    expect(effect(undetected).why).toBe('W4');
    expect(undetected.snaps[5].nodes.H.hidden).toBe(true);
    expect(effect(detected).text).not.toContain('偽データ');
    expect(detected.snaps[5].nodes.H.hidden).toBeUndefined();
    expect(detected.log.find((e) => e.det)).toMatchObject({ step: 3, why: 'M6（監視と異常検知）' });
  });

  it('names the weak-point codes, not measures, when M8 is selected without procedures', () => {
    const r = run('remote', ['resp']);
    expect(r.log.find((e) => e.step === 8)).toEqual({
      step: 8,
      tone: 'bad',
      why: 'M8（インシデント対応と復旧）',
      text: 'M8は選択されていますが、このシナリオの隔離・復旧手順は未定義です（文書の対応表ではM8はW3に対応していません）。復旧は自動的には成功しません。',
    });
  });

  it('drifts the electrolyser operating point as scripted', () => {
    const undetected = run('crossover', []);
    const js = undetected.snaps.map((s) => s.pt!.j);
    const dps = undetected.snaps.map((s) => s.pt!.dp);
    undetected.snaps.forEach((_, k) => {
      const f = Math.min(1, Math.max(0, (k - 1) / 7));
      expect(js[k]).toBeCloseTo(1 + f, 12);
      expect(dps[k]).toBeCloseTo(15 * f, 12);
    });
    expect(js[12]).toBe(2);
    expect(undetected.snaps[5].nodes.P).toEqual({ cyber: 'compromised', op: 'normal', hidden: true });
    expect(undetected.snaps.every((s) => s.pt!.ref === false)).toBe(true);
    expect(undetected.snaps.map((s) => s.safety).indexOf('unassessed')).toBe(5);

    const recovered = run('crossover', ['detect', 'resp']);
    const pt = (k: number) => recovered.snaps[k].pt!;
    expect(pt(2)).toEqual({ j: 1 + 1 / 7, dp: 15 / 7, ref: true, derate: false });
    expect(pt(3)).toEqual({ j: 0.8, dp: 2, ref: true, derate: true });
    expect(pt(9)).toEqual({ j: 0.8, dp: 2, ref: true, derate: true });
    expect(pt(10)).toEqual({ j: 0.9, dp: 0, ref: true, derate: false });
    expect(pt(11)).toEqual({ j: 1, dp: 0, ref: true, derate: false });
    // no "verifying" in the drift path: ops hold through steps 8 and 9
    expect(recovered.snaps[9].nodes.S.op).toBe('degraded');
    expect(recovered.snaps[6].pulses.map((p) => `${p.from}>${p.to}`)).toEqual(['P>S', 'S>T', 'T>H', 'T>F']);

    const unmet = run('crossover', ['detect']);
    expect(unmet.snaps[12].pt).toEqual({ j: 0.8, dp: 2, ref: true, derate: true });
  });

  it('counts pressure cycles and the fatigue index per snapshot', () => {
    const undetected = run('cycle', []);
    expect(undetected.snaps.map((s) => s.cyc!.cycles)).toEqual([0, ...Array.from({ length: 12 }, (_, i) => 1 + 4 * i)]);
    expect(undetected.snaps.map((s) => s.cyc!.fatigue)).toEqual([0, ...Array.from({ length: 12 }, (_, i) => 1 + 36 * i)]);
    const limited = run('cycle', ['detect']);
    expect(limited.snaps[12].cyc).toEqual({ cycles: 15, amp: 5, rate: 1, fatigue: 47, limited: true });
    const recovered = run('cycle', ['detect', 'resp']);
    expect(recovered.snaps[10].cyc).toMatchObject({ rate: 1, amp: 5, limited: false });
    expect(recovered.snaps[10].nodes.S.cyber).toBe('normal');
    const whys = undetected.log.filter((e) => keyOf(e.text) === 'cShownA').map((e) => `${e.step} ${e.why}`);
    expect(whys).toEqual(['3 W4・W9', '7 W4・M6']);
  });
});

describe('runScenarioIn in Bulgarian', () => {
  it('writes the blocked line with the layer label after a blank in ordinary parentheses', async () => {
    const { vocabularyIn } = await import('./vocabulary');
    const bg = vocabularyIn('bg');
    const r = runScenarioIn('bg', bg.scenarios.find((s) => s.id === 'legacy')!, new Set<LayerId>(['access']));
    expect(r.log[2].text).toBe(
      'Блокиране на пътя (пример): път „ИТ мрежа“ → мярка „Достъп и протоколи (M4 · M5 · M7)“ → точка на прилагане: протоколен шлюз (преобразуване към комуникация с автентикация). Предпоставка: одобрението, времевите ограничения и многофакторната автентикация на акаунтите за поддръжка, както и проверката на актуализациите, действително се прилагат.',
    );
    expect(r.log[2].why).toBe('M4 · M5 · M7 адресира W5 (глава 5)');
  });

  it('gives the same structure as the Japanese run, only other texts', async () => {
    const { vocabularyIn } = await import('./vocabulary');
    const bg = vocabularyIn('bg');
    for (const scenario of scenarios) {
      for (const selected of [[], ['detect', 'resp'], ['arch', 'access', 'safety']] as LayerId[][]) {
        const ja = runScenario(scenario, new Set(selected));
        const b = runScenarioIn('bg', bg.scenarios.find((s) => s.id === scenario.id)!, new Set(selected));
        expect(b.snaps).toEqual(ja.snaps);
        expect(b.log.map((e) => [e.step, e.tone, e.det, e.why === undefined])).toEqual(
          ja.log.map((e) => [e.step, e.tone, e.det, e.why === undefined]),
        );
        expect({ ...b.metrics, safety: '' }).toEqual({ ...ja.metrics, safety: '' });
        expect(b.log.every((e) => !/[\u3040-\u30ff\u4e00-\u9fff]/.test(e.text + (e.why ?? '')))).toBe(true);
      }
    }
  });
});

/* ---------------------------------------- tone, reason and detection mark of every line */

describe('runScenario tones and reasons (every scenario, every layer subset)', () => {
  const ja = scenarioNarrativeJa;
  type Mark = [tone: string, why: string | undefined, det?: true];

  /** What each line of the script carries, by its dictionary entry and, where it depends on it, its step. */
  function expectedMark(key: NarrativeKey, step: number, id: ScenarioId, used: LayerId[]): Mark {
    const scenario = scenarioById(id);
    const codes = scenario.w.join('・');
    const special = scenario.drift || scenario.cycle;
    const blockingCodes = () => defenceLayers.find((layer) => layer.id === used[0])!.m.join('・');
    const marks: Partial<Record<NarrativeKey, Mark>> = {
      init: ['neutral', undefined],
      start: ['bad', ja.whyStart],
      startFault: ['warn', ja.whyStart],
      blockedSpec: key === 'blockedSpec' ? ['good', ja.whyBlocked(blockingCodes(), codes)] : undefined,
      blockedNote: ['neutral', undefined],
      blockedLogged: ['good', 'M6', true],
      noImpact: ['good', undefined],
      residual: ['warn', undefined],
      viaOT: ['bad', codes],
      directHit: ['bad', codes],
      hitViaOT: ['bad', undefined],
      detMasked: ['good', ja.whyDet, true],
      detNet: ['good', ja.whyDet, true],
      // arch blocks every scenario it is relevant to, so isolation is always resp's
      isolate: ['warn', ja.whyIsoResp],
      spread: ['bad', ja.whySpread],
      m8Undefined: ['warn', special ? undefined : 'M8'],
      detNoIso: ['warn', undefined],
      effect: ['bad', codes],
      sisStop: ['warn', ja.whySafety],
      sisUnassessed: ['bad', 'W2・W9'],
      downstream: ['warn', ja.whyFlow],
      opNotice: ['warn', undefined],
      undetected: ['bad', 'W4・M6'],
      noRecovery: ['bad', undefined],
      noM8: ['bad', ja.whyM8],
      m8UndefinedRec: ['bad', ja.whyM8],
      verify: ['neutral', 'M8'],
      blockedRec: ['bad', ja.whyBlockedRec],
      safetySis: ['neutral', 'M9'],
      safetyPlain: ['neutral', 'M8'],
      safetyDrift: ['neutral', 'M8'],
      cSafety: ['neutral', 'M8'],
      restart: ['good', 'M8'],
      restored: ['good', undefined],
      dTamper: ['bad', codes],
      dShownA: ['bad', 'W4・W9'],
      dRefB: ['good', ja.whyDet, true],
      dIsolate: ['warn', ja.whyIsoResp],
      dNoIso: ['warn', undefined],
      driftUnassessed: ['bad', 'W4・W9'],
      dDerate: ['warn', ja.whyFlow],
      dFaint: ['warn', undefined],
      cTamper: ['bad', codes],
      cShownA: ['bad', step === 3 ? 'W4・W9' : 'W4・M6'],
      cLimitB: ['good', ja.whyDet, true],
      cIsolate: ['warn', ja.whyIsoResp],
      cNoIso: ['warn', undefined],
      cUnassessed: ['bad', 'W4・W9'],
      fStale: ['warn', ja.whyControl],
      fSuspect: ['good', 'M6', true],
      fOperator: ['good', undefined],
      fSafe: ['warn', ja.whyFlow],
      fUndetected: ['bad', undefined],
      fNoM8: ['bad', 'M8'],
      fFix: ['good', 'M8'],
      fDone: ['good', undefined],
    };
    const mark = marks[key];
    if (!mark) throw new Error(`no expected mark for ${key}`);
    return mark;
  }

  it.each(cases)('$label', ({ id, selected }) => {
    const run = runScenario(scenarioById(id), new Set(selected));
    for (const entry of run.log) {
      const key = keyOf(entry.text);
      const [tone, why, det] = expectedMark(key, entry.step, id, run.metrics.used);
      expect({ line: `${entry.step} ${key}`, tone: entry.tone, why: entry.why, det: entry.det }).toEqual({
        line: `${entry.step} ${key}`,
        tone,
        why,
        det,
      });
      expect(Object.keys(entry).filter((k) => !['step', 'text', 'tone', 'why', 'det'].includes(k))).toEqual([]);
    }
  });
});

/* ----------------------------------------------- node states and pulses per snapshot */

describe('runScenario node states and pulses per snapshot', () => {
  const cyberCode = { normal: 'n', suspected: 's', compromised: 'c', isolated: 'i' } as const;
  const opCode = {
    normal: 'N', degraded: 'D', stopped: 'X', safeStop: 'Z', verifying: 'V', recovering: 'R', restored: 'O',
  } as const;
  const order: StageId[] = ['P', 'S', 'T', 'H', 'F', 'OT'];

  /** One snapshot as "P S T H F OT", each stage its cyber letter, op letter and "*" while hidden. */
  const nodesOf = (snap: ReturnType<typeof runScenario>['snaps'][number]) =>
    order.map((id) => `${cyberCode[snap.nodes[id].cyber]}${opCode[snap.nodes[id].op]}${snap.nodes[id].hidden ? '*' : ''}`).join(' ');
  const pulsesOf = (snap: ReturnType<typeof runScenario>['snaps'][number]) =>
    snap.pulses.map((p) => `${p.from}>${p.to}:${p.kind}`).join(' ');

  const quiet = 'nN nN nN nN nN nN';
  // [scenario, layers, the 13 snapshots' nodes, pulses by step (steps not listed have none)]
  const traces: Array<[ScenarioId, LayerId[], string[], Record<number, string>]> = [
    ['itot', ['resp'], [
      quiet, quiet,
      'nN nN nN nN nN cN',
      'nN cN nN nN nN cN',
      'cN cN cN nN nN cN',
      'cD cD cD nN nN cN',
      'cD cD cD nD nD cN',
      'iX iX iX nD nD iN',
      'iV iV iV nV nV iN',
      'iV iV iV nV nV iN',
      'nR nR nR nR nR nN',
      'nO nO nO nO nO nN',
      'nO nO nO nO nO nN',
    ], {
      1: 'E:it>OT:attack', 2: 'OT>S:attack', 3: 'OT>S:attack', 4: 'OT>P:spread OT>T:spread',
      6: 'T>H:service T>F:service', 10: 'P>S:restore S>T:restore T>H:restore T>F:restore',
    }],
    ['sis', ['safety', 'resp'], [
      quiet, quiet,
      'nN nN nN nN nN cN',
      'nN cN nN nN nN cN',
      'nN cN nN nN nN cN',
      'nN cZ* nN nN nN cN',
      'nN cZ* nD nD nD cN',
      'nN iX* nD nD nD iN',
      'nN iV* nV nV nV iN',
      'nN iV* nV nV nV iN',
      'nN nR nR nR nR nN',
      'nN nO nO nO nO nN',
      'nN nO nO nO nO nN',
    ], {
      1: 'E:it>OT:attack', 2: 'OT>S:attack', 3: 'OT>S:attack', 6: 'S>T:service',
      10: 'S>T:restore T>H:restore T>F:restore',
    }],
    ['remote', [], [
      quiet, quiet,
      'cN cN nN nN nN nN',
      'cN cN nN nN nN nN',
      'cN cN nN nN nN nN',
      'cX cX nN nN nN nN',
      ...Array(7).fill('cX cX nD nD nD nN'),
    ], { 1: 'E:remote>P:attack', 6: 'S>T:service' }],
    ['legacy', [], [
      quiet, quiet,
      'nN nN nN nN nN cN',
      'nN nN cN nN nN cN',
      'nN nN cN nN cN cN',
      'nN nN cX nN cX cN',
      ...Array(7).fill('nN nN cX nD cX cN'),
    ], { 1: 'E:it>OT:attack', 2: 'OT>T:attack', 3: 'OT>T:attack', 4: 'OT>F:spread', 6: 'T>H:service' }],
    ['supply', [], [
      quiet, quiet,
      'cN nN nN cN nN nN',
      'cN nN nN cN nN nN',
      'cN nN nN cN nN nN',
      'cD nN nN cD nN nN',
      ...Array(7).fill('cD nD nD cD nD nN'),
    ], { 1: 'E:supply>P:attack', 6: 'P>S:service' }],
    ['fdi', [], [
      quiet, quiet,
      'nN nN nN cN nN nN',
      'nN nN nN cN nN nN',
      'nN nN nN cN nN nN',
      ...Array(8).fill('nN nN nN cD* nN nN'),
    ], { 1: 'E:grid>H:attack' }],
    ['dos', ['detect', 'resp'], [
      quiet, quiet,
      'nN nN nN cN cN nN',
      'nN nN nN cN cN nN',
      ...Array(4).fill('nN nN nN iX iX nN'),
      'nN nN nN iV iV nN',
      'nN nN nN iV iV nN',
      'nN nN nN nR nR nN',
      'nN nN nN nO nO nN',
      'nN nN nN nO nO nN',
    ], { 1: 'E:grid>H:attack' }],
    ['crossover', [], [
      quiet, quiet,
      ...Array(11).fill('cN* nN nN nN nN nN'),
    ], { 1: 'E:remote>P:attack' }],
    ['crossover', ['detect', 'resp'], [
      quiet, quiet,
      'cN* nN nN nN nN nN',
      'cD nN nN nN nN nN',
      'iD nN nN nN nN nN',
      'iD nN nN nN nN nN',
      'iD nD nD nD nD nN',
      'iD nD nD nD nD nN',
      'iD nD nD nD nD nN',
      'iD nD nD nD nD nN',
      'nR nR nR nR nR nN',
      'nO nO nO nO nO nN',
      'nO nO nO nO nO nN',
    ], {
      1: 'E:remote>P:attack', 6: 'P>S:service S>T:service T>H:service T>F:service',
      10: 'P>S:restore S>T:restore T>H:restore T>F:restore',
    }],
    ['cycle', ['detect'], [
      quiet, quiet,
      'nN cN nN nN nN nN',
      'nN cD nN nN nN nN',
      'nN cD nN nN nN nN',
      'nN cD nN nN nN nN',
      ...Array(7).fill('nN cD nD nD nD nN'),
    ], { 1: 'E:remote>S:attack', 6: 'S>T:service T>H:service T>F:service' }],
    ['cycle', ['detect', 'resp'], [
      quiet, quiet,
      'nN cN nN nN nN nN',
      'nN cD nN nN nN nN',
      'nN iD nN nN nN nN',
      'nN iD nN nN nN nN',
      ...Array(4).fill('nN iD nD nD nD nN'),
      'nN nR nR nR nR nN',
      'nN nO nO nO nO nN',
      'nN nO nO nO nO nN',
    ], {
      1: 'E:remote>S:attack', 6: 'S>T:service T>H:service T>F:service', 10: 'S>T:restore T>H:restore T>F:restore',
    }],
    ['fault', [], [
      quiet, quiet,
      'nN nD* nN nN nN nN',
      'nN nD* nN nN nN nN',
      'nN nD* nN nN nN nN',
      ...Array(8).fill('nN nD* nD nD nD nN'),
    ], { 1: 'E:it>S:attack', 5: 'S>T:service T>H:service T>F:service' }],
    ['fault', ['detect', 'resp'], [
      quiet, quiet,
      'nN nD nN nN nN nN',
      'nN sD nN nN nN nN',
      'nN nD nN nN nN nN',
      'nN nD nD nD nD nN',
      'nN nD nD nD nD nN',
      'nN nD nD nD nD nN',
      'nN nR nR nR nR nN',
      ...Array(4).fill('nN nO nO nO nO nN'),
    ], { 1: 'E:it>S:attack', 5: 'S>T:service T>H:service T>F:service' }],
    ['remote', ['access'], Array(13).fill(quiet), { 1: 'E:remote>P:attack', 2: 'E:remote>P:blocked' }],
  ];

  it.each(traces)('%s with [%s]', (id, layers, nodes, pulses) => {
    const { snaps } = runScenario(scenarioById(id), new Set(layers));
    expect(snaps.map(nodesOf)).toEqual(nodes);
    expect(snaps.map(pulsesOf)).toEqual(snaps.map((_, step) => pulses[step] ?? ''));
  });
});
