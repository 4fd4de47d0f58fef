// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { barGeometry, preHead, scheduleBar, ScheduleChart } from './ScheduleChart';

afterEach(cleanup);

describe('schedule bars from period labels', () => {
  it.each([
    // period, pre label, first column, last column, label
    ['着任前', '着任前', 1, 1, '着任前'],
    ['Преди пристигане', 'пр.', 1, 1, 'пр.'],
    ['第1週', '着任前', 2, 2, '1–1'],
    ['Седмица 1', 'пр.', 2, 2, '1–1'],
    ['第2～3週', '着任前', 3, 4, '2–3'],
    ['Седмици 2–3', 'пр.', 3, 4, '2–3'],
    ['第4週', '着任前', 5, 5, '4–4'],
    ['Седмица 4', 'пр.', 5, 5, '4–4'],
    ['第11～12週', '着任前', 12, 13, '11–12'],
    ['Седмици 11–12', 'пр.', 12, 13, '11–12'],
    ['weeks 3 - 5', 'pre', 4, 6, '3–5'],
    ['weeks 7 ~ 8', 'pre', 8, 9, '7–8'],
    ['第3～5週、第9週', '着任前', 4, 6, '3–5'],
    ['Before arrival', 'Before', 1, 1, 'Bef'],
  ])('%s', (period, pre, first, last, label) => {
    expect(scheduleBar(period, pre)).toEqual({ first, last, label });
  });

  it('keeps periods past week 12 or backwards inside the chart', () => {
    expect(scheduleBar('11–14', 'x')).toMatchObject({ first: 12, last: 13 });
    expect(scheduleBar('5–3', 'x')).toMatchObject({ first: 4, last: 6 });
  });

  it('places a bar by its columns as shares of 13', () => {
    expect(barGeometry({ first: 1, last: 1, label: '' })).toEqual({ left: 0, width: 1 / 13 });
    expect(barGeometry({ first: 3, last: 4, label: '' })).toEqual({ left: 2 / 13, width: 2 / 13 });
    expect(barGeometry({ first: 12, last: 13, label: '' })).toEqual({ left: 11 / 13, width: 2 / 13 });
  });

  it('cuts a long before-arrival head to three characters and a stop', () => {
    expect(preHead('着任前')).toBe('着任前');
    expect(preHead('пр.')).toBe('пр.');
    expect(preHead('Преди')).toBe('Пре.');
  });
});

describe('ScheduleChart', () => {
  it('draws the head, one labelled bar per row, the first one orange, and hides the grid from assistive technology', () => {
    const rows = [['着任前', 'a'], ['第1週', 'b'], ['第2～3週', 'c']];
    const { container, getByRole } = render(<ScheduleChart rows={rows} title="スケジュール（12週間）" weeksLabel="週" pre="着任前" />);
    expect(getByRole('figure').textContent).toContain('スケジュール（12週間）');
    const grid = container.querySelector('[aria-hidden="true"].grid') as HTMLElement;
    expect(grid.style.gridTemplateColumns).toBe('2.75rem repeat(13, minmax(0, 1fr))');
    const head = Array.from(grid.children).slice(0, 14).map((el) => el.textContent);
    expect(head).toEqual(['週', '着任前', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    const labels = Array.from(container.querySelectorAll('[data-bar-label]')).map((el) => el.textContent);
    expect(labels).toEqual(['着任前', '1–1', '2–3']);
    const bars = Array.from(container.querySelectorAll<HTMLElement>('[data-bar]'));
    // Columns 1, 2 and 3–4 of 13: left edge and width in per cent of the track.
    expect(bars.map((b) => [parseFloat(b.style.left), parseFloat(b.style.width)])).toEqual([
      [0, 7.6923],
      [7.6923, 7.6923],
      [15.3846, 15.3846],
    ]);
    expect(bars[0].style.background).toContain('rgba(255, 179, 71, 0.55)');
    expect(bars[1].style.background).toContain('linear-gradient');
  });
});
