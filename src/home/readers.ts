// Readers of the home records.
import {
  readRow,
  rowsOf,
  scalarMember as scalar,
  textMember as txt,
  textsMember,
} from '../app/read';
import { readSpeciality } from '../app/readers';
import { text } from '../app/values';
import type {
  ArticleRecord,
  ConsultStartRecord,
  HomeContentRecord,
  NotificationRecord,
  VideoRecord,
} from './records';

export const readVideo = (raw: unknown) =>
  readRow<VideoRecord>(raw, { image: txt, title: txt, youtube_url: txt });

export const readArticle = (raw: unknown) =>
  readRow<ArticleRecord>(raw, { image: txt, title: txt, description: txt });

export const readNotification = (raw: unknown) =>
  readRow<NotificationRecord>(raw, { title: txt, notification: txt, added_on: txt });

/** The home_patient answer itself; a missing list is an empty one. */
export const readHomeContent = (a: Record<string, unknown>): HomeContentRecord => ({
  emergency_number: text(a.emergency_number),
  specialty: rowsOf(a.specialty, readSpeciality),
  banners: textsMember(a.banners) ?? [],
  videos_l: rowsOf(a.videos_l, readVideo),
  articles: rowsOf(a.articles, readArticle),
});

/** The home_patient_dynamics answer itself. */
export const readConsultStart = (a: Record<string, unknown>): ConsultStartRecord =>
  readRow<ConsultStartRecord>(a, {
    booking_type: scalar,
    is_chat_or_video_start: scalar,
    booking_id: scalar,
    chat_g_id: scalar,
    doctor_name: scalar,
    doctor_id: scalar,
  }) ?? {};
