/** Section 1: the question, and what changed since v1.3. */

import { BenchParagraph, BenchSectionHeading } from './BenchBlocks.tsx';
import { benchTexts } from '../texts/benchTexts.ts';

export function QuestionSection() {
  return (
    <section aria-labelledby="bm-q">
      <BenchSectionHeading id="bm-q">{benchTexts.questionHeading}</BenchSectionHeading>
      <BenchParagraph>
        {benchTexts.question}
      </BenchParagraph>
      <details className="max-w-3xl rounded-lg border border-line bg-well px-4 py-3 text-sm text-soft">
        <summary className="cursor-pointer font-semibold text-body">{benchTexts.changesSummary}</summary>
        <ul className="mt-3 list-disc space-y-1.5 pl-5 leading-relaxed marker:text-accent">
          {benchTexts.changes.map((change, i) => (
            <li key={i}>{change}</li>
          ))}
        </ul>
      </details>
    </section>
  );
}
