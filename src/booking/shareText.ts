import type { DoctorRecord } from '../discovery/records';
import { store } from '../app/store';
import { text } from '../app/values';

/** The eight lines that pass a doctor to the share sheet, with the store's app links. */
export function doctorShareText(doctor: DoctorRecord): string {
  return [
    `Checkout ${text(doctor.name)} at Quelvora app.`,
    `Current Hospital/Clinic: ${text(doctor.hospital_name)}`,
    `Department: ${text(doctor.dr_depart_array)}`,
    `Speciality: ${text(doctor.speciality_detail_array)}`,
    `Experience: ${text(doctor.experience)} Years`,
    'Download the app from here:',
    `Android: ${text(store.androidappUrl)}`,
    `iOS: ${text(store.iosappUrl)}`,
  ].join('\n');
}
