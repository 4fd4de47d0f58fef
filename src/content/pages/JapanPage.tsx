import { uiTexts } from '../uiTexts';
import { chapterByNumber } from '../siteValues';
import { CitedText, type OnCite } from '../../shared/CiteLink';
import { ChapterList } from '../views/ChapterList';
import { pageClass } from './pageClasses';
import { PageHeader } from './PageHeader';

/** Chapter 6 of the project document: the Japanese and international background. */
export function JapanPage({ onCite }: { onCite: OnCite }) {
  const { pg } = uiTexts;
  const chapter = chapterByNumber(6);
  return (
    <div className={pageClass}>
      <PageHeader
        kicker={pg.japanKicker}
        title={pg.japanTitle}
        lead={
          <>
            <p>
              <CitedText r={pg.japanLead1} onCite={onCite} />
            </p>
            <p>{pg.japanLead2}</p>
          </>
        }
      />
      <ChapterList list={chapter ? [chapter] : []} onCite={onCite} />
    </div>
  );
}
