import { useId, useState } from 'react';
import { formatDecimal } from '../../shared/formatDecimal';
import { CardToggleButton } from './CardToggleButton';
import { ClaimList } from './ClaimList';
import { ResearchScenarioCard } from './ResearchScenarioCard';
import type { CardProps } from './SampleRepresentativenessCard';
import { allocateSupply, allocationRules, fillRatios, giniCoefficient, type AllocationRule } from './allocation';
import { CardSlider } from './CardSlider';
import { boxClass, boxTitleClass, footnoteClass, groupClass, groupLabelClass, statusClass } from './cardStyles';
import { cardsTexts } from './cardsTexts';

/** Bar colours: the filled part and its track. */
const BAR_FILL = '#79DFEE';
const BAR_TRACK = '#1a2430';

/** Card ③: how a partly restored supply is shared, and how even the result is. */
export function SupplyAllocationCard({ cite }: CardProps) {
  const t = cardsTexts().allocation;
  const [supply, setSupply] = useState(60);
  const [rule, setRule] = useState<AllocationRule>('pro');
  const ruleLabelId = useId();
  const ratios = fillRatios(allocateSupply(rule, supply));
  const gini = giniCoefficient(ratios);
  const minimum = Math.min(...ratios);

  return (
    <ResearchScenarioCard id="ns-fair" title={t.title} lead={t.lead}>
      <ClaimList items={t.claims} cite={cite} />
      <div className={boxClass}>
        <h4 className={boxTitleClass}>{t.boxTitle}</h4>
        <CardSlider label={t.supplyLabel} readout={t.supply(formatDecimal(supply))} min={20} max={100} step={5} value={supply} onValue={setSupply} />
        <span id={ruleLabelId} className={groupLabelClass}>
          {t.ruleGroup}
        </span>
        <div role="group" aria-labelledby={ruleLabelId} className={groupClass}>
          {allocationRules.map((key) => (
            <CardToggleButton key={key} on={rule === key} onClick={() => setRule(key)}>
              {t.rules[key]}
            </CardToggleButton>
          ))}
        </div>
        <ul className="mt-4 space-y-3">
          {t.users.map((user, i) => {
            const percent = ratios[i] * 100;
            return (
              <li key={i} data-user={i}>
                <div className="flex items-baseline justify-between gap-3 text-sm">
                  <span className="text-prose">{user}</span>
                  <span className="shrink-0 font-mono text-body">{t.fill(formatDecimal(percent))}</span>
                </div>
                <div aria-hidden="true" className="mt-1 h-2 overflow-hidden rounded-full" style={{ background: BAR_TRACK }}>
                  <div className="h-full rounded-full" style={{ width: `${percent}%`, background: BAR_FILL }} />
                </div>
              </li>
            );
          })}
        </ul>
        <p role="status" className={`${statusClass} text-body`}>
          {t.status(formatDecimal(gini, 2), formatDecimal(minimum * 100))}
        </p>
        <p className={footnoteClass}>{t.footnote}</p>
      </div>
    </ResearchScenarioCard>
  );
}
