import { Printer, X } from 'lucide-react';
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { createPortal } from 'react-dom';
import { formatInstrumentValue, instrumentSpecs, readInstrument } from '../../scenario/instruments';
import { commaSep, runTitleA, runTitleB } from '../../scenario/labels';
import { formatStepSpan, snapshotAt } from '../../scenario/runHelpers';
import type { AttackScenario, LayerId, PhysicalStageId, ScenarioRun, RunPair } from '../../scenario/types';
import { defenceLayers, eventStartStep, lastStep } from '../../scenario/vocabulary';
import { recoveryClocksOf } from '../models/recoveryClocks';
import { gaugeName, handoutTexts as t, layerWithCodes, modelValueNote, stepOfLast } from './handoutTexts';
import './handout.css';

export interface SeminarHandoutProps {
  runs: RunPair;
  step: number;
  scenario: Readonly<AttackScenario>;
  activeB: ReadonlySet<LayerId>;
  onClose: () => void;
  /** Where focus goes back to when the sheet closes: the control that opened it. */
  returnFocus?: RefObject<HTMLElement | null>;
}

const gaugeStages = Object.keys(instrumentSpecs) as PhysicalStageId[];
const sides = ['A', 'B'] as const;

/** Today in UTC as year-month-day, e.g. 2026-03-07. */
export const utcDate = (now: Date): string => now.toISOString().slice(0, 10);

function measuresLine(activeB: ReadonlySet<LayerId>): string {
  const layers = defenceLayers.filter((layer) => activeB.has(layer.id));
  if (layers.length === 0) return t.none;
  return layers.map((layer) => layerWithCodes(layer.short, layer.m)).join(commaSep);
}

function gaugeCell(stage: PhysicalStageId, run: ScenarioRun, step: number): string {
  const reading = readInstrument(stage, snapshotAt(run, step).nodes[stage])!;
  if (reading.band === 'off') return t.off;
  const shown = `${formatInstrumentValue(stage, reading.shown)} ${instrumentSpecs[stage].unit}`;
  return reading.shown === reading.actual ? shown : shown + modelValueNote(formatInstrumentValue(stage, reading.actual));
}

function clockLine(run: ScenarioRun): string {
  const clocks = recoveryClocksOf(run);
  const safe = clocks.safeAt === null ? t.none : formatStepSpan(eventStartStep, clocks.safeAt);
  const resume =
    clocks.lostAt === null ? t.noLoss : clocks.resumeAt === null ? t.noResume : formatStepSpan(eventStartStep, clocks.resumeAt);
  return `${t.safe}${safe}${t.resume}${resume}${clocks.noAuto ? t.noAuto : ''}`;
}

function useEscapeToClose(onClose: () => void) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);
}

/**
 * Makes the sheet modal while it is shown: everything else in the body is inert (no focus, no
 * clicks, hidden from assistive technology), the body carries the class `sheet-open`, under
 * which the print rules show the sheet alone, and focus moves into the sheet. When the sheet goes
 * away the rest comes back as it was and focus returns to `returnFocus`, if that is still on the
 * page (leaving the observatory removes it too).
 */
function useModalSheet(sheet: RefObject<HTMLDivElement | null>, returnFocus?: RefObject<HTMLElement | null>) {
  useEffect(() => {
    const own = sheet.current;
    if (!own) return;
    // The element that had opened the sheet, taken now: the button stays while the sheet shows.
    const back = returnFocus?.current;
    const madeInert = [...document.body.children].filter(
      (el): el is HTMLElement => el instanceof HTMLElement && el !== own && !el.inert,
    );
    for (const el of madeInert) el.inert = true;
    document.body.classList.add('sheet-open');
    own.focus({ preventScroll: true });
    return () => {
      for (const el of madeInert) el.inert = false;
      document.body.classList.remove('sheet-open');
      if (back?.isConnected) back.focus({ preventScroll: true });
    };
  }, [sheet, returnFocus]);
}

const buttonClass =
  'inline-flex min-h-12 items-center gap-2 rounded-lg border border-(--sheet-control) bg-(--sheet-paper) px-4 text-sm font-semibold text-(--sheet-ink) hover:bg-(--sheet-band)';

/** A plain, printable sheet of the observatory's current scenario, step, gauges, clocks and logs. */
export function SeminarHandout({ runs, step, scenario, activeB, onClose, returnFocus }: SeminarHandoutProps) {
  const sheetRef = useRef<HTMLDivElement>(null);
  useEscapeToClose(onClose);
  useModalSheet(sheetRef, returnFocus);
  const shownStep = snapshotAt(runs.A, step).step;
  const runsBySide = { A: runs.A, B: runs.B };

  return createPortal(
    <div ref={sheetRef} className="sheet-wrap" role="dialog" aria-modal="true" aria-label={t.dialogName} tabIndex={-1}>
      <div className="sheet-ui flex flex-wrap justify-end gap-2 border-b border-(--sheet-rule) bg-(--sheet-band) px-4 py-2">
        <button type="button" className={buttonClass} onClick={() => window.print()}>
          <Printer aria-hidden="true" className="size-4" />
          {t.print}
        </button>
        <button type="button" className={buttonClass} onClick={onClose}>
          <X aria-hidden="true" className="size-4" />
          {t.close}
        </button>
      </div>
      <article className="mx-auto max-w-3xl px-5 py-8 text-[15px] leading-relaxed">
        <p className="text-xs text-(--sheet-muted)" data-sheet="top">
          {t.topLine}
          {t.topSep}
          {utcDate(new Date())}
        </p>
        <h1 className="mt-2 text-2xl font-bold">{scenario.name}</h1>
        <p className="mt-3 font-bold">{t.question}</p>
        <p className="mt-3">
          <b>{t.assumption}</b>
          {scenario.assumption}
        </p>
        <p className="mt-2">{scenario.desc}</p>
        <p className="mt-2" data-sheet="measures">
          <b>{t.measures}</b>
          {measuresLine(activeB)}
        </p>
        <p className="mt-2" data-sheet="step">
          <b>{t.stepShown}</b>
          {stepOfLast(shownStep, lastStep)}
        </p>

        <h2 className="mt-6 text-lg font-bold">{t.gauges}</h2>
        <table className="mt-2 w-full border-collapse text-sm">
          <thead>
            <tr className="border-b-2 border-(--sheet-ink) text-start">
              <th scope="col" className="py-1 pe-2 text-start">{t.gaugeHead}</th>
              <th scope="col" className="px-2 py-1 text-start">A</th>
              <th scope="col" className="px-2 py-1 text-start">B</th>
            </tr>
          </thead>
          <tbody>
            {gaugeStages.map((stage) => (
              <tr key={stage} className="border-b border-(--sheet-rule)" data-stage={stage}>
                <th scope="row" className="py-1 pe-2 text-start font-normal">
                  {gaugeName(instrumentSpecs[stage].label, instrumentSpecs[stage].point)}
                </th>
                <td className="px-2 py-1 whitespace-nowrap">{gaugeCell(stage, runs.A, shownStep)}</td>
                <td className="px-2 py-1 whitespace-nowrap">{gaugeCell(stage, runs.B, shownStep)}</td>
              </tr>
            ))}
          </tbody>
        </table>
        <p className="mt-2 text-xs text-(--sheet-muted)">{t.gaugeNote}</p>

        <h2 className="mt-6 text-lg font-bold">{t.clocks}</h2>
        <ul className="mt-2 list-disc ps-6" data-sheet="clocks">
          {sides.map((side) => (
            <li key={side}>
              <b>{side}</b>
              {clockLine(runsBySide[side])}
            </li>
          ))}
        </ul>

        <h2 className="mt-6 text-lg font-bold">{t.logs}</h2>
        <div className="mt-2 grid gap-6 sm:grid-cols-2">
          {sides.map((side) => (
            <section key={side} data-sheet-log={side}>
              <p className="font-bold">{side === 'A' ? runTitleA : runTitleB}</p>
              <ul className="mt-1 list-none space-y-1 p-0 text-sm">
                {runsBySide[side].log
                  .filter((entry) => entry.step <= shownStep)
                  .map((entry, k) => (
                    <li key={k}>
                      <b>S{entry.step}</b> {entry.text}
                    </li>
                  ))}
              </ul>
            </section>
          ))}
        </div>

        <hr className="mt-8 border-(--sheet-rule)" />
        <p className="mt-3 text-xs text-(--sheet-muted)">{t.closing}</p>
      </article>
    </div>,
    document.body,
  );
}
