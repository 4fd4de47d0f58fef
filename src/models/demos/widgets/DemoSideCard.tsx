import type { ReactNode } from 'react';

export type DemoSide = 'A' | 'B';

export interface DemoSideCardProps {
  k: DemoSide;
  title: string;
  children: ReactNode;
}

/** Border of each side's card: A in its orange, B in the accent, both faint. */
const sideBorder: Record<DemoSide, string> = {
  A: 'border-caution/40',
  B: 'border-accent/40',
};

/** The result of one side of a demo: its title in bold, then what it concluded. */
export function DemoSideCard({ k, title, children }: DemoSideCardProps) {
  return (
    <div data-side={k} className={`min-w-0 rounded-xl border bg-panel p-4 text-sm leading-relaxed text-body ${sideBorder[k]}`}>
      <p className="m-0 font-bold text-heading">{title}</p>
      <div className="mt-2">{children}</div>
    </div>
  );
}
