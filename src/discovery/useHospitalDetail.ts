import { useEffect, useState } from 'react';
import { position } from '../app/handOver/position';
import { userId } from '../app/handOver/signedInUser';
import { same } from '../app/values';
import { useRequest } from '../app/useRequest';
import { dialogs } from '../platform/dialogs';
import { hospitalDetail, searchDoctorBySpecialityHospital, viewAllSpecialtyHospital } from './api';
import { profileHandOver } from './handOver';
import { chosenHospital } from './hospitalChoice';
import type { DepartmentEntry, DoctorRecord, HospitalDetailRecord } from './records';

/** A doctor row shows ticked unless `is_selected` is 0, "0" or empty (a missing one shows ticked). */
export const isTicked = (d: DoctorRecord) => !(same(d.is_selected, 0) || d.is_selected === '');

/** One hospital's page: the record, its departments, a department's doctors and the tick. */
export function useHospitalDetail() {
  const req = useRequest();
  const [hospital, setHospital] = useState<HospitalDetailRecord | null>(null);
  // Null hides the department block.
  const [departments, setDepartments] = useState<DepartmentEntry[] | null>(null);
  const [department, setDepartment] = useState<DepartmentEntry | null>(null);
  const [doctors, setDoctors] = useState<DoctorRecord[]>([]);
  const [picked, setPicked] = useState(false);

  useEffect(() => {
    req.send(
      'departments',
      () => viewAllSpecialtyHospital(chosenHospital()),
      (a) => setDepartments(a.ok ? a.departments : null),
    );
    req.send(
      'detail',
      () => hospitalDetail(chosenHospital(), position().lat, position().long),
      (a) => {
        if (a.ok) setHospital(a.hospital);
      },
    );
  }, [req]);

  const pickDepartment = (entry: DepartmentEntry) => {
    setDepartment(entry);
    // The rows and the tick belong to the department shown: while the new one is searched no
    // row of the old one is left to tick or to open.
    setDoctors([]);
    setPicked(false);
    req.send(
      'doctors',
      () =>
        searchDoctorBySpecialityHospital({
          patient_id: userId(),
          ...position(),
          search_keyword: entry.title,
          state: hospital?.hospital_state ?? '',
          hospital_id: chosenHospital(),
        }),
      (a) => {
        if (a.ok) return setDoctors(a.doctors);
        dialogs.alert('No doctors found for the selected department!');
        setDoctors([]);
      },
    );
  };

  const tick = (index: number) => {
    const rows = doctors.map((d, i) => ({ ...d, is_selected: i === index ? 1 : 0 }));
    setDoctors(rows);
    setPicked(true);
    profileHandOver(rows[index]);
  };

  return { hospital, departments, department, doctors, picked, pickDepartment, tick };
}
