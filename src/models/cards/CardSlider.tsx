import { useId } from 'react';
import { RangeSlider } from '../../shared/RangeSlider';
import { sliderClass } from './cardStyles';

interface CardSliderProps {
  label: string;
  /** The value as the card reads it out beside the label. */
  readout: string;
  min: number;
  max: number;
  step: number;
  value: number;
  onValue: (value: number) => void;
  /** Space above the label row: less where a slider follows another. */
  spaceAbove?: 'mt-2' | 'mt-4';
}

/** A card's slider: its label and the value read out on one row, the slider below them. */
export function CardSlider({ label, readout, min, max, step, value, onValue, spaceAbove = 'mt-4' }: CardSliderProps) {
  const id = useId();
  return (
    <RangeSlider
      id={id}
      label={label}
      labelClass="text-xs font-semibold text-muted"
      headClass={`${spaceAbove} flex items-baseline justify-between gap-3`}
      readout={
        <output htmlFor={id} className="font-mono text-sm text-body">
          {readout}
        </output>
      }
      className={sliderClass}
      min={min}
      max={max}
      step={step}
      value={value}
      onValue={onValue}
    />
  );
}
