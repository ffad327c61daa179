import { store } from '../app/store';
import { same, text } from '../app/values';
import type { FilterOption } from './records';

// The doctor lists' filters: the department picker and the filter hub hand their choice to the
// online and clinic lists.

/** The picker's rows as saved, and the ticked departments' ids, each followed by ",". */
export function keepDepartments(rows: FilterOption[]): void {
  store.depart = rows;
  store.did = rows
    .filter((r) => r.selected === 'Y')
    .map((r) => text(r.id) + ',')
    .join('');
}

export function clearDepartments(): void {
  store.depart = [];
  store.did = '';
}

export function departmentChoice(): { depart: FilterOption[]; did: string } {
  return { depart: store.depart, did: store.did };
}

/** APPLY on the filter hub; clearing the filters takes it back. */
export function setFiltersApplied(applied: boolean): void {
  store.appply = applied ? 1 : 0;
}

export function filtersApplied(): boolean {
  return same(store.appply, 1);
}
