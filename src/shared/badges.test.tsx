// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { EvidenceBadge, ExampleBadge } from './badges';
import { evidenceLevelsIn } from './evidence';

afterEach(cleanup);

/** The palette name that the theme gives to a colour. */
function paletteName(hex: string): string | undefined {
  const theme = readFileSync('src/styles.css', 'utf8');
  return [...theme.matchAll(/--color-([a-z-]+):\s*(#[0-9a-f]{6});/gi)].find(([, , value]) => value.toLowerCase() === hex.toLowerCase())?.[1];
}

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
    expect(grade.className).toContain('text-muted');
    expect(example.className).toContain('text-muted');
  });

  it('each grade badge shows its label and its own colour', () => {
    const levels = evidenceLevelsIn('ja');
    for (const k of ['established', 'plausible', 'speculative', 'example'] as const) {
      const { container } = render(<EvidenceBadge k={k} />);
      const badge = container.querySelector('span')!;
      expect(badge.textContent).toBe(levels[k].label);
      const name = paletteName(levels[k].color);
      expect(name).toBeDefined();
      expect(badge.className.split(' ')).toEqual(expect.arrayContaining([`text-${name}`, `border-${name}/60`]));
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
