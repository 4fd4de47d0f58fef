import { RangeSlider } from '../../../shared/RangeSlider';
import { demoClasses } from '../demoClasses';

interface DemoSliderProps {
  /** The slider's id, which its readout names as the control it reads out. */
  id: string;
  label: string;
  min: number;
  max: number;
  step: number;
  value: number;
  onValue: (value: number) => void;
  /** The value as the demo reads it out after the slider. */
  readout: string;
}

/**
 * A demo's slider: its label, the slider and the value read out, as items of the row the demo
 * sets them in, so the demo can put its other controls on the same row.
 */
export function DemoSlider({ id, label, min, max, step, value, onValue, readout }: DemoSliderProps) {
  return (
    <>
      <RangeSlider
        id={id}
        label={label}
        labelClass={demoClasses.sliderLabel}
        className={`h2-range ${demoClasses.range}`}
        min={min}
        max={max}
        step={step}
        value={value}
        onValue={onValue}
      />
      <output htmlFor={id} className="text-sm font-semibold text-body tabular-nums">
        {readout}
      </output>
    </>
  );
}
