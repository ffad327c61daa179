import { store, type GlobalStore } from '../app/store';

// The registration hand-over: the form keeps what it sent for a one-time code, and the code
// screen creates the account from it. The name, mobile and e-mail go with the profile copies.

export type Registration = Pick<
  GlobalStore,
  | 'mypassword'
  | 'mycareof'
  | 'mycity'
  | 'myaddress'
  | 'myrelation'
  | 'mystate'
  | 'mydob'
  | 'mygender'
  | 'mymarital'
  | 'is_refer_verify'
  | 'apply_to'
>;

/** The form's fields; nothing writes `apply_to`. */
export function keepRegistration(form: Omit<Registration, 'apply_to'>): void {
  store.mypassword = form.mypassword;
  store.mycareof = form.mycareof;
  store.mycity = form.mycity;
  store.myaddress = form.myaddress;
  store.myrelation = form.myrelation;
  store.mystate = form.mystate;
  store.mydob = form.mydob;
  store.mygender = form.mygender;
  store.mymarital = form.mymarital;
  store.is_refer_verify = form.is_refer_verify;
}

export function registration(): Registration {
  return {
    mypassword: store.mypassword,
    mycareof: store.mycareof,
    mycity: store.mycity,
    myaddress: store.myaddress,
    myrelation: store.myrelation,
    mystate: store.mystate,
    mydob: store.mydob,
    mygender: store.mygender,
    mymarital: store.mymarital,
    is_refer_verify: store.is_refer_verify,
    apply_to: store.apply_to,
  };
}

/** The password is held only for the account's creation. */
export function forgetPassword(): void {
  store.mypassword = '';
}

/** The one-time code last sent, which the code screen compares the typed one with. */
export function keepSentCode(code: string): void {
  store.otps = code;
}

export function sentCode(): string {
  return store.otps;
}
