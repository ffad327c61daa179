/*
 * Builds a filled doctor row with fixed default values, so that a test names just the members it
 * cares about.
 */
import type { DoctorRecord } from '../records';

/** A small doctor row for screen tests; members override the defaults. */
export function doctor(over: Partial<DoctorRecord> & Record<string, unknown> = {}): DoctorRecord {
  // `over` is spread last, so its members win: `{ like: '0' }` changes `like` alone, and extra
  // keys are added.
  return {
    id: '7',
    name: 'Abha Menon',
    image: '',
    ratting: '4.5',
    doctor_avail_status: 1,
    speciality_detail_array: 'Cardiology',
    lat_long_address: 'MG Road, Kochi',
    experience: '12',
    like: '30',
    total_review: '8',
    online_consult: '3',
    online_consult_chat_price: '200',
    online_consult_video_price: '350',
    is_free_consult: '0',
    can_book_doctor_free: 1,
    normal_appointment: '1',
    normal_appointment_price: '500',
    booking_charge_for_online: '25',
    booking_charge_for_offline: '40',
    ...over,
  };
}
