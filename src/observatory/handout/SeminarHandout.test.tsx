// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadInLanguage, restorePageLanguage } from '../../shared/languageTestKit';
import type { LayerId } from '../../scenario/types';
import { scenarios } from '../../scenario/vocabulary';
import { runPairOf } from '../models/testRuns';
import { SeminarHandout } from './SeminarHandout';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-07T23:30:00Z'));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function open(id: 'fdi' | 'itot' | 'remote' | 'sis', layers: LayerId[], step: number, onClose = vi.fn()) {
  const scenario = scenarios.find((s) => s.id === id)!;
  const runs = runPairOf(id, layers);
  const view = render(<SeminarHandout runs={runs} step={step} scenario={scenario} activeB={new Set(layers)} onClose={onClose} />);
  return { ...view, onClose, runs, scenario, dialog: screen.getByRole('dialog') };
}

const textOf = (selector: string) => document.querySelector(selector)!.textContent;

describe('SeminarHandout', () => {
  it('is a modal dialog drawn into the body, outside the page tree, with the body class while shown', () => {
    const { dialog, container, unmount } = open('remote', ['access', 'detect', 'resp'], 0);
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.getAttribute('aria-label')).toBe('セミナー用の静的資料');
    expect(dialog.parentElement).toBe(document.body);
    expect(container.contains(dialog)).toBe(false);
    expect(dialog.classList.contains('sheet-wrap')).toBe(true);
    expect(document.body.classList.contains('sheet-open')).toBe(true);
    unmount();
    expect(document.body.classList.contains('sheet-open')).toBe(false);
  });

  it('closes by its button and by Escape anywhere in the window, and stops listening when gone', () => {
    const { onClose, unmount } = open('remote', [], 0);
    fireEvent.click(screen.getByRole('button', { name: '閉じる' }));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    fireEvent.keyDown(window, { key: 'Enter' });
    expect(onClose).toHaveBeenCalledTimes(2);
    unmount();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('prints the page with the print button', () => {
    const print = vi.spyOn(window, 'print').mockImplementation(() => {});
    open('remote', [], 0);
    fireEvent.click(screen.getByRole('button', { name: '印刷／PDFとして保存' }));
    expect(print).toHaveBeenCalledTimes(1);
    print.mockRestore();
  });

  it('lays out the sheet in order, with the UTC date and B\'s measures', () => {
    const { dialog, scenario } = open('itot', ['access', 'detect', 'resp'], 3);
    expect(textOf('[data-sheet="top"]')).toBe('水素レジリエンス観測室｜セミナー用資料（例示モデル）｜2026-03-07');
    const headings = Array.from(dialog.querySelectorAll('h1, h2')).map((h) => h.textContent);
    expect(headings).toEqual([scenario.name, '計器（例示）', '2つの時計', '事象ログ（現在のステップまで）']);
    expect(textOf('[data-sheet="measures"]')).toBe('B側の対策：アクセス・プロトコル（M4・M5・M7）、検知（M6）、対応と復旧（M8）');
    expect(textOf('[data-sheet="step"]')).toBe('表示中のステップ：3／12');
    expect(dialog.textContent).toContain(`成立条件（前提）：${scenario.assumption}`);
    expect(dialog.querySelectorAll('a')).toHaveLength(0);
  });

  it('lists B\'s measure codes with commas on a Bulgarian sheet', async () => {
    loadInLanguage('bg');
    try {
      const [{ SeminarHandout: BulgarianHandout }, { scenarios: bgScenarios }, { runPairOf: bgRuns }] = await Promise.all([
        import('./SeminarHandout'),
        import('../../scenario/vocabulary'),
        import('../models/testRuns'),
      ]);
      const layers: LayerId[] = ['access', 'detect', 'resp'];
      render(
        <BulgarianHandout runs={bgRuns('itot', layers)} step={3} scenario={bgScenarios.find((s) => s.id === 'itot')!} activeB={new Set(layers)} onClose={() => {}} />,
      );
      expect(textOf('[data-sheet="measures"]')).toMatch(/^[^(]+ \(M4, M5, M7\), [^(]+ \(M6\), [^(]+ \(M8\)$/);
    } finally {
      restorePageLanguage();
    }
  });

  it('reads "なし" for B without layers', () => {
    open('remote', [], 0);
    expect(textOf('[data-sheet="measures"]')).toBe('B側の対策：なし');
  });

  it('shows each gauge with its point, a stopped stage as "停止" and a false reading with its model value', () => {
    // fdi at step 5: A's H is masked (shown 70, model 86.8); B detects and shows 87 itself
    const { dialog } = open('fdi', ['detect'], 5);
    const rows = Array.from(dialog.querySelectorAll('tbody tr')).map((tr) => Array.from(tr.children).map((c) => c.textContent));
    expect(rows.map((r) => r[0])).toEqual([
      '電流密度（電解スタック（直流側））',
      '貯蔵圧力（高圧貯蔵容器の出口）',
      '流量（パイプラインの受入点）',
      '充填圧力（ディスペンサーの出口（車両側））',
      'セル電圧（燃料電池スタック（セル平均））',
    ]);
    expect(rows[3].slice(1)).toEqual(['70 MPa（モデル上 87）', '87 MPa']);
    cleanup();
    const stopped = open('remote', ['access'], 8).dialog;
    const p = stopped.querySelector('tbody tr[data-stage="P"]')!;
    expect(Array.from(p.children).map((c) => c.textContent).slice(1)).toEqual(['停止', '1.5 A/cm²']);
  });

  it('gives the whole run\'s clocks at every step, and the logs only up to the step', () => {
    const { dialog, runs } = open('itot', ['access', 'detect', 'resp'], 0);
    const clocks = Array.from(dialog.querySelectorAll('[data-sheet="clocks"] li')).map((li) => li.textContent);
    expect(clocks).toEqual(['A：安全側の状態の確定 なし／供給再開 再開せず', 'B：安全側の状態の確定 3ステップ（S1→S4）／供給再開 10ステップ（S1→S11）']);
    const logA = Array.from(dialog.querySelectorAll('[data-sheet-log="A"] li')).map((li) => li.textContent);
    expect(logA).toEqual([`S0 ${runs.A.log[0].text}`]);
    cleanup();
    const later = open('itot', ['access', 'detect', 'resp'], 4).dialog;
    const logB = Array.from(later.querySelectorAll('[data-sheet-log="B"] li'));
    expect(logB).toHaveLength(runs.B.log.filter((e) => e.step <= 4).length);
    expect(later.querySelector('[data-sheet-log="B"] p')!.textContent).toBe('B 対策変更後');
  });

  it('adds the no-restart note for a run with an unassessed safety', () => {
    const { dialog } = open('sis', [], 0);
    expect(dialog.querySelector('[data-sheet="clocks"] li')!.textContent).toBe(
      'A：安全側の状態の確定 なし／供給再開 再開せず（安全評価未完了のため自動再起動なし）',
    );
  });
});
