import { memo } from 'react';
import { obsTexts, type ObservatoryTexts } from '../texts/texts';

/** Colours of the legend chips; they match what the 3D scene and the flat maps draw. */
const LEGEND_COLOURS = {
  flow: '#9ff3ff',
  control: '#c9d4e3',
  dependency: '#ffe08a',
  compromise: '#ffb4a3',
  falseData: '#c8a6ff',
  zone: '#b9d3ff',
  conduit: '#dbe9ff',
  reference: '#efffb8',
  fatigue: '#ffd9a6',
} as const satisfies Record<keyof ObservatoryTexts['legend'], string>;

type LegendKey = keyof typeof LEGEND_COLOURS;

const alwaysShown: readonly LegendKey[] = ['flow', 'control', 'dependency', 'compromise', 'falseData', 'zone', 'conduit'];

interface ObservatoryLegendProps {
  drift: boolean;
  cycle: boolean;
  className?: string;
}

/** What the lines, rings and marks of the views mean. */
export const ObservatoryLegend = memo(function ObservatoryLegend({ drift, cycle, className = '' }: ObservatoryLegendProps) {
  const keys: LegendKey[] = [...alwaysShown, ...(drift ? (['reference'] as const) : []), ...(cycle ? (['fatigue'] as const) : [])];
  return (
    <ul className={`flex flex-wrap gap-1.5 ${className}`} data-testid="obs-legend">
      {keys.map((key) => (
        <li key={key} className="rounded-full bg-ink/75 px-2 py-0.5 text-[11px] leading-5" style={{ color: LEGEND_COLOURS[key] }}>
          {obsTexts.legend[key]}
        </li>
      ))}
    </ul>
  );
});
