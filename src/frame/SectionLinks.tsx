import { uiTexts } from '../core';
import type { SectionId } from '../content/uiTexts';

interface SectionLinksProps {
  current: SectionId;
  layout: 'row' | 'column';
}

const linkClass = {
  row: 'inline-flex min-h-11 items-center whitespace-nowrap rounded-md px-2.5 text-sm',
  column: 'flex min-h-11 items-center rounded-md px-3 text-base',
  current: 'bg-accent/15 text-accent',
  idle: 'text-slate-300 hover:bg-white/5 hover:text-white',
};

/** One link per section, in navigation order; the displayed section is the current page. */
export function SectionLinks({ current, layout }: SectionLinksProps) {
  return (
    <ul className={layout === 'row' ? 'flex items-center gap-1' : 'flex flex-col gap-1'}>
      {uiTexts.nav.map(([id, label]) => {
        const isCurrent = id === current;
        return (
          <li key={id}>
            <a
              href={`#/${id}`}
              aria-current={isCurrent ? 'page' : undefined}
              className={`${linkClass[layout]} ${isCurrent ? linkClass.current : linkClass.idle} ${id === 'proposal' ? 'font-bold' : ''}`}
            >
              {label}
            </a>
          </li>
        );
      })}
    </ul>
  );
}
