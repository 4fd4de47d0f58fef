import { SCREEN_FACE_SAMPLE, SCREEN_FACE_WEIGHTS } from './screenFaceSample';

/** The family of the screens' own Japanese face (shared/screenFace.css). */
const SCREEN_FACE = 'H2 Screen JP';

/**
 * Asks for every part of the screens' Japanese face, in each weight, before the first render:
 * a Japanese page needs them all, and fetching them at once saves the round trips of asking as
 * each part's text appears. A part that resolves to an installed system face downloads nothing.
 */
export function loadScreenFace(): void {
  for (const weight of SCREEN_FACE_WEIGHTS) document.fonts.load(`${weight} 16px "${SCREEN_FACE}"`, SCREEN_FACE_SAMPLE).catch(() => undefined);
}
