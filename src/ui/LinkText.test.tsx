/*
 * Checks the text splitter on its own, then the component that renders its pieces. The first part
 * compares exact piece lists, so how neighbouring plain text is joined matters as much as which
 * addresses are found. The second part taps rendered pieces and reads the addresses recorded in
 * openedLinks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openedLinks } from '../platform/links/fake';
import LinkText, { linkPieces } from './LinkText';

describe('linkPieces', () => {
  it.each([
    ['plain text', [{ text: 'plain text' }]],
    [
      'See https://example.com/a?b=1, then rest.',
      [
        { text: 'See ' },
        { text: 'https://example.com/a?b=1', href: 'https://example.com/a?b=1' },
        { text: ', then rest.' },
      ],
    ],
    [
      '(http://x.test/p).',
      [{ text: '(' }, { text: 'http://x.test/p', href: 'http://x.test/p' }, { text: ').' }],
    ],
    [
      'Join #MonsoonCare now',
      [
        { text: 'Join ' },
        { text: '#MonsoonCare', href: 'https://www.instagram.com/explore/tags/MonsoonCare/' },
        { text: ' now' },
      ],
    ],
    [
      '#स्वास्थ्य',
      [
        {
          text: '#स्वास्थ्य',
          href: `https://www.instagram.com/explore/tags/${encodeURIComponent('स्वास्थ्य')}/`,
        },
      ],
    ],
    ['ask @dr_nair', [{ text: 'ask ' }, { text: '@dr_nair', href: 'https://twitter.com/dr_nair' }]],
    // an e-mail address or a mid-word sign is no mention or tag
    ['mail help@clinic.test or a#b', [{ text: 'mail help@clinic.test or a#b' }]],
    // only http and https addresses become links
    [
      'javascript:alert(1) ftp://files.test/x www.site.test',
      [{ text: 'javascript:alert(1) ftp://files.test/x www.site.test' }],
    ],
  ])('%j', (source, pieces) => {
    expect(linkPieces(source)).toEqual(pieces);
  });

  it('keeps every character of the text in order', () => {
    const source = 'a https://x.test/1 #t @m, end';
    expect(
      linkPieces(source)
        .map((p) => p.text)
        .join(''),
    ).toBe(source);
  });
});

describe('LinkText', () => {
  it('opens a tapped link outside the app', () => {
    render(<LinkText text="Read https://example.com/news and follow @clinic" />);
    fireEvent.click(screen.getByText('https://example.com/news'));
    fireEvent.click(screen.getByText('@clinic'));
    // The whole list is compared in tap order, so an address left in it by an earlier test would
    // fail this one.
    expect(openedLinks).toEqual(['https://example.com/news', 'https://twitter.com/clinic']);
  });
});
