import { describe, expect, it } from 'vitest';
import { interleavedRounds, median, parseBenchArguments, quantile } from './benchRun.mjs';

describe('the command line of a page benchmark', () => {
  const known = { rounds: 3, values: { alone: '[data-view]' }, switches: ['webgl'] };
  it.each([
    { given: 'nothing', argv: [], dirs: ['dist'], rounds: 3, alone: '[data-view]', webgl: false },
    { given: 'two builds', argv: ['../base/dist', 'dist'], dirs: ['../base/dist', 'dist'], rounds: 3, alone: '[data-view]', webgl: false },
    { given: 'one build', argv: ['old'], dirs: ['old'], rounds: 3, alone: '[data-view]', webgl: false },
    { given: 'rounds before the builds', argv: ['--rounds', '2', 'a', 'b'], dirs: ['a', 'b'], rounds: 2, alone: '[data-view]', webgl: false },
    {
      given: 'options among the builds',
      argv: ['a', '--webgl', '--alone', '#x', 'b', '--rounds', '5'],
      dirs: ['a', 'b'],
      rounds: 5,
      alone: '#x',
      webgl: true,
    },
  ])('with $given', ({ argv, dirs, rounds, alone, webgl }) => {
    const read = parseBenchArguments(argv, known);
    expect(read).toMatchObject({ dirs, rounds, values: { alone } });
    expect(read.switches.has('webgl')).toBe(webgl);
  });

  it.each([
    [['--rounds', '2.5'], /whole number/],
    [['--rounds', '0'], /whole number/],
    [['--rounds', 'x'], /whole number/],
    [['dist', '--rounds'], /takes a value/],
    [['--alone', '--webgl'], /takes a value/],
    [['--bogus', 'dist'], /unknown option --bogus/],
  ])('refuses %j', (argv, message) => {
    expect(() => parseBenchArguments(argv, known)).toThrow(message);
  });

  it('takes no --rounds from a script that counts its runs otherwise', () => {
    expect(parseBenchArguments(['a', 'b'])).toMatchObject({ dirs: ['a', 'b'], rounds: 1 });
    expect(() => parseBenchArguments(['--rounds', '2'])).toThrow(/unknown option --rounds/);
  });
});

describe('interleaved rounds', () => {
  it('take every site each round, the order turning round every other round', () => {
    const orders = [...interleavedRounds(3, ['a', 'b', 'c'])].map(({ round, order }) => `${round}:${order.join('')}`);
    expect(orders).toEqual(['0:abc', '1:cba', '2:abc']);
  });
});

describe('the statistics the benchmarks print', () => {
  it.each([
    { values: [3, 1, 2], q: 0.5, is: 2 },
    { values: [4, 1, 3, 2], q: 0.5, is: 3 },
    { values: [3, NaN, 1, 2], q: 0.5, is: 2 },
    { values: [2, Infinity, 1, NaN], q: 0.95, is: 2 },
    { values: Array.from({ length: 20 }, (_, i) => i + 1), q: 0.95, is: 20 },
    { values: Array.from({ length: 100 }, (_, i) => i + 1), q: 0.95, is: 96 },
  ])('the $q quantile of $values is $is', ({ values, q, is }) => {
    expect(quantile(values, q)).toBe(is);
  });

  it('take the median as the 0.5 quantile, a measured value, and NaN of no finite value', () => {
    expect(median([10, 20])).toBe(20);
    expect(median([NaN])).toBeNaN();
    expect(median([])).toBeNaN();
  });
});
