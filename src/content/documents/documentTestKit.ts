/** Helpers shared by the tests of the document texts. */
import type { DocumentBlock, DocumentChapter } from '../parser';

/** Every text of a block in which inline markup and citation markers can stand. */
export function textsOf(block: DocumentBlock): string[] {
  switch (block.k) {
    case 'p':
    case 'h2':
      return [block.text];
    case 'ul':
      return block.items;
    case 'table':
      return [...block.head, ...block.rows.flat()];
    case 'ol':
      return block.items.flatMap((item) => [item.text, ...item.sub, ...item.tail]);
    case 'weak':
      return [block.title, block.text];
    case 'sources':
      return block.items.map((item) => item.text);
  }
}

/** The source numbers of the citation markers in a text, in order. */
export const citationsIn = (text: string): number[] => [...text.matchAll(/\[(\d+)\]/g)].map((m) => Number(m[1]));

/** The chapter numbered `num`; a missing chapter fails the test that asks for it. */
export function chapter(chapters: DocumentChapter[], num: number): DocumentChapter {
  const found = chapters.find((c) => c.num === num);
  if (!found) throw new Error(`chapter ${num} missing`);
  return found;
}
