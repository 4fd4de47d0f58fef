import type { ReactNode } from 'react';

export interface PageHeaderProps {
  kicker: string;
  title: string;
  lead?: ReactNode;
  /** Content below the lead at full width (the observatory page's in-page menu). */
  children?: ReactNode;
}

/** The header of a content page, with the page's only first-level heading. */
export function PageHeader({ kicker, title, lead, children }: PageHeaderProps) {
  return (
    <header className="mb-10">
      <p className="text-xs font-semibold tracking-[0.08em] text-accent">{kicker}</p>
      <h1 className="mt-3 text-[clamp(1.75rem,1.2rem+2.4vw,3rem)] leading-tight font-bold tracking-tight text-title break-words">
        {title}
      </h1>
      {lead !== undefined && <div className="mt-5 max-w-3xl space-y-4 leading-relaxed text-soft">{lead}</div>}
      {children}
    </header>
  );
}
