// Schemas of the home records, and the readers of the home answers.
import * as z from 'zod/mini';
import { agreed, filled, looseRecord, read, record, rows, scalar, text, texts } from '../app/read';
import { article, speciality, video } from '../app/readers';

export const notification = looseRecord({ title: text, notification: text, added_on: text });

/** The home_patient answer itself; a missing list is an empty one. */
export const homeContent = record({
  emergency_number: filled(text, ''),
  specialty: rows(speciality),
  /** Picture addresses. */
  banners: filled(texts, []),
  videos_l: rows(video),
  articles: rows(article),
});

/** The home_patient_dynamics answer itself: the consultation it reports. */
export const consultStart = looseRecord({
  booking_type: scalar,
  is_chat_or_video_start: scalar,
  booking_id: scalar,
  chat_g_id: scalar,
  doctor_name: scalar,
  doctor_id: scalar,
});

/** One hospital of `hospital_treatment`: its id ("" when none came) and name. A row without a
 * name cannot be picked. */
export const treatmentHospital = record({ id: filled(scalar, ''), name: filled(text, '') }).check(
  z.refine((h) => h.name !== ''),
);

export const readHomeContent = agreed((a) => ({ content: homeContent.parse(a) }));
export const readConsultStart = agreed((a) => ({ start: read(consultStart, a) ?? {} }));
export const readNotices = agreed((a) => ({ notices: rows(notification).parse(a.list) }));
export const readTreatmentHospitals = agreed((a) => ({
  hospitals: rows(treatmentHospital).parse(a.hospital_list),
}));
/** The lists the store keeps for the "View All" screens. */
export const readVideos = (v: unknown) => rows(video).parse(v);
export const readArticles = (v: unknown) => rows(article).parse(v);
