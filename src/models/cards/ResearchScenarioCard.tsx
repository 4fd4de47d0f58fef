import type { ReactNode } from 'react';

export interface ResearchScenarioCardProps {
  id: string;
  title: string;
  lead: string;
  children: ReactNode;
}

/** One research scenario: an article named by its heading, the lead sentence, then its content. */
export function ResearchScenarioCard({ id, title, lead, children }: ResearchScenarioCardProps) {
  return (
    <article aria-labelledby={id} className="flex min-w-0 flex-col rounded-xl border border-line bg-panel p-5">
      <h3 id={id} className="text-lg font-semibold leading-snug text-heading">
        {title}
      </h3>
      <p className="mt-2 text-sm leading-relaxed text-soft">{lead}</p>
      {children}
    </article>
  );
}
