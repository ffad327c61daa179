import { navigate } from '../app/navigation';
import { store } from '../app/store';
import { text } from '../app/values';
import DoctorList, { type DoctorListVariant } from './DoctorList';
import { priceBounds } from './FilterDialog';
import { bookingHandOver } from './handOver';

const CLINIC: DoctorListVariant = {
  route: 'OfflineBooking',
  title: 'OFFLINE APPOINTMENT',
  form: 'clinic',
  onButton: (doctor) => {
    bookingHandOver(doctor);
    store.price = doctor.normal_appointment_price;
    store.type = '5';
    store.onlinetype = 'normal';
    navigate('BookingAppointmentDetail');
  },
  emptyText: null,
  mirrorsState: false,
  departmentBoxOnFocus: false,
  listRefusedAlert: 'No doctors found!',
  filterRefusedAlert: 'No Doctor Found',
  chainedCondition: () => 'offline',
  filterAtStart: { low: '', high: '', alphabetical: undefined, departmentText: '' },
  applyDelay: null,
  resetDelay: 100,
  sendDelay: 0,
  // The dialog's department box only ever holds a name here; the ids travel through `did`.
  filterReloadQuery: (f) => ({
    user_id: store.user_id,
    lat: store.lat,
    long: store.long,
    doctor_condition: store.myonlinetype,
    type: f.alphabetical === true ? 'a to z' : '',
    departments_filter: '',
    specialty: '',
    hospital_filter: '',
    ...priceBounds(f),
    is_favrouite: '',
    state: text(store.myStatefrom),
  }),
  plainStatePicker: true,
};

export default function OfflineBookingScreen() {
  return <DoctorList variant={CLINIC} />;
}
