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
}

/** A range slider with its label: shown beside it, or read only by assistive technology. */
export function RangeSlider({ id, label, labelClass = 'sr-only', className, min, max, step, value, onValue, valueText }: RangeSliderProps) {
  return (
    <>
      <label htmlFor={id} className={labelClass}>
        {label}
      </label>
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
