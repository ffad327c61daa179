/*
 * Checks which addresses reach the links port and in what form, read from the list the fake fills.
 */
import { describe, expect, it } from 'vitest';
import { links } from './index';
import { openedLinks } from './fake';

describe('links', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['/site/privacy', new URL('/site/privacy', window.location.href).href],
  ])('opens %s', (address, opened) => {
    links.openAddress(address);
    expect(openedLinks).toEqual([opened]);
  });

  // "tel:123" is refused because `openAddress` leaves `allowTel` off; only `dial` turns it on.
  it.each([
    'javascript:alert(1)',
    'tel:123',
    'file:///etc/passwd',
    'data:text/html,x',
    '',
    null,
    42,
  ])('refuses to open %s', (address) => {
    links.openAddress(address);
    expect(openedLinks).toEqual([]);
  });

  // Characters a dialler has no use for are stripped: "+91 98-76 <b>" becomes "+9198-76".
  it.each([
    ['108', 'tel:108'],
    [1800123, 'tel:1800123'],
    ['+91 98-76 <b>', 'tel:+9198-76'],
    ['', 'tel:'],
    [undefined, 'tel:'],
  ])('dials %s through a tel: address', (number, opened) => {
    links.dial(number);
    expect(openedLinks).toEqual([opened]);
  });
});
