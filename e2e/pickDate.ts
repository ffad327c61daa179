import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { MONTHS } from '../src/app/dates';

/**
 * Picks a "YYYY-MM-DD" day with the mouse in the date field of that label: the year from the
 * year list, the month with the arrows, the day, then Confirm. Every control must lie inside
 * the window and take the click itself (Playwright clicks only what is on top).
 */
export async function pickDate(page: Page, label: string, day: string): Promise<void> {
  const [year, month, date] = day.split('-').map(Number);
  await page.getByRole('button', { name: label, exact: true }).click();
  const card = page.getByTestId('date-picker-card');
  await card.waitFor();
  const box = await card.boundingBox();
  const window = page.viewportSize();
  expect(box && window).toBeTruthy();
  expect(box!.x >= 0 && box!.y >= 0).toBe(true);
  expect(box!.x + box!.width <= window!.width && box!.y + box!.height <= window!.height).toBe(true);

  const title = card.getByRole('button', { name: 'Choose year', exact: true });
  await title.click();
  await card.getByRole('button', { name: String(year), exact: true }).click();
  const wanted = `${MONTHS[month - 1]} ${year}`;
  for (let i = 0; i < 12 && (await title.textContent()) !== wanted; i++) {
    const shown =
      (MONTHS as readonly string[]).indexOf(((await title.textContent()) ?? '').split(' ')[0]) + 1;
    const way = shown < month ? 'Next month' : 'Previous month';
    await card.getByRole('button', { name: way, exact: true }).click();
  }
  expect(await title.textContent()).toBe(wanted);
  await card.getByRole('button', { name: `${date} ${wanted}`, exact: true }).click();
  await card.getByText('Confirm', { exact: true }).click();
  await card.waitFor({ state: 'detached' });
}
