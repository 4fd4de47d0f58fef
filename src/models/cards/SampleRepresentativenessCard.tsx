import { useId, useState, type ReactNode } from 'react';
import { formatDecimal } from '../../shared/formatDecimal';
import { CardToggleButton } from './CardToggleButton';
import { ClaimList } from './ClaimList';
import { ResearchScenarioCard } from './ResearchScenarioCard';
import { CardSlider } from './CardSlider';
import { boxClass, boxTitleClass, footnoteClass, groupClass, groupLabelClass, statusClass } from './cardStyles';
import { cardsTexts } from './cardsTexts';
import { containerKeys, holdWithinTestedRange, purgingAdequate, type ContainerKey, type RecordMode } from './sample';

const CONTAINER_NAMES: Readonly<Record<ContainerKey, string>> = { ss: 'SPECTRA-SEAL®', sgs: 'SGS™' };

export interface CardProps {
  cite: (n: number) => ReactNode;
}

/** Card ①: whether a genuine analysis can vouch for a sample, by container, days, purges and what is recorded. */
export function SampleRepresentativenessCard({ cite }: CardProps) {
  const t = cardsTexts().sample;
  const [container, setContainer] = useState<ContainerKey>('ss');
  const [days, setDays] = useState(30);
  const [purges, setPurges] = useState(6);
  const [mode, setMode] = useState<RecordMode>('B');
  const containerLabelId = useId();
  const modeLabelId = useId();

  const status =
    mode === 'B'
      ? `${holdWithinTestedRange(container, days) ? t.holdWithin : t.holdOutside} ${purgingAdequate(purges) ? t.purgeEnough : t.purgeShort}`
      : t.onlyResult;

  return (
    <ResearchScenarioCard id="ns-sample" title={t.title} lead={t.lead}>
      <ClaimList items={t.claims} cite={cite} />
      <div className={boxClass}>
        <h4 className={boxTitleClass}>{t.boxTitle}</h4>
        <span id={containerLabelId} className={groupLabelClass}>
          {t.containerGroup}
        </span>
        <div role="group" aria-labelledby={containerLabelId} className={groupClass}>
          {containerKeys.map((key) => (
            <CardToggleButton key={key} on={container === key} onClick={() => setContainer(key)}>
              {CONTAINER_NAMES[key]}
            </CardToggleButton>
          ))}
        </div>
        <CardSlider label={t.daysLabel} readout={t.days(formatDecimal(days))} min={0} max={150} step={1} value={days} onValue={setDays} />
        <CardSlider label={t.purgesLabel} readout={formatDecimal(purges)} min={0} max={8} step={1} value={purges} onValue={setPurges} spaceAbove="mt-2" />
        <span id={modeLabelId} className="sr-only">
          {t.modeGroup}
        </span>
        <div role="group" aria-labelledby={modeLabelId} className={groupClass}>
          <CardToggleButton on={mode === 'A'} onClick={() => setMode('A')}>
            {t.modeA}
          </CardToggleButton>
          <CardToggleButton on={mode === 'B'} onClick={() => setMode('B')}>
            {t.modeB}
          </CardToggleButton>
        </div>
        <p role="status" className={`${statusClass} text-body`}>
          {status}
        </p>
        <p className={footnoteClass}>
          {t.footnote.map((part, i) => (typeof part === 'number' ? <span key={i}>{cite(part)}</span> : part))}
        </p>
      </div>
    </ResearchScenarioCard>
  );
}
