/*
 * Drives the slider through its accessible thumbs, with keys and with simulated mouse drags, and
 * checks the pair that onChange received last. Nothing feeds a reported pair back into the
 * component, so each case is computed from the low and high it was drawn with.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import RangeSlider from './RangeSlider';

/**
 * Renders a 0 to 500 slider in steps of 20 and returns the mock that collects its reports.
 */
function draw(low: number, high: number) {
  const onChange = vi.fn();
  render(
    <RangeSlider
      min={0}
      max={500}
      step={20}
      low={low}
      high={high}
      onChange={onChange}
      labels={['Low', 'High']}
    />,
  );
  return onChange;
}

describe('RangeSlider', () => {
  it('offers each thumb as a slider with its value and bounds', () => {
    draw(40, 300);
    const low = screen.getByRole('slider', { name: 'Low' });
    expect(low.getAttribute('aria-valuenow')).toBe('40');
    expect(low.getAttribute('aria-valuemin')).toBe('0');
    expect(screen.getByRole('slider', { name: 'High' }).getAttribute('aria-valuemax')).toBe('500');
  });

  // PageDown moves a tenth of the range rounded to whole steps: 500 / 10 / 20 is 2.5, rounded to 3
  // steps, so 500 drops by 60 to 440. End asks for 500, but the low thumb stops at the high value
  // 300.
  it.each([
    ['Low', 'ArrowRight', 100, 300, [120, 300]],
    ['Low', 'ArrowLeft', 0, 300, [0, 300]],
    ['Low', 'End', 100, 300, [300, 300]],
    ['High', 'ArrowLeft', 100, 100, [100, 100]],
    ['High', 'ArrowRight', 100, 500, [100, 500]],
    ['High', 'PageDown', 100, 500, [100, 440]],
    ['High', 'Home', 100, 300, [100, 100]],
  ])(
    '%s thumb, %s from %i-%i reports %j (stepped, inside the bounds, never crossing)',
    (thumb, key, low, high, want) => {
      const onChange = draw(low, high);
      fireEvent.keyDown(screen.getByRole('slider', { name: thumb }), { key });
      expect(onChange).toHaveBeenLastCalledWith(...want);
    },
  );

  it('ignores other keys', () => {
    const onChange = draw(100, 300);
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Low' }), { key: 'a' });
    expect(onChange).not.toHaveBeenCalled();
  });

  // jsdom lays the track out 0 wide, so any move of a pixel or more runs to a bound.
  it.each([
    ['High', 500, 500, -30, [0, 500]],
    ['Low', 500, 500, -30, [0, 500]],
    ['Low', 0, 0, 30, [0, 500]],
    ['High', 0, 0, 30, [0, 500]],
    ['High', 100, 300, -30, [100, 100]],
    ['Low', 100, 300, 30, [300, 300]],
  ])('dragging the %s thumb from %i-%i by %ipx reports %j', (thumb, low, high, dx, want) => {
    // With both thumbs on 500, a drag to the left must move the low end whichever thumb was
    // pressed, hence [0, 500] for both.
    const onChange = draw(low, high);
    const el = screen.getByRole('slider', { name: thumb });
    const at = (x: number) => ({ buttons: 1, clientX: x, clientY: 10, pageX: x, pageY: 10 });
    fireEvent.mouseDown(el, at(100));
    fireEvent.mouseMove(el, at(100 + dx));
    fireEvent.mouseUp(el, { ...at(100 + dx), buttons: 0 });
    expect(onChange).toHaveBeenLastCalledWith(...want);
  });
});
