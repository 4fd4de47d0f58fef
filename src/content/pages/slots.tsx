/**
 * Places on the section pages for blocks that other parts of the site build. Each renders
 * nothing until its block lands; then the slot gives way to a direct import of that block.
 */
import { uiTexts } from '../../core';
import type { OnCite } from '../../shared/CiteLink';
import { NewsSection } from '../../models/news/NewsSection';
import { ObservatoryView } from '../../observatory/ObservatoryView';

export interface CitingSlotProps {
  onCite: OnCite;
}

/** The news section of the home page. */
export function NewsSlot() {
  return <NewsSection opensNew={uiTexts.opensNew} />;
}

/**
 * The scenario observatory (heading `obs-title`), which in turn places the hypothesis demos
 * (`rs-title`), the research-scenario cards (`ns-title`) and the two-hydrogens chapter (`two-h2`).
 */
export function ScenarioObservatorySlot({ onCite }: CitingSlotProps) {
  return <ObservatoryView onCite={onCite} />;
}
