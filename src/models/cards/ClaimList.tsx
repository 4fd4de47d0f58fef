import type { ReactNode } from 'react';
import { EvidenceBadge } from '../../shared/badges';
import type { Claim } from './cardsTypes';

export interface ClaimListProps {
  items: readonly Claim[];
  cite: (n: number) => ReactNode;
}

/** The claims of a card, each with its evidence grade and its citation links. */
export function ClaimList({ items, cite }: ClaimListProps) {
  return (
    <ul className="mt-4 space-y-3">
      {items.map(([grade, text, cites], i) => (
        <li key={i} className="text-sm leading-relaxed text-prose">
          <EvidenceBadge k={grade} />
          {text}
          {cites.map((n) => (
            <span key={n}>{cite(n)}</span>
          ))}
        </li>
      ))}
    </ul>
  );
}
