/*
 * Flattens a profile record into the shared store with a single write, turning plain values into
 * texts and the gender and marital status into numbers.
 */
import { GENDERS, MARITALS, writeProfileCopy } from '../app/handOver/profile';
import { same, text } from '../app/values';
import type { ProfileRecord } from './records';

/** Copies the profile into the store fields the booking, payment and list screens read. */
export function copyProfile(detail: ProfileRecord): void {
  // This is -1 for a gender not in the list, and `mygenderedit` is then left out of the write
  // instead of storing -1.
  const gender = GENDERS.findIndex((g) => g === text(detail.gender));
  writeProfileCopy({
    payGender: text(detail.gender),
    ...(gender >= 0 ? { mygenderedit: gender } : {}),
    mymaritaledit: same(detail.maritial_status, MARITALS[0]) ? 0 : 1,
    myname: text(detail.name),
    myDobfrom: text(detail.dob),
    myAddfrom: text(detail.address),
    myCityfrom: text(detail.city),
    myemail: text(detail.email),
    quel_id: text(detail.user_unqui_id_prefix),
    mypimage: text(detail.image),
    myStatefrom: text(detail.state),
    mymobile: text(detail.mobile),
  });
}
