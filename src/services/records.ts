// Records of the care-service screens: the types of the schemas in readers.ts. Every member is
// optional: the server may leave any out.
import type { Read } from '../app/read';
import type { AddressRecord, LabBookingRecord } from '../app/records';
import type { coupon, lab } from './readers';

// Declared with the shared records: the store or a shared block holds them too.
export type { AddressRecord, LabBookingRecord };

/** The answer of `coupan_verify`. */
export type CouponRecord = Read<typeof coupon>;

/** One lab of `lab_list`. */
export type LabRecord = Read<typeof lab>;
