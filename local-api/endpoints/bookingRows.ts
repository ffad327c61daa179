import type { Context } from '../types';
import { table } from './util';

type Row = Record<string, unknown>;

export const CANCELLED = 'Cancelled';

/**
 * Every booking the service holds: those the card-payment page recorded (newest first), then
 * the sample ones of the seed.
 */
export function bookingRows(ctx: Context): Row[] {
  return [...table<Row>(ctx, 'bookings')].reverse().concat(table<Row>(ctx, 'appointments'));
}

/** A cancelled booking gives its slot back. */
export const holdsSlot = (b: Row) => b.booking_status !== CANCELLED;
