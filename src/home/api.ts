import { postJson } from '../net/api';

// Requests of Home, the consultation watch and the notices.

export const homePatient = (user_id: unknown) =>
  postJson('home_patient', { type: 'home_patient', user_id });

export const homePatientDynamics = (user_id: unknown) =>
  postJson('home_patient_dynamics', { user_id });

export const startStatusOnlineConsult = (booking_id: unknown) =>
  postJson('start_status_online_consult', { booking_id, what: '2', from: 'patient' });

export const userNotification = (user_id: unknown, limit_from: number) =>
  postJson('user_notification', { user_id, limit_from });
