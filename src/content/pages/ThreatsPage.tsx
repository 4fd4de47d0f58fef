import { uiTexts } from '../uiTexts';
import { chapterByNumber } from '../siteValues';
import type { OnCite } from '../../shared/CiteLink';
import { ChapterList } from '../views/ChapterList';
import { noteBox, pageClass } from './pageClasses';
import { PageHeader } from './PageHeader';

/** Chapter 4 of the project document: weak points and recorded incidents. */
export function ThreatsPage({ onCite }: { onCite: OnCite }) {
  const { pg } = uiTexts;
  const chapter = chapterByNumber(4);
  return (
    <div className={pageClass}>
      <PageHeader
        kicker={pg.threatsKicker}
        title={pg.threatsTitle}
        lead={
          <>
            <p>{pg.threatsLead}</p>
            <p className={noteBox.yellow}>{pg.threatsNote}</p>
          </>
        }
      />
      <ChapterList list={chapter ? [chapter] : []} onCite={onCite} />
    </div>
  );
}
