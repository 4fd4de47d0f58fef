import { useId, useRef, useState } from 'react';
import { ExampleBadge } from '../../shared/badges';
import { formatDecimal } from '../../shared/formatDecimal';
import { currentLanguage } from '../../shared/language';
import { prefersReducedMotion } from '../../shared/motion';
import { PlayButton } from '../../shared/PlayButton';
import { RangeSlider } from '../../shared/RangeSlider';
import { MetaphorFigure } from './MetaphorFigure';
import { LAST_STAGE, metaphorScenariosIn, metaphorStagesIn, readMetaphor, type MetaphorKey } from './metaphorModel';
import { twoHydrogensTexts } from './twoHydrogensTexts';
import { useInView, useMoleculeLoop } from './useMoleculeLoop';

/** Below this width the picture uses its taller, larger-type layout. */
const NARROW_WIDTH = 640;
const PRESSED_BORDER = '#79DFEE';

const buttonBase =
  'inline-flex min-h-12 items-center gap-2 rounded-lg border px-3.5 py-2 text-left text-sm leading-snug focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent';
const buttonLook = {
  on: 'bg-accent/10 text-white',
  off: 'border-line bg-panel text-soft hover:border-accent/60',
} as const;

/** Class and style of a toggle: a pressed one has the cyan border and white text. */
function toggleLook(on: boolean) {
  return {
    className: `${buttonBase} ${on ? buttonLook.on : buttonLook.off}`,
    style: on ? { borderColor: PRESSED_BORDER } : undefined,
  };
}

function isNarrow(): boolean {
  return typeof window !== 'undefined' && window.innerWidth < NARROW_WIDTH;
}

/** The closing chapter: the real hydrogen and the hydrogen in the data, and the gap between them. */
export function TwoHydrogensMetaphor() {
  const t = twoHydrogensTexts();
  const stages = metaphorStagesIn(currentLanguage);
  const scenarios = metaphorScenariosIn(currentLanguage);
  const [reduced] = useState(prefersReducedMotion);
  const [narrow] = useState(isNarrow);
  const [chosen, setChosen] = useState<ReadonlySet<MetaphorKey>>(() => new Set<MetaphorKey>(['xo', 'lh2']));
  const [verify, setVerify] = useState(false);
  const [position, setPosition] = useState(0);
  const [playing, setPlaying] = useState(() => !reduced);
  const sectionRef = useRef<HTMLElement>(null);
  const visible = useInView(sectionRef);
  useMoleculeLoop(playing && visible, setPosition);
  const groupLabelId = useId();

  const reading = readMetaphor(chosen, verify, position);
  const distance = formatDecimal(reading.distance, 1);
  const stageName = stages[reading.stage];

  const toggleScenario = (key: MetaphorKey) =>
    setChosen((previous) => {
      const next = new Set(previous);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });

  return (
    <section
      ref={sectionRef}
      aria-labelledby="two-h2"
      className="mt-16 border-t border-line pt-12"
      data-playing={playing ? '' : undefined}
      data-in-view={visible ? '' : undefined}
    >
      <p className="text-sm font-semibold text-accent">{t.kicker}</p>
      <h2 id="two-h2" className="mt-2 text-2xl font-bold text-title">
        {t.heading}
      </h2>
      <p className="mt-4 max-w-3xl rounded-lg border border-accent/40 bg-accent/[0.06] px-4 py-3 font-semibold leading-relaxed text-accent-pale">
        {t.lead}
      </p>
      <p className="mt-3 max-w-3xl text-sm leading-relaxed text-soft">{t.explanation}</p>

      <div className="mt-6 rounded-xl border border-line bg-panel-low p-3 sm:p-5">
        <MetaphorFigure
          reading={reading}
          verify={verify}
          narrow={narrow}
          stages={stages}
          caption={t.distanceCaption(distance)}
          label={t.imageLabel(stageName, distance)}
        />
      </div>

      <div className="mt-4 flex flex-wrap items-center gap-3">
        <PlayButton
          playing={playing}
          label={playing ? t.pause : t.play}
          iconClass="size-4 shrink-0"
          aria-pressed={playing}
          onClick={() => setPlaying((p) => !p)}
          {...toggleLook(playing)}
        />
        <RangeSlider
          id="two-pos"
          label={t.sliderLabel}
          className="h-12 min-w-40 flex-1 cursor-pointer accent-accent"
          min={0}
          max={LAST_STAGE}
          step={0.05}
          value={reading.place}
          onValue={(place) => {
            setPlaying(false);
            setPosition(place);
          }}
        />
        <span className="min-w-24 text-sm font-semibold text-body" data-part="stage">
          {stageName}
        </span>
      </div>

      <span id={groupLabelId} className="mt-5 block text-xs font-semibold text-muted">
        {t.scenarioGroup}
      </span>
      <div role="group" aria-labelledby={groupLabelId} className="mt-2 flex flex-wrap gap-2">
        {scenarios.map(([key, name]) => {
          const on = chosen.has(key);
          return (
            <button key={key} type="button" aria-pressed={on} onClick={() => toggleScenario(key)} {...toggleLook(on)}>
              {name}
            </button>
          );
        })}
      </div>
      <div className="mt-3">
        <button type="button" aria-pressed={verify} onClick={() => setVerify((v) => !v)} {...toggleLook(verify)}>
          {verify ? t.verifyOn : t.verifyOff}
        </button>
      </div>

      <dl className="mt-6 grid grid-cols-1 gap-3 sm:grid-cols-3">
        <div className="rounded-lg border border-line bg-panel p-4">
          <dt className="text-xs text-muted">
            {t.distanceFact}
            <ExampleBadge />
          </dt>
          <dd className="mt-1 font-mono text-xl text-title" data-fact="distance">
            {distance}
          </dd>
        </div>
        <div className="rounded-lg border border-line bg-panel p-4">
          <dt className="text-xs text-muted">{t.activeFact}</dt>
          <dd className="mt-1 font-mono text-xl text-title" data-fact="active">
            {formatDecimal(chosen.size)}
          </dd>
        </div>
        <div className="rounded-lg border border-line bg-panel p-4">
          <dt className="text-xs text-muted">{t.bFact}</dt>
          <dd className="mt-1 text-sm leading-relaxed text-body" data-fact="b">
            {verify ? t.bShown(formatDecimal(reading.halfWidth, 1)) : t.bNone}
          </dd>
        </div>
      </dl>
      <p className="mt-4 text-xs leading-relaxed text-muted">{t.note}</p>
    </section>
  );
}
