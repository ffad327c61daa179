import { navigate } from '../app/navigation';
import { store } from '../app/store';
import { text } from '../app/values';
import DoctorList, { type DoctorListVariant } from './DoctorList';
import { priceBounds } from './FilterDialog';
import { bookingHandOver } from './handOver';

const ONLINE: DoctorListVariant = {
  route: 'BookingAppointment',
  title: 'ONLINE APPOINTMENT',
  form: 'online',
  onButton: (doctor) => {
    bookingHandOver(doctor);
    navigate('OnlineBooking');
  },
  emptyText: 'No Doctors found',
  mirrorsState: true,
  departmentBoxOnFocus: true,
  listRefusedAlert: null,
  filterRefusedAlert: null,
  chainedCondition: () => store.myonlinetype,
  filterAtStart: { low: '0', high: '500', alphabetical: false, departmentText: '' },
  applyDelay: 1000,
  resetDelay: 100,
  sendDelay: 100,
  // APPLY sends the dialog's range and order; RESET has just emptied them, so it sends "".
  // A range end at the slider's limit is no limit.
  filterReloadQuery: (f) => ({
    user_id: Number.parseInt(text(store.user_id), 10),
    lat: '',
    long: '',
    doctor_condition: store.myonlinetype,
    type: f.alphabetical === true ? 'a to z' : '',
    departments_filter: text(store.did).replace(/,\s*$/, ''),
    specialty: '',
    hospital_filter: '',
    ...priceBounds(f),
    is_favrouite: '',
    state: text(store.selstate),
  }),
  plainStatePicker: false,
};

export default function BookingAppointmentScreen() {
  return <DoctorList variant={ONLINE} />;
}
