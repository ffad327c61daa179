import { asList, asRecord } from '../app/values';
import { KeyValueCache } from '../net/cache';
import { readSavedOptions } from './readers';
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
  const usable = readSavedOptions(rows);
  return usable.length === 0 ? undefined : usable;
}

/** Replaces the saved selection: the delete completes before the push. */
export async function saveSelection(key: string, rows: FilterOption[]): Promise<void> {
  await KeyValueCache.delete(key);
  await KeyValueCache.push(key, { array: rows });
}

export const ticked = (rows: FilterOption[]) =>
  asList<FilterOption>(rows).filter((r) => r.selected === 'Y');
