import type { ReactNode } from 'react';
import { ArrowDown, Cylinder, DoorOpen, Factory, FlaskConical, Fuel, LifeBuoy, PlugZap, ShieldCheck, Waypoints, type LucideIcon } from 'lucide-react';
import type { UiTexts } from '../uiTexts';
import { CodeChips } from '../views/CodeChips';
import './defenceFigure.css';

/** Layer colours, outermost first. */
export const layerColors = ['#79DFEE', '#6ea8ff', '#a78bfa', '#E8FF79', '#ffb347'] as const;

/** Per layer, outermost first: the measures it stands for and the weak points it addresses. */
export const layerCodes = [
  ['M1', 'W1\u2013W9'],
  ['M2 · M3', 'W1 W2 W3 W5 W6 W8'],
  ['M4 · M5 · M7', 'W3 W5 W6'],
  ['M6', 'W1 W4 W8'],
  ['M9', 'W2 W9'],
] as const;

/** The weak point beside each entry point: IT to OT, remote and vendor access, supply chain, grid signals. */
export const entryCodes = ['W1', 'W3', 'W6', 'W8'] as const;

/** Production, compression and storage, pipeline and transport, refuelling, fuel cells and grid. */
export const chainStepIcons: readonly LucideIcon[] = [Factory, Cylinder, Waypoints, Fuel, PlugZap];

const ORANGE = '#ffb347';
const CYAN = '#79DFEE';
const SAFETY_CODES = 'W2 W9';

interface BaseBox {
  texts: readonly [string, string];
  code: string;
  color: string;
  addresses: string;
  Icon: LucideIcon;
}

export interface DefenceFigureProps {
  /** The whole UI-text dictionary of the page. */
  texts: UiTexts;
}

function EntryRow({ texts }: DefenceFigureProps) {
  return (
    <div>
      <h2 className="flex items-center gap-1.5 text-[11px] font-semibold tracking-[0.16em]" style={{ color: ORANGE }}>
        <DoorOpen aria-hidden="true" className="size-3.5 shrink-0" />
        {texts.entryLabel}
      </h2>
      <ul className="mt-2 grid grid-cols-2 gap-2 lg:grid-cols-4">
        {texts.entries.map((entry, i) => (
          <li
            key={i}
            className="flex min-w-0 items-baseline justify-between gap-2 rounded-lg border border-caution/50 bg-caution/[0.06] px-2.5 py-1.5 text-xs text-on-caution-soft sm:text-sm"
          >
            <span className="min-w-0 break-words">{entry}</span>
            <span className="shrink-0 font-mono text-[10px] sm:text-[11px]" style={{ color: ORANGE }}>
              {entryCodes[i]}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}

function ChainBox({ texts }: DefenceFigureProps) {
  return (
    <div className="rounded-lg border border-dashed border-accent/60 bg-ink/80 p-2.5 sm:p-3" data-chain="">
      <p className="text-[10px] font-semibold tracking-[0.16em] sm:text-[11px]" style={{ color: CYAN }}>
        {texts.chainLabel}
      </p>
      <ol className="mt-2 flex flex-col items-stretch sm:flex-row sm:items-center">
        {texts.chainShort.flatMap((step, i) => {
          const Icon = chainStepIcons[i];
          const item = (
            <li
              key={`step-${i}`}
              className="flex min-w-0 items-center gap-2 rounded-md border border-line bg-panel px-2 py-1.5 sm:flex-1 sm:basis-0 sm:flex-col sm:gap-1.5 sm:px-1.5 sm:py-2 sm:text-center"
              data-step=""
            >
              <span className="inline-flex size-7 shrink-0 items-center justify-center rounded-full border border-accent/40 bg-accent/10">
                <Icon aria-hidden="true" className="size-3.5" style={{ color: CYAN }} />
              </span>
              <span className="min-w-0 text-xs leading-snug break-words text-body sm:text-[11px] lg:text-xs">{step}</span>
            </li>
          );
          if (i === 0) return [item];
          const connector = (
            <li key={`flow-${i}`} aria-hidden="true" className="flex justify-start ps-[1.35rem] py-0.5 sm:w-4 sm:shrink-0 sm:ps-0 sm:py-0 lg:w-6">
              <span className="hm-flow-v sm:hidden" />
              <span className="hm-flow hidden sm:block" />
            </li>
          );
          return [connector, item];
        })}
      </ol>
      <p className="mt-2.5 flex flex-wrap items-center gap-x-2 gap-y-1 rounded-md border border-caution/40 bg-caution/10 px-2.5 py-1.5 text-xs text-on-caution">
        <ShieldCheck aria-hidden="true" className="size-4 shrink-0" style={{ color: ORANGE }} />
        <span className="min-w-0 flex-1 break-words">{texts.sis}</span>
        <CodeChips text={SAFETY_CODES} accent={ORANGE} />
      </p>
    </div>
  );
}

/** Layer `index` and, inside it, every inner layer; the innermost holds the chain. */
function Layer({ texts, index }: DefenceFigureProps & { index: number }): ReactNode {
  const color = layerColors[index];
  const [name, description] = texts.layers[index];
  const [measures, weakPoints] = layerCodes[index];
  const inner = index + 1 < texts.layers.length ? <Layer texts={texts} index={index + 1} /> : <ChainBox texts={texts} />;
  return (
    <div
      className="rounded-xl border p-1.5 sm:p-2.5"
      style={{ borderColor: `${color}59`, backgroundColor: `${color}08` }}
      data-layer={index + 1}
    >
      <p className="mb-1.5 flex flex-wrap items-baseline gap-x-2 gap-y-0.5 px-1 text-xs sm:text-sm">
        <span className="font-mono text-[10px] sm:text-[11px]" style={{ color }}>
          {measures}
        </span>
        <span className="min-w-0">
          <strong className="font-bold text-heading">{name}</strong>
          <span className="hidden text-muted md:inline" data-layer-description="">
            ：{description}
          </span>
        </span>
        <span className="ms-auto text-[10px] text-muted sm:text-[11px]">
          {texts.addresses}{' '}
          <span className="font-mono" style={{ color }}>
            {weakPoints}
          </span>
        </span>
      </p>
      {inner}
    </div>
  );
}

function BaseBoxView({ box, addressesLabel }: { box: BaseBox; addressesLabel: string }) {
  const [name, description] = box.texts;
  const { Icon } = box;
  return (
    <div className="flex min-w-0 gap-3 rounded-xl border p-3" style={{ borderColor: `${box.color}4d`, backgroundColor: `${box.color}0a` }} data-base="">
      <Icon aria-hidden="true" className="mt-0.5 size-5 shrink-0" style={{ color: box.color }} />
      <div className="min-w-0">
        <p className="text-sm font-bold text-heading">
          <span className="me-1.5 font-mono" style={{ color: box.color }}>
            {box.code}
          </span>
          {name}
        </p>
        <p className="mt-1 text-xs leading-relaxed text-muted">{description}</p>
        <p className="mt-1.5 text-[11px] text-muted">
          {addressesLabel}{' '}
          <span className="font-mono" style={{ color: box.color }}>
            {box.addresses}
          </span>
        </p>
      </div>
    </div>
  );
}

/** The defence-in-depth figure of the model page: entry points, nested layers, chain and base. */
export function DefenceFigure({ texts }: DefenceFigureProps) {
  const baseBoxes: BaseBox[] = [
    { texts: texts.respond, code: 'M8', color: '#79DFEE', addresses: 'W1 W7 W9', Icon: LifeBuoy },
    { texts: texts.base, code: 'M10', color: '#a78bfa', addresses: 'W1\u2013W9', Icon: FlaskConical },
  ];
  return (
    <figure aria-label={texts.modelAlt} className="m-0" data-defence-figure="">
      <div className="space-y-3 rounded-2xl border border-line bg-linear-to-b from-panel-high to-ink p-2.5 sm:p-5">
        <EntryRow texts={texts} />
        <div aria-hidden="true" className="flex justify-center" style={{ color: ORANGE }}>
          <ArrowDown className="size-5" />
        </div>
        <Layer texts={texts} index={0} />
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
          {baseBoxes.map((box) => (
            <BaseBoxView key={box.code} box={box} addressesLabel={texts.addresses} />
          ))}
        </div>
      </div>
      <figcaption className="mt-2 text-xs text-muted">{texts.modelNote}</figcaption>
    </figure>
  );
}
