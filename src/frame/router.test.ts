import { describe, expect, it } from 'vitest';
import { displayedSectionOf, parseHashRoute } from './router';

describe('parseHashRoute and the displayed section', () => {
  it.each([
    // hash, section, number, displayed section
    ['', '', undefined, ''],
    ['#', '', undefined, ''],
    ['#/', '', undefined, ''],
    ['#/model', 'model', undefined, 'model'],
    ['#model', 'model', undefined, 'model'],
    ['#/model/', 'model', undefined, 'model'],
    ['#/sources/12', 'sources', '12', 'sources'],
    ['#/sources12', 'sources', '12', 'sources'],
    ['#/sources/012/rest', 'sources', '012', 'sources'],
    ['#/Model', '', undefined, ''],
    ['#/12', '', '12', ''],
    ['#/foo', 'foo', undefined, ''],
    ['#/foo/3', 'foo', '3', ''],
    ['#main', 'main', undefined, ''],
    ['model', '', undefined, ''],
  ] as const)('%j → (%j, %j), shows %j', (hash, section, number, shown) => {
    const route = parseHashRoute(hash);
    expect(route.section).toBe(section);
    expect(route.number).toBe(number);
    expect(displayedSectionOf(route)).toBe(shown);
  });
});
