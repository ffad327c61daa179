// Schemas of the records more than one area holds: the store keeps them between screens, or a
// shared block draws them. Their types are in records.ts.
import { looseRecord, maybe, plainText, record, scalar, text, texts } from './read';

/** One speciality of `view_all_specialty` (and of `home_patient`). */
export const speciality = looseRecord({ id: scalar, title: text, image: text });

export const state = looseRecord({ id: scalar, state_name: text, emergency_number: text });

export const member = looseRecord({
  id: scalar,
  member_name: text,
  email: text,
  member_mobile: text,
  relation: text,
  gender: text,
  member_dob: text,
});

/** The members of a doctor the app reads; codes compare loosely. */
export const doctorMembers = {
  id: scalar,
  name: text,
  image: text,
  degree: texts,
  ratting: scalar,
  doctor_avail_status: scalar,
  speciality_detail_array: text,
  lat_long_address: text,
  experience: scalar,
  like: scalar,
  total_review: scalar,
  distance: scalar,
  /** "0" none, "1" chat only, "2" video only, "3" chat and video. */
  online_consult: scalar,
  online_consult_chat_price: scalar,
  online_consult_video_price: scalar,
  /** "1" chat, "2" video, "3" chat or video; any other value: none. */
  is_free_consult: scalar,
  can_book_doctor_free: scalar,
  /** "1": takes clinic visits. */
  normal_appointment: scalar,
  normal_appointment_price: scalar,
  booking_charge_for_online: scalar,
  booking_charge_for_offline: scalar,
  hospital_name: text,
  dr_depart_array: text,
  is_selected: scalar,
};

/** One doctor of the server's doctor lists (`doctor_list_s`). */
export const doctor = looseRecord(doctorMembers);

/** One row of the department, speciality and hospital pickers. */
export const filterOption = record({
  name: text,
  id: scalar,
  /** "Y": ticked; "" not. */
  selected: text,
});

/** The user's own review of one booking. */
export const ratingDetails = record({
  id: scalar,
  /** 0 to 5; may carry a fraction ("4.7"). */
  rating: scalar,
  review: plainText,
});

/** One of the user's bookings, an element of `list_appointment`. Flags compare loosely. */
export const appointment = record({
  appointment_id: scalar,
  booking_id: scalar,
  /** Shown as it comes; "Emergency Visit" marks a home-visit emergency. */
  booking_type: scalar,
  booking_status: scalar,
  booking_for: scalar,
  /** "1" with `booking_type` "Emergency Visit" selects the emergency card. */
  module: scalar,
  /** "1": the booking can be rated. */
  status: scalar,
  /** 0 no review yet, 1 reviewed; any other value offers neither. */
  rating_flag: scalar,
  reshedule_power: scalar,
  /** 0 also hides the detail's action row. */
  cancel_power: scalar,
  /** 0 hides the practice address on the detail. */
  practice_flag: scalar,
  doctor_id: scalar,
  doctor_name: scalar,
  doctor_image: scalar,
  doctor_address: scalar,
  doctor_lat: scalar,
  doctor_long: scalar,
  /** "YYYY-MM-DD". */
  appointment_date: scalar,
  /** The slot label. */
  appointment_time: scalar,
  /** The booking's mode; the rescheduling slot request sends it as `for_time`. */
  online_type: scalar,
  rating_details: maybe(ratingDetails),
});

export const video = looseRecord({
  image: text,
  title: text,
  /** The video's address on the video site; the player takes its id from it. */
  youtube_url: text,
});

export const article = looseRecord({
  image: text,
  title: text,
  /** May be the empty text. */
  description: text,
});

/** One lab-test booking of `lab_booking_list`; the detail screen gets it whole. */
export const labBooking = looseRecord({
  booking_id: scalar,
  lab_name: text,
  lab_image: text,
  /** "0" pending, "1" completed, as text or number. */
  status: scalar,
  booking_date: text,
  complete_date: text,
  images: texts,
  resolve_images: texts,
});
