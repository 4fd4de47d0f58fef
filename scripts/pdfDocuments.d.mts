import type { Page } from 'playwright-core';
export const PDF_DOCUMENTS: ReadonlyArray<{ file: string; query: string; summary: boolean }>;
export function openPrintPage(page: Page, url: string): Promise<string[]>;
