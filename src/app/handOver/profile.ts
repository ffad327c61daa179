import { store, type GlobalStore } from '../store';

// The profile copies: start-up (the device keys), sign-up, Home, the drawer and the profile form
// write them; the booking, payment, chat and list screens read them here.

/** The genders as the forms offer them and the profile names them; `mygenderedit` indexes them. */
export const GENDERS = ['Male', 'Female', 'Transgender'] as const;

/** The marital statuses; `mymaritaledit` is 0 for "Single", else 1. */
export const MARITALS = ['Single', 'Married'] as const;

export type ProfileCopy = Pick<
  GlobalStore,
  | 'myname'
  | 'myemail'
  | 'mymobile'
  | 'mypimage'
  | 'quel_id'
  | 'payGender'
  | 'mygenderedit'
  | 'mymaritaledit'
  | 'myStatefrom'
  | 'myDobfrom'
  | 'myAddfrom'
  | 'myCityfrom'
>;

/** The copies as they stand now. */
export function profileCopy(): ProfileCopy {
  return {
    myname: store.myname,
    myemail: store.myemail,
    mymobile: store.mymobile,
    mypimage: store.mypimage,
    quel_id: store.quel_id,
    payGender: store.payGender,
    mygenderedit: store.mygenderedit,
    mymaritaledit: store.mymaritaledit,
    myStatefrom: store.myStatefrom,
    myDobfrom: store.myDobfrom,
    myAddfrom: store.myAddfrom,
    myCityfrom: store.myCityfrom,
  };
}

/** Writes the copies given; the others keep what they held. */
export function writeProfileCopy(copy: Partial<ProfileCopy>): void {
  Object.assign(store, copy);
}
