import { navigate } from '../app/navigation';
import type { Scalar } from '../app/read';
import { setOrderPrice, store } from '../app/store';
import { same } from '../app/values';
import { dialogs } from '../platform/dialogs';
import type { BookingType } from '../ui/BookingTypeDialog';
import { bookingHandOver } from './handOver';
import type { DoctorRecord } from './records';

// Where the doctor search, the speciality grid and the doctors of one speciality lead, and what
// each writes to the store before it opens the next screen.

function toClinicForm(d: DoctorRecord): void {
  setOrderPrice('5', d.normal_appointment_price);
  store.onlinetype = 'normal';
  navigate('BookingAppointmentDetail');
}

function toOnlineOffer(price: Scalar | undefined): void {
  setOrderPrice('4', price);
  navigate('OnlineBooking');
}

/**
 * "Consult" on a search result: the booking hand-over, then the road the doctor's offers give.
 * Returns true when the user must choose the booking type first.
 */
export function consultFromSearch(d: DoctorRecord): boolean {
  bookingHandOver(d);
  const both = same(d.online_consult, 3);
  const clinic = same(d.normal_appointment, 1);
  if (both && clinic) return true;
  if (both) toOnlineOffer(d.online_consult_video_price);
  else if (clinic) toClinicForm(d);
  // Chat only or video only, and no clinic visits: the online offer is the one road there is.
  else if (same(d.online_consult, 1)) toOnlineOffer(d.online_consult_chat_price);
  else if (same(d.online_consult, 2)) toOnlineOffer(d.online_consult_video_price);
  else dialogs.alert('Currently this doctor is not in service.');
  return false;
}

/** The choice of the booking type dialog, as the search and the grid keep it. */
function recordBookingType(choice: BookingType): void {
  if (choice === 0) {
    store.myonlinetype = 'online';
  } else {
    store.myonlinetype = 'offline';
    store.onlinetype = 'normal';
  }
}

/** SUBMIT on the search: the online offer or the clinic form of the doctor handed over. */
export function submitFromSearch(choice: BookingType): void {
  recordBookingType(choice);
  navigate(choice === 0 ? 'OnlineBooking' : 'BookingAppointmentDetail');
}

/** SUBMIT on the speciality grid: the doctors of the speciality tapped. */
export function submitFromGrid(choice: BookingType): void {
  recordBookingType(choice);
  navigate('SearchSpeciality');
}

/** "BOOK" on the doctors of one speciality, by the booking type chosen earlier in the run. */
export function bookFromSpeciality(d: DoctorRecord): void {
  bookingHandOver(d);
  if (same(store.myonlinetype, 'online')) {
    store.finalType = 4;
    toOnlineOffer(d.online_consult_video_price);
  } else {
    store.finalType = 5;
    toClinicForm(d);
  }
}

/** A speciality row of the search: the doctors of that speciality. */
export function openSpeciality(name: string): void {
  store.searchSpeciality = name;
  navigate('SearchSpeciality');
}
