import { uiTexts } from '../uiTexts';
import { chapterByNumber } from '../siteValues';
import type { OnCite } from '../../shared/CiteLink';
import { ChapterList } from '../views/ChapterList';
import { AccentCard } from './AccentCard';
import { pageClass } from './pageClasses';
import { PageHeader } from './PageHeader';

const CARD_ACCENTS = ['#79DFEE', '#FFD166', '#FF6B4A'] as const;
const KINDS_ACCENT = '#E8FF79';

/** Assumptions, limits and the 90 sources (chapter 10, without a number badge). */
export function SourcesPage({ onCite }: { onCite: OnCite }) {
  const { pg } = uiTexts;
  const chapter = chapterByNumber(10);
  return (
    <div className={pageClass}>
      <PageHeader kicker={pg.srcTitle} title={pg.srcTitle} />
      <div className="grid grid-cols-1 gap-4 md:grid-cols-2">
        {pg.srcCards.map(([title, text], i) => (
          <AccentCard key={i} level={2} title={title} body={text} accent={CARD_ACCENTS[i]} />
        ))}
        <AccentCard
          level={2}
          title={pg.kindsTitle}
          accent={KINDS_ACCENT}
          body={
            <ul className="space-y-1.5">
              {pg.kinds.map(([kind, description], i) => (
                <li key={i}>
                  <strong className="font-semibold text-body">{kind}</strong>
                  {pg.kindSep}
                  {description}
                </li>
              ))}
            </ul>
          }
        />
      </div>
      <p className="mt-6 text-xs leading-relaxed text-muted">{pg.srcNote}</p>
      <div className="mt-12">
        <ChapterList list={chapter ? [chapter] : []} onCite={onCite} numbered={false} />
      </div>
    </div>
  );
}
