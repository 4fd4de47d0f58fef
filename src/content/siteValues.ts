/**
 * Values the main page computes once at load, in this order, fixed for the life of the page:
 * the PDF paths, the two parsed documents, the chapter lookup, the schedule chart's labels and
 * the section ids. (The native plugin handle and flag come first, from the native bridge.)
 */
import { isBulgarian } from '../shared/language';
import { projectDocumentText, researchProposalText } from './documents';
import { parseDocument, type DocumentChapter } from './parser';
import { uiTexts } from './uiTexts';
import type { SectionId } from './uiTexts';

/** The proposal together with the full project document; relative to the page and to the app's assets. */
export const mainPdfPath: string = isBulgarian
  ? 'docs/QUARVEN_Predlozhenie_bg.pdf'
  : 'docs/QUARVEN_Kyodo_Kenkyu_Teian_ja.pdf';

/** The two-page summary. */
export const summaryPdfPath: string = isBulgarian ? 'docs/QUARVEN_Rezyume_bg.pdf' : 'docs/QUARVEN_Teian_Yoyaku_ja.pdf';

/** Chapters 1-10 of the project document; chapter 10 is the sources. */
export const projectChapters: readonly DocumentChapter[] = parseDocument(projectDocumentText);

/** Chapters 1-11 of the research proposal; 9-11 are appendices. */
export const proposalChapters: readonly DocumentChapter[] = parseDocument(researchProposalText);

/** The project chapter with this number, if there is one. */
export function chapterByNumber(n: number): DocumentChapter | undefined {
  return projectChapters.find((chapter) => chapter.num === n);
}

export interface ScheduleLabels {
  readonly ganttTitle: string;
  readonly weeks: string;
  readonly pre: string;
}

export const scheduleLabels: ScheduleLabels = Object.freeze({
  ganttTitle: uiTexts.ganttTitle,
  weeks: uiTexts.weeks,
  pre: uiTexts.pre,
});

/** The eight sections in navigation order, home (the empty id) first. */
export const sectionIds: readonly SectionId[] = Object.freeze(uiTexts.nav.map(([id]) => id));
