/*
 * Sends the account requests: lookups, sign-in, registration, family members and the profile. Each
 * function builds its request under the server's field names, sends it through the net layer and
 * hands the answer to a reader that turns it into a typed result. No state is kept and no input is
 * checked, so validation belongs to the callers. Failures are not caught either: a rejected
 * request skips the reader and reaches the caller.
 */
import { readStatus, type Result } from '../app/read';
import { get, postJson, postMultipart, type FilePart } from '../net/api';
import {
  readCities,
  readMembers,
  readOtp,
  readProfile,
  readProfileUpdate,
  readRelations,
  readSettings,
  readShownAnswer,
  readSignedIn,
  readStates,
} from './readers';
import type { SignedInUserRecord } from './records';
import { text } from '../app/values';

// Account lookups shared by screens of every subsystem.

export const getProfile = (user_id: unknown) =>
  postJson('get_profile', { user_id }).then(readProfile);

/**
 * The body is fixed, so there is nothing to pass; `relationships` works the same way with its own
 * key.
 */
export const stateList = () => postJson('state_list', { key: 'state' }).then(readStates);

/**
 * Pass the state's id just as the state list gave it: '4' is sent as a text and 4 as a number.
 */
export const cityList = (state_id: unknown) => postJson('city_list', { state_id }).then(readCities);

export const relationships = () =>
  postJson('relationships', { key: 'relation' }).then(readRelations);

/**
 * Unlike the lookups around it, this needs no user id or body.
 */
export const getSettings = () => get('settings').then(readSettings);

export const listMember = (user_id: unknown) =>
  postJson('list_member', { user_id }).then(readMembers);

/** The answer of sign-in and account creation. */
export type SignedIn = Result<{ user: SignedInUserRecord }>;

/**
 * The token is `unknown` because it is passed on as it comes, with no conversion here.
 */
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
  }).then(readSignedIn);

/**
 * Yields a bare `Result`, without the user record that sign-in and sign-up give.
 */
export const forgetPassword = (email: string): Promise<Result> =>
  postJson('Forget_password', { email }).then(readStatus);

// Registration and family members.

/** A refusal carries the server's message. */
export const sendOtp = (
  email: unknown,
  mobile: unknown,
  otp: string,
): Promise<Result<object, { msg: string }>> =>
  postJson('otp', { email, mobile, otp }).then(readOtp);

/**
 * Most fields are `unknown` so that form texts and ids from lookups pass through without
 * conversion. A new field has to be added both here and in the body of `signup`, which names each
 * one.
 */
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

/**
 * Fields are copied by name instead of spreading `f`, so stray properties are not sent and the
 * order stays the same however the caller built the object. The empty texts match those of
 * `signin`, `auth` is fixed, and sharing its reader gives both calls the same result type.
 */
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
  }).then(readSignedIn);

/**
 * Every field is required, so the caller must supply a text for each, even an empty one. The
 * account's own id is not part of this and goes to `addMember` separately.
 */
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
  }).then(readStatus);

/** The six free texts of the health basics form, in the order the server takes them. */
export interface BasicDetails {
  height: string;
  weight: string;
  blood_group: string;
  allergies: string;
  illnesses: string;
  surgeries: string;
}

/**
 * All six values are strings, so the compiler would not notice height and weight being swapped.
 * Naming each one on both sides guards against that.
 */
export const basicDetailUpdate = (user_id: unknown, d: BasicDetails) =>
  postJson('basic_detail_update', {
    user_id,
    height: d.height,
    weight: d.weight,
    blood_group: d.blood_group,
    allergies: d.allergies,
    illnesses: d.illnesses,
    surgeries: d.surgeries,
  }).then(readShownAnswer);

/** The profile form's texts, as `update_profile` takes them. */
export interface ProfileUpdate {
  /**
   * These go out as multipart parts, where even the user id is turned into text: 101 is sent as
   * '101', while the JSON requests keep it a number.
   */
  name: string;
  email: string;
  gender: string;
  dob: string;
  /** A new picture was chosen: `flag` "1". */
  newPicture: boolean;
  /**
   * Mobile and state, which `signup` sends, have no place in this request.
   */
  marital_status: string;
  address: string;
  city: string;
  co: string;
  relationship: string;
  /**
   * Needed even when `newPicture` is false; the part then travels with `flag` "0".
   */
  picture: FilePart;
}

// The server takes the parts in this order; the picture part is always there.
export const updateProfile = (user_id: unknown, p: ProfileUpdate) =>
  postMultipart('update_profile', [
    ['user_id', text(user_id)],
    ['name', p.name],
    ['email', p.email],
    ['gender', p.gender],
    ['dob', p.dob],
    ['flag', p.newPicture ? '1' : '0'],
    ['marital_status', p.marital_status],
    ['address', p.address],
    ['city', p.city],
    ['co', p.co],
    ['relationship', p.relationship],
    ['area', ''],
    ['image', p.picture],
  ]).then(readProfileUpdate);
