// Readers of the account records: each takes one raw member of an answer.
import { readRow, scalarMember as scalar, textMember as txt } from '../app/read';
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
    immunization_reminder: txt,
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
