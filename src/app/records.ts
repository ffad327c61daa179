// Records more than one area holds: the store keeps them between screens, or a shared block
// draws them. Those read from answers are the types of the schemas in readers.ts; every member is
// optional: the server may leave any out.
import type { Read } from './read';
import type {
  appointment,
  article,
  doctor,
  filterOption,
  labBooking,
  member,
  ratingDetails,
  speciality,
  state,
  video,
} from './readers';

export type SpecialityRecord = Read<typeof speciality>;
export type StateRecord = Read<typeof state>;
export type MemberRecord = Read<typeof member>;
export type DoctorRecord = Read<typeof doctor>;
export type FilterOption = Read<typeof filterOption>;
export type RatingDetails = Read<typeof ratingDetails>;
export type AppointmentRecord = Read<typeof appointment>;
export type VideoRecord = Read<typeof video>;
export type ArticleRecord = Read<typeof article>;
export type LabBookingRecord = Read<typeof labBooking>;

/** A postal address for a home service, held in the store's `selectedAddress`. */
export interface AddressRecord {
  address?: string;
  area?: string;
  pincode?: string;
  city_state?: string;
}
