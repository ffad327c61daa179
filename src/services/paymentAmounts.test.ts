/*
 * Checks the payment arithmetic and the request texts built from it. The amount tables feed option
 * and balance combinations to recalculate, and each coupon case passes its discount through it as
 * well. The body tests put one shared source and payment state through the booking kinds and
 * compare whole JSON strings. The functions are pure, so the cases need no fakes and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_OPTIONS,
  bookingBody,
  couponDiscount,
  memberIds,
  packagePipe,
  recalculate,
  referralBonus,
  type BookingSource,
  type PaymentOptions,
  type PaymentState,
} from './paymentAmounts';

/**
 * The arguments run wallet, debit, referral, while PaymentOptions declares debit first. Swapped
 * booleans would still compile, so keep the table rows in this order.
 */
const opts = (wallet: boolean, debit: boolean, referral: boolean): PaymentOptions => ({
  wallet,
  debit,
  referral,
});

describe('recalculate', () => {
  // [wallet, debit, referral], order 500; balances that fit (w 200, r 100) and that exceed.
  it.each([
    ['all off', opts(false, false, false), 200, 100, ['500', '0', '0']],
    ['debit only', opts(false, true, false), 200, 100, ['500', '0', '0']],
    ['wallet, fits', opts(true, false, false), 200, 100, [300, '200', '0']],
    ['wallet, exceeds', opts(true, false, false), 800, 100, [0, '500', '0']],
    ['referral, fits', opts(false, false, true), 200, 100, [400, '0', '100']],
    ['referral, exceeds', opts(false, false, true), 200, 900, [0, '0', '500']],
    ['wallet + debit, fits', opts(true, true, false), 200, 100, [300, '200', '0']],
    ['wallet + debit, exceeds', opts(true, true, false), 800, 100, [0, '500', '0']],
    ['debit + referral, fits', opts(false, true, true), 200, 100, [400, '0', '100']],
    // A referral larger than the order covers the order only.
    ['debit + referral, exceeds', opts(false, true, true), 200, 900, [0, '0', '500']],
    ['wallet + referral, fit', opts(true, false, true), 200, 100, [200, '200', '100']],
    // Together beyond the order: the referral covers only what the wallet left.
    ['wallet + referral, exceed', opts(true, false, true), 400, 300, [0, '400', '100']],
    ['all on, fit', opts(true, true, true), 200, 100, [200, '200', '100']],
    ['all on, wallet alone exceeds', opts(true, true, true), 700, 300, [0, '500', '0']],
  ])('%s', (_label, options, wallet, referral, [payable, walletAmount, referralAmount]) => {
    // The discount is '0' in every row, so the payable keeps the price's own text, '500', only
    // when wallet and referral both take nothing; otherwise it is a number, and toEqual tells the
    // two apart. With balances 400 and 300 the wallet takes 400, the referral the remaining 100,
    // and 0 is left.
    expect(recalculate(options, '500', wallet, referral, '0')).toEqual({
      payable,
      walletAmount,
      referralAmount,
    });
  });

  it('reads balances as whole numbers, and a missing balance as 0', () => {
    // A referral wallet of 155 offers 15.5, of which 15 is used.
    expect(referralBonus('155')).toBe('15.5');
    // The fraction of 15.5 is dropped before the subtraction: 500 - 15 = 485. The empty wallet
    // text has no effect because that option is off.
    expect(recalculate(opts(false, false, true), '500', '', '15.5', '0')).toEqual({
      payable: 485,
      walletAmount: '0',
      referralAmount: '15',
    });
    expect(recalculate(opts(true, false, true), '500', undefined, null, '0')).toMatchObject({
      walletAmount: '0',
      referralAmount: '0',
    });
    expect(referralBonus(undefined)).toBe('0');
  });

  it('takes an accepted discount off after the options, never below 0', () => {
    expect(recalculate(NO_OPTIONS, '500', 0, 0, 50).payable).toBe(450);
    expect(recalculate(opts(true, false, false), '500', 200, 0, '50').payable).toBe(250);
    // Here 500 - 480 - 50 would give -30, which the floor turns into 0.
    expect(recalculate(opts(true, false, false), '500', 480, 0, 50).payable).toBe(0);
  });
});

describe('couponDiscount', () => {
  // toBe pins the type too: a percentage is computed, 500 * 10 / 100, and comes back as a number,
  // while a flat amount keeps the form it arrived in, text or number.
  it.each([
    ['10 % of 500', { discount_type: 'percentage', condition: '10' }, 50],
    ['flat 50', { discount_type: 'flat', condition: '50' }, '50'],
    ['flat, number', { discount_type: 'amount', condition: 50 }, 50],
  ])('%s', (_label, coupon, discount) => {
    expect(couponDiscount(coupon, '500')).toBe(discount);
    // Either way 500 becomes 450.
    expect(recalculate(NO_OPTIONS, '500', 0, 0, discount).payable).toBe(450);
  });
});

const source: BookingSource = {
  user_id: '101',
  type: '',
  onlinetype: 'video',
  selectedAddress: { address: '4 Hill Rd', area: 'Fort', pincode: '682001', city_state: 'Kochi' },
  problem: 'fever',
  time: '10:00 AM',
  date: '2026-12-30',
  serviceid: 'S1',
  nurse: 'Female',
  equipmentfor: 'rent',
  myname: 'Arun',
  myemail: 'a@x.in',
  mymobile: '9876543210',
  appointmentArray: { id: 17 },
  onlineMember: [{ id: 'a' }, { id: 'b' }],
  onlinename: 'Arun',
  onlinegender: 'Male',
  onlinedob: '1988-04-12',
  onlineaddress: '14 Lake View',
  onlinearea: 'Fort',
  onlinecity: 'Kochi',
  listofimages: 'x.png|y.png',
  mytypes: 'gold',
};

/**
 * The numeric discount and payable appear unquoted in the JSON. The blank wallet and referral
 * amounts match the payment hook's state before its first recalculation.
 */
const state: PaymentState = {
  promoText: 'SAVE10',
  promoId: '7',
  discount: 50,
  payable: 450,
  walletAmount: '',
  referralAmount: '',
};

const A = '"address":"4 Hill Rd","area":"Fort","pincode":"682001","city_state":"Kochi"';
const END = '"coupan_code":"SAVE10","coupan_code_id":"7"';
const TAIL = '"wallet_amount":"","referral_amount":"","is_package":"0"';
/**
 * Shared by kinds 5 and 4. doctor_id is unquoted because the id 17 is a number, and the address
 * comes from the online fields, not from selectedAddress.
 */
const D =
  '"doctor_id":17,"booking_for":"self","member_id":"a,b,","booking_time":"10:00 AM",' +
  '"booking_date":"2026-12-30","name":"Arun","gender":"Male","dob":"1988-04-12",' +
  '"address":"14 Lake View","area":"Fort","pincode":"Kochi","city_state":"Kochi"';

describe('bookingBody', () => {
  // Each row holds the store's kind and the text expected between user_id and discount_amount. The
  // kind and the sent "for" may differ: '8' goes out as "12", and '100' has no entry in the table
  // of kinds, so it falls back to the planned body, the one that carries the source's problem
  // text.
  it.each([
    ['1', `"for":"1","module":"emergency",${A},"problem":"",${END},"total_amount":450`],
    [
      '2',
      `"for":"2","module":"nurse","service_id":"S1","booking_time":"10:00 AM",` +
        `"booking_date":"2026-12-30","nurse_gender_prefer":"Female",${A},"problem":"",${END},` +
        `"total_amount":450`,
    ],
    [
      '13',
      `"for":"13","module":"medical equipment","booking_date":"2026-12-30",` +
        `"booking_type":"rent",${A},"name":"Arun","email":"a@x.in","mobile":"9876543210",` +
        `${END},"order_amount":450`,
    ],
    [
      '8',
      `"for":"12","module":"test","booking_time":"10:00 AM","booking_date":"2026-12-30",` +
        `"payment_from":"rajor_pay",${A},${END},"order_amount":450`,
    ],
    [
      '3',
      `"for":"3","module":"medical_services","service_id":"S1","booking_time":"10:00 AM",` +
        `"booking_date":"2026-12-30",${A},"problem":"",${END},"total_amount":450`,
    ],
    ['5', `"for":"5","module":"offline",${D},${END},"total_amount":450`],
    ['4', `"for":"4","module":"video",${D},${END},"total_amount":450`],
    [
      '100',
      `"for":"1","module":"planned","booking_time":"10:00 AM","booking_date":"2026-12-30",` +
        `${A},"problem":"fever",${END},"total_amount":450`,
    ],
  ])('kind "%s" in the server’s key order', (type, middle) => {
    const images = type === '5' || type === '4' ? ',"images":"x.png|y.png"' : '';
    // Comparing strings instead of objects makes a changed key order fail.
    expect(JSON.stringify(bookingBody({ ...source, type }, state))).toBe(
      `{"user_id":"101",${middle},"discount_amount":50${images},${TAIL}}`,
    );
  });

  it('leaves out the members the store records lack', () => {
    // The JSON round trip drops undefined members just as sending the body would, so the remaining
    // keys are the ones the server gets.
    const sent = (s: Partial<BookingSource>) =>
      Object.keys(JSON.parse(JSON.stringify(bookingBody({ ...source, ...s }, state))));
    // Without an address record the four address keys disappear, but problem stays, since an empty
    // string is a defined value.
    expect(sent({ type: '1', selectedAddress: [] })).toEqual([
      'user_id',
      'for',
      'module',
      'problem',
      'coupan_code',
      'coupan_code_id',
      'total_amount',
      'discount_amount',
      'wallet_amount',
      'referral_amount',
      'is_package',
    ]);
    expect(sent({ type: '5', appointmentArray: [] })).not.toContain('doctor_id');
  });

  it.each([
    [[], '0'],
    [null, '0'],
    [[{ id: 'a' }, { id: 'b' }], 'a,b,'],
    [[{ id: 3 }, { id: 4 }, { id: 5 }], '3,4,5,'],
  ])('member ids of %j: "%s"', (members, ids) => {
    expect(memberIds(members)).toBe(ids);
  });
});

// The parts carry no names, so position alone tells them apart: the wallet's 200 must come before
// the referral's 0, and the last 0 is constant.
it('the package text joins kind, code, code id, amounts and "0"', () => {
  expect(
    packagePipe({ mytypes: 'gold' }, { ...state, walletAmount: '200', referralAmount: '0' }),
  ).toBe('gold|SAVE10|7|200|0|0');
});
