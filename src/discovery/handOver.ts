import type { Scalar } from '../app/read';
import { store, type GlobalStore } from '../app/store';
import { asRecord } from '../app/values';
import type { DoctorRecord } from './records';

// The doctor choice: the one place that reads and writes `appointmentArray`, `speciality` and the
// two booking charges. The discovery screens pick the doctor; the booking and payment screens
// above them read it here.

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

/** The two booking charges of the last booking hand-over. */
export interface BookingCharges {
  online?: Scalar;
  offline?: Scalar;
}

/** The charges the booking hand-over kept, as the booking screens show them. */
export function keptBookingCharges(): BookingCharges {
  return { online: store.quel_booking_charge_online, offline: store.quel_booking_charge_offline };
}

export type DoctorChoice = Pick<
  GlobalStore,
  'appointmentArray' | 'speciality' | 'quel_booking_charge_online' | 'quel_booking_charge_offline'
>;

/** The fields as they stand, for the payment screens that read them with the rest of the order. */
export function doctorChoice(): DoctorChoice {
  return {
    appointmentArray: store.appointmentArray,
    speciality: store.speciality,
    quel_booking_charge_online: store.quel_booking_charge_online,
    quel_booking_charge_offline: store.quel_booking_charge_offline,
  };
}

/** The doctor the last hand-over wrote; an empty record when there is none. */
export function heldDoctor(): DoctorRecord {
  return asRecord(store.appointmentArray) as DoctorRecord;
}

/** The speciality text the last hand-over wrote. */
export function heldSpeciality(): string | undefined {
  return store.speciality;
}

// The prices each held record came with. A free choice zeroes them in the record itself (the
// payment page reads them there); the offer puts them back on its next focus, so a later paid
// booking is never made at price 0.
const originalPrices = new WeakMap<object, { chat: unknown; video: unknown }>();

/** On each focus of the online offer: the held doctor's prices as the hand-over gave them. */
export function restoreOfferPrices(): void {
  const doctor = heldDoctor();
  const kept = originalPrices.get(doctor);
  if (!kept) {
    originalPrices.set(doctor, {
      chat: doctor.online_consult_chat_price,
      video: doctor.online_consult_video_price,
    });
    return;
  }
  doctor.online_consult_chat_price = kept.chat as string | undefined;
  doctor.online_consult_video_price = kept.video as string | undefined;
}

/** A free consultation: the held doctor's chat and video prices become "0". */
export function makeHeldConsultationFree(): void {
  const held = heldDoctor();
  held.online_consult_chat_price = '0';
  held.online_consult_video_price = '0';
}
