// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CiteLink, CitedText } from './CiteLink';

afterEach(cleanup);

describe('citation links', () => {
  it('one raised link per number, in order, with nothing between them', () => {
    const { container, getAllByRole } = render(<CiteLink n={[73, 74, 75]} onCite={() => {}} />);
    expect(getAllByRole('link').map((a) => a.getAttribute('href'))).toEqual(['#/sources/73', '#/sources/74', '#/sources/75']);
    expect(container.textContent).toBe('[73][74][75]');
  });

  it('a cited text reads as its sentence with the markers where the numbers stand', () => {
    const onCite = vi.fn();
    const { container, getByRole } = render(<CitedText r={['前半', 31, '。後半']} onCite={onCite} />);
    expect(container.textContent).toBe('前半[31]。後半');
    getByRole('link', { name: '出典［31］を開く' }).click();
    expect(onCite).toHaveBeenCalledWith(31);
  });

  it('the accessible label follows the page language', async () => {
    vi.resetModules();
    window.history.replaceState(null, '', '/?lang=bg');
    try {
      const { citeLabel } = await import('./CiteLink');
      expect(citeLabel(12)).toBe('Отваряне на източник [12]');
    } finally {
      window.history.replaceState(null, '', '/');
      window.localStorage.clear();
      vi.resetModules();
    }
  });
});
