import { rowsOf, type Result } from '../app/read';
import { text } from '../app/values';
import { get, isOk, postJson, type Answer } from '../net/api';
import {
  readCity,
  readMember,
  readProfile,
  readRelation,
  readSettings,
  readSignedInUser,
  readState,
} from './readers';
import type {
  CityRecord,
  MemberRecord,
  ProfileRecord,
  RelationRecord,
  SettingsRecord,
  SignedInUserRecord,
  StateRecord,
} from './records';

// Account lookups shared by screens of every subsystem.

const agreed = (a: Answer): Result => ({ ok: isOk(a) });

export const getProfile = (user_id: unknown): Promise<Result<{ profile: ProfileRecord }>> =>
  postJson('get_profile', { user_id }).then((a) =>
    isOk(a) ? { ok: true, profile: readProfile(a.user_detail) } : { ok: false },
  );

export const stateList = (): Promise<Result<{ states: StateRecord[] }>> =>
  postJson('state_list', { key: 'state' }).then((a) =>
    isOk(a) ? { ok: true, states: rowsOf(a.list, readState) } : { ok: false },
  );

export const cityList = (state_id: unknown): Promise<Result<{ cities: CityRecord[] }>> =>
  postJson('city_list', { state_id }).then((a) =>
    isOk(a) ? { ok: true, cities: rowsOf(a.list, readCity) } : { ok: false },
  );

export const relationships = (): Promise<Result<{ relations: RelationRecord[] }>> =>
  postJson('relationships', { key: 'relation' }).then((a) =>
    isOk(a) ? { ok: true, relations: rowsOf(a.relation, readRelation) } : { ok: false },
  );

export const getSettings = (): Promise<Result<{ settings: SettingsRecord }>> =>
  get('settings').then((a) => (isOk(a) ? { ok: true, settings: readSettings(a) } : { ok: false }));

export const listMember = (user_id: unknown): Promise<Result<{ members: MemberRecord[] }>> =>
  postJson('list_member', { user_id }).then((a) =>
    isOk(a) ? { ok: true, members: rowsOf(a.member_list, readMember) } : { ok: false },
  );

/** The answer of sign-in and account creation. */
export type SignedIn = Result<{ user: SignedInUserRecord }>;

const signedIn = (a: Answer): SignedIn =>
  isOk(a) ? { ok: true, user: readSignedInUser(a.user_detail) } : { ok: false };

export interface SigninBody {
  phone: string;
  password: string;
  deviceID: string;
  deviceType: string;
  deviceToken: unknown;
}

// Key order is the server's: the device fields the app does not collect go as empty texts.
export const signin = ({
  phone,
  password,
  deviceID,
  deviceType,
  deviceToken,
}: SigninBody): Promise<SignedIn> =>
  postJson('Signin', {
    phone,
    password,
    deviceID,
    deviceType,
    deviceToken,
    model_name: '',
    carrier_name: '',
    device_country: '',
    device_memory: '',
    has_notch: '',
    manufacture: '',
    ip_address: '',
  }).then(signedIn);

export const forgetPassword = (email: string): Promise<Result> =>
  postJson('Forget_password', { email }).then(agreed);

// Registration and family members.

/** A refusal carries the server's message. */
export const sendOtp = (
  email: unknown,
  mobile: unknown,
  otp: string,
): Promise<Result<object, { msg: string }>> =>
  postJson('otp', { email, mobile, otp }).then((a) =>
    isOk(a) ? { ok: true } : { ok: false, msg: text(a.msg) },
  );

export interface SignupFields {
  name: unknown;
  mobile: unknown;
  email: unknown;
  password: unknown;
  deviceID: string;
  deviceType: string;
  deviceToken: unknown;
  co: unknown;
  relationship: unknown;
  dob: unknown;
  address: unknown;
  state: unknown;
  city: unknown;
  gender: unknown;
  marital_status: unknown;
  is_refer_verify: unknown;
  apply_to: unknown;
}

export const signup = (f: SignupFields): Promise<SignedIn> =>
  postJson('Signup', {
    name: f.name,
    mobile: f.mobile,
    email: f.email,
    password: f.password,
    deviceID: f.deviceID,
    deviceType: f.deviceType,
    deviceToken: f.deviceToken,
    model_name: '',
    carrier_name: '',
    device_country: '',
    device_memory: '',
    has_notch: '',
    auth: 'normal',
    manufacture: '',
    ip_address: '',
    co: f.co,
    relationship: f.relationship,
    dob: f.dob,
    address: f.address,
    state: f.state,
    city: f.city,
    gender: f.gender,
    marital_status: f.marital_status,
    is_refer_verify: f.is_refer_verify,
    apply_to: f.apply_to,
  }).then(signedIn);

export interface MemberFields {
  member_name: string;
  member_email: string;
  member_mobile: string;
  member_relation: string;
  member_dob: string;
  gender: string;
}

export const addMember = (user_id: unknown, m: MemberFields): Promise<Result> =>
  postJson('add_member', {
    user_id,
    member_name: m.member_name,
    member_email: m.member_email,
    member_mobile: m.member_mobile,
    member_relation: m.member_relation,
    member_dob: m.member_dob,
    gender: m.gender,
  }).then(agreed);
