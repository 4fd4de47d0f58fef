import { describe, expect, it } from 'vitest';
import type { ScenarioId } from './types';
import { measuresFor, scenarios, stageList, vocabularyIn } from './vocabulary';

const ja = vocabularyIn('ja');
const bg = vocabularyIn('bg');

describe('measuresFor and layersFor', () => {
  const table: Array<[ScenarioId, string, string]> = [
    ['itot', 'M1 M2 M3 M6 M8', 'gov arch detect resp'],
    ['sis', 'M1 M3 M8 M9', 'gov arch safety resp'],
    ['remote', 'M1 M2 M4', 'gov arch access'],
    ['fdi', 'M1 M6', 'gov detect'],
    ['dos', 'M1 M3 M6 M8', 'gov arch detect resp'],
    ['legacy', 'M1 M2 M5', 'gov arch access'],
    ['supply', 'M1 M2 M7', 'gov arch access'],
    ['crossover', 'M1 M6 M8 M9', 'gov detect safety resp'],
    ['cycle', 'M1 M6 M8 M9', 'gov detect safety resp'],
    ['fault', '', 'detect resp'],
  ];
  it.each(table)('%s', (id, measures, layers) => {
    const scenario = scenarios.find((s) => s.id === id)!;
    expect(measuresFor(scenario).join(' ')).toBe(measures);
    expect(ja.layersFor(scenario).map((l) => l.id).join(' ')).toBe(layers);
    expect(bg.layersFor(bg.scenarios.find((s) => s.id === id)!).map((l) => l.id).join(' ')).toBe(layers);
  });

  it('keeps catalogue order whatever the order of the weak points', () => {
    expect(measuresFor({ w: ['W8', 'W7'] })).toEqual(['M1', 'M3', 'M6', 'M8']);
  });

  it('lets arch block every scenario it is relevant to', () => {
    for (const s of scenarios) {
      if (ja.layersFor(s).some((l) => l.id === 'arch')) expect(s.preventBy).toContain('arch');
    }
  });
});

describe('Bulgarian tables', () => {
  it('are merged copies: structure from the Japanese records, texts replaced, sources untouched', () => {
    expect(bg.scenarios.map((s) => s.id)).toEqual(ja.scenarios.map((s) => s.id));
    bg.scenarios.forEach((b, i) => {
      const j = ja.scenarios[i];
      expect(b).not.toBe(j);
      expect(Object.keys(b)).toEqual(Object.keys(j));
      const { name, assumption, desc, impact, ...structure } = b;
      const { name: jn, assumption: ja2, desc: jd, impact: ji, ...jStructure } = j;
      expect(structure).toEqual(jStructure);
      for (const [bText, jText] of [[name, jn], [assumption, ja2], [desc, jd], [impact, ji]]) {
        expect(bText === '').toBe(jText === '');
        expect(bText).not.toMatch(/[\u3040-\u30ff\u4e00-\u9fff]/);
      }
      expect(name).not.toBe(jn);
    });
    // the Japanese source still carries the Japanese texts
    expect(vocabularyIn('ja').scenarios[0].name).toBe('ITからOTへの横展開');
    expect(vocabularyIn('ja').measureCatalog.M2.name).toBe('IEC 62443：ゾーン、コンジット、セキュリティレベル');
    expect(vocabularyIn('ja').defenceLayers[1].short).toBe('アーキテクチャ');
  });

  it('give every scenario of the attack paths an impact text, and no special scenario one', () => {
    for (const v of [ja, bg]) {
      for (const s of v.scenarios) {
        const special = s.drift || s.cycle || s.fault;
        expect(s.impact.length > 0).toBe(!special);
        expect(s.assumption.length).toBeGreaterThan(0);
        expect(s.desc.length).toBeGreaterThan(0);
      }
    }
  });

  it('overwrite measure names and layer names and shorts, and keep the rest', () => {
    expect(Object.keys(bg.measureCatalog)).toEqual(Object.keys(ja.measureCatalog));
    for (const id of Object.keys(ja.measureCatalog) as Array<keyof typeof ja.measureCatalog>) {
      expect(bg.measureCatalog[id].w).toEqual(ja.measureCatalog[id].w);
      expect(bg.measureCatalog[id].name).not.toBe(ja.measureCatalog[id].name);
    }
    expect(bg.measureCatalog.M2.name).toBe('IEC 62443: зони, канали (conduits) и нива на сигурност');
    bg.defenceLayers.forEach((layer, i) => {
      const { name, short, ...rest } = layer;
      const { name: jn, short: js, ...jRest } = ja.defenceLayers[i];
      expect(rest).toEqual(jRest);
      expect([name, short]).not.toEqual([jn, js]);
    });
    expect(bg.defenceLayers.map((l) => l.short)).toEqual([
      'Управление', 'Архитектура', 'Достъп и протоколи', 'Откриване', 'Безопасност и сигурност', 'Реагиране и възстановяване',
    ]);
  });

  it('have every stage, entry and weak point in both languages with the same ids', () => {
    expect(bg.stages.map((s) => s.id)).toEqual(['P', 'S', 'T', 'H', 'F', 'OT']);
    expect(ja.stages.map((s) => s.id)).toEqual(['P', 'S', 'T', 'H', 'F', 'OT']);
    expect(bg.entryPoints.map((e) => e.id)).toEqual(ja.entryPoints.map((e) => e.id));
    expect(Object.keys(bg.weakPointNames)).toEqual(Object.keys(ja.weakPointNames));
    expect(bg.entryNames.grid).toBe('Сигнали от мрежата и EMS');
    expect(ja.entryNames.remote).toBe('リモート・ベンダーアクセス');
  });
});

describe('blockingInfoFor', () => {
  it('gives points for the six blockable scenarios and null for the others', () => {
    const withInfo = ['itot', 'sis', 'remote', 'dos', 'legacy', 'supply'];
    for (const v of [ja, bg]) {
      for (const s of v.scenarios) {
        const info = v.blockingInfoFor(s.id);
        expect(info !== null).toBe(withInfo.includes(s.id));
        if (!info) continue;
        // a point for every layer allowed to block it
        for (const layer of s.preventBy ?? []) expect(info.point[layer]).toBeTruthy();
        expect(Object.keys(info.dep)).toEqual(['arch', 'access']);
      }
    }
    expect(ja.blockingInfoFor('toString')).toBeNull();
  });

  it('writes the preconditions to stand inside the sentence that closes them', () => {
    for (const v of [ja, bg]) {
      const info = v.blockingInfoFor('remote')!;
      for (const dep of Object.values(info.dep)) expect(dep).not.toMatch(/[。.]$/);
    }
    expect(bg.blockingInfoFor('remote')!.point.access).toBe('шлюзът за поддръжка (jump host)');
  });

  it('hands out copies that a reader cannot use to change the table', () => {
    const info = ja.blockingInfoFor('itot')!;
    info.point.arch = 'x';
    info.dep.arch = 'x';
    expect(ja.blockingInfoFor('itot')!.point.arch).toBe('IT/OT境界（産業用DMZ）');
  });
});

describe('stageList', () => {
  it('keeps the order given and joins as running text', () => {
    expect(stageList(['P', 'S'])).toBe('水素製造（水電解）、圧縮・貯蔵');
    expect(stageList(['S', 'P'])).toBe('圧縮・貯蔵、水素製造（水電解）');
    expect(bg.stageList(['P', 'S'])).toBe('Производство на водород (електролиза), Компресия и съхранение');
    expect(stageList([])).toBe('');
  });
});
