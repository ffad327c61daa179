import { describe, expect, it } from 'vitest';
import { startLocalApiForFile } from './testClient';

const local = startLocalApiForFile();

const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

const booking = (extra: Record<string, unknown>) => ({
  user_id: '101',
  for: '1',
  module: 'planned',
  booking_time: '09:00 AM',
  booking_date: day(1),
  coupan_code: '',
  coupan_code_id: '',
  total_amount: 450,
  discount_amount: '0',
  wallet_amount: '',
  referral_amount: '',
  is_package: '0',
  ...extra,
});

describe('care services', () => {
  it('offers the planned visit’s slots for today and later, none for a past day', async () => {
    const today = await local.post('common_time', { select_date: day(0) });
    expect(today.status).toBe(1);
    expect(today.times[0]).toEqual({ time: '09:00 AM', is_selected: '' });
    expect(await local.post('common_time', { select_date: day(-1) })).toEqual({
      status: 1,
      times: [],
    });
    expect((await local.post('common_time', { select_date: '2026-02-30' })).status).toBe(0);
  });

  it.each([
    ['SAVE10', { status: 1, coupon_id: '7', discount_type: 'percentage', condition: '10' }],
    ['FLAT50', { status: 1, coupon_id: '8', discount_type: 'flat', condition: '50' }],
    ['save10', { status: 0 }],
    ['', { status: 0 }],
  ])('checks the code "%s"', async (code, answer) => {
    expect(await local.post('coupan_verify', { module: '4', coupan_code: code })).toMatchObject(
      answer,
    );
  });

  it.each([
    ['an unknown user', { user_id: '999' }],
    ['a module of another kind', { for: '5', module: 'planned' }],
    ['a kind that is no own name', { for: 'constructor', module: 'planned' }],
    ['a negative amount', { total_amount: -5 }],
    ['an amount that is no number', { total_amount: 'abc' }],
    ['a wallet part that is no number', { wallet_amount: 'x' }],
  ])('refuses a booking with %s', async (_label, extra) => {
    expect((await local.post('add_permanent_booking', booking(extra))).status).toBe(0);
  });

  it('records a booking and a package, and the wallet balances come with the profile', async () => {
    const done = await local.post('add_permanent_booking', booking({}));
    expect(done.status).toBe(1);
    expect((await local.post('package_success_permanent', { pipe: 'gold||||0' })).status).toBe(0);
    expect((await local.post('package_success_permanent', { pipe: 'gold|||||0' })).status).toBe(1);
    const { bookings } = await local.control('permanent_bookings', {});
    expect(bookings).toHaveLength(2);
    expect(bookings[0]).toMatchObject({ module: 'planned', total_amount: 450 });
    expect(await local.post('get_profile', { user_id: '101' })).toMatchObject({
      wallet: '200',
      refferal_wallet: '155',
    });
  });
});
