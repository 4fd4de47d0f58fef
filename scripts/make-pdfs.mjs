// Prints the four PDF documents from the built print page (run `npm run build` first):
// serves dist/ on 127.0.0.1, opens each print address in headless chromium, waits for the ready
// signal, refuses to print when a face of the site font did not load, and writes public/docs/.
// Usage: npm run docs:pdf
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from './chromium.mjs';
import { PDF_DOCUMENTS, openPrintPage } from './pdfDocuments.mjs';
import { startServer } from './serve.mjs';

const { server, url } = await startServer({ dir: 'dist', port: 0 });
const browser = await launchChromium();
try {
  mkdirSync('public/docs', { recursive: true });
  for (const doc of PDF_DOCUMENTS) {
    const page = await browser.newPage();
    const weights = await openPrintPage(page, new URL(`print.html${doc.query}`, url).href);
    if (!(weights.includes('400') && weights.includes('700'))) {
      throw new Error(`${doc.file}: the site font did not load (loaded weights: ${weights.join(', ') || 'none'})`);
    }
    const path = join('public/docs', doc.file);
    await page.pdf({ path, format: 'A4', preferCSSPageSize: true, printBackground: true });
    console.log(`wrote ${path}`);
    await page.close();
  }
} finally {
  await browser.close();
  server.close();
}
