import type { ReactNode } from 'react';

export interface RangeSliderProps {
  id: string;
  label: string;
  /** Classes of a visible label; without them only assistive technology reads it. */
  labelClass?: string;
  /** Classes of the slider itself. */
  className: string;
  min: number;
  max: number;
  step: number;
  value: number;
  /** Called with the value the slider was moved to. */
  onValue: (value: number) => void;
  /** The spoken value, where the number alone does not say what it is. */
  valueText?: string;
  /** A readout of the value set on one row with the label, above the slider (classes of that row in `headClass`). */
  readout?: ReactNode;
  headClass?: string;
}

/** A range slider with its label: shown beside it, or read only by assistive technology. */
export function RangeSlider(props: RangeSliderProps) {
  const { id, label, labelClass = 'sr-only', className, min, max, step, value, onValue, valueText, readout, headClass } = props;
  const labelElement = (
    <label htmlFor={id} className={labelClass}>
      {label}
    </label>
  );
  return (
    <>
      {readout === undefined ? (
        labelElement
      ) : (
        <div className={headClass}>
          {labelElement}
          {readout}
        </div>
      )}
      <input
        id={id}
        type="range"
        className={className}
        min={min}
        max={max}
        step={step}
        value={value}
        aria-valuetext={valueText}
        onChange={(event) => onValue(event.currentTarget.valueAsNumber)}
      />
    </>
  );
}
