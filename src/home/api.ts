/*
 * Each function posts one JSON body and passes the answer to a reader, so callers get the reader's
 * result and not the raw answer. A transport failure, a time-out or an answer that is not a JSON
 * object rejects the promise before the reader runs.
 */
import { readStatus } from '../app/read';
import { postJson } from '../net/api';
import { readConsultStart, readHomeContent, readNotices, readTreatmentHospitals } from './readers';

// Requests of Home, the consultation watch and the notices.

export const homePatient = (user_id: unknown) =>
  postJson('home_patient', { type: 'home_patient', user_id }).then(readHomeContent);

export const homePatientDynamics = (user_id: unknown) =>
  postJson('home_patient_dynamics', { user_id }).then(readConsultStart);

export const startStatusOnlineConsult = (booking_id: unknown) =>
  postJson('start_status_online_consult', { booking_id, what: '2', from: 'patient' }).then(
    readStatus,
  );

export const userNotification = (user_id: unknown, limit_from: number) =>
  postJson('user_notification', { user_id, limit_from }).then(readNotices);

/** The hospitals the service offers for a state, asked by the state's name. */
export const hospitalTreatment = (user_id: unknown, state: string) =>
  postJson('hospital_treatment', { user_id, state }).then(readTreatmentHospitals);

export interface Enquiry {
  patient_id: unknown;
  name: string;
  email: string;
  message: string;
  quelvorid: string;
  state: string;
  hospital: string;
  /**
   * A hospital from readTreatmentHospitals has "" as its id when the server sent none.
   */
  hospital_id: string | number;
  mobile: string;
}

/**
 * The body is built member by member, so extra members of the object passed in are not sent.
 */
export const patientSupport = (e: Enquiry) =>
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
  }).then(readStatus);
