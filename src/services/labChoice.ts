import { store, type GlobalStore } from '../app/store';
import type { LabBookingRecord } from './records';

// The lab tapped near the user, which the lab-test form books, and the lab booking tapped in the
// history, whose detail opens next.

export function chooseLab(id: GlobalStore['labid']): void {
  store.labid = id;
}

export function chosenLab(): GlobalStore['labid'] {
  return store.labid;
}

export function openLabBooking(booking: LabBookingRecord): void {
  store.labdetail = booking;
}

/** The tapped lab booking; the empty list until one is tapped. */
export function openedLabBooking(): GlobalStore['labdetail'] {
  return store.labdetail;
}
