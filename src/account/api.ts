import { text } from '../app/values';
import { get, postJson, postMultipart, type FilePart } from '../net/api';
import { readProfileUpdate, readShownAnswer } from './readers';

// Account lookups shared by screens of every subsystem.

export const getProfile = (user_id: unknown) => postJson('get_profile', { user_id });

export const stateList = () => postJson('state_list', { key: 'state' });

export const cityList = (state_id: unknown) => postJson('city_list', { state_id });

export const relationships = () => postJson('relationships', { key: 'relation' });

export const getSettings = () => get('settings');

export const listMember = (user_id: unknown) => postJson('list_member', { user_id });

export interface SigninBody {
  phone: string;
  password: string;
  deviceID: string;
  deviceType: string;
  deviceToken: unknown;
}

// Key order is the server's: the device fields the app does not collect go as empty texts.
export const signin = ({ phone, password, deviceID, deviceType, deviceToken }: SigninBody) =>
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
  });

export const forgetPassword = (email: string) => postJson('Forget_password', { email });

// Registration and family members.

export const sendOtp = (email: unknown, mobile: unknown, otp: string) =>
  postJson('otp', { email, mobile, otp });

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

export const signup = (f: SignupFields) =>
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
  });

export interface MemberFields {
  member_name: string;
  member_email: string;
  member_mobile: string;
  member_relation: string;
  member_dob: string;
  gender: string;
}

export const addMember = (user_id: unknown, m: MemberFields) =>
  postJson('add_member', {
    user_id,
    member_name: m.member_name,
    member_email: m.member_email,
    member_mobile: m.member_mobile,
    member_relation: m.member_relation,
    member_dob: m.member_dob,
    gender: m.gender,
  });

/** The six free texts of the health basics form, in the order the server takes them. */
export interface BasicDetails {
  height: string;
  weight: string;
  blood_group: string;
  allergies: string;
  illnesses: string;
  surgeries: string;
}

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
  name: string;
  email: string;
  gender: string;
  dob: string;
  /** A new picture was chosen: `flag` "1". */
  newPicture: boolean;
  marital_status: string;
  address: string;
  city: string;
  co: string;
  relationship: string;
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
