import { uiTexts } from '../uiTexts';

/** The navigation label of a section id; links inside the pages read it. */
export function sectionLabel(id: string): string {
  return uiTexts.nav.find(([section]) => section === id)?.[1] ?? '';
}
