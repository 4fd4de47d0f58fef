// Made by npm run fonts:screen (scripts/make-screen-font.mjs); edit that script, not this file.
/** One character of each part of the screens' Japanese face, in the order of shared/screenFace.css. */
export const SCREEN_FACE_SAMPLE = '、　一急考';
