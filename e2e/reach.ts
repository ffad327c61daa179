import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

/**
 * Whether the element lies wholly inside the window and inside every box around it that clips
 * what overflows (a scroll view, a pager), and is the element drawn at its centre (nothing
 * covers it).
 */
export function wholeInView(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    let top = 0;
    let left = 0;
    let bottom = window.innerHeight;
    let right = window.innerWidth;
    for (let p = el.parentElement; p; p = p.parentElement) {
      const s = getComputedStyle(p);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const c = p.getBoundingClientRect();
      top = Math.max(top, c.top);
      left = Math.max(left, c.left);
      bottom = Math.min(bottom, c.bottom);
      right = Math.min(right, c.right);
    }
    // Half a pixel of slack for fractional layout.
    const inside =
      r.top >= top - 0.5 &&
      r.left >= left - 0.5 &&
      r.bottom <= bottom + 0.5 &&
      r.right <= right + 0.5;
    if (!inside) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });
}

export type Way = 'wheel' | 'touch' | 'keyboard';

/**
 * Scrolls the scroll view as a person would, a step at a time, until the target is wholly in
 * view; false when it never comes into view. The keyboard way clicks a still spot of the view
 * first (`grip`), so that the arrow keys move that view.
 */
export async function scrollUntilInView(
  page: Page,
  way: Way,
  scroller: Locator,
  target: Locator,
  grip?: Locator,
): Promise<boolean> {
  const box = await scroller.boundingBox();
  if (!box) return false;
  // Near the right edge, where a person's thumb finds no map or control that takes the drag.
  const x = box.x + box.width - 10;
  const y = box.y + box.height / 2;
  const cdp = way === 'touch' ? await page.context().newCDPSession(page) : null;
  await cdp?.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  if (way === 'wheel') await page.mouse.move(x, y);
  if (way === 'keyboard') await (grip ?? scroller).click({ position: { x: 2, y: 2 } });
  try {
    for (let step = 0; step < 60; step++) {
      if (await wholeInView(target)) return true;
      if (way === 'wheel') await page.mouse.wheel(0, 120);
      else if (way === 'keyboard') await page.keyboard.press('ArrowDown');
      else {
        // A short upward drag of the finger, slow enough to leave no fling behind.
        const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
          cdp!.send('Input.dispatchTouchEvent', {
            type,
            touchPoints: at === undefined ? [] : [{ x, y: at }],
          });
        await touch('touchStart', y);
        for (let k = 1; k <= 6; k++) await touch('touchMove', y - k * 20);
        await page.waitForTimeout(60);
        await touch('touchEnd');
      }
      await page.waitForTimeout(40);
    }
    return wholeInView(target);
  } finally {
    await cdp?.detach();
  }
}

/** Scrolls the view back to its top, so that the next way starts where a person would. */
export async function scrollToTop(scroller: Locator): Promise<void> {
  // A wheel's smooth scroll may still be gliding, and then a jump only turns the glide towards
  // the top: a drag begun meanwhile is carried back up after it. Wait until the view rests there.
  await scroller.evaluate(async (el) => {
    for (let frame = 0, still = 0; still < 3 && frame < 300; frame++) {
      el.scrollTo({ top: 0, behavior: 'instant' });
      await new Promise((done) => requestAnimationFrame(done));
      still = el.scrollTop === 0 ? still + 1 : 0;
    }
  });
}

/** What `expectNote` writes, a line at a time. */
export const NOTE = 'Fever since Monday\nCough at night\nNo appetite\nHeadache in the morning';

/**
 * Writes the note into a floating-label field of several lines with the keyboard: Enter makes a
 * new line, every line stays in view, there is no underline and the label stands above.
 */
export async function expectNote(page: Page, field: Locator, label: string): Promise<void> {
  await field.click();
  const [first, ...more] = NOTE.split('\n');
  await page.keyboard.type(first);
  for (const line of more) {
    await page.keyboard.press('Enter');
    await page.keyboard.type(line);
  }
  expect(await field.inputValue()).toBe(NOTE);
  const lines = await field.evaluate((el) => ({
    scroll: el.scrollHeight,
    client: el.clientHeight,
    underline: getComputedStyle(el).borderBottomWidth,
  }));
  expect(lines.scroll).toBeLessThanOrEqual(lines.client);
  expect(lines.underline).toBe('0px');
  const words = await field.boundingBox();
  const floating = await page.getByText(label, { exact: true }).boundingBox();
  expect(words && floating).toBeTruthy();
  expect(floating!.y + floating!.height).toBeLessThanOrEqual(words!.y + 1);
}

/**
 * The first and last rows, from the element's top, where it draws dark ink (its words), read
 * from a picture of it; null when it draws none.
 */
export async function inkRows(page: Page, target: Locator): Promise<[number, number] | null> {
  const png = (await target.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${data}`)).blob(),
    );
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    const { data: px, width, height } = g.getImageData(0, 0, bitmap.width, bitmap.height);
    const rows: number[] = [];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        if (px[i] + px[i + 1] + px[i + 2] < 3 * 100) {
          rows.push(y / window.devicePixelRatio);
          break;
        }
      }
    }
    return rows.length ? ([rows[0], rows[rows.length - 1]] as [number, number]) : null;
  }, png);
}
