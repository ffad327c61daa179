import { store, type GlobalStore } from '../store';

// The booking road: which doctors the lists show (online or clinic, a speciality), the mode of
// the consultation, and the day and slot. Home, the discovery screens, the booking screens and
// the planned visit write it; the lists, the slot choice and the payment screens read it here.

/** How the doctor is met: a chat, a video call, or a clinic visit ("normal"). */
export type ConsultMode = 'chat' | 'video' | 'normal';

export type BookingRoad = Pick<
  GlobalStore,
  | 'myonlinetype'
  | 'onlinetype'
  | 'onlinetypes'
  | 'searchSpeciality'
  | 'date'
  | 'time'
  | 'hbooking_date'
  | 'hbooking_time'
>;

export function bookingRoad(): BookingRoad {
  return {
    myonlinetype: store.myonlinetype,
    onlinetype: store.onlinetype,
    onlinetypes: store.onlinetypes,
    searchSpeciality: store.searchSpeciality,
    date: store.date,
    time: store.time,
    hbooking_date: store.hbooking_date,
    hbooking_time: store.hbooking_time,
  };
}

/** The choice of the booking type dialog; a clinic visit fixes the mode as well. */
export function chooseBookingType(online: boolean): void {
  store.myonlinetype = online ? 'online' : 'offline';
  if (!online) store.onlinetype = 'normal';
}

export function chooseMode(mode: ConsultMode): void {
  store.onlinetype = mode;
}

/** Whether the online offer's consultation is the free one; the slot choice asks for its slots. */
export function markFreeConsultation(free: boolean): void {
  store.onlinetypes = free ? 'free' : '';
}

/** The speciality title whose doctors the next list searches for. */
export function chooseSpeciality(title: string): void {
  store.searchSpeciality = title;
}

/** The chosen day: Home seeds it with the current date and time, the day strips write a day. */
export function chooseDay(day: string): void {
  store.date = day;
}

export function chooseSlot(time: string): void {
  store.time = time;
}

/** The day and slot the confirmation shows, once both are chosen. */
export function confirmSlot(date: string, time: string): void {
  store.hbooking_time = time;
  store.hbooking_date = date;
}
