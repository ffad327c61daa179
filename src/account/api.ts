import { get, postJson } from '../net/api';

// Account lookups shared by screens of every subsystem.

export const getProfile = (user_id: unknown) => postJson('get_profile', { user_id });

export const stateList = () => postJson('state_list', { key: 'state' });

export const cityList = (state_id: unknown) => postJson('city_list', { state_id });

export const relationships = () => postJson('relationships', { key: 'relation' });

export const getSettings = () => get('settings');

export const listMember = (user_id: unknown) => postJson('list_member', { user_id });
