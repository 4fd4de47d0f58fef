// @vitest-environment jsdom
import { cleanup, fireEvent, render, within, type RenderResult } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HypothesisDemoTabs } from './HypothesisDemoTabs';
import { PoisonedTwinDemo } from './PoisonedTwinDemo';
import { ClockShiftBalanceDemo } from './ClockShiftBalanceDemo';
import { OrthoParaHeatDemo } from './OrthoParaHeatDemo';

afterEach(cleanup);

const press = (view: RenderResult, name: string | RegExp, index = 0) => fireEvent.click(view.getAllByRole('button', { name })[index]);
const card = (view: RenderResult, side: 'A' | 'B') => view.container.querySelector(`[data-side=${side}]`) as HTMLElement;
/** Every attribute value inside the demo's drawings. */
const svgAttributes = (view: RenderResult) =>
  [...view.container.querySelectorAll('svg, svg *')].flatMap((el) => [...el.attributes].map((a) => `${el.tagName} ${a.name}=${a.value}`));

describe('demo tabs', () => {
  it('start on the liquid-hydrogen demo and hold only the chosen demo', () => {
    const view = render(<HypothesisDemoTabs onCite={() => {}} />);
    const tabs = view.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    expect(view.getAllByRole('tabpanel')).toHaveLength(1);
    expect(view.container.querySelector('#lh2-day')).not.toBeNull();
    expect(view.container.querySelector('#t-delta')).toBeNull();
    fireEvent.click(tabs[2]);
    expect(view.container.querySelector('#lh2-day')).toBeNull();
    expect(view.container.querySelector('#t-delta')).not.toBeNull();
    expect(view.getByRole('tabpanel').getAttribute('aria-labelledby')).toBe(tabs[2].id);
  });

  it('leaving the twin tab and coming back restores every multiplicity to 1', () => {
    const view = render(<HypothesisDemoTabs onCite={() => {}} />);
    fireEvent.click(view.getAllByRole('tab')[1]);
    press(view, /^同じ記録を複製する/, 5);
    press(view, /^同じ記録を複製する/, 5);
    expect(view.getAllByRole('button', { name: /^同じ記録を複製する/ })[5].textContent).toBe('同じ記録を複製する ×3');
    fireEvent.click(view.getAllByRole('tab')[0]);
    fireEvent.click(view.getAllByRole('tab')[1]);
    expect(view.getAllByRole('button', { name: /^同じ記録を複製する/ }).map((b) => b.textContent)).toEqual(Array(6).fill('同じ記録を複製する'));
  });
});

describe('poisoned twin on screen', () => {
  it('starts with equal slopes, no change line and no message', () => {
    const view = render(<PoisonedTwinDemo onCite={() => {}} />);
    expect(card(view, 'A').textContent).toContain('6（レコード 18件から計算）');
    expect(card(view, 'A').textContent).toContain('傾き 8.25');
    expect(card(view, 'A').textContent).toContain('1.45 A/cm²');
    expect(card(view, 'B').textContent).toContain('0.57（Aの推定では 0.57）');
    expect(card(view, 'B').textContent).not.toContain('学習対象の変更');
    expect(view.container.textContent).not.toContain('同じ実験の複製は');
  });

  it('with every training experiment excluded: dashes, no line or wedge, and no attribute that is not a number', () => {
    const errors = vi.spyOn(console, 'error');
    const view = render(<PoisonedTwinDemo onCite={() => {}} />);
    for (let i = 0; i < 6; i++) press(view, '学習対象から外す', i);
    const a = card(view, 'A').textContent!;
    const b = card(view, 'B').textContent!;
    expect(a).toContain('0（レコード 0件から計算）');
    expect(a).toContain('傾き —');
    expect(a).toContain('±—');
    expect(a).toMatch(/推奨運転上限（例示）—$/);
    expect(b).toContain('証拠不十分');
    expect(b).toContain('—（Aの推定では —）');
    expect(b).toContain('学習対象の変更：除外 6件・複製 0レコード。独立した実験が3件未満のため、推奨値を示しません。');
    expect(view.container.textContent).not.toContain('測定値は変更されていません。');
    expect(view.container.querySelectorAll('[data-role=fit], [data-role=wedge]')).toHaveLength(0);
    expect(svgAttributes(view).filter((attr) => /NaN|Infinity|undefined/.test(attr))).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('one experiment left: B draws a line but no wedge and reads ±—', () => {
    const view = render(<PoisonedTwinDemo onCite={() => {}} />);
    for (let i = 0; i < 5; i++) press(view, '学習対象から外す', i);
    expect(card(view, 'B').textContent).toContain('±—');
    expect(view.container.querySelectorAll('[data-fit=B] [data-role=fit]')).toHaveLength(1);
    expect(view.container.querySelectorAll('[data-fit=B] [data-role=wedge]')).toHaveLength(0);
    expect(view.container.querySelectorAll('[data-fit=A] [data-role=wedge]')).toHaveLength(1);
  });

  it('duplicating shows both messages; the reset button has no pressed state and clears every multiplicity', () => {
    const view = render(<PoisonedTwinDemo onCite={() => {}} />);
    for (let i = 0; i < 3; i++) press(view, /^同じ記録を複製する/, 5);
    expect(card(view, 'A').textContent).toContain('9（レコード 27件から計算）');
    expect(card(view, 'A').textContent).toContain('9（区別しない）');
    expect(card(view, 'B').textContent).toContain('9（除外）');
    expect(view.container.textContent).toContain('同じ実験の複製は、独立した追加実験ではありません。');
    expect(view.container.textContent).toContain('測定値は変更されていません。学習対象の構成によって、推定結果が変化しました。');
    const reset = view.getByRole('button', { name: '元の構成に戻す' });
    expect(reset.hasAttribute('aria-pressed')).toBe(false);
    fireEvent.click(reset);
    expect(card(view, 'A').textContent).toContain('6（レコード 18件から計算）');
  });
});

describe('clock-shift demo on screen', () => {
  it('starts with a false alarm at 12 s and B withholding 34 points with 3 exceedances', () => {
    const view = render(<ClockShiftBalanceDemo onCite={() => {}} />);
    expect(card(view, 'A').textContent).toContain('t=12秒で「漏えいの疑い」と判定しました（模擬漏えいはなく、誤警報です）（例示）。');
    const b = within(card(view, 'B'));
    expect(b.getByText('判定保留：34時点（流量の変化が大きい区間）。「漏えいなし」とはしません。')).toBeTruthy();
    expect(b.getByText('不確かさを含めても残差がしきい値を超える時点：3')).toBeTruthy();
    expect(view.getByText('δ = 5 秒（例示）')).toBeTruthy();
  });

  it('steady operation: no leak for A, the steady sentence for B', () => {
    const view = render(<ClockShiftBalanceDemo onCite={() => {}} />);
    press(view, '定常運転');
    expect(view.getByRole('button', { name: '定常運転' }).getAttribute('aria-pressed')).toBe('true');
    expect(view.getByRole('button', { name: '流量が変化する運転' }).getAttribute('aria-pressed')).toBe('false');
    expect(card(view, 'A').textContent).toContain('しきい値を超える残差はなく、「漏えいなし」と判定しました（例示）。');
    expect(card(view, 'B').textContent).toContain('定常運転では流量の変化が小さく');
  });

  it('a time-sync record: exceedances from t = 13 s; δ = 0 with the leak: below the threshold, not hidden by a shift', () => {
    const view = render(<ClockShiftBalanceDemo onCite={() => {}} />);
    press(view, 'B：時刻同期の記録あり（例示）');
    expect(card(view, 'B').textContent).toBe('B：時刻の不確かさを含めて評価する不確かさを含めても残差がしきい値を超えています（t=13秒から、例示）。');
    fireEvent.change(view.container.querySelector('#t-delta')!, { target: { value: '0' } });
    press(view, '模擬漏えいを表示する');
    expect(card(view, 'A').textContent).toContain('「漏えいなし」と判定しました（例示）。模擬漏えいは、しきい値を下回ったままで検出されていません。');
    fireEvent.change(view.container.querySelector('#t-delta')!, { target: { value: '4' } });
    expect(card(view, 'A').textContent).toContain('模擬漏えいは、時刻のずれによる誤差に隠れて検出されていません。');
  });
});

describe('ortho-para demo on screen', () => {
  it('starts on the swapped record: A underestimates by 0.59, B reveals the mismatch', () => {
    const onCite = vi.fn();
    const view = render(<OrthoParaHeatDemo onCite={onCite} />);
    expect(card(view, 'A').textContent).toContain('記録上の転換状態：完了。転換熱を見込まないため、必要な除熱量を 0.59（相対値）過小評価しています（例示）。');
    expect(card(view, 'B').textContent).toContain('受入れ時の組成測定がロット記録と一致しません。');
    expect(view.container.querySelector('svg[role=img]')!.getAttribute('aria-label')).toBe(
      '熱負荷の比較（例示）：外部からの入熱 1.0、オルト・パラ転換による発熱 0.1、必要な除熱量（物理的・例示） 1.1、A：評価された除熱量 1.0、B：評価された除熱量 1.1（マーカー：4.0）',
    );
    fireEvent.click(view.getByRole('link', { name: '出典［62］を開く' }));
    expect(onCite).toHaveBeenCalledWith(62);
  });

  it('no record with the check on: B is uncertain and draws a band; with the check off it equals A', () => {
    const view = render(<OrthoParaHeatDemo onCite={() => {}} />);
    press(view, 'ロット記録なし');
    expect(card(view, 'A').textContent).toContain('記録上の転換状態：記録なし（既定値：完了）。');
    expect(card(view, 'B').textContent).toContain('転換状態を確認できません。熱負荷を単一の値では評価できません。');
    expect(view.container.querySelectorAll('[data-role=band]')).toHaveLength(1);
    press(view, 'ロット記録を照合する（B）');
    expect(card(view, 'B').textContent).toContain('照合を行っていないため、Aと同じ評価です。');
    expect(view.container.querySelectorAll('[data-role=band]')).toHaveLength(0);
  });

  it('a completed conversion reports the 0.05 residue as an underestimate; a partial one nearly matches', () => {
    const view = render(<OrthoParaHeatDemo onCite={() => {}} />);
    press(view, '転換完了（記録と一致）');
    expect(card(view, 'A').textContent).toContain('必要な除熱量を 0.05（相対値）過小評価しています');
    expect(card(view, 'B').textContent).toContain('ロット記録と組成測定が一致し');
    press(view, '転換未完了（記録と一致）');
    expect(card(view, 'A').textContent).toContain('記録上の転換状態：未完了。評価と物理的な熱負荷はほぼ一致しています（例示）。');
  });
});
