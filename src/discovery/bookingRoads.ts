import {
  bookingRoad,
  chooseBookingType,
  chooseMode,
  chooseSpeciality,
} from '../app/handOver/bookingRoad';
import { CARD_PAYMENT, ORDER_KIND, setCardPayment, setOrderPrice } from '../app/handOver/payment';
import { navigate } from '../app/navigation';
import type { Scalar } from '../app/read';
import { same } from '../app/values';
import { dialogs } from '../platform/dialogs';
import type { BookingType } from '../ui/BookingTypeDialog';
import { bookingHandOver } from './handOver';
import type { DoctorRecord } from './records';

// Where the doctor search, the speciality grid and the doctors of one speciality lead, and what
// each writes to the store before it opens the next screen.

/** The clinic booking form for the doctor handed over: its clinic price and the clinic mode. */
export function toClinicForm(d: DoctorRecord): void {
  setOrderPrice(ORDER_KIND.clinic, d.normal_appointment_price);
  chooseMode('normal');
  navigate('BookingAppointmentDetail');
}

function toOnlineOffer(price: Scalar | undefined): void {
  setOrderPrice(ORDER_KIND.online, price);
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

/** SUBMIT on the search: the online offer or the clinic form of the doctor handed over. */
export function submitFromSearch(choice: BookingType): void {
  chooseBookingType(choice === 0);
  navigate(choice === 0 ? 'OnlineBooking' : 'BookingAppointmentDetail');
}

/** SUBMIT on the speciality grid: the doctors of the speciality tapped. */
export function submitFromGrid(choice: BookingType): void {
  chooseBookingType(choice === 0);
  navigate('SearchSpeciality');
}

/** "BOOK" on the doctors of one speciality, by the booking type chosen earlier in the run. */
export function bookFromSpeciality(d: DoctorRecord): void {
  bookingHandOver(d);
  if (same(bookingRoad().myonlinetype, 'online')) {
    setCardPayment(CARD_PAYMENT.online);
    toOnlineOffer(d.online_consult_video_price);
  } else {
    setCardPayment(CARD_PAYMENT.clinic);
    toClinicForm(d);
  }
}

/** A speciality row of the search: the doctors of that speciality. */
export function openSpeciality(name: string): void {
  chooseSpeciality(name);
  navigate('SearchSpeciality');
}
