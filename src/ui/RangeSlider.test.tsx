import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import RangeSlider from './RangeSlider';

function draw(low: number, high: number) {
  const onChange = vi.fn();
  render(
    <RangeSlider min={0} max={500} step={20} low={low} high={high} onChange={onChange} labels={['Low', 'High']} />,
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

  it.each([
    ['Low', 'ArrowRight', 100, 300, [120, 300]],
    ['Low', 'ArrowLeft', 0, 300, [0, 300]],
    ['Low', 'End', 100, 300, [300, 300]],
    ['High', 'ArrowLeft', 100, 100, [100, 100]],
    ['High', 'ArrowRight', 100, 500, [100, 500]],
    ['High', 'PageDown', 100, 500, [100, 440]],
    ['High', 'Home', 100, 300, [100, 100]],
  ])('%s thumb, %s from %i-%i reports %j (stepped, inside the bounds, never crossing)', (thumb, key, low, high, want) => {
    const onChange = draw(low, high);
    fireEvent.keyDown(screen.getByRole('slider', { name: thumb }), { key });
    expect(onChange).toHaveBeenLastCalledWith(...want);
  });

  it('ignores other keys', () => {
    const onChange = draw(100, 300);
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Low' }), { key: 'a' });
    expect(onChange).not.toHaveBeenCalled();
  });
});
