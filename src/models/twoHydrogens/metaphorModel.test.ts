import { describe, expect, it } from 'vitest';
import {
  advancePosition,
  currentStage,
  divergenceAt,
  divergenceProfile,
  metaphorScenariosIn,
  metaphorStagesIn,
  readMetaphor,
  type MetaphorKey,
} from './metaphorModel';

const ALL: MetaphorKey[] = ['xo', 'lh2', 'dt', 'time', 'cyc'];

describe('divergence', () => {
  it.each([
    [['xo', 'lh2'], [3, 5, 4, 3, 3]],
    [ALL, [4, 7, 8, 11, 8]],
    [[], [0, 0, 0, 0, 0]],
  ] as const)('D for %j is %j', (chosen, expected) => {
    expect(divergenceProfile(chosen)).toEqual(expected);
  });

  it('interpolates between stages and holds the ends', () => {
    const d = [3, 5, 4, 3, 3];
    expect(divergenceAt(d, 0.5)).toBeCloseTo(4, 12);
    expect(divergenceAt(d, 1.25)).toBeCloseTo(4.75, 12);
    expect(divergenceAt(d, 4)).toBe(3);
    expect(divergenceAt(d, 7)).toBe(3);
    expect(divergenceAt(d, -1)).toBe(3);
    expect(divergenceAt(d, Number.NaN)).toBe(3);
  });
});

describe('readMetaphor', () => {
  it('with the default choice peaks at 5 at liquefaction; verification gives 0.75 with a band of 1.75', () => {
    expect(readMetaphor(['xo', 'lh2'], false, 1)).toMatchObject({ distance: 5, halfWidth: 0, stage: 1 });
    const verified = readMetaphor(['xo', 'lh2'], true, 1);
    expect(verified.distance).toBeCloseTo(0.75, 12);
    expect(verified.halfWidth).toBeCloseTo(1.75, 12);
  });

  it('with nothing chosen and verification on, the distance is 0 and the band keeps 0.6', () => {
    expect(readMetaphor([], true, 2.3)).toMatchObject({ distance: 0, halfWidth: 0.6 });
  });

  it('with all five chosen, the largest distance is 11 at storage and HRS', () => {
    expect(readMetaphor(ALL, false, 3).distance).toBe(11);
  });

  it('rests at the fuel-cell stage while the position runs from 4 to 5', () => {
    for (const position of [4, 4.3, 4.99]) expect(readMetaphor(['xo'], false, position)).toMatchObject({ place: 4, stage: 4, distance: 2 });
  });

  it.each([
    [0.45, 0],
    [0.5, 1],
    [2.5, 3],
    [3.49, 3],
    [4.7, 4],
  ])('position %d marks stage %d (halves go up)', (position, stage) => {
    expect(currentStage(position)).toBe(stage);
  });
});

describe('advancePosition', () => {
  it('moves 0.35 per second, at most 0.1 s a frame, and wraps at 5', () => {
    expect(advancePosition(1, 0.05, false)).toBeCloseTo(1.0175, 12);
    expect(advancePosition(1, 2, false)).toBeCloseTo(1.035, 12);
    expect(advancePosition(4.99, 0.1, false)).toBeCloseTo(0.025, 12);
    expect(advancePosition(-3, 0.1, false)).toBeCloseTo(0.035, 12);
    expect(advancePosition(1, -1, false)).toBe(1);
  });

  it('holds the position while the page is hidden', () => {
    expect(advancePosition(2.2, 0.1, true)).toBe(2.2);
  });

  it('crosses the four gaps in about 11.4 s at 60 frames a second', () => {
    let position = 0;
    let frames = 0;
    while (position < 4) {
      position = advancePosition(position, 1 / 60, false);
      frames += 1;
    }
    expect(frames / 60).toBeCloseTo(11.4, 1);
  });
});

describe('labels', () => {
  it('build the stages and scenarios in either language, in their fixed order', () => {
    expect(metaphorStagesIn('ja')).toEqual(['水電解', '液化', '輸送', '貯蔵・HRS', '燃料電池']);
    expect(metaphorStagesIn('bg')[3]).toBe('Съхранение · HRS');
    expect(metaphorScenariosIn('bg').map(([key]) => key)).toEqual(ALL);
    expect(metaphorScenariosIn('ja')[4]).toEqual(['cyc', '圧力サイクルの操作']);
    expect(metaphorStagesIn('ja')).not.toBe(metaphorStagesIn('ja'));
  });
});
