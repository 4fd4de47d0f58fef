import type { ReactNode } from 'react';
import { uiTexts } from '../../core';

/** Placeholder of the page switch: shows each section's kicker and heading until the pages land. */
export function renderSectionPage(section: string, onCite: (n: number) => void): ReactNode {
  void onCite;
  const pg = uiTexts.pg;
  const label = uiTexts.nav.find(([id]) => id === section)?.[1] ?? uiTexts.nav[0][1];
  const headers: Record<string, readonly [string, string]> = {
    observatory: [pg.obsKicker, pg.obsTitle],
    benchmark: [label, label],
    threats: [pg.threatsKicker, pg.threatsTitle],
    model: [pg.modelKicker, pg.modelTitle],
    japan: [pg.japanKicker, pg.japanTitle],
    proposal: [pg.propKicker, pg.propTitle],
    sources: [pg.srcTitle, pg.srcTitle],
  };
  const [kicker, title] = headers[section] ?? [pg.entry.kicker, pg.entry.title];
  return (
    <div className="mx-auto max-w-5xl px-4 py-10">
      <p className="text-xs tracking-widest text-cyan-300">{kicker}</p>
      <h1 className="mt-2 text-3xl font-bold">{title}</h1>
    </div>
  );
}
