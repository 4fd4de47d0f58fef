/**
 * Places on the section pages for blocks that other parts of the site build. Each renders
 * nothing until its block lands; then the slot gives way to a direct import of that block.
 */
import { uiTexts } from '../../core';
import type { OnCite } from '../../shared/CiteLink';
import { NewsSection } from '../../models/news/NewsSection';

export interface CitingSlotProps {
  onCite: OnCite;
}

/** The news section of the home page. */
export function NewsSlot() {
  return <NewsSection opensNew={uiTexts.opensNew} />;
}
