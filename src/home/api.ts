import type { Result } from '../app/read';
import { isOk, postJson } from '../net/api';
import { readConsultStart, readHomeContent, readNotification } from './readers';
import type { ConsultStartRecord, HomeContentRecord, NotificationRecord } from './records';
import { rowsOf } from '../app/read';

// Requests of Home, the consultation watch and the notices.

export const homePatient = (user_id: unknown): Promise<Result<{ content: HomeContentRecord }>> =>
  postJson('home_patient', { type: 'home_patient', user_id }).then((a) =>
    isOk(a) ? { ok: true, content: readHomeContent(a) } : { ok: false },
  );

export const homePatientDynamics = (
  user_id: unknown,
): Promise<Result<{ start: ConsultStartRecord }>> =>
  postJson('home_patient_dynamics', { user_id }).then((a) =>
    isOk(a) ? { ok: true, start: readConsultStart(a) } : { ok: false },
  );

export const startStatusOnlineConsult = (booking_id: unknown): Promise<Result> =>
  postJson('start_status_online_consult', { booking_id, what: '2', from: 'patient' }).then((a) => ({
    ok: isOk(a),
  }));

export const userNotification = (
  user_id: unknown,
  limit_from: number,
): Promise<Result<{ notices: NotificationRecord[] }>> =>
  postJson('user_notification', { user_id, limit_from }).then((a) =>
    isOk(a) ? { ok: true, notices: rowsOf(a.list, readNotification) } : { ok: false },
  );
