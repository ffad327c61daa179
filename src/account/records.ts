// Records of the account lookups: the types of the schemas in readers.ts. Every member is
// optional: the server may leave any out.
import type { Read } from '../app/read';
import type { MemberRecord, StateRecord } from '../app/records';
import type { city, profile, relation, settingsRecord, signedInUser } from './readers';

// Declared with the shared records: the store or a shared block holds them too.
export type { MemberRecord, StateRecord };

export type ProfileRecord = Read<typeof profile>;
export type CityRecord = Read<typeof city>;
export type RelationRecord = Read<typeof relation>;
export type SettingsRecord = Read<typeof settingsRecord>;
/** The member `user_detail` of the `Signin` (and `Signup`) answer. */
export type SignedInUserRecord = Read<typeof signedInUser>;
