// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayButton } from './PlayButton';
import { RangeSlider } from './RangeSlider';

afterEach(cleanup);

describe('labelled range slider', () => {
  it('is named by its label and reports the value it was moved to as a number', () => {
    const onValue = vi.fn();
    const view = render(<RangeSlider id="pos" label="工程" className="h2-range" min={0} max={4} step={0.05} value={0} onValue={onValue} />);
    const slider = view.getByLabelText('工程') as HTMLInputElement;
    expect(slider.type).toBe('range');
    fireEvent.change(slider, { target: { value: '2.35' } });
    expect(onValue).toHaveBeenCalledWith(2.35);
  });

  it.each([
    { label: 'without label classes is read only by assistive technology', labelClass: undefined, shown: 'sr-only' },
    { label: 'with label classes is shown', labelClass: 'text-sm text-soft', shown: 'text-sm text-soft' },
  ])('$label', ({ labelClass, shown }) => {
    const view = render(<RangeSlider id="d" label="Δt" labelClass={labelClass} className="" min={0} max={9} step={1} value={3} onValue={() => {}} />);
    expect(view.getByText('Δt').className).toBe(shown);
  });

  it('sets a readout on one row with its label, above the slider', () => {
    const view = render(
      <RangeSlider id="s" label="供給" labelClass="" headClass="row" readout={<output>60%</output>} className="" min={20} max={100} step={5} value={60} onValue={() => {}} />,
    );
    const row = view.getByText('供給').parentElement!;
    expect([row.className, row.textContent]).toEqual(['row', '供給60%']);
    expect(row.nextElementSibling).toBe(view.getByRole('slider'));
  });

  it('speaks its value text, where one is given', () => {
    const view = render(
      <RangeSlider id="t" label="時間" className="" min={0} max={120} step={1} value={30} valueText="30分" onValue={() => {}} />,
    );
    expect(view.getByRole('slider').getAttribute('aria-valuetext')).toBe('30分');
  });
});

describe('play button', () => {
  it.each([
    { playing: false, label: '再生', icon: 'lucide-play' },
    { playing: true, label: '一時停止', icon: 'lucide-pause' },
  ])('playing $playing: the $icon icon before "$label"', ({ playing, label, icon }) => {
    const onClick = vi.fn();
    const view = render(<PlayButton playing={playing} label={label} iconClass="size-5" onClick={onClick} data-play="" />);
    const button = view.getByRole('button', { name: label });
    expect(button.getAttribute('type')).toBe('button');
    expect(button.querySelector('svg')!.getAttribute('class')).toContain(icon);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });
});
