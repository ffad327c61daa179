// Records of the booking road. Every member is optional: the server may leave any out.

/** One pending booking picture on the server; its address is the answer's `path` + `image`. */
export interface AttachmentImageRecord {
  id?: string | number;
  image?: string;
}

/** One row of the free-consultation dialog. */
export interface ModeRow {
  id: '1' | '2';
  mode_name: string;
  is_chosen: '0' | '1';
}

type Scalar = string | number;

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
