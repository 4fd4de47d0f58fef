import { CiteLink, type OnCite } from '../../../shared/CiteLink';

export interface HypothesisNoteProps {
  text: string;
  /** Source numbers, linked right after the text in this order. */
  cites: readonly number[];
  onCite: OnCite;
}

/** What a demo rests on and what it does not claim, ending in its sources. */
export function HypothesisNote({ text, cites, onCite }: HypothesisNoteProps) {
  return (
    <p className="m-0 rounded-lg border border-warn/30 bg-warn/10 px-4 py-3 text-xs leading-relaxed text-on-notice">
      {text}
      <CiteLink n={cites} onCite={onCite} />
    </p>
  );
}
