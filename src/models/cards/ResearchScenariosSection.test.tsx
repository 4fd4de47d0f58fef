// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResearchScenariosSection } from './ResearchScenariosSection';

afterEach(cleanup);

function renderSection() {
  const onCite = vi.fn();
  const view = render(<ResearchScenariosSection onCite={onCite} />);
  const card = (id: string) => view.container.querySelector<HTMLElement>(`#${id}`)!.closest('article')!;
  return { ...view, onCite, card };
}

const statusOf = (card: HTMLElement) => card.querySelector('p[role="status"]')!.textContent;
const press = (card: HTMLElement, name: string) => fireEvent.click(within(card).getByRole('button', { name }));
const slide = (card: HTMLElement, label: string, value: number) =>
  fireEvent.change(within(card).getByLabelText(label), { target: { value: String(value) } });

describe('ResearchScenariosSection', () => {
  it('shows the heading and the three cards in order', () => {
    const { container } = renderSection();
    expect(screen.getByRole('heading', { level: 2 }).id).toBe('ns-title');
    expect(Array.from(container.querySelectorAll('article h3')).map((h) => h.id)).toEqual(['ns-sample', 'ns-config', 'ns-fair']);
  });

  it('hands a citation press to onCite instead of following the link', () => {
    const { card, onCite } = renderSection();
    const link = within(card('ns-sample')).getAllByRole('link', { name: '出典［69］を開く' })[0];
    expect(link.getAttribute('href')).toBe('#/sources/69');
    fireEvent.click(link, { button: 0 });
    expect(onCite).toHaveBeenCalledWith(69);
  });

  describe('sample card', () => {
    it.each([
      ['SPECTRA-SEAL®', 60, 6, '容器の保持期間：例示の上限以内。 パージ：NPLの手順（5回超）と同程度。'],
      ['SPECTRA-SEAL®', 61, 6, '容器の保持期間：例示の上限を超えるため、代表性は未確認として扱います。 パージ：NPLの手順（5回超）と同程度。'],
      ['SGS™', 120, 5, '容器の保持期間：例示の上限以内。 パージ：NPLの手順（5回超）より少ないため、確認が必要です。'],
      ['SGS™', 121, 8, '容器の保持期間：例示の上限を超えるため、代表性は未確認として扱います。 パージ：NPLの手順（5回超）と同程度。'],
    ])('%s, %d days, %d purges', (container, days, purges, expected) => {
      const { card } = renderSection();
      const sample = card('ns-sample');
      press(sample, container);
      slide(sample, '採取から分析までの日数', days);
      slide(sample, '循環パージの回数', purges);
      expect(statusOf(sample)).toBe(expected);
      expect(sample.textContent).toContain(`${days}日`);
    });

    it('in mode A says the sample cannot be checked, and keeps the sliders usable', () => {
      const { card } = renderSection();
      const sample = card('ns-sample');
      press(sample, 'A：分析値のみ記録');
      expect(within(sample).getByRole('button', { name: 'A：分析値のみ記録' }).getAttribute('aria-pressed')).toBe('true');
      expect(statusOf(sample)).toMatch(/^A：分析値は記録されますが/);
      slide(sample, '採取から分析までの日数', 100);
      expect(sample.textContent).toContain('100日');
      press(sample, 'B：採取記録と分析値を結び付ける');
      expect(statusOf(sample)).toMatch(/^容器の保持期間：例示の上限を超える/);
    });
  });

  describe('fuelling card', () => {
    it.each([
      ['SAE J2799 v01.10', 'v02.00', '充填しない'],
      ['SAE J2799 v01.10', 'v01.10 + v02.00', 'J2601 カテゴリーD'],
      ['SAE J2799 v02.00', 'v02.00', 'J2601-5 カテゴリーD'],
      ['通信なし', 'カテゴリーD未設定', '充填しない'],
      ['通信なし', 'v01.10', '資料に記載なし（未確認）'],
      ['通信なし', 'v01.10 + v02.00', '資料に記載なし（未確認）'],
    ])('vehicle %s, station %s: %s', (vehicle, station, result) => {
      const { card } = renderSection();
      const fuelling = card('ns-config');
      press(fuelling, `車両：${vehicle}`);
      press(fuelling, `設備：${station}`);
      expect(statusOf(fuelling)).toBe(`結果：${result}`);
      const chosen = fuelling.querySelectorAll('td[data-chosen]');
      expect(chosen).toHaveLength(1);
      expect(chosen[0].textContent).toBe(result);
    });

    it('starts at v01.10 against v02.00 and shows all twelve combinations', () => {
      const { card } = renderSection();
      const fuelling = card('ns-config');
      expect(statusOf(fuelling)).toBe('結果：充填しない');
      expect(fuelling.querySelectorAll('tbody td')).toHaveLength(12);
      expect(fuelling.querySelector('caption')!.textContent).toBe('全組合せの結果');
    });
  });

  describe('allocation card', () => {
    it.each([
      [60, '比例配分', ['60', '60', '60'], '0.00', '60'],
      [60, '優先順位（非常用電源 → 公共交通 → 産業）', ['100', '20', '100'], '0.24', '20'],
      [60, '最大最小公平', ['67', '40', '100'], '0.19', '40'],
      [20, '優先順位（非常用電源 → 公共交通 → 産業）', ['0', '0', '100'], '0.67', '0'],
      [100, '最大最小公平', ['100', '100', '100'], '0.00', '100'],
    ])('%d %% under %s', (supply, rule, ratios, gini, minimum) => {
      const { card } = renderSection();
      const fair = card('ns-fair');
      slide(fair, '回復した供給量（総需要比）', supply);
      press(fair, rule);
      expect(Array.from(fair.querySelectorAll('li[data-user]')).map((li) => li.textContent!.match(/充足率 (\d+)％/)![1])).toEqual(ratios);
      expect(statusOf(fair)).toBe(`充足率のジニ係数：${gini}（0＝均等）・最小の充足率：${minimum}％（例示）`);
      expect(fair.textContent).toContain(`${supply}%`);
    });
  });

  it('makes every button at least 48 px high', () => {
    const { container } = renderSection();
    for (const button of Array.from(container.querySelectorAll('button'))) expect(button.className).toContain('min-h-12');
  });
});
