/*
 * Checks PagedList against a fake server that records the offsets asked: where the list ends, that
 * asks do not overlap, that a failed page is asked again and that a stopped list stays silent.
 * Each row equals its own index, so a skipped, repeated or misplaced page shows in the compared
 * arrays.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from './pagedList';

// A server of `total` numbered rows that answers one page of 3 from each offset.
function server(total: number, failAt: number[] = []) {
  const asked: number[] = [];
  const fetchPage = async (offset: number) => {
    asked.push(offset);
    if (failAt.includes(offset)) {
      // Removed before null is returned, so a listed offset fails once and the next ask succeeds.
      failAt.splice(failAt.indexOf(offset), 1);
      return null;
    }
    // With 7 rows, offset 6 gives min(3, 1) = 1 row.
    return Array.from({ length: Math.max(0, Math.min(3, total - offset)) }, (_x, i) => offset + i);
  };
  return { asked, fetchPage };
}

describe('PagedList', () => {
  // Six rows need a third, empty page to find the end, because the second page is full.
  it.each([
    // rows on the server, pages asked for, offsets sent, rows shown
    [7, 5, [0, 3, 6], 7],
    [6, 5, [0, 3, 6], 6],
    [0, 3, [0], 0],
    [2, 3, [0], 2],
  ])('with %i rows and %i asks sends %j and shows %i rows', async (total, asks, offsets, shown) => {
    const s = server(total);
    let rows: number[] = [];
    const list = new PagedList(3, s.fetchPage, (r) => (rows = r));
    for (let i = 0; i < asks; i++) await list.more();
    expect(s.asked).toEqual(offsets);
    expect(rows).toEqual(Array.from({ length: shown }, (_x, i) => i));
  });

  it('asks nothing while a page is on its way', async () => {
    const s = server(9);
    const list = new PagedList(3, s.fetchPage, () => {});
    // The first call sets busy before it awaits, so the other two return without fetching.
    await Promise.all([list.more(), list.more(), list.more()]);
    expect(s.asked).toEqual([0]);
  });

  it('asks a page that failed again, and does not skip it', async () => {
    const s = server(9, [3]);
    let rows: number[] = [];
    const list = new PagedList(3, s.fetchPage, (r) => (rows = r));
    for (let i = 0; i < 3; i++) await list.more();
    expect(s.asked).toEqual([0, 3, 3]);
    expect(rows).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('drops an answer that arrives after stop', async () => {
    const s = server(9);
    const seen: number[][] = [];
    const list = new PagedList(3, s.fetchPage, (r) => seen.push(r));
    // Not awaited, so that stop() runs while the page is still pending.
    const pending = list.more();
    list.stop();
    await pending;
    await list.more();
    expect(seen).toEqual([]);
    expect(s.asked).toEqual([0]);
  });
});
