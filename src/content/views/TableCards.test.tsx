// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { splitBoldTitle, TableCards, tableForm } from './TableCards';

afterEach(cleanup);

const ui = { ganttTitle: 'スケジュール（12週間）', weeks: '週', pre: '着任前' };
const noCite = () => {};

describe('table forms', () => {
  it.each([
    [['番号', '目標', '指標'], { numbered: true, addresses: false, schedule: false }],
    [['№', 'Цел', 'Показател'], { numbered: true, addresses: false, schedule: false }],
    [['WP', 'x'], { numbered: true, addresses: false, schedule: false }],
    [['РП', 'x'], { numbered: true, addresses: false, schedule: false }],
    [['番号', '対策', '主な枠組み', '対応する弱点'], { numbered: true, addresses: true, schedule: false }],
    [['№', 'Мярка', 'Рамки', 'Адресира'], { numbered: true, addresses: true, schedule: false }],
    [['期間', '作業', '成果'], { numbered: false, addresses: false, schedule: true }],
    [['Период', 'Работа'], { numbered: false, addresses: false, schedule: true }],
    // whole cells only: a head cell that merely contains the word decides nothing
    [['番号 ', '期間'], { numbered: false, addresses: false, schedule: false }],
    [['期間（週）', '対応する弱点（W）'], { numbered: false, addresses: false, schedule: false }],
    [[], { numbered: false, addresses: false, schedule: false }],
  ])('%j', (head, form) => {
    expect(tableForm(head)).toEqual(form);
  });

  it.each([
    ['**リスクガバナンス** 役割と責任を定める', { title: 'リスクガバナンス', description: '役割と責任を定める' }],
    ['**Risk governance.** Roles and duties', { title: 'Risk governance', description: 'Roles and duties' }],
    ['**Only bold**', null],
    ['plain title', null],
    ['**a*b** rest', null],
  ])('bold title cell %s', (cell, expected) => {
    expect(splitBoldTitle(cell)).toEqual(expected);
  });
});

describe('TableCards', () => {
  it('a measures table: badges, bold name without its stop, description below, frameworks as a term, orange weak-point chips', () => {
    const head = ['№', 'Мярка', 'Рамки', 'Адресира'];
    const rows = [
      ['M1', '**Управление на риска.** Роли и отговорности [31].', 'ISO/IEC 27001', 'W1–W9'],
      ['M2', '**Зони и канали.** По IEC 62443.', 'IEC 62443', 'W1, W3, W5, W6'],
    ];
    const { getAllByRole, container } = render(<TableCards head={head} rows={rows} onCite={noCite} chapter={5} ui={ui} />);
    const cards = getAllByRole('listitem').filter((li) => li.parentElement?.tagName === 'UL' && li.querySelector('[data-row-badge]'));
    expect(cards).toHaveLength(2);
    const [first, second] = cards;
    expect(first.querySelector('[data-row-badge]')?.textContent).toBe('M1');
    expect(first.querySelector('p')?.textContent).toBe('M1Управление на риска');
    expect(first.querySelectorAll('p')[1].textContent).toBe('Роли и отговорности [31].');
    expect(first.querySelector('a[href="#/sources/31"]')).not.toBeNull();
    expect(Array.from(first.querySelectorAll('dt')).map((dt) => dt.textContent)).toEqual(['Рамки', 'Адресира']);
    const chips = (card: Element) => Array.from(card.querySelectorAll('dd:last-of-type span span')).map((s) => s.textContent);
    expect(chips(first)).toEqual(['W1–W9']);
    expect(chips(second)).toEqual(['W1', 'W3', 'W5', 'W6']);
    expect((second.querySelector('dd:last-of-type span span') as HTMLElement).style.color).toBe('rgb(255, 179, 71)');
    // chapters 4 and 5 take two columns only from the large breakpoint
    expect(container.querySelector('ul')?.className).toContain('lg:grid-cols-2');
    expect(container.querySelector('figure')).toBeNull();
  });

  it('a numbered table with plain title cells: badge and title, no description', () => {
    const head = ['番号', '目標', '指標'];
    const rows = [['G1', '文献と規格の体系的レビュー', '報告書']];
    const { container } = render(<TableCards head={head} rows={rows} onCite={noCite} chapter={2} ui={ui} />);
    const card = container.querySelector('li')!;
    expect(card.querySelectorAll(':scope > p')).toHaveLength(1);
    expect(card.querySelector('p')?.textContent).toBe('G1文献と規格の体系的レビュー');
    expect(Array.from(card.querySelectorAll('dt')).map((dt) => dt.textContent)).toEqual(['指標']);
    expect(container.querySelector('ul')?.className).toContain('md:grid-cols-2');
  });

  it('a plain table: the first cell is the title through the inline markup, the rest are pairs', () => {
    const head = ['出典', '対象', '主な内容'];
    const rows = [['[65] 電力系統', '**同期計測**', '時刻の改ざん'], ['short'], ['a', 'b', 'c', 'extra']];
    const { container } = render(<TableCards head={head} rows={rows} onCite={noCite} chapter={5} ui={ui} />);
    const cards = Array.from(container.querySelectorAll('ul > li'));
    const title = cards[0].querySelector('p')!;
    expect(title.querySelector('a')?.getAttribute('href')).toBe('#/sources/65');
    expect(title.textContent).toBe('[65] 電力系統');
    expect(cards[0].querySelector('dd strong')?.textContent).toBe('同期計測');
    // fewer cells than the head: fewer pairs; more cells: an empty term
    expect(cards[1].querySelector('dl')).toBeNull();
    expect(Array.from(cards[2].querySelectorAll('dt')).map((dt) => dt.textContent)).toEqual(['対象', '主な内容', '']);
  });

  it('a schedule table is preceded by its chart and still shows every row as a card', () => {
    const head = ['期間', '作業', '成果'];
    const rows = [['着任前', '準備', '計画書'], ['第1週', '確認', '前提表']];
    const { container } = render(<TableCards head={head} rows={rows} onCite={noCite} chapter={6} ui={ui} />);
    const figure = container.querySelector('figure')!;
    expect(figure.textContent).toContain('スケジュール（12週間）');
    expect(figure.compareDocumentPosition(container.querySelector('ul')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(container.querySelectorAll('ul > li')).toHaveLength(2);
    expect(container.querySelectorAll('[data-bar]')).toHaveLength(2);
  });
});
