// Records of the home content, the consultation watch and the notices. Every member is optional:
// the server may leave any out.
import type { Scalar } from '../app/read';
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
