import { useId } from 'react';
import { uiTexts } from '../uiTexts';
import { isAppendixTitle, type DocumentChapter } from '../parser';
import { scheduleLabels } from '../siteValues';
import type { OnCite } from '../../shared/CiteLink';
import { ChapterBlocks } from './ChapterBlocks';

export interface ChapterListProps {
  list: readonly DocumentChapter[];
  onCite: OnCite;
  numbered?: boolean;
}

function ChapterSection({ ch, onCite, numbered }: { ch: DocumentChapter; onCite: OnCite; numbered: boolean }) {
  // The heading ids "c-<n>" repeat where a page shows two documents, so the section is named
  // through an id of its own that is unique on the page.
  const titleId = useId();
  return (
    <section aria-labelledby={titleId} className="min-w-0">
      <h2 id={`c-${ch.num}`} className="mb-5 flex items-start gap-3 text-xl font-bold text-heading sm:text-2xl">
        {numbered && !isAppendixTitle(ch.title) && (
          <span
            className="mt-0.5 inline-flex size-8 shrink-0 items-center justify-center rounded-full border border-accent/50 font-mono text-sm text-accent sm:mt-0 sm:size-9"
            data-chapter-badge=""
          >
            {ch.num}
          </span>
        )}
        <span id={titleId} className="min-w-0 break-words">
          {ch.title}
        </span>
      </h2>
      <ChapterBlocks ch={ch} onCite={onCite} ui={scheduleLabels} opensNew={uiTexts.opensNew} />
    </section>
  );
}

/** Chapters as headed sections; the headings carry the ids "c-<n>" that the reading path jumps to. */
export function ChapterList({ list, onCite, numbered = true }: ChapterListProps) {
  return (
    <div className="space-y-14">
      {list.map((ch) => (
        <ChapterSection key={ch.num} ch={ch} onCite={onCite} numbered={numbered} />
      ))}
    </div>
  );
}
