/*
 * Runs videoIdOf over a table of addresses: the known path forms, the v query and the short form
 * give the id, while malformed ids, other schemes and values that are not text give null. The
 * loose mode is tested apart.
 */
import { describe, expect, it } from 'vitest';
import { videoIdOf } from './videoId';

/**
 * Exactly 11 characters, with both "-" and "_", the two signs allowed beside letters and digits.
 */
const ID = 'dQ-w4_9WgXc';

describe('videoIdOf', () => {
  it.each([
    [`https://www.video.test/watch?v=${ID}`, ID],
    [`https://m.video.test/watch?feature=share&v=${ID}&t=42`, ID],
    [`http://video.test/embed/${ID}`, ID],
    [`https://video.test/embed/${ID}?start=3`, ID],
    [`https://video.test/v/${ID}`, ID],
    [`https://video.test/shorts/${ID}`, ID],
    [`https://video.test/live/${ID}`, ID],
    [`https://short.test/${ID}`, ID],
    [`https://short.test/${ID}?si=abc`, ID],
    [`  https://short.test/${ID}  `, ID],
    // no id that the strict parser accepts
    [ID, null],
    ['https://video.test/watch?v=tooShort', null],
    [`https://video.test/watch?v=${ID}x`, null],
    ['https://video.test/watch?v=bad!chars*xx', null],
    ['https://video.test/channel/UCabcdefghijk', null],
    [`https://video.test/embed/${ID}/extra`, null],
    [`ftp://video.test/watch?v=${ID}`, null],
    [`javascript:alert(1)//${ID}`, null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j gives %j', (address, id) => {
    // No second argument, so the strict default applies.
    expect(videoIdOf(address)).toBe(id);
  });

  it('takes a bare id only in the loose mode', () => {
    expect(videoIdOf(ID, false)).toBe(ID);
    // Fails the id pattern, then new URL throws on it, which gives null.
    expect(videoIdOf('not an id', false)).toBeNull();
  });
});
