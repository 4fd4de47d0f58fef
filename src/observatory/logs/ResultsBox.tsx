import { memo, type Ref } from 'react';
import { BarChart3 } from 'lucide-react';
import { currentLanguage } from '../../shared/language';
import { ExampleBadge } from '../../shared/badges';
import { runTitleA, runTitleB } from '../../scenario/labels';
import type { RunMetrics } from '../../scenario/types';
import { comparisonRowsIn, noDifference, tradeOff, type ComparisonRow } from './records/comparison';
import { boxClass, controlClasses, iconClass, smallNoteClass } from '../screen/controls';
import { obsTexts } from '../texts/texts';
import { SideScrollBox } from '../../shared/SideScrollBox';

interface ResultsBoxProps {
  a: RunMetrics;
  b: RunMetrics;
  atEnd: boolean;
  resultsShown: boolean;
  listResults: boolean;
  onShowResults: () => void;
  ref?: Ref<HTMLElement>;
}

const bText = (row: ComparisonRow) => (row.b !== row.a ? 'text-white font-semibold' : 'text-soft');

function ResultsList({ rows }: { rows: ComparisonRow[] }) {
  return (
    <ul className="mt-3 space-y-3" data-testid="results-list">
      {rows.map((row) => (
        <li key={row.label} className="rounded-lg border border-grid p-3 text-sm">
          <p className="font-semibold text-heading">{row.label}</p>
          <p className={smallNoteClass}>{row.note}</p>
          <p className="mt-1 text-soft">
            <b className="me-2 font-mono font-bold">A</b>
            {row.a}
          </p>
          <p className={bText(row)}>
            <b className="me-2 font-mono font-bold">B</b>
            {row.b}
          </p>
        </li>
      ))}
    </ul>
  );
}

function ResultsTable({ rows }: { rows: ComparisonRow[] }) {
  return (
    <SideScrollBox ground="panel-low" className="mt-3" role="region" aria-labelledby="obs-results-title">
      <table className="w-full border-collapse text-sm" data-testid="results-table">
        <thead>
          <tr className="border-b border-line text-left text-dim">
            <th scope="col" className="px-2 py-2 font-normal">
              {obsTexts.results.head}
            </th>
            <th scope="col" className="px-2 py-2 font-normal">
              {runTitleA}
            </th>
            <th scope="col" className="px-2 py-2 font-normal">
              {runTitleB}
            </th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.label} className="border-b border-grid align-top">
              <th scope="row" className="max-w-xs px-2 py-2 text-left font-normal">
                <span className="block text-heading">{row.label}</span>
                <span className={`block ${smallNoteClass}`}>{row.note}</span>
              </th>
              <td className="px-2 py-2 text-soft">{row.a}</td>
              <td className={`px-2 py-2 ${bText(row)}`}>{row.b}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </SideScrollBox>
  );
}

/** The comparison of A and B: a hint before the end, a button at the end, then the eight rows and their note. */
export const ResultsBox = memo(function ResultsBox({ a, b, atEnd, resultsShown, listResults, onShowResults, ref }: ResultsBoxProps) {
    const t = obsTexts.results;
    const rows = atEnd && resultsShown ? comparisonRowsIn(currentLanguage, a, b) : null;
    const note = rows === null ? null : noDifference(a, b) ? t.noDifference : tradeOff(a, b) ? t.tradeOff : null;
    return (
      <section ref={ref} aria-labelledby="obs-results-title" className={`mt-8 scroll-mt-20 ${boxClass}`} data-testid="obs-results">
        <h3 id="obs-results-title" className="text-lg font-semibold text-heading">
          {t.heading}
          <ExampleBadge />
        </h3>
        {!atEnd && <p className="mt-2 text-sm text-muted">{t.hint}</p>}
        {atEnd && !resultsShown && (
          <button type="button" className={`mt-3 ${controlClasses.primary}`} onClick={onShowResults}>
            <BarChart3 aria-hidden="true" className={iconClass} />
            {obsTexts.player.showResults}
          </button>
        )}
        {rows && (listResults ? <ResultsList rows={rows} /> : <ResultsTable rows={rows} />)}
        {note && (
          <p className="mt-3 rounded-lg border border-caution/40 bg-caution/[0.06] px-3 py-2 text-sm text-on-caution" data-testid="results-note">
            {note}
          </p>
        )}
      </section>
    );
});
