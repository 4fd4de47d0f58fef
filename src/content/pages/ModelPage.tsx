import { uiTexts } from '../uiTexts';
import { chapterByNumber } from '../siteValues';
import { CitedText, type OnCite } from '../../shared/CiteLink';
import { DefenceFigure } from '../figure/DefenceFigure';
import { cardClass } from '../views/cardClass';
import { ChapterList } from '../views/ChapterList';
import { AccentCard } from './AccentCard';
import { inlineLink, pageClass } from './pageClasses';
import { PageHeader } from './PageHeader';

const CARD_ACCENTS = ['#79DFEE', '#ffb347', '#E8FF79'] as const;

/** Chapter 5 of the project document, introduced by the defence-in-depth figure and the layer cards. */
export function ModelPage({ onCite }: { onCite: OnCite }) {
  const { pg } = uiTexts;
  const chapter = chapterByNumber(5);
  const [, afterLink] = pg.layerObs;
  return (
    <div className={pageClass}>
      <PageHeader kicker={pg.modelKicker} title={pg.modelTitle} lead={<p>{pg.modelLead}</p>} />
      <DefenceFigure texts={uiTexts} />
      <div className="mt-10 grid grid-cols-1 gap-4 md:grid-cols-3">
        {pg.modelCards.map(([title, cited], i) => (
          <AccentCard key={i} level={2} title={title} accent={CARD_ACCENTS[i]} body={<CitedText r={cited} onCite={onCite} />} />
        ))}
      </div>
      <h2 className="mt-12 text-xl font-bold text-heading sm:text-2xl">{pg.layerTitle}</h2>
      <ul className="mt-5 grid grid-cols-1 gap-4 md:grid-cols-2">
        {pg.layers.map(([title, codes, text], i) => (
          <li key={i} className={`${cardClass} min-w-0 p-5`}>
            <p className="flex flex-wrap items-baseline gap-x-2 gap-y-1">
              <strong className="font-bold text-heading">{title}</strong>
              <span className="font-mono text-xs text-accent">{codes}</span>
            </p>
            <p className="mt-2 text-sm leading-relaxed text-soft">{text}</p>
          </li>
        ))}
      </ul>
      <p className="mt-5 text-sm leading-relaxed text-soft">
        {pg.layerObs[0]}
        <a href="#/observatory" className={inlineLink}>
          {pg.obsTitle}
        </a>
        {afterLink}
      </p>
      <div className="mt-16">
        <ChapterList list={chapter ? [chapter] : []} onCite={onCite} />
      </div>
    </div>
  );
}
