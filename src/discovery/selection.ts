import { isRow, scalarMember } from '../app/read';
import { asList, asRecord, text } from '../app/values';
import { KeyValueCache } from '../net/cache';
import type { FilterOption } from './records';

/**
 * The rows of a saved picker selection, or undefined when nothing usable is saved: a missing key,
 * a value that is not a one-element list holding `array`, or a saved empty row list.
 */
export async function readSavedSelection(key: string): Promise<FilterOption[] | undefined> {
  const saved = await KeyValueCache.get(key);
  if (!Array.isArray(saved) || saved.length === 0) return undefined;
  const rows = asRecord(saved[0]).array;
  if (!Array.isArray(rows) || rows.length === 0) return undefined;
  const usable = rows.filter(isRow);
  if (usable.length === 0) return undefined;
  return usable.map((r) => ({
    name: text(r.name),
    id: scalarMember(r.id),
    selected: text(r.selected),
  }));
}

/** Replaces the saved selection: the delete completes before the push. */
export async function saveSelection(key: string, rows: FilterOption[]): Promise<void> {
  await KeyValueCache.delete(key);
  await KeyValueCache.push(key, { array: rows });
}

export const ticked = (rows: FilterOption[]) =>
  asList<FilterOption>(rows).filter((r) => r.selected === 'Y');
