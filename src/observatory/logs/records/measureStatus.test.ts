import { describe, expect, it } from 'vitest';
import { measureStatusRows } from './measureStatus';

describe('measure status', () => {
  it('applied is selected and addressing; confirmed is used', () => {
    const rows = measureStatusRows(['gov', 'access', 'detect'], new Set(['gov', 'access', 'detect']), ['gov', 'access'], ['access']);
    expect(rows).toEqual([
      { id: 'gov', selected: true, addresses: true, applied: true, confirmed: false },
      { id: 'access', selected: true, addresses: true, applied: true, confirmed: true },
      { id: 'detect', selected: true, addresses: false, applied: false, confirmed: false },
    ]);
  });
});
