/** Section 2: the mass balance with the line inventory, the assumptions and the density check. */

import { EvidenceBadge } from '../../../shared/badges';
import { CiteLink, type OnCite } from '../../../shared/CiteLink';
import { formatDecimal } from '../../../shared/formatDecimal';
import type { BenchmarkResult } from '../../engine/run.ts';
import { BenchParagraph, BenchSectionHeading, ScrollBox, FormulaBox, bodyCellClass, headCellClass, rowHeadClass } from './BenchBlocks.tsx';
import { localDigits, percentSuffix } from './format.ts';
import { assumptionRows } from './tables.ts';
import { benchTexts } from '../texts/benchTexts.ts';

const IDEOGRAPHIC_SPACE = '\u3000';

export interface ModelSectionProps {
  r: BenchmarkResult;
  onCite: OnCite;
}

export function ModelSection({ r, onCite }: ModelSectionProps) {
  return (
    <section aria-labelledby="bm-model">
      <BenchSectionHeading id="bm-model">{benchTexts.modelHeading}</BenchSectionHeading>
      <BenchParagraph>
        {benchTexts.modelBalance}
      </BenchParagraph>
      <FormulaBox>
        R<sub>W</sub>(t) = ∫<sub>t−W</sub>
        <sup>t</sup> (q<sub>in</sub> − q<sub>out</sub>) ds − [m<sub>line</sub>(t) − m<sub>line</sub>(t−W)]
        {IDEOGRAPHIC_SPACE}m<sub>line</sub> = V·ρ(p, T)
      </FormulaBox>
      <FormulaBox>
        ρ(p, T) = p / (R·T + b·p){IDEOGRAPHIC_SPACE}R = {localDigits('4124.2')} J/(kg·K){IDEOGRAPHIC_SPACE}b = {localDigits('7.6921')}×10⁻³ m³/kg
        <CiteLink n={[90]} onCite={onCite} />
      </FormulaBox>
      <BenchParagraph>
        {benchTexts.modelInventory}
      </BenchParagraph>
      <BenchParagraph>{benchTexts.faultsLead}</BenchParagraph>
      <ul className="my-4 max-w-3xl list-disc space-y-1.5 pl-5 leading-relaxed text-soft marker:text-accent">
        {benchTexts.timingFaults.map(([term, text]) => (
          <li key={term}>
            <strong className="font-semibold text-title">{term}</strong>
            {benchTexts.termSep}
            {text}
          </li>
        ))}
      </ul>
      <ScrollBox>
        <table className="w-full min-w-[36rem] border-collapse text-sm">
          <thead>
            <tr>
              <th scope="col" className={headCellClass}>{benchTexts.parameterHead}</th>
              <th scope="col" className={headCellClass}>{benchTexts.valueHead}</th>
              <th scope="col" className={headCellClass}>{benchTexts.basisHead}</th>
            </tr>
          </thead>
          <tbody>
            {assumptionRows(r).map((row) => (
              <tr key={row.parameter}>
                <th scope="row" className={`${rowHeadClass} w-[22%]`}>{row.parameter}</th>
                <td className={`${bodyCellClass} w-[26%] font-mono text-[13px] text-body`}>{row.value}</td>
                <td className={`${bodyCellClass} leading-relaxed text-soft`}>
                  <EvidenceBadge k={row.grade} />
                  {row.basis}
                  {row.sources.length > 0 && <CiteLink n={row.sources} onCite={onCite} />}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </ScrollBox>
      <details className="max-w-3xl rounded-lg border border-line bg-well px-4 py-3 text-sm text-soft">
        <summary className="cursor-pointer font-semibold text-body">
          {benchTexts.densitySummary}
        </summary>
        <ScrollBox className="mt-3">
          <table className="w-full min-w-[24rem] border-collapse font-mono text-[13px]" data-testid="density">
            <thead>
              <tr>
                <th scope="col" className={headCellClass}>T (K)</th>
                <th scope="col" className={headCellClass}>p (MPa)</th>
                <th scope="col" className={headCellClass}>NIST (kg/m³)</th>
                <th scope="col" className={headCellClass}>Abel–Noble</th>
                <th scope="col" className={headCellClass}>{benchTexts.densityDiffHead}</th>
              </tr>
            </thead>
            <tbody>
              {r.density.map((row, i) => (
                <tr key={i}>
                  <td className={bodyCellClass}>{formatDecimal(row.T, 2)}</td>
                  <td className={bodyCellClass}>{String(row.p)}</td>
                  <td className={bodyCellClass}>{formatDecimal(row.nist, 3)}</td>
                  <td className={bodyCellClass}>{formatDecimal(row.abelNoble, 3)}</td>
                  <td className={bodyCellClass}>{formatDecimal(row.errPct, 2) + percentSuffix()}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </ScrollBox>
        <p className="mt-3 text-xs leading-relaxed text-muted">
          {benchTexts.densityReference}
          <CiteLink n={[88, 89]} onCite={onCite} />
        </p>
      </details>
    </section>
  );
}
