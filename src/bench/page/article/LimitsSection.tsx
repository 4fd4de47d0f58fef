/** Section 7: what the benchmark does not show. */

import { CiteLink, type OnCite } from '../../../shared/CiteLink';
import { BenchSectionHeading } from './BenchBlocks.tsx';
import { benchTexts } from '../texts/benchTexts.ts';

export function LimitsSection({ onCite }: { onCite: OnCite }) {
  return (
    <section aria-labelledby="bm-lim">
      <BenchSectionHeading id="bm-lim">{benchTexts.limitsHeading}</BenchSectionHeading>
      <ul className="max-w-3xl list-disc space-y-2 pl-5 leading-relaxed text-soft marker:text-accent">
        <li>
          {benchTexts.limitWilson}
        </li>
        <li>
          {benchTexts.limitStations}
        </li>
        <li>
          {benchTexts.limitSameModel}
        </li>
        <li>
          {benchTexts.limitSource65}
          <CiteLink n={[65]} onCite={onCite} />
        </li>
      </ul>
    </section>
  );
}
