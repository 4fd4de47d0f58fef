import { ArrowRight } from 'lucide-react';
import { uiTexts } from '../uiTexts';
import { AbObservatorySection } from '../../models/chain/AbObservatorySection';
import type { OnCite } from '../../shared/CiteLink';
import { focusTarget } from './focusTarget';
import { inlineLink, menuButton, pageClass } from './pageClasses';
import { PageHeader } from './PageHeader';
import { sectionLabel } from './sectionLabel';
import { ObservatoryView } from '../../observatory/screen/ObservatoryView';

/** The observatory page's frame: its header and in-page menu, the two observatories, a closing line. */
export function ObservatoryPage({ onCite }: { onCite: OnCite }) {
  const { pg } = uiTexts;
  const [before, between, after] = pg.obsFoot;
  return (
    <div className={pageClass}>
      <PageHeader kicker={pg.obsKicker} title={pg.obsTitle} lead={<p>{pg.obsLead}</p>}>
        <nav aria-label={pg.inPage} className="mt-6 flex flex-wrap gap-2">
          {pg.obsToc.map(([id, label]) => (
            <button key={id} type="button" className={menuButton} onClick={() => focusTarget(id)}>
              {label}
            </button>
          ))}
          <a href="#/benchmark" className={`${menuButton} gap-1.5 border-lime/50 font-semibold text-lime hover:border-lime`}>
            {sectionLabel('benchmark')}
            <ArrowRight aria-hidden="true" className="size-4 shrink-0" />
          </a>
        </nav>
      </PageHeader>
      <AbObservatorySection onCite={onCite} />
      <div className="mt-16">
        <ObservatoryView onCite={onCite} />
      </div>
      <p className="mt-16 text-xs leading-relaxed text-muted">
        {before}
        <a href="#/threats" className={inlineLink}>
          {sectionLabel('threats')}
        </a>
        {between}
        <a href="#/model" className={inlineLink}>
          {sectionLabel('model')}
        </a>
        {after}
      </p>
    </div>
  );
}
