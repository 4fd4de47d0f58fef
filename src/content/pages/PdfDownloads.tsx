import type { MouseEvent } from 'react';
import { FileText, Share2 } from 'lucide-react';
import { uiTexts } from '../../core';
import { mainPdfPath, summaryPdfPath } from '../siteValues';
import { isNativeApp } from '../../shared/native';
import { openPdf, sharePdf } from '../../shared/native';

const linkBase =
  'inline-flex min-h-11 items-center gap-2 rounded-lg px-4 py-2 text-sm font-semibold focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent';
const styles = {
  primary: `${linkBase} bg-accent text-on-accent hover:bg-accent-hover`,
  secondary: `${linkBase} border border-line bg-panel text-body hover:border-accent/60`,
} as const;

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
      <a href={mainPdfPath} download className={styles.primary} onClick={openInApp(mainPdfPath)}>
        <FileText aria-hidden="true" className="size-4 shrink-0" />
        {uiTexts.pdf}
      </a>
      {isNativeApp && (
        <button type="button" className={styles.secondary} onClick={() => sharePdf(mainPdfPath, uiTexts.appTitle)}>
          <Share2 aria-hidden="true" className="size-4 shrink-0" />
          {uiTexts.pdfShare}
        </button>
      )}
      <a href={summaryPdfPath} download className={styles.secondary} onClick={openInApp(summaryPdfPath)}>
        <FileText aria-hidden="true" className="size-4 shrink-0" />
        {uiTexts.pdfSum}
      </a>
      <span className="text-xs text-muted">{uiTexts.pdfMeta}</span>
    </div>
  );
}
