/**
 * The shared module: both pages import it before anything else. It carries the document
 * parser and the four document texts, decides the page language, picks the UI texts and the
 * two documents in that language, and brings the screen framework's runtime, so that the main
 * and the print page agree on all of it.
 */
export { parseDocument, splitTableRow } from './content/parser';
export type { DocumentChapter, DocumentBlock, NumberedItem, SourceEntry } from './content/parser';
export {
  projectDocumentJa,
  projectDocumentBg,
  researchProposalJa,
  researchProposalBg,
  projectDocumentText,
  researchProposalText,
} from './content/documents';
export { currentLanguage, isBulgarian, pickText, setLanguage } from './shared/language';
export { uiTexts, uiTextsJa, uiTextsBg } from './content/uiTexts';
export { StrictMode } from 'react';
export { createRoot } from 'react-dom/client';
