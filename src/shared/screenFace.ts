import { SCREEN_FACE_SAMPLE } from './screenFaceSample';

/** The family of the screens' own Japanese face (shared/screenFace.css). */
export const SCREEN_FACE = 'H2 Screen JP';

/** The root's class while faces load (index.html sets it before anything is laid out). */
export const FACES_PENDING = 'fonts-pending';

/**
 * Keeps the root's `fonts-pending` class while the page loads faces. Chromium caches the shaping
 * of short runs of text; a run shaped while the part of the face it needs had not yet arrived
 * stays cached as empty boxes even after the part is there. The class sets a word spacing too
 * small to see, which turns that cache off; once loading ends, the text is shaped again with the
 * faces in place. The first look waits until the first render is on screen, so that the faces
 * its text asks for are loading by then. Listens for the life of the page.
 */
export function followFaceLoading(doc: Document = document): void {
  const view = doc.defaultView ?? window;
  const update = () => doc.documentElement.classList.toggle(FACES_PENDING, doc.fonts.status === 'loading');
  for (const type of ['loading', 'loadingdone', 'loadingerror']) doc.fonts.addEventListener(type, update);
  view.requestAnimationFrame(() => view.requestAnimationFrame(update));
}

/**
 * Asks for every part of the screens' Japanese face, in both weights, before the first render:
 * a Japanese page needs them all, and fetching them at once saves the round trips of asking as
 * each part's text appears. A part that resolves to an installed system face downloads nothing.
 */
export function loadScreenFace(fonts: FontFaceSet = document.fonts): void {
  for (const weight of [400, 700]) fonts.load(`${weight} 16px "${SCREEN_FACE}"`, SCREEN_FACE_SAMPLE).catch(() => undefined);
}
