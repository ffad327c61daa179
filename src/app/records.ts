// Records more than one area holds: the store keeps them between screens, or a shared block
// draws them. Every member is optional: the server may leave any out.
import type { Scalar } from './read';

/** One speciality of `view_all_specialty` (and of `home_patient`). */
export interface SpecialityRecord {
  id?: Scalar;
  title?: string;
  image?: string;
}

export interface StateRecord {
  id?: Scalar;
  state_name?: string;
  emergency_number?: string;
}

export interface MemberRecord {
  id?: Scalar;
  member_name?: string;
  email?: string;
  member_mobile?: string;
  relation?: string;
  gender?: string;
  member_dob?: string;
}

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

/** One row of the department, speciality and hospital pickers. */
export interface FilterOption {
  name?: string;
  id?: Scalar;
  /** "Y": ticked; "" not. */
  selected?: string;
}

/** The user's own review of one booking. */
export interface RatingDetails {
  id?: Scalar;
  /** 0 to 5; may carry a fraction ("4.7"). */
  rating?: Scalar;
  review?: string;
}

/** One of the user's bookings, an element of `list_appointment`. Flags compare loosely. */
export interface AppointmentRecord {
  appointment_id?: Scalar;
  booking_id?: Scalar;
  /** Shown as it comes; "Emergency Visit" marks a home-visit emergency. */
  booking_type?: Scalar;
  booking_status?: Scalar;
  booking_for?: Scalar;
  /** "1" with `booking_type` "Emergency Visit" selects the emergency card. */
  module?: Scalar;
  /** "1": the booking can be rated. */
  status?: Scalar;
  /** 0 no review yet, 1 reviewed; any other value offers neither. */
  rating_flag?: Scalar;
  reshedule_power?: Scalar;
  /** 0 also hides the detail's action row. */
  cancel_power?: Scalar;
  /** 0 hides the practice address on the detail. */
  practice_flag?: Scalar;
  doctor_id?: Scalar;
  doctor_name?: Scalar;
  doctor_image?: Scalar;
  doctor_address?: Scalar;
  doctor_lat?: Scalar;
  doctor_long?: Scalar;
  /** "YYYY-MM-DD". */
  appointment_date?: Scalar;
  /** The slot label. */
  appointment_time?: Scalar;
  /** The booking's mode; the rescheduling slot request sends it as `for_time`. */
  online_type?: Scalar;
  rating_details?: RatingDetails;
}

export interface VideoRecord {
  image?: string;
  title?: string;
  /** The video's address on the video site; the player takes its id from it. */
  youtube_url?: string;
}

export interface ArticleRecord {
  image?: string;
  title?: string;
  /** May be the empty text. */
  description?: string;
}

/** A postal address for a home service, held in the store's `selectedAddress`. */
export interface AddressRecord {
  address?: string;
  area?: string;
  pincode?: string;
  city_state?: string;
}

/** One lab-test booking of `lab_booking_list`. */
export interface LabBookingRecord {
  booking_id?: unknown;
  lab_name?: unknown;
  lab_image?: unknown;
  /** "0" pending, "1" completed, as text or number. */
  status?: unknown;
  booking_date?: unknown;
  complete_date?: unknown;
  images?: unknown;
  resolve_images?: unknown;
}
