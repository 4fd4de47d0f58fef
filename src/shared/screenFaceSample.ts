// Made by npm run fonts:screen (scripts/make-screen-font.mjs); edit that script, not this file.
/** The weights of the screens' Japanese face, each with a rule per part in shared/screenFace.css. */
export const SCREEN_FACE_WEIGHTS = [400, 700] as const;
/** One character of each part of the screens' Japanese face, in the order of shared/screenFace.css. */
export const SCREEN_FACE_SAMPLE = '、　一急考';
