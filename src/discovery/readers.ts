// Readers of the discovery records.
import { readRow, scalarMember as scalar, textMember as txt, textsMember } from '../app/read';
import type { DepartmentRecord, DoctorRecord } from './records';

export const readDoctor = (raw: unknown) =>
  readRow<DoctorRecord>(raw, {
    id: scalar,
    name: txt,
    image: txt,
    degree: textsMember,
    ratting: scalar,
    doctor_avail_status: scalar,
    speciality_detail_array: txt,
    lat_long_address: txt,
    experience: scalar,
    like: scalar,
    total_review: scalar,
    distance: scalar,
    online_consult: scalar,
    online_consult_chat_price: scalar,
    online_consult_video_price: scalar,
    is_free_consult: scalar,
    can_book_doctor_free: scalar,
    normal_appointment: scalar,
    normal_appointment_price: scalar,
    booking_charge_for_online: scalar,
    booking_charge_for_offline: scalar,
    hospital_name: txt,
    dr_depart_array: txt,
    is_selected: scalar,
  });

export const readDepartment = (raw: unknown) =>
  readRow<DepartmentRecord>(raw, { id: scalar, name: txt });
