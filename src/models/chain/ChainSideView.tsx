import { memo, useEffect, useLayoutEffect, useRef, type MutableRefObject, type ReactNode } from 'react';
import { formatDecimal, formatDecimalIn } from '../../shared/formatDecimal';
import {
  chainCycReference,
  chainStageIds,
  chainStageNames,
  chainStageStateColors,
  chainStageStateLabels,
  type ChainRun,
  type ChainSide,
  type ChainStageState,
} from './engine/chainModel';
import { LayoutHold } from '../../shared/LayoutHold';
import { CrackLayer } from './CrackLayer';
import { chainSideColors, crackDensity } from './chainViewConstants';
import { chainViewTexts } from './chainViewTexts';
import { advanceFraction, frameStep, onSpecParticleColor, particleColor, particleX, startFractions } from './flowParticles';

const pipeColor = '#2A6F7E';
const boxFill = '#111A22';
const pressureBarColor = '#c8a6ff';
const boxX = [30, 165, 300, 435] as const;
const boxY = 12;
const boxWidth = 120;
const boxHeight = 86;
const pipeY = 55;
const particleRadius = 4.5;
const pressureBarX = 304;
const pressureBarBase = 94;
const pressureBarMax = 78;
/** Seeds of the two crack drawings, so the sides show different grains. */
const crackSeeds: Readonly<Record<ChainSide, number>> = { A: 3.1, B: 7.7 };

const stateSymbols: Readonly<Record<ChainStageState, string>> = {
  ok: '●',
  stopped: '■',
  alert: '▲',
  degraded: '▲',
  recovering: '▲',
};

function boxStroke(state: ChainStageState): { strokeWidth: number; strokeDasharray?: string } {
  if (state === 'ok') return { strokeWidth: 1.5 };
  if (state === 'alert') return { strokeWidth: 3, strokeDasharray: '6 4' };
  if (state === 'stopped') return { strokeWidth: 3, strokeDasharray: '2 4' };
  return { strokeWidth: 3 };
}

/** Where the crack drawing lies over the pipeline-and-storage box. */
const crackPlace = { left: '50.5%', width: '19%', top: '12%', height: '77%' } as const;

type StageStates = ChainRun['s'][number]['st'];

/** The four stage boxes in their states' colours and lines; drawn again only when a state changes. */
const StageBoxes = memo(
  function StageBoxes({ states }: { states: StageStates }) {
    return chainStageIds.map((id, i) => {
      const state = states[id];
      return (
        <rect
          key={id}
          x={boxX[i]}
          y={boxY}
          width={boxWidth}
          height={boxHeight}
          rx={10}
          fill={id === 'P' ? 'none' : boxFill}
          stroke={chainStageStateColors[state]}
          data-stage={id}
          data-state={state}
          {...boxStroke(state)}
        />
      );
    });
  },
  (before, after) => sameStates(before.states, after.states),
);

/** The list of the four stages with their states. */
const StageList = memo(
  function StageList({ states }: { states: StageStates }) {
    const names = chainStageNames();
    const labels = chainStageStateLabels();
    return (
      <ul className="mt-3 grid grid-cols-2 gap-x-3 gap-y-1 text-xs sm:grid-cols-4">
        {chainStageIds.map((id) => {
          const state = states[id];
          return (
            <li key={id} className="min-w-0" data-stage={id}>
              <span className="block text-soft">{names[id]}</span>
              <span style={{ color: chainStageStateColors[state] }}>
                <span aria-hidden="true">{stateSymbols[state]}</span> {labels[state]}
              </span>
            </li>
          );
        })}
      </ul>
    );
  },
  (before, after) => sameStates(before.states, after.states),
);

const sameStates = (a: StageStates, b: StageStates) => chainStageIds.every((id) => a[id] === b[id]);

/**
 * The flow particles at their start places. The animation frames move them by writing their
 * attributes; React draws them once and never again.
 */
const Particles = memo(function Particles({ circles }: { circles: MutableRefObject<(SVGCircleElement | null)[]> }) {
  return startFractions().map((f, i) => (
    <circle
      key={i}
      ref={(el) => {
        circles.current[i] = el;
      }}
      cx={particleX(f)}
      cy={pipeY}
      r={particleRadius}
      fill={onSpecParticleColor}
      data-particle=""
    />
  ));
});

export interface ChainSideViewProps {
  run: ChainRun;
  t: number;
  side: ChainSide;
  /** Particles move only while this is on. */
  animate: boolean;
  /** Makes the citation link of one source number. */
  cite: (n: number) => ReactNode;
}

/** One side of the chain at minute t: stage boxes, flow particles, pressure bar, crack layer and stage list. */
export const ChainSideView = memo(function ChainSideView({ run, t, side, animate, cite }: ChainSideViewProps) {
  const texts = chainViewTexts();
  const record = run.s[t];
  // The density as the footnote states it, to two decimals; the drawing shows that same value, so
  // it is drawn again when the number changes rather than at every minute's small step.
  const density = Number(formatDecimalIn('ja', crackDensity(record.cyc / chainCycReference), 2));
  const color = chainSideColors[side];

  // The animation frames read the shown minute from here, so they follow playback without restarting.
  const recordRef = useRef(record);
  useLayoutEffect(() => {
    recordRef.current = record;
  });
  const particlesRef = useRef<(SVGCircleElement | null)[]>([]);

  useEffect(() => {
    const fractions = startFractions();
    // The colour written last per particle: it changes rarely, so it is written only then.
    const colours: (string | null)[] = fractions.map(() => null);
    const write = () => {
      const { qa } = recordRef.current;
      particlesRef.current.forEach((circle, i) => {
        if (!circle) return;
        circle.setAttribute('cx', particleX(fractions[i]).toFixed(2));
        const colour = particleColor(fractions[i], qa);
        if (colour !== colours[i]) {
          circle.setAttribute('fill', colour);
          colours[i] = colour;
        }
      });
    };
    write();
    if (!animate) return;
    let previous: number | null = null;
    let frame = 0;
    const tick = (now: number) => {
      const seconds = frameStep(now, previous);
      previous = now;
      if (!document.hidden) {
        const { flow } = recordRef.current;
        for (let i = 0; i < fractions.length; i++) fractions[i] = advanceFraction(fractions[i], seconds, flow);
        write();
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [animate]);

  const pressure = Math.min(1, Math.max(0, record.p));
  return (
    <figure className="min-w-0 rounded-xl border bg-plot p-3 [contain:content] sm:p-4" style={{ borderColor: color }} data-side={side}>
      <figcaption className="text-sm font-semibold" style={{ color }}>
        {texts.sideTitle[side]}
        {/* The readings change every minute: held boxes keep their layout inside. */}
        <LayoutHold className="mt-0.5">
          <span className="block text-xs font-normal text-muted" data-readout="">
            {texts.sideReadout(formatDecimal(record.flow), formatDecimal(record.p * 100), formatDecimal(record.qa), formatDecimal(record.qd))}
          </span>
        </LayoutHold>
      </figcaption>
      {/* The drawing is a layer of its own: the particles' frames repaint it and not the page. */}
      <div className="relative mt-3 [will-change:transform]">
        <CrackLayer
          density={density}
          seed={crackSeeds[side]}
          className="pointer-events-none absolute"
          style={crackPlace}
        />
        <svg viewBox="0 0 600 110" aria-hidden="true" className="relative block h-auto w-full">
          <line
            x1={30}
            x2={570}
            y1={pipeY}
            y2={pipeY}
            stroke={pipeColor}
            strokeWidth={10}
            strokeLinecap="round"
            opacity={0.35 + (0.65 * record.flow) / 100}
          />
          <StageBoxes states={record.st} />
          <Particles circles={particlesRef} />
          <rect
            x={pressureBarX}
            y={pressureBarBase - pressureBarMax * pressure}
            width={6}
            height={pressureBarMax * pressure}
            fill={pressureBarColor}
            opacity={0.8}
          />
        </svg>
      </div>
      <StageList states={record.st} />
      <LayoutHold className="mt-3">
        <p className="text-[11px] leading-relaxed text-muted">
          {texts.crackFootnote} <span className="font-mono text-body">{formatDecimal(density, 2)}</span>
          {cite(81)}
          {cite(82)}
        </p>
      </LayoutHold>
    </figure>
  );
});
