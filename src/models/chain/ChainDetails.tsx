import { memo } from 'react';
import { CitedText, type OnCite } from '../../shared/CiteLink';
import { chainViewTexts } from './chainViewTexts';

/** The collapsed box of assumptions, limits and the note on the embrittlement layer. */
export const ChainDetails = memo(function ChainDetails({ onCite }: { onCite: OnCite }) {
  const texts = chainViewTexts();
  return (
    <details className="rounded-xl border border-line bg-panel p-4 text-sm">
      <summary className="min-h-11 cursor-pointer py-2 font-semibold text-body">{texts.detailsSummary}</summary>
      <ul className="mt-2 space-y-2 text-xs leading-relaxed text-soft">
        {texts.details.map((bullet, i) => (
          <li key={i}>{typeof bullet === 'string' ? bullet : <CitedText r={bullet} onCite={onCite} />}</li>
        ))}
      </ul>
    </details>
  );
});
