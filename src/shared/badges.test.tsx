// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EvidenceBadge, ExampleBadge } from './badges';
import { evidenceLevelsIn } from './evidence';
import { colourIn } from './paletteTestKit';

afterEach(cleanup);

describe('badges', () => {
  it('an example-grade badge and the example badge show the same word in the same colour class', () => {
    const { container } = render(
      <p>
        <EvidenceBadge k="example" />
        <ExampleBadge />
      </p>,
    );
    const [grade, example] = Array.from(container.querySelectorAll('span'));
    expect(grade.textContent).toBe('例示');
    expect(example.textContent).toBe('例示');
    expect(colourIn(grade.className, 'text')).toEqual({ hex: '#a6b2b5' });
    expect(colourIn(example.className, 'text')).toEqual({ hex: '#a6b2b5' });
  });

  it('each grade badge shows its label and its own colour', () => {
    const levels = evidenceLevelsIn('ja');
    for (const k of ['established', 'plausible', 'speculative', 'example'] as const) {
      const { container } = render(<EvidenceBadge k={k} />);
      const badge = container.querySelector('span')!;
      expect(badge.textContent).toBe(levels[k].label);
      const hex = levels[k].color.toLowerCase();
      expect(colourIn(badge.className, 'text')).toEqual({ hex });
      expect(colourIn(badge.className, 'border')).toEqual({ hex, opacity: 60 });
      cleanup();
    }
  });
});

describe('evidenceLevelsIn', () => {
  it('holds the four grades in order with their texts in both languages', () => {
    expect(Object.entries(evidenceLevelsIn('ja'))).toEqual([
      ['established', { label: '文献で報告されている知見', color: '#79DFEE' }],
      ['plausible', { label: '妥当（要検証）', color: '#E8FF79' }],
      ['speculative', { label: '推測的', color: '#ffb347' }],
      ['example', { label: '例示', color: '#A6B2B5' }],
    ]);
    expect(Object.values(evidenceLevelsIn('bg')).map((l) => l.label)).toEqual([
      'докладвано в литературата',
      'правдоподобно (за проверка)',
      'спекулативно',
      'пример',
    ]);
  });

  it('builds a fresh table at each call', () => {
    const first = evidenceLevelsIn('ja');
    first.example.label = 'changed';
    expect(evidenceLevelsIn('ja').example.label).toBe('例示');
  });
});
