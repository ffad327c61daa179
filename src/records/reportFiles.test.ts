/*
 * Runs freeDownloadName against a set of taken names and a scripted source of digits, so each case
 * fixes both the draws and the expected name. The last test leaves the source out to check the
 * default one.
 */
import { describe, expect, it } from 'vitest';
import { freeDownloadName } from './reportFiles';

const name = (d: string) => `quelvora_doc${d}.png`;
const all = Array.from({ length: 1000 }, (_, i) => name(String(i).padStart(3, '0')));

/**
 * Throws once the script runs out, so an extra draw fails the test.
 */
function draws(...digits: string[]) {
  return () => {
    const d = digits.shift();
    if (d === undefined) throw new Error('drew more often than expected');
    return d;
  };
}

describe('download names', () => {
  // In the last row only 999 is free: 010 and 998 are drawn, found taken and passed over.
  it.each([
    ['a free first draw is used as it is', [], ['007'], name('007')],
    ['leading zeros are kept', [], ['000'], name('000')],
    [
      'a taken draw is drawn again among the free names',
      [name('123')],
      ['123', '123', '500'],
      name('500'),
    ],
    ['draws that are taken are skipped', all.slice(0, 999), ['010', '998', '999'], name('999')],
  ])('%s', async (_label, taken, digits, expected) => {
    const existing = new Set(taken);
    expect(await freeDownloadName(async (n) => existing.has(n), draws(...digits))).toBe(expected);
  });

  // One draw is scripted, so null has to come without a second.
  it('gives none once all 1000 names are taken', async () => {
    const existing = new Set(all);
    expect(await freeDownloadName(async (n) => existing.has(n), draws('321'))).toBeNull();
  });

  it('draws the digits at random', async () => {
    const seen = new Set<string>();
    for (let i = 0; i < 20; i++) seen.add((await freeDownloadName(async () => false))!);
    for (const n of seen) expect(n).toMatch(/^quelvora_doc\d{3}\.png$/);
    expect(seen.size).toBeGreaterThan(1);
  });
});
