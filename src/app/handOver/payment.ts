import type { Scalar } from '../read';
import type { AddressRecord } from '../records';
import { store, type GlobalStore } from '../store';

// The order the payment screens are paid for: its kind and price, and the booking form's fields
// the card-payment page and the home-service payment read. The discovery, booking and care
// screens write it; only those two payment screens read it whole.

/** The card-payment kinds (`finalType`). */
export const CARD_PAYMENT = { interstate: 1, online: 4, clinic: 5 } as const;
export type CardPaymentKind = (typeof CARD_PAYMENT)[keyof typeof CARD_PAYMENT];

/** The booking kinds (`type`) the screens write; the home-service payment builds its body by it. */
export const ORDER_KIND = {
  emergency: '1',
  online: '4',
  clinic: '5',
  plannedVisit: '100',
} as const;
export type OrderKind = (typeof ORDER_KIND)[keyof typeof ORDER_KIND];

/** The booking form's pictures: the video form's list and the clinic form's one picture. */
export type ImageNamesField = 'hBookingImagesOnline' | 'hBookingImagesOffline';

export type PaymentOrder = Pick<
  GlobalStore,
  | 'type'
  | 'price'
  | 'priceType'
  | 'finalType'
  | 'hDoctor_id'
  | 'hproblem'
  | 'hbooking_for'
  | 'hmember_id'
  | ImageNamesField
  | 'onlinename'
  | 'onlinegender'
  | 'onlinedob'
  | 'onlineaddress'
  | 'onlinearea'
  | 'onlinecity'
  | 'onlineMember'
  | 'listofimages'
  | 'myPincode'
  | 'selectedAddress'
  | 'problem'
  | 'nurse'
  | 'serviceid'
  | 'equipmentfor'
  | 'bookingtype'
  | 'mytypes'
>;

export function paymentOrder(): PaymentOrder {
  return {
    type: store.type,
    price: store.price,
    priceType: store.priceType,
    finalType: store.finalType,
    hDoctor_id: store.hDoctor_id,
    hproblem: store.hproblem,
    hbooking_for: store.hbooking_for,
    hmember_id: store.hmember_id,
    hBookingImagesOnline: store.hBookingImagesOnline,
    hBookingImagesOffline: store.hBookingImagesOffline,
    onlinename: store.onlinename,
    onlinegender: store.onlinegender,
    onlinedob: store.onlinedob,
    onlineaddress: store.onlineaddress,
    onlinearea: store.onlinearea,
    onlinecity: store.onlinecity,
    onlineMember: store.onlineMember,
    listofimages: store.listofimages,
    myPincode: store.myPincode,
    selectedAddress: store.selectedAddress,
    problem: store.problem,
    nurse: store.nurse,
    serviceid: store.serviceid,
    equipmentfor: store.equipmentfor,
    bookingtype: store.bookingtype,
    mytypes: store.mytypes,
  };
}

/** Writes the kind and its order amount together, so the amount names its kind. */
export function setOrderPrice(type: OrderKind, price: Scalar | undefined): void {
  store.type = type;
  store.price = price;
  store.priceType = type;
}

/** A kind that names no price: an amount another road left is not taken for it. */
export function setOrderKind(type: OrderKind): void {
  store.type = type;
}

export function setCardPayment(kind: CardPaymentKind): void {
  store.finalType = kind;
}

/** The booked doctor's id for the payment description. */
export function setBookedDoctor(id: Scalar | undefined): void {
  store.hDoctor_id = id;
}

/** The names of the booking form's pictures, joined by ",". */
export function setBookingImages(field: ImageNamesField, names: string): void {
  if (field === 'hBookingImagesOnline') store.hBookingImagesOnline = names;
  else store.hBookingImagesOffline = names;
}

/** What PROCEED of a booking form hands to the payment screens. */
export type BookingFormCopy = Pick<
  PaymentOrder,
  | 'onlinegender'
  | 'hproblem'
  | 'hDoctor_id'
  | 'hbooking_for'
  | 'hmember_id'
  | 'onlinename'
  | 'onlinedob'
  | 'onlineaddress'
  | 'onlinearea'
  | 'onlinecity'
  | 'onlineMember'
>;

export function keepBookingForm(form: BookingFormCopy): void {
  store.onlinegender = form.onlinegender;
  store.hproblem = form.hproblem;
  store.hDoctor_id = form.hDoctor_id;
  store.hbooking_for = form.hbooking_for;
  store.hmember_id = form.hmember_id;
  store.onlinename = form.onlinename;
  store.onlinedob = form.onlinedob;
  store.onlineaddress = form.onlineaddress;
  store.onlinearea = form.onlinearea;
  store.onlinecity = form.onlinecity;
  store.onlineMember = form.onlineMember;
}

/** The video form's picture names, joined by "|"; the chat form sends none. */
export function setListOfImages(names: string): void {
  store.listofimages = names;
}

/** The address of a home service. */
export function chooseAddress(address: AddressRecord | []): void {
  store.selectedAddress = address;
}

/** The planned visit's problem text. */
export function setVisitProblem(problem: string): void {
  store.problem = problem;
}
