/*
 * Pins how random bytes become digit text: scripted bytes give exact results, while the last test
 * draws from the real source.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { randomDigits } from './randomDigits';

afterEach(() => vi.restoreAllMocks());

/**
 * Hands out one scripted byte per draw, matching the one-byte buffer.
 */
function feed(bytes: number[]) {
  let i = 0;
  vi.spyOn(crypto, 'getRandomValues').mockImplementation(((a: Uint8Array) => {
    a[0] = bytes[i++];
    return a;
  }) as typeof crypto.getRandomValues);
}

describe('randomDigits', () => {
  it('keeps leading zeros as text', () => {
    feed([0, 10, 3, 249]);
    expect(randomDigits(4)).toBe('0039');
  });

  it('skips the bytes that would bias the digits', () => {
    // 250, 255 and 251 are dropped, leaving 7, 1, 2, 3.
    feed([250, 255, 7, 251, 1, 2, 3]);
    expect(randomDigits(4)).toBe('7123');
  });

  it('gives every digit over many draws, always four of them', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 300; i++) {
      const code = randomDigits(4);
      expect(code).toMatch(/^[0-9]{4}$/);
      for (const c of code) seen.add(c);
    }
    expect(seen.size).toBe(10);
  });
});
