/** Geometry of the two-hydrogens picture: stages on a horizontal axis, distance drawn upwards. */
import { LAST_STAGE, VERIFIED_SHARE, divergenceAt } from './metaphorModel';

export const VIEW_WIDTH = 600;
export const VIEW_HEIGHT = 210;
export const VIEW_HEIGHT_NARROW = 240;
export const TEXT_SIZE = 13;
export const TEXT_SIZE_NARROW = 22;
export const AXIS_Y = 150;
export const AXIS_LEFT = 50;
export const AXIS_RIGHT = 550;
export const STAGE_GAP = 125;
/** Pixels per unit of the metaphor's distance. */
export const DISTANCE_SCALE = 9;
export const LABEL_Y = 182;
/** On narrow screens the odd stages' labels drop a line so the larger text does not collide. */
export const LABEL_Y_NARROW_ODD = 206;
export const BAND_WIDTH = 32;
/** Sampling step of the data molecule's path along the axis. */
export const PATH_STEP = 0.1;

/** x of a place on the axis (0 = electrolysis, 4 = fuel cells). */
export function xOf(place: number): number {
  return AXIS_LEFT + STAGE_GAP * place;
}

/** y of a distance above the axis. */
export function yOf(distance: number): number {
  return AXIS_Y - DISTANCE_SCALE * distance;
}

/** The 41 points of the data molecule's dashed path, as an SVG points list. */
export function dataPathPoints(profile: readonly number[], verify: boolean): string {
  const share = verify ? VERIFIED_SHARE : 1;
  const count = Math.round(LAST_STAGE / PATH_STEP);
  const points: string[] = [];
  for (let n = 0; n <= count; n += 1) {
    const place = n * PATH_STEP;
    points.push(`${xOf(place)},${yOf(divergenceAt(profile, place) * share)}`);
  }
  return points.join(' ');
}

export type LabelAnchor = 'start' | 'middle' | 'end';

/** Where a stage's label sits: left-aligned at the first stage, right-aligned at the last. */
export function stageLabelPlace(stage: number, narrow: boolean): { x: number; y: number; anchor: LabelAnchor } {
  const anchor: LabelAnchor = stage === 0 ? 'start' : stage === LAST_STAGE ? 'end' : 'middle';
  const y = narrow && stage % 2 === 1 ? LABEL_Y_NARROW_ODD : LABEL_Y;
  return { x: xOf(stage), y, anchor };
}
