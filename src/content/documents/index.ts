export { projectDocumentJa } from './projectDocumentJa';
export { projectDocumentBg } from './projectDocumentBg';
export { researchProposalJa } from './researchProposalJa';
export { researchProposalBg } from './researchProposalBg';
