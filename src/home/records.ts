// Records of the home content, the consultation watch and the notices. Every member is optional:
// the server may leave any out.
import type { Scalar } from '../app/read';
import type { ArticleRecord, SpecialityRecord, VideoRecord } from '../app/records';

// Declared with the shared records: the store or a shared block holds them too.
export type { ArticleRecord, SpecialityRecord, VideoRecord };

/** The content of an agreed home_patient answer. */
export interface HomeContentRecord {
  emergency_number: string;
  specialty: SpecialityRecord[];
  /** Picture addresses. */
  banners: string[];
  videos_l: VideoRecord[];
  articles: ArticleRecord[];
}

/** The consultation a home_patient_dynamics answer reports. */
export interface ConsultStartRecord {
  booking_type?: Scalar;
  is_chat_or_video_start?: Scalar;
  booking_id?: Scalar;
  chat_g_id?: Scalar;
  doctor_name?: Scalar;
  doctor_id?: Scalar;
}

export interface NotificationRecord {
  title?: string;
  notification?: string;
  added_on?: string;
}

/** One hospital of `hospital_treatment`: only its id and name come. */
export interface TreatmentHospitalRecord {
  /** As the server gave it; "" when it gave none. */
  id: Scalar;
  name: string;
}
