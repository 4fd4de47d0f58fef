import { CiteLink, type OnCite } from '../../shared/CiteLink';
import { parseInline } from '../inlineParser';

export interface InlineTextProps {
  text: string;
  onCite: OnCite;
}

/** One document text with its bold, italic and citation markup shown; everything else is plain text. */
export function InlineText({ text, onCite }: InlineTextProps) {
  return (
    <>
      {parseInline(text).map((piece, i) => {
        switch (piece.kind) {
          case 'bold':
            return (
              <strong key={i} className="font-semibold">
                {piece.text}
              </strong>
            );
          case 'italic':
            return <em key={i}>{piece.text}</em>;
          case 'cite':
            return <CiteLink key={i} n={[piece.n]} onCite={onCite} className="whitespace-nowrap hover:text-notice" />;
          case 'plain':
            return piece.text;
        }
      })}
    </>
  );
}
