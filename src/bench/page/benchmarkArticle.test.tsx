// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadInLanguage, restorePageLanguage } from '../../shared/languageTestKit';
import { publishedBaseline } from './publishedBaseline.ts';

afterEach(() => {
  cleanup();
  restorePageLanguage();
});

/** Loads the article's modules with the page language fixed as given. */
async function modulesIn(lang: 'ja' | 'bg') {
  loadInLanguage(lang);
  return {
    format: await import('./article/format.ts'),
    tables: await import('./article/tables.ts'),
    sentences: await import('./article/sentences.ts'),
    falseAlarm: await import('./charts/FalseAlarmChart.tsx'),
    roc: await import('./charts/RocChart.tsx'),
    map: await import('./charts/DistinguishabilityMap.tsx'),
    page: await import('./BenchmarkPage.tsx'),
    baseline: (await import('./publishedBaseline.ts')).publishedBaseline,
  };
}

const byId = (id: string) => publishedBaseline.conditions.find((c) => c.id === id);

describe('formatters on exact doubles', () => {
  it.each([
    // [case, ja, bg]
    ['an interval bound of 0.0095 (just below the tie)', (f: Fmt) => f.formatPercent(0.0095), '0.9％', '0,9 %'],
    ['an interval bound of 0.9905', (f: Fmt) => f.formatPercent(0.9905), '99.1％', '99,1 %'],
    ['a rate with 0 decimals, 0.165 is an exact tie away from zero', (f: Fmt) => f.formatPercent(0.165, 0), '17％', '17 %'],
    ['a rounded share of 0.725 (72.5, half up)', (f: Fmt) => f.formatPercentRounded(0.725), '73％', '73 %'],
    ['a rounded share of 0.175', (f: Fmt) => f.formatPercentRounded(0.175), '18％', '18 %'],
    ['a rounded share of 0.005', (f: Fmt) => f.formatPercentRounded(0.005), '1％', '1 %'],
    ['seconds of 62.93', (f: Fmt) => f.formatSeconds(62.93), '62.9 s', '62,9 s'],
    ['seconds of a missing median', (f: Fmt) => f.formatSeconds(null), '—', '—'],
    ['seconds of an absent median', (f: Fmt) => f.formatSeconds(undefined), '—', '—'],
  ])('%s', async (_name, show, ja, bg) => {
    expect(show((await modulesIn('ja')).format)).toBe(ja);
    expect(show((await modulesIn('bg')).format)).toBe(bg);
  });
});

type Fmt = Awaited<ReturnType<typeof modulesIn>>['format'];

describe('values the page shows with the published result', () => {
  it.each([
    [
      'ja',
      {
        seeds: '乱数の種 20261021（較正 20261022）。事前較正した係数 c：A0 7.47、A 4.29、B1 2.60、B2 2.59。',
        density: '実在気体の簡易式。NIST の値との差は -1.07～+1.12％（下表）。',
        window: 'W = 25×0.2 = 5.0 s · σ 0.15 g/s · Δt 0.2 s',
        abelNoble: 'Abel–Noble, b = 7.6921×10⁻³ m³/kg',
        counts: ['A が 280/400、B2 が 66/400', 'A は 386/400 の充填', 'B2 は 5％の漏えいを 318/400 で検知'],
        falseAlarm: '手法ごとの誤警報率と時刻ずれ。δ＝＋0.1 s で A 77.0％、B2 0.0％。δ＝＋0.3 s で A 100.0％、B2 0.8％。',
        roc: ['ROC曲線：漏えい 2％、時刻ずれなし。誤警報率 1％で A 71％、B2 17％。', 'ROC曲線：漏えい 5％、時刻ずれなし。誤警報率 1％で A 100％、B2 81％。'],
        range: '10％～23％',
      },
    ],
    [
      'bg',
      {
        seeds: 'Начална стойност 20261021 (калибриране 20261022). Предварително калибрирани коефициенти c: A0 7,47, A 4,29, B1 2,60, B2 2,59.',
        density: 'Опростено уравнение за реален газ. Разлика спрямо NIST от -1,07 до +1,12 % (таблицата по-долу).',
        window: 'W = 25×0,2 = 5,0 s · σ 0,15 g/s · Δt 0,2 s',
        abelNoble: 'Abel–Noble, b = 7,6921×10⁻³ m³/kg',
        counts: ['A открива 280/400, а B2 — 66/400', 'A спира 386/400 зареждания', 'B2 открива теча от 5 % в 318/400'],
        falseAlarm:
          'Честота на фалшивите тревоги спрямо разминаването. При δ = +0,1 s: A 77,0 %, B2 0,0 %. При δ = +0,3 s: A 100,0 %, B2 0,8 %.',
        roc: [
          'ROC крива: теч 2 %, без разминаване. При 1 % фалшиви тревоги: A 71 %, B2 17 %.',
          'ROC крива: теч 5 %, без разминаване. При 1 % фалшиви тревоги: A 100 %, B2 81 %.',
        ],
        range: '10 %–23 %',
      },
    ],
  ] as const)('in %s', async (lang, want) => {
    const m = await modulesIn(lang);
    const r = m.baseline;
    expect(m.sentences.seedsSentence(r)).toBe(want.seeds);
    expect(m.tables.densityBasisText(r)).toBe(want.density);
    const rows = m.tables.assumptionRows(r);
    expect(rows.map((row) => row.sources)).toEqual([[76], [73, 75, 74], [90, 88, 89], [], [], [], [65]]);
    expect(rows[1]!.value).toBe('22–39 g/s');
    expect(rows[2]!.value).toBe(want.abelNoble);
    expect(rows[5]!.value).toBe(want.window);
    expect(rows[6]!.value).toBe('−1…+1 s');
    const paragraph = m.sentences.resultsParagraph((id) => r.conditions.find((c) => c.id === id));
    for (const piece of want.counts) expect(paragraph).toContain(piece);
    expect(m.falseAlarm.falseAlarmChartName(r)).toBe(want.falseAlarm);
    expect(r.roc.map(m.roc.rocChartName)).toEqual(want.roc);
    expect(m.map.noLeakRangeText(r.map)).toBe(want.range);
  });

  it('reads the counts of the results paragraph from the result on show', async () => {
    const m = await modulesIn('ja');
    const changed = JSON.parse(JSON.stringify(publishedBaseline)) as typeof publishedBaseline;
    changed.conditions.find((c) => c.id === 'L5_d0.3')!.res.B2.detected = 317;
    expect(m.sentences.resultsParagraph((id) => changed.conditions.find((c) => c.id === id))).toContain('317/400');
    expect(m.sentences.resultsParagraph(() => undefined)).toContain('—/400');
  });

  it('the ROC points at 1 % are the published ones and equal the rates of L2_d0 and L5_d0', () => {
    const at1 = publishedBaseline.roc.map((set) => [set.points.A[2]![1], set.points.B2[2]![1]]);
    expect(at1).toEqual([
      [0.7075, 0.165],
      [1, 0.8075],
    ]);
    expect([byId('L2_d0')!.res.A.rate, byId('L2_d0')!.res.B2.rate]).toEqual(at1[0]);
  });
});

describe('the map', () => {
  it.each([
    ['ja', '73％', '情報不足 18％・ずれ検出 53％', '漏えい 10％ · 漏えいなし 73％ · 情報不足 18％', '情報不足 '],
    ['bg', '73 %', 'недост. 18 % · разм. 53 %', 'теч 10 % · няма теч 73 % · недостатъчна информация 18 %', 'недост. '],
  ] as const)('shows the first cell in %s, and drops the offset share at I3', async (lang, big, small, tip, smallI3) => {
    const m = await modulesIn(lang);
    const { container, getByRole } = render(<m.map.DistinguishabilityMap cells={m.baseline.map} />);
    const first = () => container.querySelector('[data-testid=distmap] tbody td')!;
    expect(first().getAttribute('title')).toBe(tip);
    const cell = m.baseline.map[0]!;
    expect(m.map.correctShare(cell, cell.I1)).toBe(0.725);
    expect(m.map.cellBackground(0.725)).toBe('rgba(121, 223, 238, 0.2775)');
    expect(first().textContent).toBe(big + small);
    expect(container.querySelector('[data-testid=distmap] thead')!.textContent).toBe(
      (lang === 'ja' ? '漏えい＼δ' : 'теч \\ δ') + (lang === 'ja' ? '0.0 s0.2 s0.5 s1.0 s' : '0,0 s0,2 s0,5 s1,0 s'),
    );
    const i3 = getByRole('button', { name: lang === 'ja' ? 'I3：＋独立した時刻参照' : 'I3: + независима референция за времето' });
    fireEvent.click(i3);
    expect(i3.getAttribute('aria-pressed')).toBe('true');
    const { noLeak, insufficient } = m.baseline.map[0]!.I3;
    expect(first().textContent).toBe(`${m.format.formatPercentRounded(noLeak)}${smallI3}${m.format.formatPercentRounded(insufficient)}`);
    // The finding's range always reads level I1.
    expect(container.querySelector('#distmap ul')!.textContent).toContain(lang === 'ja' ? '10％～23％' : '10 %–23 %');
  });
});

describe('chart geometry', () => {
  it('puts δ = 0 on x = 317 and a rate of 1 on the top edge of the false-alarm chart', async () => {
    const m = await modulesIn('ja');
    const { container } = render(<m.falseAlarm.FalseAlarmChart r={m.baseline} />);
    expect(container.querySelector('svg')!.getAttribute('viewBox')).toBe('0 0 600 240');
    const dots = [...container.querySelectorAll('g[data-method=A0] circle')];
    expect(dots).toHaveLength(11);
    expect(dots[5]!.getAttribute('cx')).toBe('317');
    expect(dots[0]!.getAttribute('cy')).toBe('12'); // δ = −1: every fill alarms
    expect(dots[0]!.getAttribute('cx')).toBe('46');
    expect([...container.querySelectorAll('svg text')].map((t) => t.textContent).slice(0, 8)).toEqual([
      '0%', '50%', '100%', '-1.0', '-0.5', '0.0', '0.5', '1.0',
    ]);
  });

  it('draws the ROC on a log axis: the first point right of the edge, the 1 % marker dashed', async () => {
    const m = await modulesIn('bg');
    const { container } = render(<m.roc.RocChart r={m.baseline} />);
    const svgs = container.querySelectorAll('svg');
    expect(svgs).toHaveLength(2);
    const firstX = Number(svgs[0]!.querySelector('polyline[data-method=A]')!.getAttribute('points')!.split(' ')[0]!.split(',')[0]);
    expect(firstX).toBeCloseTo(66.9, 1);
    const marker = svgs[0]!.querySelector('[data-role=target-far]')!;
    expect(Number(marker.getAttribute('x1'))).toBeCloseTo(124.7, 1);
    expect(marker.getAttribute('stroke-dasharray')).toBe('3 3');
    const labels = [...svgs[0]!.querySelectorAll('text')].map((t) => t.textContent);
    expect(labels).toEqual(['Теч 2 % (δ = 0)', '0%', '50%', '100%', '0,1%', '1%', '10%', '100%', 'Фалшиви тревоги (лог. скала)']);
  });
});

describe('the whole page with the published result', () => {
  it.each([
    ['ja', '1％ · δ 0.0 s', '0.8％ (0.3％–2.2％)', '71％ · 82％', '2％ · 40％ · 20％', '表示中：公開した基準結果'],
    ['bg', '1 % · δ 0,0 s', '0,8 % (0,3 %–2,2 %)', '71 % · 82 %', '2 % · 40 % · 20 %', 'Показан е публикуваният базов резултат'],
  ] as const)('in %s', async (lang, l1Head, d0A0, flowA, lineVolumeA0, statusText) => {
    const m = await modulesIn(lang);
    const { container, getByRole } = render(<m.page.BenchmarkPage onCite={() => {}} />);
    const row = (table: string, id: string) => container.querySelector(`[data-testid=${table}] tr[data-condition="${id}"]`)!;
    expect(row('bench-leaks', 'L1').querySelector('th')!.textContent).toBe(l1Head);
    expect(row('bench-leaks', 'L1').querySelector('td')!.textContent).toBe('0/397/3— · 17 g');
    expect(row('bench-timing', 'd0').querySelector('td')!.textContent).toBe(d0A0);
    expect(row('bench-flow', 'd0.1').querySelectorAll('td')[1]!.textContent).toBe(flowA);
    const lineVolume = [...container.querySelectorAll('[data-testid=bench-sensitivity] tbody tr')].find((tr) => tr.querySelector('th')!.textContent === 'line volume 5 L')!;
    expect(lineVolume.querySelector('td')!.textContent).toBe(lineVolumeA0);
    expect(getByRole('status').textContent).toBe(statusText);
    // Eight sections with their ids; section 6 has none, and the map carries the sixth target.
    for (const id of ['bm-q', 'bm-model', 'bm-methods', 'bm-res', 'bm-roc', 'distmap', 'bm-lim', 'bm-run']) {
      expect(container.querySelector(`#${id}`)).not.toBeNull();
    }
    expect(container.querySelectorAll('article h2')).toHaveLength(8);
    expect(container.querySelectorAll('article h2[id]')).toHaveLength(7);
    expect([...container.querySelectorAll('a[download]')].map((a) => a.getAttribute('href'))).toEqual([
      'benchmark/mass_balance_clock.py',
      'benchmark/mass_balance_clock.mjs',
      'benchmark/expected_output.json',
      'benchmark/README.md',
      'benchmark/SHA256SUMS.txt',
    ]);
  });
});
