import { useId, useState } from 'react';
import { EvidenceBadge } from '../../shared/badges';
import type { OnCite } from '../../shared/CiteLink';
import { LineChart, type ChartSeries } from '../charts/LineChart';
import {
  conversionModes,
  isUncertainB,
  lh2HorizonDays,
  orthoParaCurves,
  orthoParaStart,
  recordedStateOf,
  reportsUnderestimate,
  underestimateA,
  type OrthoParaSettings,
} from './model/orthoPara';
import { orthoParaTexts as t } from './texts/orthoParaTexts';
import { demoClasses } from './demoClasses';
import { demoColors } from './demoColors';
import { DemoSideCard } from './widgets/DemoSideCard';
import { DemoSlider } from './widgets/DemoSlider';
import { DemoToggleButton } from './widgets/DemoToggleButton';
import { HypothesisNote } from './widgets/HypothesisNote';

/** Whether an unfinished ortho-para conversion upstream is seen in the receiving tank's heat balance. */
export function OrthoParaHeatDemo({ onCite }: { onCite: OnCite }) {
  const [s, setS] = useState<OrthoParaSettings>(orthoParaStart);
  const set = (change: Partial<OrthoParaSettings>) => setS((prev) => ({ ...prev, ...change }));
  const groupId = useId();

  const curves = orthoParaCurves(s);
  const along = (values: number[]) => curves.days.map((d, i) => [d, values[i]] as const);
  const series: ChartSeries[] = [
    { name: t.seriesInflow, color: demoColors.inflow, pts: along(curves.inflow) },
    { name: t.seriesConversion, color: demoColors.sideA, pts: along(curves.conversion) },
    { name: t.seriesRequired, color: demoColors.required, pts: along(curves.required) },
    { name: t.seriesA, color: demoColors.alarm, dash: '6 4', pts: along(curves.a) },
    {
      name: t.seriesB,
      color: demoColors.sideB,
      dash: '2 3',
      pts: along(curves.b),
      band: curves.band?.map((b, i) => [curves.days[i], b.lo, b.hi] as const),
    },
  ];

  const u = underestimateA(s.mode, s.day);
  const uncertain = isUncertainB(s);

  return (
    <div className={demoClasses.body}>
      <h4 className={demoClasses.heading}>{t.heading}</h4>
      <p className={demoClasses.intro}>{t.intro}</p>
      <p className={demoClasses.small}>{t.chainLine}</p>

      <div role="group" aria-labelledby={groupId} className="flex flex-col gap-2">
        <p id={groupId} className="m-0 text-sm font-semibold text-body">
          {t.modeGroup}
        </p>
        <div className="flex flex-wrap gap-2">
          {conversionModes.map((mode) => (
            <DemoToggleButton key={mode} on={s.mode === mode} onClick={() => set({ mode })}>
              {t.modes[mode]}
            </DemoToggleButton>
          ))}
        </div>
      </div>

      <div className="flex flex-wrap items-center gap-x-4 gap-y-2">
        <DemoSlider
          id="lh2-day"
          label={t.dayLabel}
          min={0}
          max={lh2HorizonDays}
          step={1}
          value={s.day}
          onValue={(day) => set({ day })}
          readout={t.dayReadout(s.day)}
        />
        <DemoToggleButton on={s.batchCheck} onClick={() => set({ batchCheck: !s.batchCheck })}>
          {t.batchCheck}
        </DemoToggleButton>
      </div>

      <div className={demoClasses.singleChart}>
        <LineChart
          series={series}
          xLabel={t.xLabel}
          yLabel={t.yLabel}
          xMax={lh2HorizonDays}
          yMin={0}
          yMax={3}
          mark={s.day}
          title={t.chartTitle}
        />
      </div>

      <div className={demoClasses.cardPair} aria-live="polite">
        <DemoSideCard k="A" title={t.titleA}>
          <p className="m-0">
            {t.recordedLine(recordedStateOf[s.mode])}
            {reportsUnderestimate(u) ? t.underestimate(u) : t.nearMatch}
          </p>
        </DemoSideCard>
        <DemoSideCard k="B" title={t.titleB}>
          {!s.batchCheck ? (
            <p className="m-0">{t.noCheck}</p>
          ) : uncertain ? (
            <>
              <p className={demoClasses.cardHighlight}>{t.uncertainHead}</p>
              <p className={demoClasses.cardSmall}>{t.uncertainDetail}</p>
            </>
          ) : (
            <p className="m-0">{s.mode === 'swap' ? t.swapRevealed : t.recordMatches}</p>
          )}
        </DemoSideCard>
      </div>

      <p className={demoClasses.caveat}>{t.caveat}</p>
      <p className={`${demoClasses.caveat} flex flex-col gap-1`}>
        {(['established', 'plausible', 'speculative'] as const).map((grade) => (
          <span key={grade}>
            <EvidenceBadge k={grade} />
            {t.evidence[grade]}
          </span>
        ))}
      </p>
      <HypothesisNote text={t.note} cites={[61, 62]} onCite={onCite} />
    </div>
  );
}
