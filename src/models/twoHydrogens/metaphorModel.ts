/**
 * The two-hydrogens metaphor: a real molecule moves along five stages of the hydrogen chain,
 * and a data molecule above it is drawn away by the scenarios the reader switches on. The gap
 * is a picture without a unit, not a measurement.
 */
import type { LanguageCode } from '../../shared/language';

export type MetaphorKey = 'xo' | 'lh2' | 'dt' | 'time' | 'cyc';

const STAGE_LABELS: readonly (readonly [ja: string, bg: string])[] = [
  ['水電解', 'Електролиза'],
  ['液化', 'Втечняване'],
  ['輸送', 'Транспорт'],
  ['貯蔵・HRS', 'Съхранение · HRS'],
  ['燃料電池', 'Горивни клетки'],
];

const SCENARIO_LABELS: readonly (readonly [key: MetaphorKey, ja: string, bg: string])[] = [
  ['xo', '純度表示と物理条件の乖離', 'Разминаване между показаната чистота и физичните условия'],
  ['lh2', '液体水素のオルト・パラ転換', 'Орто–пара превръщане в течния водород'],
  ['dt', 'デジタルツインの汚染', 'Отравяне на цифровия двойник'],
  ['time', '時刻のずれと質量収支', 'Разминаване на часовниците и масов баланс'],
  ['cyc', '圧力サイクルの操作', 'Манипулиране на циклите на налягането'],
];

/** The five stage labels, index 0 to 4, built anew in the given language. */
export function metaphorStagesIn(language: LanguageCode): string[] {
  return STAGE_LABELS.map(([ja, bg]) => (language === 'bg' ? bg : ja));
}

/** The switchable scenarios as [key, label], in their fixed order. */
export function metaphorScenariosIn(language: LanguageCode): [MetaphorKey, string][] {
  return SCENARIO_LABELS.map(([key, ja, bg]) => [key, language === 'bg' ? bg : ja]);
}

/** How far each scenario draws the data molecule away at stages 0 to 4. */
export const stageDivergence: Readonly<Record<MetaphorKey, readonly number[]>> = {
  xo: [3, 2, 1, 1, 2],
  lh2: [0, 3, 3, 2, 1],
  dt: [1, 1, 1, 2, 3],
  time: [0, 1, 2, 3, 1],
  cyc: [0, 0, 1, 3, 1],
};

export const LAST_STAGE = 4;
/** The position runs on to 5 while the molecule rests at the last stage, then starts again. */
export const LOOP_LENGTH = 5;
/** Stages per second. */
export const SPEED = 0.35;
/** Longest step of one frame, in seconds, so a stalled page does not make the molecule jump. */
export const MAX_FRAME_SECONDS = 0.1;
/** With verification the drift shrinks to this share. */
export const VERIFIED_SHARE = 0.15;

/** D(i): the summed divergence of the chosen scenarios at each stage. */
export function divergenceProfile(chosen: Iterable<MetaphorKey>): number[] {
  const profile = [0, 0, 0, 0, 0];
  for (const key of chosen) stageDivergence[key].forEach((d, i) => (profile[i] += d));
  return profile;
}

/** The place on the axis, held to 0..4; a non-finite place counts as 0. */
function axisPlace(x: number): number {
  if (!Number.isFinite(x)) return 0;
  return Math.min(LAST_STAGE, Math.max(0, x));
}

/** Divergence at place x, linear between neighbouring stages. */
export function divergenceAt(profile: readonly number[], x: number): number {
  const place = axisPlace(x);
  const i = Math.min(LAST_STAGE, Math.floor(place));
  const k = Math.min(LAST_STAGE, i + 1);
  const f = place - i;
  return profile[i] * (1 - f) + profile[k] * f;
}

/** Where the molecules stand: the position, held at the last stage while it rests. */
export function shownPlace(position: number): number {
  return axisPlace(Math.min(position, LAST_STAGE));
}

export function trustDistance(divergence: number, verify: boolean): number {
  return verify ? VERIFIED_SHARE * divergence : divergence;
}

export function uncertaintyHalfWidth(divergence: number, verify: boolean): number {
  return verify ? Math.max(0.6, 0.35 * divergence) : 0;
}

/** The stage nearest to the shown place, halves going up. */
export function currentStage(position: number): number {
  return Math.floor(shownPlace(position) + 0.5);
}

/** The position after one frame of `seconds`; a hidden page holds it. */
export function advancePosition(position: number, seconds: number, hidden: boolean): number {
  if (hidden) return position;
  const step = Math.min(MAX_FRAME_SECONDS, Math.max(0, seconds));
  return (Math.max(0, position) + SPEED * step) % LOOP_LENGTH;
}

/** Everything the chapter shows for one state. */
export interface MetaphorReading {
  profile: number[];
  place: number;
  divergence: number;
  distance: number;
  halfWidth: number;
  stage: number;
}

export function readMetaphor(chosen: Iterable<MetaphorKey>, verify: boolean, position: number): MetaphorReading {
  const profile = divergenceProfile(chosen);
  const place = shownPlace(position);
  const divergence = divergenceAt(profile, place);
  return {
    profile,
    place,
    divergence,
    distance: trustDistance(divergence, verify),
    halfWidth: uncertaintyHalfWidth(divergence, verify),
    stage: currentStage(position),
  };
}
