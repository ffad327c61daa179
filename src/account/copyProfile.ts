import { store } from '../app/store';
import { same, text } from '../app/values';
import type { ProfileRecord } from './records';

const GENDERS = ['Male', 'Female', 'Transgender'];

/** Copies the profile into the store fields the booking, payment and list screens read. */
export function copyProfile(detail: ProfileRecord): void {
  store.payGender = text(detail.gender);
  const gender = GENDERS.indexOf(text(detail.gender));
  if (gender >= 0) store.mygenderedit = gender;
  store.mymaritaledit = same(detail.maritial_status, 'Single') ? 0 : 1;
  store.myname = text(detail.name);
  store.myDobfrom = text(detail.dob);
  store.myAddfrom = text(detail.address);
  store.myCityfrom = text(detail.city);
  store.myemail = text(detail.email);
  store.quel_id = text(detail.user_unqui_id_prefix);
  store.mypimage = text(detail.image);
  store.myStatefrom = text(detail.state);
  store.mymobile = text(detail.mobile);
}
