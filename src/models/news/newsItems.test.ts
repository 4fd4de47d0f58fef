import { describe, expect, it } from 'vitest';
import { newsItemsIn, newsTextsIn } from './newsItems';

const languages = ['ja', 'bg'] as const;

describe('newsItems', () => {
  it.each(languages)('holds four items with 1, 3, 1 and 2 sources and one in-site link each (%s)', (lang) => {
    const items = newsItemsIn(lang);
    expect(items.map((item) => item.src.length)).toEqual([1, 3, 1, 2]);
    expect(items.map((item) => item.link[0])).toEqual(['#/model', '#/observatory', '#/observatory', '#/observatory']);
    for (const item of items) {
      expect(item.title && item.fact && item.lesson && item.link[1]).toBeTruthy();
      for (const [label, url] of item.src) {
        expect(new URL(url).protocol).toBe('https:');
        // labels name a publication or an advisory, never the address itself
        expect(label).not.toMatch(/https?:|www\.|\.com\b/);
      }
    }
  });

  it('gives both languages the same sources in the same order', () => {
    const urls = (lang: (typeof languages)[number]) => newsItemsIn(lang).map((item) => item.src.map(([, url]) => url));
    expect(urls('bg')).toEqual(urls('ja'));
    expect(new Set(urls('ja').flat()).size).toBe(7);
  });

  it('builds a fresh list at each call, so a reader of one list cannot change the next', () => {
    const first = newsItemsIn('ja');
    first.pop();
    expect(newsItemsIn('ja')).toHaveLength(4);
    expect(newsItemsIn('ja')).not.toBe(newsItemsIn('ja'));
  });

  it.each([
    ['ja', '最新のサイバー動向（2026年10月21日時点）', '記事の確認日：2026年10月21日。内容は各記事の公表時点のものです。'],
    [
      'bg',
      'Актуално в киберсигурността (към 21.10.2026)',
      'Дата на проверка на статиите: 21.10.2026 г. Съдържанието отразява статиите към момента на публикуването им.',
    ],
  ] as const)('names the review date in heading and closing note (%s)', (lang, heading, closing) => {
    expect(newsTextsIn(lang).heading).toBe(heading);
    expect(newsTextsIn(lang).closing).toBe(closing);
  });

  it.each([
    ['ja', /\d{4}年\d{1,2}月/],
    ['bg', /(януари|февруари|март|април|май|юни|юли|август|септември|октомври|ноември|декември) \d{4} г\./],
  ] as const)('dates every fact by the month its source gives (%s)', (lang, monthYear) => {
    for (const item of newsItemsIn(lang)) expect(item.fact).toMatch(monthYear);
  });

  it('writes Japanese without ASCII parentheses and Bulgarian without full-width ones', () => {
    const all = (lang: (typeof languages)[number]) =>
      newsItemsIn(lang).flatMap((item) => [item.title, item.fact, item.lesson, item.link[1], ...item.src.map(([label]) => label)]);
    for (const text of all('ja')) expect(text).not.toMatch(/[()]/);
    for (const text of all('bg')) expect(text).not.toMatch(/[（）、。]/);
  });
});
