/** The four document texts as written, and the two in the page language. */
import { isBulgarian } from '../../shared/language';
import { projectDocumentBg } from './projectDocumentBg';
import { projectDocumentJa } from './projectDocumentJa';
import { researchProposalBg } from './researchProposalBg';
import { researchProposalJa } from './researchProposalJa';

export { projectDocumentJa, projectDocumentBg, researchProposalJa, researchProposalBg };

/** The project document as written, in the page language. */
export const projectDocumentText: string = isBulgarian ? projectDocumentBg : projectDocumentJa;

/** The research proposal as written, in the page language. */
export const researchProposalText: string = isBulgarian ? researchProposalBg : researchProposalJa;
