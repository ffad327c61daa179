import { store } from '../app/store';
import { asRecord } from '../app/values';
import type { DoctorRecord } from './records';

// The chosen doctor travels in the store. It is a copy: the booking road may change it (a free
// consultation zeroes its prices) and that must never reach the list the doctor was picked from.
function copyOf(doctor: DoctorRecord): DoctorRecord {
  return JSON.parse(JSON.stringify(doctor ?? {})) as DoctorRecord;
}

/** Before a booking screen opens: the doctor, its speciality and both booking charges. */
export function bookingHandOver(doctor: DoctorRecord): void {
  store.appointmentArray = copyOf(doctor);
  store.speciality = doctor?.speciality_detail_array;
  store.quel_booking_charge_online = doctor?.booking_charge_for_online;
  store.quel_booking_charge_offline = doctor?.booking_charge_for_offline;
}

/** Before the profile opens: the doctor and its speciality; the charges stay as they were. */
export function profileHandOver(doctor: DoctorRecord): void {
  store.appointmentArray = copyOf(doctor);
  store.speciality = doctor?.speciality_detail_array;
}

/** The doctor the last hand-over wrote; an empty record when there is none. */
export function heldDoctor(): DoctorRecord {
  return asRecord(store.appointmentArray) as DoctorRecord;
}
