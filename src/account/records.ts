// Records of the account lookups. Every member is optional: the server may leave any out.
import type { Scalar } from '../app/read';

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

export interface StateRecord {
  id?: Scalar;
  state_name?: string;
  emergency_number?: string;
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

export interface MemberRecord {
  id?: Scalar;
  member_name?: string;
  email?: string;
  member_mobile?: string;
  relation?: string;
  gender?: string;
  member_dob?: string;
}

/** The member `user_detail` of the `Signin` (and `Signup`) answer. */
export interface SignedInUserRecord {
  user_id?: Scalar;
  image?: string;
  name?: string;
  email?: string;
  mobile?: string;
}
