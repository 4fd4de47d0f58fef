import { useState } from 'react';
import type { OnCite } from '../../shared/CiteLink';
import { LineChart, type ChartSeries } from '../charts/LineChart';
import {
  clockDemoSeconds,
  clockShiftCurves,
  clockShiftStart,
  clockShiftVerdicts,
  residualThreshold,
  type ClockShiftSettings,
} from './model/clockShift';
import { clockShiftTexts as t } from './texts/clockShiftTexts';
import { demoColors } from './demoColors';
import { DemoSideCard } from './widgets/DemoSideCard';
import { DemoSlider } from './widgets/DemoSlider';
import { DemoToggleButton } from './widgets/DemoToggleButton';
import { HypothesisNote } from './widgets/HypothesisNote';
import { demoClasses } from './demoClasses';

const DELTA_MIN = -10;
const DELTA_MAX = 10;

/** A mass balance that fails with correct measurements once the outflow's time stamps are shifted. */
export function ClockShiftBalanceDemo({ onCite }: { onCite: OnCite }) {
  const [s, setS] = useState<ClockShiftSettings>(clockShiftStart);
  const set = (change: Partial<ClockShiftSettings>) => setS((prev) => ({ ...prev, ...change }));

  const curves = clockShiftCurves(s);
  const verdicts = clockShiftVerdicts(s);
  const along = (values: number[]) => curves.seconds.map((sec, i) => [sec, values[i]] as const);

  const flows: ChartSeries[] = [
    { name: t.inflow, color: demoColors.inflow, pts: along(curves.inflow) },
    { name: t.recorded, color: demoColors.sideA, pts: along(curves.recorded) },
    { name: t.storedChange, color: demoColors.violet, pts: along(curves.storedChange) },
  ];
  const residuals: ChartSeries[] = [
    { name: t.residualA, color: demoColors.alarm, pts: along(curves.residual) },
    {
      name: t.residualB,
      color: demoColors.sideB,
      dash: '2 3',
      pts: along(curves.residual),
      band: curves.seconds.map((sec, i) => [sec, curves.lo[i], curves.hi[i]] as const),
    },
    {
      name: t.threshold,
      color: demoColors.threshold,
      dash: '4 4',
      pts: [
        [0, residualThreshold],
        [clockDemoSeconds, residualThreshold],
      ],
    },
  ];

  const withheld = verdicts.withheld.length;
  const exceeding = verdicts.exceedances.length;

  return (
    <div className={demoClasses.body}>
      <h4 className={demoClasses.heading}>{t.heading}</h4>
      <p className={demoClasses.intro}>{t.intro}</p>
      <p className={demoClasses.formula}>
        {t.formula}
        {t.formulaError}
      </p>

      <div className="flex flex-wrap items-center gap-x-4 gap-y-2">
        <DemoSlider
          id="t-delta"
          label={t.sliderLabel}
          min={DELTA_MIN}
          max={DELTA_MAX}
          step={1}
          value={s.delta}
          onValue={(delta) => set({ delta })}
          readout={t.readout(s.delta)}
        />
      </div>

      <div className="flex flex-wrap gap-2">
        <DemoToggleButton on={s.mode === 'steady'} onClick={() => set({ mode: 'steady' })}>
          {t.steady}
        </DemoToggleButton>
        <DemoToggleButton on={s.mode === 'ramp'} onClick={() => set({ mode: 'ramp' })}>
          {t.ramp}
        </DemoToggleButton>
        <DemoToggleButton on={s.leak} onClick={() => set({ leak: !s.leak })}>
          {t.leak}
        </DemoToggleButton>
        <DemoToggleButton on={s.synced} onClick={() => set({ synced: !s.synced })}>
          {t.synced}
        </DemoToggleButton>
      </div>

      <div className={demoClasses.chartPair}>
        <LineChart series={flows} xLabel={t.xLabel} yLabel={t.flowsY} xMax={clockDemoSeconds} yMin={-2} yMax={16} title={t.flowsTitle} />
        <LineChart
          series={residuals}
          xLabel={t.xLabel}
          yLabel={t.residualY}
          xMax={clockDemoSeconds}
          yMin={-3}
          yMax={3}
          title={t.residualTitle}
        />
      </div>

      <p className={demoClasses.highlight}>{t.unchanged}</p>

      <div className={demoClasses.cardPair} aria-live="polite">
        <DemoSideCard k="A" title={t.titleA}>
          <p className="m-0">
            {verdicts.alarmAt === null ? t.noAlarm : t.alarm(verdicts.alarmAt, s.leak)}
            {verdicts.hiddenBy && t.leakHidden[verdicts.hiddenBy]}
          </p>
        </DemoSideCard>
        <DemoSideCard k="B" title={t.titleB}>
          {withheld > 0 ? (
            <>
              <p className={demoClasses.cardHighlight}>{t.withheldHead}</p>
              <p className={demoClasses.cardSmall}>{t.withheld(withheld)}</p>
              {exceeding > 0 && <p className={demoClasses.cardSmall}>{t.stillExceeding(exceeding)}</p>}
            </>
          ) : (
            <p className="m-0">
              {exceeding > 0 ? t.exceedsFrom(verdicts.exceedances[0]) : s.mode === 'steady' ? t.steadyFine : t.rampFine}
            </p>
          )}
        </DemoSideCard>
      </div>

      <p className={demoClasses.caveat}>{t.caveat}</p>
      <HypothesisNote text={t.note} cites={[65]} onCite={onCite} />
      <p className={demoClasses.footnote}>{t.footnote}</p>
    </div>
  );
}
