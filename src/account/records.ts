// Records of the account lookups. Every member is optional: the server may leave any out.
import type { Scalar } from '../app/read';
import type { MemberRecord, StateRecord } from '../app/records';

// Declared with the shared records: the store or a shared block holds them too.
export type { MemberRecord, StateRecord };

export interface ProfileRecord {
  name?: string;
  email?: string;
  mobile?: string;
  gender?: string;
  maritial_status?: string;
  dob?: string;
  address?: string;
  city?: string;
  state?: string;
  state_id?: Scalar;
  co?: string;
  relationship?: string;
  image?: string;
  user_unqui_id_prefix?: string;
}

export interface CityRecord {
  id?: Scalar;
  city_name?: string;
}

export interface RelationRecord {
  id?: Scalar;
  name?: string;
}

export interface SettingsRecord {
  inter_state_amount?: Scalar;
  play_store_url?: string;
  app_url?: string;
  immunization_reminder?: string;
}

/** The member `user_detail` of the `Signin` (and `Signup`) answer. */
export interface SignedInUserRecord {
  user_id?: Scalar;
  image?: string;
  name?: string;
  email?: string;
  mobile?: string;
}
