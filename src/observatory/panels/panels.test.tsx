// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScenarioRun, ScenarioSnapshot } from '../../scenario/types';
import { runPairOf, steadySnaps } from '../models/testRuns';
import { RecoveryClocksPanel } from './RecoveryClocksPanel';
import { SupplyFlowPanel } from './SupplyFlowPanel';
import { ZonesConduitsPanel } from './ZonesConduitsPanel';

afterEach(cleanup);

const cells = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('tbody tr')).map((tr) => Array.from(tr.children).map((cell) => cell.textContent));

describe('SupplyFlowPanel', () => {
  it('shows both runs\' rows at the step, with units and a blank before the per-cent sign', () => {
    // fdi: H degraded from step 5 in both runs
    const { container } = render(<SupplyFlowPanel runs={runPairOf('fdi', ['detect'])} step={5} />);
    expect(screen.getByRole('heading').textContent).toBe('簡易フロー（製造・在庫・需要・可用性）例示');
    expect(cells(container)).toEqual([
      ['製造量（水電解）', '60 kg/h', '60 kg/h'],
      ['貯蔵在庫', '417 kg', '417 kg'],
      ['需要（HRS＋燃料電池）', '60 kg/h', '60 kg/h'],
      ['供給量', '44 kg/h', '44 kg/h'],
      ['可用性（供給量／需要）', '73 %', '73 %'],
    ]);
  });

  it('takes the last row for a step past the end', () => {
    const { container } = render(<SupplyFlowPanel runs={runPairOf('remote', ['access'])} step={30} />);
    expect(cells(container)[1]).toEqual(['貯蔵在庫', '400 kg', '400 kg']);
    expect(cells(container)[4]).toEqual(['可用性（供給量／需要）', '0 %', '100 %']);
  });
});

function runWith(snaps: ScenarioSnapshot[]): ScenarioRun {
  return { ...runPairOf('remote', []).A, snaps };
}

/** Services lost from `lost` until `back`, and an unassessed safety from `unassessed` on. */
function clockRun(lost: number | null, back: number | null, unassessed: number | null = null): ScenarioRun {
  return runWith(
    steadySnaps().map((snap) => {
      const down = lost !== null && snap.step >= lost && (back === null || snap.step < back);
      return {
        ...snap,
        services: down ? { fill: 'stopped', power: 'ok' } : snap.services,
        safety: unassessed !== null && snap.step >= unassessed ? 'unassessed' : snap.safety,
      };
    }),
  );
}

describe('RecoveryClocksPanel', () => {
  const resumeText = (container: HTMLElement, side: 'A' | 'B') =>
    container.querySelector(`[data-side="${side}"] [data-clock="resume"]`)!.textContent;

  it('counts a lost supply as running until it resumes, then shows the span from S1', () => {
    const runs = { A: clockRun(6, 11), B: clockRun(null, null) };
    for (const [step, text] of [
      [0, '⏱ 供給再開：—（計測中）'],
      [10, '⏱ 供給再開：—（計測中）'],
      [11, '⏱ 供給再開：10ステップ（S1→S11）'],
    ] as const) {
      cleanup();
      const { container } = render(<RecoveryClocksPanel runs={runs} step={step} />);
      expect(resumeText(container, 'A')).toBe(text);
      expect(resumeText(container, 'B')).toBe('⏱ 供給再開：供給の中断なし');
    }
  });

  it('reads "never resumed" from step 0, also before the loss', () => {
    const { container } = render(<RecoveryClocksPanel runs={{ A: clockRun(5, null), B: clockRun(5, null) }} step={0} />);
    expect(resumeText(container, 'A')).toBe('⏱ 供給再開：再開せず（期間内）');
  });

  it('shows the safe-state clock of an engine run once reached, and "none" for a run without one', () => {
    const runs = runPairOf('itot', ['access', 'detect', 'resp']);
    const safeText = (step: number) => {
      cleanup();
      const { container } = render(<RecoveryClocksPanel runs={runs} step={step} />);
      return [container, 'A', 'B'].slice(1).map((side) => container.querySelector(`[data-side="${side}"] [data-clock="safe"]`)!.textContent);
    };
    expect(safeText(3)).toEqual(['⏱ 安全側の状態（停止・隔離・出力制限）の確定：確定なし', '⏱ 安全側の状態（停止・隔離・出力制限）の確定：—（計測中）']);
    expect(safeText(4)[1]).toBe('⏱ 安全側の状態（停止・隔離・出力制限）の確定：3ステップ（S1→S4）');
  });

  it('warns about the missing safety assessment only from its first step on', () => {
    const runs = { A: clockRun(null, null, 5), B: clockRun(null, null) };
    const warned = (step: number) => {
      cleanup();
      const { container } = render(<RecoveryClocksPanel runs={runs} step={step} />);
      return ['A', 'B'].map((side) => container.querySelector(`[data-side="${side}"] [data-warning]`) !== null);
    };
    expect(warned(4)).toEqual([false, false]);
    expect(warned(5)).toEqual([true, false]);
    expect(warned(12)).toEqual([true, false]);
  });
});

describe('ZonesConduitsPanel', () => {
  it('starts on Z1 and switches the details to the pressed zone or conduit', () => {
    render(<ZonesConduitsPanel />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual([
      'Z1 製造ゾーン',
      'Z2 供給ゾーン',
      'Z3 制御ゾーン',
      'C1 Z3 ↔ Z1',
      'C2 Z3 ↔ Z2',
      'C3 Z1 ↔ Z2',
    ]);
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false', 'false', 'false', 'false']);
    const details = () => Array.from(document.querySelectorAll('dl dt, dl dd')).map((el) => el.textContent);
    expect(details()).toEqual(['含まれる資産', '水素製造、圧縮・貯蔵', '共通のセキュリティ要求（例示）', '保守アクセスの承認と記録、設定変更の管理、SIS専用ネットワークの分離']);

    fireEvent.click(buttons[5]);
    expect(buttons[5].getAttribute('aria-pressed')).toBe('true');
    expect(buttons[0].getAttribute('aria-pressed')).toBe('false');
    expect(details()).toEqual([
      '接続するゾーン',
      'Z1 ↔ Z2',
      '許可する機能（例示）',
      '工程間のインターロック信号（例示）',
      '遮断・制御の前提',
      '専用の経路で、それ以外の通信は許可しないと仮定',
    ]);
  });
});
