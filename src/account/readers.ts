// Readers of the account records and answers: each takes one raw member of an answer, or a
// whole answer the screens show.
import { readRow, scalarMember as scalar, textMember as txt } from '../app/read';
import { settings } from '../app/settings';
import { text } from '../app/values';
import { isOk, type Answer } from '../net/api';
import { allowedAddress } from '../platform/links';
import type {
  CityRecord,
  MemberRecord,
  ProfileRecord,
  RelationRecord,
  SettingsRecord,
  SignedInUserRecord,
  StateRecord,
} from './records';

/** A missing or broken `user_detail` reads as a profile with nothing in it. */
export const readProfile = (raw: unknown): ProfileRecord =>
  readRow<ProfileRecord>(raw, {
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
  }) ?? {};

export const readState = (raw: unknown) =>
  readRow<StateRecord>(raw, { id: scalar, state_name: txt, emergency_number: txt });

export const readCity = (raw: unknown) => readRow<CityRecord>(raw, { id: scalar, city_name: txt });

export const readRelation = (raw: unknown) =>
  readRow<RelationRecord>(raw, { id: scalar, name: txt });

/** The settings answer itself is the record. */
export const readSettings = (raw: unknown): SettingsRecord =>
  readRow<SettingsRecord>(raw, {
    inter_state_amount: scalar,
    play_store_url: txt,
    app_url: txt,
    // Only a text is a page address: a number would name a path of the app's own origin.
    immunization_reminder: (v) => (typeof v === 'string' ? v : undefined),
  }) ?? {};

export const readMember = (raw: unknown) =>
  readRow<MemberRecord>(raw, {
    id: scalar,
    member_name: txt,
    email: txt,
    member_mobile: txt,
    relation: txt,
    gender: txt,
    member_dob: txt,
  });

export const readSignedInUser = (raw: unknown): SignedInUserRecord =>
  readRow<SignedInUserRecord>(raw, {
    user_id: scalar,
    image: txt,
    name: txt,
    email: txt,
    mobile: txt,
  }) ?? {};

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
