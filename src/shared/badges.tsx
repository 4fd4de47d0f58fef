import { pickText } from './language';
import { evidenceLevels, type EvidenceKey } from './evidence';

export { evidenceLevels, type EvidenceKey, type EvidenceLevel } from './evidence';

const badgeBase = 'inline-flex items-center rounded-full border px-1.5 py-px align-middle text-[11px] leading-4 whitespace-nowrap';

/** Text and border colours of each grade; written out so the style system sees every class. */
const evidenceClasses: Record<EvidenceKey, string> = {
  established: 'border-[#79DFEE]/60 text-[#79DFEE]',
  plausible: 'border-[#E8FF79]/60 text-[#E8FF79]',
  speculative: 'border-[#ffb347]/60 text-[#ffb347]',
  example: 'border-[#A6B2B5]/60 text-[#A6B2B5]',
};

/** Marks the heading, label or value just before it as an illustrative example. */
export function ExampleBadge() {
  return (
    <span className={`${badgeBase} ml-1.5 border-[#8b98a8]/50 font-normal text-[#A6B2B5]`}>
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
