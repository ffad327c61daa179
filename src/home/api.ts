import type { Result } from '../app/read';
import { isOk, postJson } from '../net/api';
import {
  readConsultStart,
  readHomeContent,
  readNotification,
  readTreatmentHospital,
} from './readers';
import type {
  ConsultStartRecord,
  HomeContentRecord,
  NotificationRecord,
  TreatmentHospitalRecord,
} from './records';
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

/** The hospitals the service offers for a state, asked by the state's name. */
export const hospitalTreatment = (
  user_id: unknown,
  state: string,
): Promise<Result<{ hospitals: TreatmentHospitalRecord[] }>> =>
  postJson('hospital_treatment', { user_id, state }).then((a) =>
    isOk(a)
      ? { ok: true, hospitals: rowsOf(a.hospital_list, readTreatmentHospital) }
      : { ok: false },
  );

export interface Enquiry {
  patient_id: unknown;
  name: string;
  email: string;
  message: string;
  quelvorid: string;
  state: string;
  hospital: string;
  hospital_id: string | number;
  mobile: string;
}

export const patientSupport = (e: Enquiry): Promise<Result> =>
  postJson('patient_support', {
    patient_id: e.patient_id,
    name: e.name,
    email: e.email,
    message: e.message,
    quelvorid: e.quelvorid,
    state: e.state,
    hospital: e.hospital,
    hospital_id: e.hospital_id,
    mobile: e.mobile,
  }).then((a) => ({ ok: isOk(a) }));
