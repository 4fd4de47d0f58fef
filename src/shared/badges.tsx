import { pickText } from './language';
import { evidenceLevels, type EvidenceKey } from './evidence';

export { evidenceLevels, type EvidenceKey, type EvidenceLevel } from './evidence';

const badgeBase = 'inline-flex items-center rounded-full border px-1.5 py-px align-middle text-[11px] leading-4 whitespace-nowrap';

/** Text and border colours of each grade; written out so the style system sees every class. */
const evidenceClasses: Record<EvidenceKey, string> = {
  established: 'border-accent/60 text-accent',
  plausible: 'border-lime/60 text-lime',
  speculative: 'border-caution/60 text-caution',
  example: 'border-muted/60 text-muted',
};

/** Marks the heading, label or value just before it as an illustrative example. */
export function ExampleBadge() {
  return (
    <span className={`${badgeBase} ml-1.5 border-dim/50 font-normal text-muted`}>
      {pickText('例示', 'пример')}
    </span>
  );
}

export interface EvidenceBadgeProps {
  k: EvidenceKey;
}

/** The evidence grade of the claim that follows it. */
export function EvidenceBadge({ k }: EvidenceBadgeProps) {
  const level = evidenceLevels()[k];
  return (
    <span className={`${badgeBase} mr-1.5 font-semibold ${evidenceClasses[k]}`} data-grade={k}>
      {level.label}
    </span>
  );
}
