/** The inline markup of the document dialect: bold, italic and citations inside one text. */

/**
 * Inline tokens, tried in this order at each position from the left: bold, italic, citation.
 * A regular-expression alternation scans exactly so: leftmost position first, then the
 * alternatives in their written order.
 */
const TOKEN = /\*\*[^*]+\*\*|\*[^*\s][^*]*\*|\[[0-9]+\]/gu;
const CITATION = /^\[([0-9]+)\]$/u;

export type InlinePiece =
  | { kind: 'bold'; text: string }
  | { kind: 'italic'; text: string }
  | { kind: 'cite'; n: number }
  | { kind: 'plain'; text: string };

/** Cuts a text at its tokens; the plain stretches between them stay in place, empty ones are dropped. */
export function splitInline(text: string): string[] {
  const pieces: string[] = [];
  let last = 0;
  for (const match of text.matchAll(TOKEN)) {
    const start = match.index;
    if (start > last) pieces.push(text.slice(last, start));
    pieces.push(match[0]);
    last = start + match[0].length;
  }
  if (last < text.length) pieces.push(text.slice(last));
  return pieces;
}

/** How one piece is shown. Markup does not nest: whatever stands inside a bold piece stays literal. */
export function classifyPiece(piece: string): InlinePiece {
  // Four characters at least, so that the opening and closing marks never overlap ("**" alone stays text).
  if (piece.length >= 4 && piece.startsWith('**') && piece.endsWith('**')) return { kind: 'bold', text: piece.slice(2, -2) };
  const cite = CITATION.exec(piece);
  if (cite) return { kind: 'cite', n: Number.parseInt(cite[1], 10) };
  if (piece.length > 2 && piece.startsWith('*') && piece.endsWith('*')) return { kind: 'italic', text: piece.slice(1, -1) };
  return { kind: 'plain', text: piece };
}

export function parseInline(text: string): InlinePiece[] {
  return splitInline(text).map(classifyPiece);
}
