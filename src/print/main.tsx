import { StrictMode, createRoot, isBulgarian, parseDocument, projectDocumentText, researchProposalText, uiTexts } from '../core';
import { PrintFullDocument, PrintSummary } from './PrintDocument';
import { coverMetaRows, summaryMode } from './printModel';
import { printTexts } from './printTexts';
import './print.css';

// The shared module above has already chosen the language and set the document's attribute.
const projectChapters = parseDocument(projectDocumentText);
const proposalChapters = parseDocument(researchProposalText);
const cover = coverMetaRows(projectDocumentText);
const summary = summaryMode(window.location.search);

const title = summary ? printTexts.titleSummary : printTexts.titleFull;
document.title = isBulgarian ? title.bg : title.ja;
if (summary) document.body.classList.add('is-summary');

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    {summary ? (
      <PrintSummary proposal={proposalChapters} disclaimer={uiTexts.disclaimer} />
    ) : (
      <PrintFullDocument
        proposal={proposalChapters}
        project={projectChapters}
        cover={cover}
        disclaimer={uiTexts.disclaimer}
        appTitle={uiTexts.appTitle}
      />
    )}
  </StrictMode>,
);

/**
 * The ready signal for whatever prints the page. It comes only after the text is in the
 * document and both faces have been asked for, so the printer never sees the fallback face
 * while the real one is still on its way. A face that fails to load still ends in "ready".
 */
async function signalReady(): Promise<void> {
  // The render above is scheduled; wait until the root holds the text before asking for faces.
  await new Promise<void>((resolve) => {
    const check = () => (document.getElementById('root')?.childElementCount ? resolve() : requestAnimationFrame(check));
    check();
  });
  const sample = isBulgarian ? 'Изследователско предложение' : '研究提案';
  await Promise.allSettled([
    document.fonts.load(`400 12px "H2 Noto Sans JP"`, sample),
    document.fonts.load(`700 12px "H2 Noto Sans JP"`, sample),
  ]);
  await document.fonts.ready;
  document.body.dataset.ready = '1';
}

void signalReady();
