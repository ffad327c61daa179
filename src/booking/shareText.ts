import { useEffect } from 'react';
import { getSettings } from '../account/api';
import { appLinks, keepAppLinks } from '../app/handOver/serverSettings';
import { useRequest } from '../app/useRequest';
import { text } from '../app/values';
import type { DoctorRecord } from '../discovery/records';
import { share } from '../platform/share';

/** The eight lines that pass a doctor to the share sheet, with the kept app links. */
export function doctorShareText(doctor: DoctorRecord): string {
  const links = appLinks();
  return [
    `Checkout ${text(doctor.name)} at Quelvora app.`,
    `Current Hospital/Clinic: ${text(doctor.hospital_name)}`,
    `Department: ${text(doctor.dr_depart_array)}`,
    `Speciality: ${text(doctor.speciality_detail_array)}`,
    `Experience: ${text(doctor.experience)} Years`,
    'Download the app from here:',
    `Android: ${text(links.android)}`,
    `iOS: ${text(links.ios)}`,
  ].join('\n');
}

/** The share sheet for a doctor, with the Android link as its address. */
export function shareDoctor(doctor: DoctorRecord, title: string): void {
  void share.share(doctorShareText(doctor), title, text(appLinks().android) || undefined);
}

/** Asks `settings` once for the share text's app links; a refusal keeps the links as they were. */
export function useShareLinks(wanted: boolean): void {
  const req = useRequest();
  useEffect(() => {
    if (!wanted) return;
    req.send('settings', getSettings, (answer) => {
      if (answer.ok) keepAppLinks(answer.settings);
    });
  }, [req, wanted]);
}
