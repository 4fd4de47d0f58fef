import { useMemo, useState, type ReactNode } from 'react';
import type { OnCite } from '../../shared/CiteLink';
import {
  cycleDuplicate,
  multiplicityOf,
  operatingLimit,
  toggleExcluded,
  twinExperiments,
  twinOutcome,
  type Multiplicities,
} from './model/poisonedTwin';
import { twinTexts as t } from './texts/twinTexts';
import { demoClasses } from './demoClasses';
import { TwinFitChart } from './TwinFitChart';
import { DemoSideCard } from './widgets/DemoSideCard';
import { DemoToggleButton } from './widgets/DemoToggleButton';
import { HypothesisNote } from './widgets/HypothesisNote';
import { SideScrollBox } from '../../shared/SideScrollBox';

/** One term and its value in a side card. */
function Term({ term, children }: { term: string; children: ReactNode }) {
  return (
    <div className="flex flex-wrap justify-between gap-x-3 border-b border-grid py-1 last:border-b-0">
      <dt className="text-soft">{term}</dt>
      <dd className="m-0 text-right font-semibold text-body tabular-nums">{children}</dd>
    </div>
  );
}

/** A digital twin led to another conclusion by the choice and repetition of genuine experiments. */
export function PoisonedTwinDemo({ onCite }: { onCite: OnCite }) {
  const [ks, setKs] = useState<Multiplicities>({});
  const outcome = useMemo(() => twinOutcome(ks), [ks]);
  const { fitA } = outcome;
  const changedSet = outcome.duplicated > 0 || outcome.excluded > 0;

  return (
    <div className={demoClasses.body}>
      <h4 className={demoClasses.heading}>{t.heading}</h4>
      <p className={demoClasses.intro}>{t.intro}</p>

      <SideScrollBox>
        <table className="w-full border-collapse text-left text-sm">
          <thead>
            <tr className="border-b border-line text-xs text-dim">
              <th scope="col" className="py-2 pr-3 font-semibold">
                {t.experimentHead}
              </th>
              <th scope="col" className="py-2 font-semibold">
                {t.useHead}
              </th>
            </tr>
          </thead>
          <tbody>
            {twinExperiments.map((e) => {
              const k = multiplicityOf(ks, e.id);
              return (
                <tr key={e.id} className="border-b border-grid align-middle">
                  <th scope="row" className="py-2 pr-3 font-mono font-semibold text-body">
                    {e.id}
                  </th>
                  <td className="py-2">
                    {e.hold ? (
                      <span className="text-xs text-muted">{t.heldOut}</span>
                    ) : (
                      <div className="flex flex-wrap gap-2">
                        <DemoToggleButton on={k === 0} onClick={() => setKs((prev) => toggleExcluded(prev, e.id))}>
                          {t.exclude}
                        </DemoToggleButton>
                        <DemoToggleButton on={k > 1} onClick={() => setKs((prev) => cycleDuplicate(prev, e.id))}>
                          {t.duplicate(k)}
                        </DemoToggleButton>
                      </div>
                    )}
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </SideScrollBox>
      <div>
        <DemoToggleButton onClick={() => setKs({})}>{t.reset}</DemoToggleButton>
      </div>

      <TwinFitChart
        sides={[
          { key: 'A', fit: fitA },
          { key: 'B', fit: { b: outcome.slopeB, se: outcome.seB } },
        ]}
        multiplicities={ks}
      />

      <div className={demoClasses.cardPair} aria-live="polite">
        <DemoSideCard k="A" title={t.titleA}>
          <dl className="m-0">
            <Term term={t.termExperiments}>{t.experimentsA(outcome.rows)}</Term>
            <Term term={t.termDuplicates}>{t.duplicatesA(outcome.duplicated)}</Term>
            <Term term={t.termParameter}>{t.slope(fitA.b)}</Term>
            <Term term={t.termUncertainty}>{t.uncertainty(2 * fitA.se)}</Term>
            <Term term={t.termLimit}>{t.limit(operatingLimit(fitA.b))}</Term>
          </dl>
        </DemoSideCard>
        <DemoSideCard k="B" title={t.titleB}>
          <dl className="m-0">
            <Term term={t.termExperiments}>{outcome.included.length}</Term>
            <Term term={t.termDuplicates}>{t.duplicatesB(outcome.duplicated)}</Term>
            <Term term={t.termParameter}>{t.slope(outcome.slopeB)}</Term>
            <Term term={t.termUncertainty}>{t.uncertainty(2 * outcome.seB)}</Term>
            <Term term={t.termLimit}>{outcome.insufficient ? t.insufficientLimit : t.limit(operatingLimit(outcome.slopeB))}</Term>
            <Term term={t.termHeldOut}>{t.heldOutErrors(outcome.heldOutB, outcome.heldOutA)}</Term>
          </dl>
          {changedSet && (
            <p className={demoClasses.cardSmall}>
              {t.changeLine(outcome.excluded, outcome.duplicated)}
              {outcome.insufficient && t.fewExperiments}
            </p>
          )}
        </DemoSideCard>
      </div>

      <div className="flex flex-col gap-2 empty:hidden" aria-live="polite">
        {outcome.duplicated > 0 && <p className={demoClasses.highlight}>{t.duplicatedMessage}</p>}
        {outcome.changed && <p className={demoClasses.highlight}>{t.changedMessage}</p>}
      </div>
      <p className={demoClasses.caveat}>{t.caveat}</p>
      <HypothesisNote text={t.note} cites={[63, 64]} onCite={onCite} />
    </div>
  );
}
