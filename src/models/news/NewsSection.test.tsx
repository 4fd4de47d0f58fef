// @vitest-environment jsdom
import { cleanup, render, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NewsSection } from './NewsSection';

afterEach(cleanup);

/** The site's words for a link that opens a new tab, as the news section receives them. */
const OPENS_NEW = '新しいタブで開きます';

describe('NewsSection', () => {
  it('is a region named by its heading, with one card per item', () => {
    const { container } = render(<NewsSection opensNew={OPENS_NEW} />);
    const section = container.querySelector('section')!;
    expect(section.getAttribute('aria-labelledby')).toBe('news-title');
    expect(container.querySelector('#news-title')!.textContent).toBe('最新のサイバー動向（2026年10月21日時点）');
    expect(section.querySelectorAll('li')).toHaveLength(4);
  });

  it('opens every outside link in a new tab without opener or referrer, with the spoken note and no address on screen', () => {
    const { container } = render(<NewsSection opensNew={OPENS_NEW} />);
    const outside = Array.from(container.querySelectorAll<HTMLAnchorElement>('a[target="_blank"]'));
    expect(outside).toHaveLength(7);
    for (const link of outside) {
      expect(link.rel).toBe('noopener noreferrer');
      expect(link.querySelector('.sr-only')!.textContent).toBe('（新しいタブで開きます）');
      expect(link.querySelector('svg')!.getAttribute('aria-hidden')).toBe('true');
      expect(link.textContent).toMatch(/^出典：/);
      expect(link.textContent).not.toMatch(/https?:/);
    }
    expect(outside[2].textContent).toBe('出典：Ivanti セキュリティアドバイザリ（CVE-2023-46805・CVE-2024-21887）（新しいタブで開きます）');
  });

  it('leads each card into the site with a plain hash link', () => {
    const { container } = render(<NewsSection opensNew={OPENS_NEW} />);
    for (const card of Array.from(container.querySelectorAll('li'))) {
      const inside = within(card as HTMLElement)
        .getAllByRole('link')
        .filter((link) => link.getAttribute('href')!.startsWith('#/'));
      expect(inside).toHaveLength(1);
      expect(inside[0].getAttribute('target')).toBeNull();
    }
  });
});
