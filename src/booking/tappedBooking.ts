import { store, type GlobalStore } from '../app/store';
import type { AppointmentRecord } from './records';

// The booking tapped on the appointments list: its detail, rescheduling and rating screens read
// it, the rating view reads the reviewed one.

export function openBooking(row: AppointmentRecord): void {
  store.appointment_details = row;
}

/** The tapped booking; the empty list until one is tapped. */
export function tappedBooking(): GlobalStore['appointment_details'] {
  return store.appointment_details;
}

export function openReview(row: AppointmentRecord): void {
  store.reviews = row;
}

/** The booking whose review is shown; the empty text until one is tapped. */
export function tappedReview(): GlobalStore['reviews'] {
  return store.reviews;
}
