// Schemas of the account records, and the readers of the account answers.
import {
  agreed,
  looseRecord,
  plainText,
  read,
  rows,
  scalar,
  text as txt,
  type Result,
} from '../app/read';
import { member, state } from '../app/readers';
import { settings } from '../app/settings';
import { text } from '../app/values';
import { isOk, type Answer } from '../net/api';
import { allowedAddress } from '../platform/links';

export const profile = looseRecord({
  name: txt,
  email: txt,
  mobile: txt,
  gender: txt,
  maritial_status: txt,
  dob: txt,
  address: txt,
  city: txt,
  state: txt,
  state_id: scalar,
  co: txt,
  relationship: txt,
  image: txt,
  user_unqui_id_prefix: txt,
});

export const city = looseRecord({ id: scalar, city_name: txt });

export const relation = looseRecord({ id: scalar, name: txt });

/** The settings answer itself is the record. */
export const settingsRecord = looseRecord({
  inter_state_amount: scalar,
  play_store_url: txt,
  app_url: txt,
  // Only a text is a page address: a number would name a path of the app's own origin.
  immunization_reminder: plainText,
});

/** The member `user_detail` of the `Signin` (and `Signup`) answer. */
export const signedInUser = looseRecord({
  user_id: scalar,
  image: txt,
  name: txt,
  email: txt,
  mobile: txt,
});

// A missing or broken `user_detail` reads as a profile with nothing in it.
export const readProfile = agreed((a) => ({ profile: read(profile, a.user_detail) ?? {} }));
export const readStates = agreed((a) => ({ states: rows(state).parse(a.list) }));
export const readCities = agreed((a) => ({ cities: rows(city).parse(a.list) }));
export const readRelations = agreed((a) => ({ relations: rows(relation).parse(a.relation) }));
export const readSettings = agreed((a) => ({ settings: read(settingsRecord, a) ?? {} }));
export const readMembers = agreed((a) => ({ members: rows(member).parse(a.member_list) }));
export const readSignedIn = agreed((a) => ({ user: read(signedInUser, a.user_detail) ?? {} }));

/** A refusal of `otp` carries the server's message. */
export const readOtp = (a: Answer): Result<object, { msg: string }> =>
  isOk(a) ? { ok: true } : { ok: false, msg: text(a.msg) };

/** An answer the form shows to the user: the whole of it as JSON text, and its `message`. */
export interface ShownAnswer {
  ok: boolean;
  json: string;
  message: string;
}

export const readShownAnswer = (answer: Answer): ShownAnswer => ({
  ok: isOk(answer),
  json: JSON.stringify(answer),
  message: text(answer.message),
});

/**
 * The server's picture address as one the app may fetch: resolved against the API's address
 * (itself resolved against the page's when it is relative), http(s) only, else null.
 */
export function serverPicture(address: unknown, api: string = settings.BASE_URL): string | null {
  return allowedAddress(address, false, allowedAddress(api) ?? undefined);
}

/**
 * The profile update's answer is not read for its members. One that carries a `status` other than
 * 1 is a refusal, not a success; an answer with no status counts as done.
 */
export const readProfileUpdate = (answer: Answer): { ok: boolean } => ({
  ok: answer.status === undefined || answer.status === null || isOk(answer),
});
