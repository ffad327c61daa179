/*
 * Draws the button and meets it as a user would: found by its role and name, clicked, and its
 * callback counted. Colours are compared in the form getComputedStyle gives, which is why the
 * theme's hex values go through rgb first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import Button, { type ButtonPreset } from './Button';
import { palette } from './theme';

describe('Button', () => {
  it.each<[ButtonPreset, string]>([
    ['filled', palette.white],
    ['outlined', palette.maroon],
    ['text', palette.maroon],
  ])('%s: a button named by its label that answers a tap', (preset, labelColour) => {
    const onPress = vi.fn();
    render(<Button label="PROCEED" onPress={onPress} preset={preset} />);
    const button = screen.getByRole('button', { name: 'PROCEED' });
    expect(getComputedStyle(screen.getByText('PROCEED')).color).toBe(rgb(labelColour));
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled: says so and takes no tap; enabled again, it takes one', () => {
    const onPress = vi.fn();
    const { rerender } = render(<Button label="SUBMIT" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'SUBMIT' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    // React updates the same element here, so the button found before the rerender can still be
    // asked. The attribute has to be gone, not merely "false".
    rerender(<Button label="SUBMIT" onPress={onPress} />);
    expect(button.getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('an accessibility label names it in place of the label', () => {
    render(<Button label="View All" onPress={() => {}} accessibilityLabel="View All Videos" />);
    expect(screen.getByRole('button', { name: 'View All Videos' })).toBeTruthy();
  });
});

/**
 * Takes "#" and six hex digits: "#800000" parses to 8388608, whose three bytes give "rgb(128, 0,
 * 0)".
 */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
