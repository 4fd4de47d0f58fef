import { describe, expect, it } from 'vitest';
import { arcPoint, sceneZones, zoneRimPoint } from './tables';

describe('zoneRimPoint', () => {
  it('lies at 0.98 of the rim distance towards the point and 0.3 above the centre', () => {
    sceneZones.forEach((zone, index) => {
      for (const target of [
        [10, 0, 3],
        [-4, 2, -7],
        [zone.centre[0], 0, zone.centre[2] + 5],
      ] as const) {
        const [x, y, z] = zoneRimPoint(index, target);
        const ex = (x - zone.centre[0]) / zone.radii[0];
        const ez = (z - zone.centre[2]) / zone.radii[2];
        expect(Math.hypot(ex, ez)).toBeCloseTo(0.98, 9);
        expect(y).toBeCloseTo(zone.centre[1] + 0.3, 9);
        // On the side that faces the point.
        const toward = (target[0] - zone.centre[0]) * (x - zone.centre[0]) + (target[2] - zone.centre[2]) * (z - zone.centre[2]);
        expect(toward).toBeGreaterThan(0);
      }
    });
  });
});

describe('arcPoint', () => {
  it('raises an anchor to its arc height and counts an unknown key as OT', () => {
    expect(arcPoint('P')).toEqual([-3.4, 0.72, 0]);
    expect(arcPoint('E:grid')).toEqual([4.4, 1, 0.1]);
    expect(arcPoint('J')).toEqual([1.2, 0.5, 0]);
    expect(arcPoint('nowhere')).toEqual(arcPoint('OT'));
    expect(arcPoint('OT')).toEqual([-0.5, 0.82, -2.5]);
  });
});
