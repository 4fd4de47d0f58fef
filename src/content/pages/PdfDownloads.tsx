import type { MouseEvent } from 'react';
import { FileText, Share2 } from 'lucide-react';
import { uiTexts } from '../uiTexts';
import { mainPdfPath, summaryPdfPath } from '../siteValues';
import { isNativeApp, openPdf, sharePdf } from '../../shared/native';
import { actionLink } from './pageClasses';

/** In the app a PDF link shows the packaged file instead of downloading it. */
function openInApp(asset: string) {
  return (event: MouseEvent<HTMLAnchorElement>) => {
    if (!isNativeApp) return;
    event.preventDefault();
    openPdf(asset, uiTexts.appTitle);
  };
}

/** The proposal PDF, its share button in the app, the two-page summary and a note on both. */
export function PdfDownloads() {
  return (
    <div className="flex flex-wrap items-center gap-3" data-pdf-block="">
      <a href={mainPdfPath} download className={actionLink.primary} onClick={openInApp(mainPdfPath)}>
        <FileText aria-hidden="true" className="size-4 shrink-0" />
        {uiTexts.pdf}
      </a>
      {isNativeApp && (
        <button type="button" className={actionLink.secondary} onClick={() => sharePdf(mainPdfPath, uiTexts.appTitle)}>
          <Share2 aria-hidden="true" className="size-4 shrink-0" />
          {uiTexts.pdfShare}
        </button>
      )}
      <a href={summaryPdfPath} download className={actionLink.secondary} onClick={openInApp(summaryPdfPath)}>
        <FileText aria-hidden="true" className="size-4 shrink-0" />
        {uiTexts.pdfSum}
      </a>
      <span className="text-xs text-muted">{uiTexts.pdfMeta}</span>
    </div>
  );
}
