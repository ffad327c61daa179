import { get, postJson } from '../net/api';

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
