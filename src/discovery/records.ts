// Records of doctor and hospital discovery. Every member is optional: the server may leave any out.

/** One doctor of the server's doctor lists (`doctor_list_s`). Codes compare loosely. */
export interface DoctorRecord {
  id?: string | number;
  name?: string;
  image?: string;
  degree?: string[];
  ratting?: string | number;
  doctor_avail_status?: string | number;
  speciality_detail_array?: string;
  lat_long_address?: string;
  experience?: string | number;
  like?: string | number;
  total_review?: string | number;
  distance?: string | number;
  /** "0" none, "1" chat only, "2" video only, "3" chat and video. */
  online_consult?: string | number;
  online_consult_chat_price?: string;
  online_consult_video_price?: string;
  /** "1" chat, "2" video, "3" chat or video; any other value: none. */
  is_free_consult?: string | number;
  can_book_doctor_free?: string | number;
  /** "1": takes clinic visits. */
  normal_appointment?: string | number;
  normal_appointment_price?: string;
  booking_charge_for_online?: string;
  booking_charge_for_offline?: string;
  hospital_name?: string;
  dr_depart_array?: string;
  is_selected?: number | string;
}

/** One row of the department, speciality and hospital pickers. */
export interface FilterOption {
  name?: string;
  id?: string | number;
  /** "Y": ticked; "" not. */
  selected?: string;
}

/** A saved picker selection: a list of one element whose `array` holds all rows with their ticks. */
export type SavedSelection = Array<{ array: FilterOption[] }>;

/** A row of the two doctor searches whose answer `type` is not "doctor_result". */
export interface SpecialityRow {
  specialty_name?: string;
}

/** A row of `serach_doctor` or `search_doctor_by_spciality`: its kind is the answer's `type`. */
export type SearchRow = DoctorRecord & SpecialityRow;

/** One insurance company of `insurance_for_hospital` (`insurence`). */
export interface InsuranceRecord {
  id?: string | number;
  insurance_name?: string;
}
