// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chainEndMinute, simulateChainPair } from './engine/chainModel';

// The crack drawing stands in as a recorder of the densities it is given.
const drawnDensities: number[] = [];
vi.mock('./CrackLayer', () => ({
  CrackLayer: ({ density }: { density: number }) => {
    drawnDensities.push(density);
    return null;
  },
}));

const { ChainSideView } = await import('./ChainSideView');

afterEach(() => {
  cleanup();
  drawnDensities.length = 0;
});

describe('chain side view', () => {
  it('draws the cracks at the density its footnote states, so a minute that leaves the number alone draws nothing new', () => {
    const runs = simulateChainPair('cycle');
    const view = render(<ChainSideView run={runs.A} t={0} side="A" animate={false} cite={() => null} />);
    const stated: number[] = [];
    for (let t = 0; t <= chainEndMinute; t++) {
      view.rerender(<ChainSideView run={runs.A} t={t} side="A" animate={false} cite={() => null} />);
      const footnote = view.container.querySelector('p span.font-mono')!.textContent!;
      stated.push(Number(footnote));
      expect(drawnDensities.at(-1)).toBe(Number(footnote));
    }
    // Side A of the pressure cycle cracks from 0.02 to 0.57 in steps of the shown hundredths,
    // fewer distinct drawings than minutes.
    expect([stated[0], stated.at(-1)]).toEqual([0.02, 0.57]);
    expect(new Set(stated).size).toBeLessThan(chainEndMinute / 2);
  });
});
