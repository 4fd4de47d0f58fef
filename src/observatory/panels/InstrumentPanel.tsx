import { memo } from 'react';
import { Gauge } from 'lucide-react';
import { pickText } from '../../shared/language';
import { ExampleBadge } from '../../shared/badges';
import { exampleSuffix, labelSep, ofSep } from '../../scenario/labels';
import { snapshotAt } from '../../scenario/runHelpers';
import {
  formatInstrumentValue,
  instrumentSpecs,
  readInstrument,
  type InstrumentBand,
  type InstrumentReading,
  type InstrumentSpec,
} from '../../scenario/instruments';
import type { PhysicalStageId, ScenarioRun } from '../../scenario/types';
import { lastStep, stages } from '../../scenario/vocabulary';

export interface InstrumentPanelProps {
  runs: { A: ScenarioRun; B: ScenarioRun };
  step: number;
  stacked: boolean;
}

const RED_MARKER = '#FF6B4A';

const lineTone: Record<InstrumentBand, string> = {
  out: 'text-warn',
  off: 'text-slate-400',
  in: 'text-slate-200',
};

const gaugeIds = Object.keys(instrumentSpecs) as PhysicalStageId[];

/** Position of a value on the gauge's scale, in per cent of the bar. */
function percentOf(gauge: InstrumentSpec, value: number): number {
  const p = ((value - gauge.min) / (gauge.max - gauge.min)) * 100;
  return Math.min(100, Math.max(0, p));
}

interface SideReadingProps extends InstrumentReading {
  side: 'A' | 'B';
  stage: PhysicalStageId;
}

/** One run's reading of a gauge; drawn again only when the reading itself changes, not at every step. */
const SideReading = memo(function SideReading({ side, stage, ...reading }: SideReadingProps) {
  const gauge = instrumentSpecs[stage];
  const off = reading.band === 'off';
  const differs = reading.shown !== reading.actual;
  const valueText = off ? pickText('停止', 'спряно') : `${formatInstrumentValue(stage, reading.shown)} ${gauge.unit}`;
  const bandLeft = percentOf(gauge, gauge.lo);
  const bandWidth = percentOf(gauge, gauge.hi) - bandLeft;

  return (
    <div className="mt-2" data-side={side} data-band={reading.band}>
      <p className={`text-sm ${lineTone[reading.band]}`}>
        <b className="font-bold">{side}</b> {gauge.label}
        {labelSep}
        {valueText}
        {exampleSuffix}
      </p>
      {differs && !off && (
        <p className={`text-xs ${lineTone[reading.band]}`}>
          {pickText('モデル上の状態：', 'състояние в модела: ')}
          {formatInstrumentValue(stage, reading.actual)} {gauge.unit}
        </p>
      )}
      <div className="relative mt-1 h-2 rounded-full bg-track" aria-hidden="true">
        <div
          className="absolute inset-y-0 rounded-full bg-accent/25"
          style={{ left: `${bandLeft}%`, width: `${bandWidth}%` }}
        />
        {!off && (
          <div
            className="absolute -inset-y-0.5 w-0.5 -translate-x-1/2 rounded bg-white"
            style={{ left: `${percentOf(gauge, reading.shown)}%` }}
            data-marker="shown"
          />
        )}
        {differs && (
          <div
            className="absolute -inset-y-0.5 w-0.5 -translate-x-1/2 rounded"
            style={{ left: `${percentOf(gauge, reading.actual)}%`, backgroundColor: RED_MARKER }}
            data-marker="actual"
          />
        )}
      </div>
      <p className="mt-0.5 text-xs text-slate-400">{reading.note}</p>
    </div>
  );
});

/** A run's reading of a stage's gauge at the step. */
const readingAt = (run: ScenarioRun, stage: PhysicalStageId, step: number): InstrumentReading => readInstrument(stage, snapshotAt(run, step).nodes[stage])!;

/** A gauge's name, quantity and measuring point: the same at every step. */
const GaugeHead = memo(function GaugeHead({ stage }: { stage: PhysicalStageId }) {
  const gauge = instrumentSpecs[stage];
  const short = stages.find((s) => s.id === stage)!.short;
  return (
    <>
      <p className="text-sm font-semibold text-slate-100">{short}</p>
      <p className="text-xs text-slate-300">
        {gauge.label}
        {exampleSuffix}
      </p>
      <p className="text-xs text-slate-400">
        {pickText('計測点：', 'Точка на измерване: ')}
        {gauge.point}
      </p>
    </>
  );
});

/** The panel's notes under the gauges. */
const InstrumentNotes = memo(function InstrumentNotes() {
  return (
    <>
      <p className="mt-3 text-xs text-slate-400">
        {pickText(
          '（例示：中規模設備を想定。実測値・性能保証ではありません）',
          '(Пример: предполага се съоръжение със среден мащаб. Това не са измерени стойности, нито гаранция за ефективност.)',
        )}
      </p>
      <p className="mt-1 text-xs text-slate-400">
        {pickText(
          '計器の値は状態を示すための例示であり、質量収支や熱収支を計算した結果ではありません。白は表示値、赤はモデル上の状態（偽データがある場合）、帯は許容範囲（例示）を表します。',
          'Стойностите на уредите илюстрират състоянието и не са резултат от масов или топлинен баланс. Бялото е показаната стойност, червеното – състоянието в модела (при фалшиви данни), а ивицата – допустимият диапазон (пример).',
        )}
      </p>
    </>
  );
});

const gaugeIcon = <Gauge className="h-4 w-4 text-accent" aria-hidden="true" />;
const exampleBadge = <ExampleBadge />;
const stepWord = pickText('ステップ', 'стъпка');

/** The illustrative gauges of both runs at the current step, one tile per physical stage. */
export const InstrumentPanel = memo(function InstrumentPanel({ runs, step, stacked }: InstrumentPanelProps) {
  const columns = stacked ? 'grid-cols-1' : 'grid-cols-1 sm:grid-cols-2 xl:grid-cols-5';
  return (
    <section className="rounded-xl border border-line bg-panel-low p-4 text-slate-200 [contain:content]" aria-live="polite">
      <div className="flex flex-wrap items-center gap-x-2 gap-y-1">
        {gaugeIcon}
        <h3 className="text-base font-semibold text-slate-100">{pickText('計器（A／B）', 'Уреди (A / B)')}</h3>
        {exampleBadge}
        <span className="font-mono text-xs text-slate-400">
          {`${stepWord} ${step}${ofSep}${lastStep}`}
        </span>
      </div>
      <ul className={`mt-3 grid gap-3 ${columns}`}>
        {gaugeIds.map((stage) => (
          <li key={stage} className="rounded-lg border border-line bg-ink p-3 [contain:content]" data-stage={stage}>
            <GaugeHead stage={stage} />
            <SideReading side="A" stage={stage} {...readingAt(runs.A, stage, step)} />
            <SideReading side="B" stage={stage} {...readingAt(runs.B, stage, step)} />
          </li>
        ))}
      </ul>
      <InstrumentNotes />
    </section>
  );
});
