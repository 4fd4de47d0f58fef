import type { ReactNode } from 'react';
import { cardClass } from '../views/cardClass';

export interface AccentCardProps {
  title: string;
  body: ReactNode;
  accent?: string;
  level?: 2 | 3;
}

/** A card with a 2 px top border in its accent colour. */
export function AccentCard({ title, body, accent = '#79DFEE', level = 3 }: AccentCardProps) {
  const Heading = level === 2 ? 'h2' : 'h3';
  return (
    <div className={`${cardClass} min-w-0 border-t-2 p-5`} style={{ borderTopColor: accent }}>
      <Heading className="font-semibold text-heading">{title}</Heading>
      <div className="mt-2 text-sm leading-relaxed text-soft">{body}</div>
    </div>
  );
}
