import { RotateCcw } from 'lucide-react';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { EvidenceBadge } from '../../shared/badges';
import { CiteLink, type OnCite } from '../../shared/CiteLink';
import { formatDecimal } from '../../shared/formatDecimal';
import { prefersReducedMotion } from '../../shared/motion';
import { PlayButton } from '../../shared/PlayButton';
import { RangeSlider } from '../../shared/RangeSlider';
import { LayoutHold } from '../../shared/LayoutHold';
import { OffscreenSkip } from '../../shared/OffscreenSkip';
import {
  chainCycReference,
  chainEndMinute,
  chainQualityLine,
  chainScenarioKeys,
  chainScenarios,
  simulateChainPair,
  summarizeChainRun,
  type ChainMinuteRecord,
  type ChainScenarioKey,
} from './engine/chainModel';
import { ChainChart } from './ChainChart';
import { ChainComparisonTable } from './ChainComparisonTable';
import { ChainDetails } from './ChainDetails';
import { ChainEventList } from './ChainEventList';
import { ChainSideView } from './ChainSideView';
import { chainViewTexts } from './chainViewTexts';
import { useChainPlayback } from './useChainPlayback';
import { useInView } from './watchInView';
import './chain.css';

const button48 = 'inline-flex min-h-12 items-center justify-center gap-2 rounded-lg border px-4 text-sm transition-colors focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent';
const scenarioButton = {
  on: `${button48} border-accent bg-accent/15 font-semibold text-accent`,
  off: `${button48} border-line bg-panel text-soft hover:border-accent/60`,
};

const pickFlow = (r: ChainMinuteRecord) => r.flow;
const pickPressure = (r: ChainMinuteRecord) => r.p * 100;
const pickQuality = (r: ChainMinuteRecord) => r.qa;
const pickDisplayed = (r: ChainMinuteRecord) => r.qd;
const pickCumulative = (r: ChainMinuteRecord) => r.cyc / chainCycReference;

// The parts of the section that do not follow the minute are drawn again only when the scenario
// changes (the language is fixed for the page's life).
const resetIcon = <RotateCcw aria-hidden="true" className="size-5" />;

const ChainHeader = memo(function ChainHeader() {
  const texts = chainViewTexts();
  return (
    <header>
      <p className="text-xs font-semibold tracking-[0.18em] text-accent">{texts.kicker}</p>
      <h2 id="ab-title" className="mt-2 scroll-mt-24 text-2xl leading-tight font-bold text-title sm:text-3xl">
        {texts.title}
      </h2>
      <p className="mt-3 max-w-3xl text-sm leading-relaxed text-soft">{texts.intro}</p>
      <p role="note" className="mt-3 max-w-3xl rounded-lg border border-warn/40 bg-warn/5 px-3 py-2 text-sm leading-relaxed font-semibold text-warn-pale">
        {texts.note}
      </p>
    </header>
  );
});

/** The scenario buttons, the chosen one pressed. */
const ScenarioChoice = memo(function ScenarioChoice({ chosen, onChoose }: { chosen: ChainScenarioKey; onChoose: (key: ChainScenarioKey) => void }) {
  const texts = chainViewTexts();
  const scenarios = chainScenarios();
  return (
    <div role="group" aria-label={texts.scenarioGroup} className="flex flex-wrap gap-2">
      {chainScenarioKeys.map((k) => (
        <button key={k} type="button" aria-pressed={k === chosen} className={k === chosen ? scenarioButton.on : scenarioButton.off} onClick={() => onChoose(k)}>
          {scenarios[k].name}
        </button>
      ))}
    </div>
  );
});

/** What the chosen disturbance is, with its sources, and the measures that B models. */
const ScenarioBoxes = memo(function ScenarioBoxes({ chosen, onCite }: { chosen: ChainScenarioKey; onCite: OnCite }) {
  const texts = chainViewTexts();
  const scenario = chainScenarios()[chosen];
  return (
    <div className="grid gap-3 md:grid-cols-2">
      <div className="rounded-xl border border-line bg-panel p-4 text-sm leading-relaxed text-soft">
        <EvidenceBadge k={scenario.tag} />
        {scenario.what}
        <CiteLink n={scenario.refs} onCite={onCite} />
      </div>
      <div className="rounded-xl border border-line bg-panel p-4 text-sm leading-relaxed text-soft">
        <p>{scenario.ctrl}</p>
        <p className="mt-2 text-xs text-muted">{texts.notModelledInA}</p>
      </div>
    </div>
  );
});

/**
 * The minute one frame later: the charts and the comparison below the side views follow it, so
 * that a new minute's work is spread over two frames (the controls and side views in the first,
 * the charts, table and lists in the next) instead of lying all in one.
 */
function useFrameLater(t: number): number {
  const [later, setLater] = useState(t);
  useEffect(() => {
    if (later === t) return;
    const frame = requestAnimationFrame(() => setLater(t));
    return () => cancelAnimationFrame(frame);
  }, [t, later]);
  return later;
}

/** The single-chain A/B observatory: one disturbance, side A without and side B with modelled measures. */
export function AbObservatorySection({ onCite }: { onCite: OnCite }) {
  const texts = chainViewTexts();
  const sectionRef = useRef<HTMLElement>(null);
  const inView = useInView(sectionRef);
  // Read once, at the first render.
  const [reducedMotion] = useState(prefersReducedMotion);
  const [key, setKey] = useState<ChainScenarioKey>('cycle');
  const { t, playing, reset, seek, toggle } = useChainPlayback(inView);
  const runs = useMemo(() => simulateChainPair(key), [key]);
  const later = useFrameLater(t);
  const summaryA = useMemo(() => summarizeChainRun(runs.A, later), [runs, later]);
  const summaryB = useMemo(() => summarizeChainRun(runs.B, later), [runs, later]);
  const qualityLine = useMemo(() => [chainQualityLine, texts.charts.qualityLine] as const, [texts]);
  const animate = inView && !reducedMotion;
  const cite = useCallback((n: number) => <CiteLink n={[n]} onCite={onCite} />, [onCite]);

  const choose = useCallback(
    (next: ChainScenarioKey) => {
      setKey(next);
      reset();
    },
    [reset],
  );

  return (
    <section ref={sectionRef} aria-labelledby="ab-title" className="chain-obs mt-10 space-y-5" data-in-view={inView}>
      <ChainHeader />
      <ScenarioChoice chosen={key} onChoose={choose} />
      <ScenarioBoxes chosen={key} onCite={onCite} />

      <div className="flex flex-wrap items-center gap-3">
        <button type="button" aria-label={texts.reset} className={`${button48} size-12 border-line bg-panel px-0 text-body hover:border-accent/60`} onClick={reset}>
          {resetIcon}
        </button>
        <PlayButton
          playing={playing}
          label={playing ? texts.pause : texts.play}
          iconClass="size-5"
          className={`${button48} min-w-32 border-accent/60 bg-accent/10 font-semibold text-accent hover:bg-accent/20`}
          onClick={toggle}
          data-play=""
        />
        {/* The slider moves every minute: its fixed-size box keeps that layout inside it. */}
        <div className="h-12 min-w-40 flex-1">
          <div className="relative h-12 [contain:size_layout]">
            <RangeSlider
              id="ab-t"
              label={texts.sliderLabel}
              className="h2-range block w-full"
              min={0}
              max={chainEndMinute}
              step={1}
              value={t}
              valueText={texts.sliderValue(formatDecimal(t))}
              onValue={seek}
            />
          </div>
        </div>
        {/* The readout changes every minute and its size only with the number of digits. */}
        <LayoutHold hold="size">
          <p className="font-mono text-sm whitespace-nowrap text-body" data-minute={t}>
            {texts.readout(formatDecimal(t))}<span className="text-xs text-muted">{texts.exampleMark}</span>
          </p>
        </LayoutHold>
      </div>

      <div className="grid gap-3 xl:grid-cols-2">
        <ChainSideView run={runs.A} t={t} side="A" animate={animate} cite={cite} />
        <ChainSideView run={runs.B} t={t} side="B" animate={animate} cite={cite} />
      </div>

      {/* The charts and the comparison below change every minute; React still renders them off screen,
          but the browser skips their layout and paint there. */}
      <OffscreenSkip>
        <div className="grid gap-3 sm:grid-cols-2">
          <ChainChart title={texts.charts.flow} runs={runs} t={later} pick={pickFlow} yMin={0} yMax={100} unit="%" />
          <ChainChart title={texts.charts.pressure} runs={runs} t={later} pick={pickPressure} yMin={0} yMax={100} />
          <ChainChart
            title={texts.charts.quality}
            runs={runs}
            t={later}
            pick={pickQuality}
            pickB={pickDisplayed}
            yMin={75}
            yMax={101}
            line={qualityLine}
          />
          <ChainChart title={texts.charts.cumulative} runs={runs} t={later} pick={pickCumulative} yMin={0} yMax={1.05} />
        </div>
      </OffscreenSkip>
      <p className="text-xs leading-relaxed text-muted">{texts.legend}</p>

      <OffscreenSkip>
        <div className="grid gap-3 lg:grid-cols-3">
          <ChainComparisonTable t={later} a={summaryA} b={summaryB} />
          <ChainEventList run={runs.A} t={later} side="A" />
          <ChainEventList run={runs.B} t={later} side="B" />
        </div>
      </OffscreenSkip>

      <ChainDetails onCite={onCite} />
    </section>
  );
}
