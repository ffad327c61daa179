/*
 * Checks the icon module through its exports, so an icon added there under a name ending in "Icon"
 * is tested without a change here. The other cases pin the default test ids and the props a caller
 * may override.
 */
import type { ComponentType } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import * as icons from './icons';
import type { IconProps } from './icons';

/**
 * The name filter leaves out BackArrow, CloseCross and ThankYouPicture. CheckBoxIcon passes it and
 * is drawn without `checked`, so its unticked shape is the one tested.
 */
const shapes = Object.entries(icons).filter(
  (e): e is [string, ComponentType<IconProps>] => e[0].endsWith('Icon') && typeof e[1] !== 'string',
);

describe('icons', () => {
  it.each(shapes)('%s draws a vector shape in the size and colour given', (_name, Icon) => {
    const { container } = render(<Icon size={31} color="#123456" />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('31');
    expect(svg?.getAttribute('stroke')).toBe('#123456');
    expect(
      svg?.querySelector('path, circle, rect, line, polyline, polygon, ellipse'),
    ).not.toBeNull();
    // Empty text means that the icon is a drawing and not a character from a font.
    expect(container.textContent).toBe('');
  });

  it.each([
    ['icon-chevron-down', icons.ChevronDownIcon],
    ['icon-chat', icons.ChatIcon],
    ['icon-share', icons.ShareIcon],
    ['icon-close', icons.CloseIcon],
  ])('carries the test id %s unless given another', (id, Icon) => {
    render(<Icon />);
    expect(screen.getByTestId(id).tagName.toLowerCase()).toBe('svg');
  });

  it('takes a test id and a fill of its own', () => {
    render(<icons.StarIcon testID="rating-star" color="#FFA500" fill="#FFA500" />);
    expect(screen.getByTestId('rating-star').getAttribute('fill')).toBe('#FFA500');
  });
});
