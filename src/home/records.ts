// Records of the home content, the consultation watch and the notices. Every member is optional:
// the server may leave any out.
import type { SpecialityRecord } from '../app/records';

export type { SpecialityRecord };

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

/** The answer of home_patient. */
export interface HomeContentRecord {
  status?: unknown;
  emergency_number?: string | number;
  specialty?: unknown;
  banners?: unknown;
  videos_l?: unknown;
  articles?: unknown;
}

/** The answer of home_patient_dynamics. */
export interface ConsultStartRecord {
  status?: unknown;
  booking_type?: unknown;
  is_chat_or_video_start?: unknown;
  booking_id?: unknown;
  chat_g_id?: unknown;
  doctor_name?: unknown;
  doctor_id?: unknown;
}

export interface NotificationRecord {
  title?: string;
  notification?: string;
  added_on?: string;
}

/** The rows of a list member that are records; anything else in the list is dropped. */
export function recordsOf<T extends object>(v: unknown): T[] {
  return Array.isArray(v)
    ? (v.filter((r) => r !== null && typeof r === 'object' && !Array.isArray(r)) as T[])
    : [];
}

/** One hospital of `hospital_treatment`: only its id and name come. */
export interface TreatmentHospitalRecord {
  /** As the server gave it; "" when it gave none. */
  id: string | number;
  name: string;
}
