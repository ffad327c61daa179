// Records of doctor and hospital discovery. Every member is optional: the server may leave any out.
import type { Scalar } from '../app/read';

/** One doctor of the server's doctor lists (`doctor_list_s`). Codes compare loosely. */
export interface DoctorRecord {
  id?: Scalar;
  name?: string;
  image?: string;
  degree?: string[];
  ratting?: Scalar;
  doctor_avail_status?: Scalar;
  speciality_detail_array?: string;
  lat_long_address?: string;
  experience?: Scalar;
  like?: Scalar;
  total_review?: Scalar;
  distance?: Scalar;
  /** "0" none, "1" chat only, "2" video only, "3" chat and video. */
  online_consult?: Scalar;
  online_consult_chat_price?: Scalar;
  online_consult_video_price?: Scalar;
  /** "1" chat, "2" video, "3" chat or video; any other value: none. */
  is_free_consult?: Scalar;
  can_book_doctor_free?: Scalar;
  /** "1": takes clinic visits. */
  normal_appointment?: Scalar;
  normal_appointment_price?: Scalar;
  booking_charge_for_online?: Scalar;
  booking_charge_for_offline?: Scalar;
  hospital_name?: string;
  dr_depart_array?: string;
  is_selected?: Scalar;
}

/** One department of the `departments` answer. */
export interface DepartmentRecord {
  id?: Scalar;
  name?: string;
}

/** One row of the department, speciality and hospital pickers. */
export interface FilterOption {
  name?: string;
  id?: Scalar;
  /** "Y": ticked; "" not. */
  selected?: string;
}

/** A saved picker selection: a list of one element whose `array` holds all rows with their ticks. */
export type SavedSelection = Array<{ array: FilterOption[] }>;
