/*
 * Sends payment bodies to the local API and checks the answer, the user's balances and the booking
 * it stored. Some bodies are written by hand through `planned` and `doctor`; others come from the
 * app's own payment functions, which shows that screen and server agree on the amounts. Bookings
 * debit wallets for good, so cases draw fresh users from nextUser. The it.each tables are built
 * while the file is being collected, so their users are handed out before the first test runs.
 */
import { describe, expect, it } from 'vitest';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  NO_OPTIONS,
  bookingBody,
  couponDiscount,
  recalculate,
  referralBonus,
  type BookingSource,
  type PaymentOptions,
} from '../src/services/paymentAmounts';
import { startLocalApiForFile } from './testClient';

// The home-service payment records as the payment screen sends them. Each user of the table
// holds a wallet of 200 and a referral wallet of 155 (a bonus of 15); the planned visit costs
// 500; the seed's doctor 1001 offers chat (100) and clinic visits (200), 1005 a free video.

const USERS = 120;
/** The shipped seed with users 301 onwards, one per case, so that a debit touches no other. */
function seedWithUsers(): string {
  // Works on a copy in a new temporary folder, so the shipped seed is never written to.
  const seed = mkdtempSync(join(tmpdir(), 'seed-'));
  cpSync(join(dirname(fileURLToPath(import.meta.url)), 'seed'), seed, { recursive: true });
  // The first shipped user is the template: each copy inherits its balances and differs in id,
  // mobile and email.
  const [first] = JSON.parse(readFileSync(join(seed, 'users.json'), 'utf8')) as Array<
    Record<string, unknown>
  >;
  // The first copy has id 301 and mobile 9000000301, five fixed digits and the id padded to five.
  // A full run of this file draws 112 of the 120 ids, so a larger case table may need a higher
  // USERS.
  const users = Array.from({ length: USERS }, (_, i) => ({
    ...first,
    id: 301 + i,
    mobile: `90000${String(301 + i).padStart(5, '0')}`,
    email: `user${301 + i}@example.com`,
  }));
  // Replaces the table with the template user and the copies; user 101, if that is not the
  // template, is absent from this server.
  writeFileSync(join(seed, 'users.json'), JSON.stringify([first, ...users]));
  return seed;
}

const local = startLocalApiForFile(() => ({ seedDir: seedWithUsers() }));
/**
 * Starts one below the first copy's id, so the first call gives "301".
 */
let user = 300;
const nextUser = () => String(++user);

/**
 * A valid visit of 500 with no code and nothing spent; `extra` comes last and wins. The call draws
 * a user even when `extra` brings its own user_id, because the defaults are evaluated first.
 */
const planned = (extra: Record<string, unknown> = {}) => ({
  user_id: nextUser(),
  for: '1',
  module: 'planned',
  booking_time: '09:00 AM',
  booking_date: '2030-01-10',
  address: '14 Lake View Road',
  area: 'Kadavanthra',
  pincode: '682020',
  city_state: 'Kochi_Kerala',
  problem: 'Back pain',
  coupan_code: '',
  coupan_code_id: '',
  total_amount: '500',
  discount_amount: '0',
  wallet_amount: '',
  referral_amount: '',
  is_package: '0',
  ...extra,
});

/**
 * Turns the visit into a doctor's booking: kind '5' for a clinic visit, '4' for chat or video. The
 * visit's own members are set to undefined because `planned` has filled them in.
 */
const doctor = (doctor_id: string, module: string, extra: Record<string, unknown> = {}) =>
  planned({
    for: module === 'offline' ? '5' : '4',
    module,
    booking_time: undefined,
    booking_date: undefined,
    address: undefined,
    area: undefined,
    pincode: undefined,
    city_state: undefined,
    problem: undefined,
    doctor_id,
    booking_for: 'self',
    member_id: '0',
    name: 'Arun Mehra',
    gender: 'Male',
    dob: '38',
    images: '',
    ...extra,
  });

/**
 * Reads the balances back from the profile, wallet first. An unknown user gives two undefined
 * values, which the refusal cases below count on.
 */
const balancesOf = async (user_id: unknown) => {
  const profile = await local.post('get_profile', { user_id });
  return [profile.wallet, profile.refferal_wallet];
};

describe('coupan_verify', () => {
  // Codes are case-sensitive: SAVE10 is accepted and save10 is not.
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
});

describe('add_permanent_booking', () => {
  // The last column is the wallet and the referral wallet afterwards, from 200 and 155. The bonus
  // alone leaves 500 - 15 = 485 to pay and 155 - 15 = 140 in the referral wallet; SAVE10 with the
  // wallet leaves 500 - 50 - 200 = 250. The wallet pays no more than the order, so a chat of 100
  // leaves 100 in it. In the OTHER case the id 8 decides the discount, not the text typed later.
  it.each([
    ['no option and no code', planned(), ['200', '155']],
    [
      'the wallet',
      planned({ total_amount: 300, wallet_amount: '200', referral_amount: '0' }),
      ['0', '155'],
    ],
    [
      'the referral bonus',
      planned({ total_amount: 485, wallet_amount: '0', referral_amount: '15' }),
      ['200', '140'],
    ],
    [
      'the wallet and the referral bonus',
      planned({ total_amount: 285, wallet_amount: '200', referral_amount: '15' }),
      ['0', '140'],
    ],
    [
      'a percentage code',
      planned({
        coupan_code: 'SAVE10',
        coupan_code_id: '7',
        discount_amount: 50,
        total_amount: 450,
      }),
      ['200', '155'],
    ],
    [
      'a flat code',
      planned({
        coupan_code: 'FLAT50',
        coupan_code_id: '8',
        discount_amount: '50',
        total_amount: 450,
      }),
      ['200', '155'],
    ],
    [
      'a code and the wallet',
      planned({
        coupan_code: 'SAVE10',
        coupan_code_id: '7',
        discount_amount: 50,
        total_amount: 250,
        wallet_amount: '200',
        referral_amount: '0',
      }),
      ['0', '155'],
    ],
    [
      'a code typed after the accepted one',
      planned({
        coupan_code: 'OTHER',
        coupan_code_id: '8',
        discount_amount: '50',
        total_amount: 450,
      }),
      ['200', '155'],
    ],
    [
      'the wallet on an order below it',
      doctor('1001', 'chat', { total_amount: 0, wallet_amount: '100', referral_amount: '0' }),
      ['100', '155'],
    ],
    ['a chat consultation', doctor('1001', 'chat', { total_amount: '100' }), ['200', '155']],
    ['a clinic visit', doctor('1001', 'offline', { total_amount: '200' }), ['200', '155']],
    ['a free consultation', doctor('1005', 'video', { total_amount: '0' }), ['200', '155']],
  ])('takes %s and debits what it spends', async (_label, body, balances) => {
    const answer = await local.post('add_permanent_booking', body);
    expect(answer).toMatchObject({ status: 1, booking_id: expect.any(Number) });
    expect(await balancesOf(body.user_id)).toEqual(balances);
    // New bookings are stored at the end, so the last one has to be the one just answered.
    const { bookings } = await local.control('permanent_bookings', {});
    expect(bookings.at(-1)).toMatchObject({ user_id: body.user_id, booking_id: answer.booking_id });
  });

  // Totals mostly agree with the wrong part, so that the intended rule refuses and not the sum: a
  // wallet of 201 comes with 500 - 201 = 299, a discount of -1000 with 1500. 0x1f4 is 500 in hex,
  // which Number() would take as the right price. `constructor` exists on every plain object, so a
  // careless lookup of the kind would find it.
  it.each([
    [
      'a wallet amount above the balance',
      planned({ total_amount: 0, wallet_amount: '999999', referral_amount: '0' }),
      'The wallet holds ₹200',
    ],
    [
      'a wallet amount just above the balance',
      planned({ total_amount: 299, wallet_amount: '201', referral_amount: '0' }),
      'The wallet holds ₹200',
    ],
    [
      'a referral amount above the bonus',
      planned({ total_amount: 484, wallet_amount: '0', referral_amount: '16' }),
      'The referral bonus is ₹15',
    ],
    [
      'a negative discount',
      planned({ discount_amount: -1000, total_amount: 1500 }),
      'The amounts must be numbers not below 0',
    ],
    [
      'a discount without a code',
      planned({ discount_amount: '50', total_amount: 450 }),
      'A discount needs an accepted promo code',
    ],
    [
      'an unknown code',
      planned({
        coupan_code: 'NOPE',
        coupan_code_id: '99',
        discount_amount: '50',
        total_amount: 450,
      }),
      'This promo code is not known',
    ],
    [
      'a discount off the code',
      planned({
        coupan_code: 'SAVE10',
        coupan_code_id: '7',
        discount_amount: 100,
        total_amount: 400,
      }),
      'The discount of this code is ₹50',
    ],
    ['a hex amount', planned({ total_amount: '0x1f4' }), 'The amounts must be numbers not below 0'],
    ['an amount below the price', planned({ total_amount: '400' }), 'The amount payable is ₹500'],
    [
      'an amount that ignores the wallet',
      planned({ total_amount: 500, wallet_amount: '200', referral_amount: '0' }),
      'The amount payable is ₹300',
    ],
    [
      'a negative wallet amount',
      planned({ total_amount: 505, wallet_amount: '-5' }),
      'The wallet and referral amounts must be whole amounts',
    ],
    [
      'a wallet amount with a fraction',
      planned({ total_amount: 489.5, wallet_amount: '10.5' }),
      'The wallet and referral amounts must be whole amounts',
    ],
    [
      'an amount that is no number',
      planned({ total_amount: 'Infinity' }),
      'The amounts must be numbers not below 0',
    ],
    [
      'a referral bonus beyond the order',
      doctor('1001', 'chat', { total_amount: 0, wallet_amount: '100', referral_amount: '15' }),
      'The wallet and referral bonus can pay at most the order of ₹100',
    ],
    [
      'a service whose price is not held',
      planned({ for: '2', module: 'nurse', total_amount: '0' }),
      'No price is held for this service',
    ],
    [
      'a mode the doctor does not offer',
      doctor('1001', 'video', { total_amount: '150' }),
      'No price is held for this service',
    ],
    [
      'an unknown doctor',
      doctor('999', 'chat', { total_amount: '100' }),
      'No price is held for this service',
    ],
    ['an unknown user', planned({ user_id: '999' }), 'No Data Found'],
    ['a module of another kind', planned({ for: '5' }), 'Unknown booking kind'],
    ['a kind that is no own name', planned({ module: 'constructor' }), 'Unknown booking kind'],
  ])('refuses %s, saying why, and debits nothing', async (_label, body, message) => {
    // Earlier cases have left bookings on this server, so the count is compared with the one
    // before and not with 0.
    const before = (await local.control('permanent_bookings', {})).bookings.length;
    expect(await local.post('add_permanent_booking', body)).toMatchObject({
      status: 0,
      msg: message,
    });
    expect((await local.control('permanent_bookings', {})).bookings).toHaveLength(before);
    // User 999 is not in the seed and so has no balances to compare.
    const known = body.user_id !== '999';
    expect(await balancesOf(body.user_id)).toEqual(known ? ['200', '155'] : [undefined, undefined]);
  });

  // Covers overlong texts and values that are no text at all. The message must name the member at
  // fault, which the last column gives.
  it.each([
    ['an address of 100 kB', planned({ address: 'x'.repeat(100_000) }), 'address'],
    ['a problem text over 2000 characters', planned({ problem: 'x'.repeat(2001) }), 'problem'],
    ['a member that is a record', planned({ area: { a: 1 } }), 'area'],
    ['a member that is a list', planned({ pincode: ['682020'] }), 'pincode'],
  ])('refuses %s', async (_label, body, key) => {
    const answer = await local.post('add_permanent_booking', body);
    expect(answer).toMatchObject({ status: 0, msg: expect.stringContaining(key) });
  });

  it('keeps only the members a booking of its kind has', async () => {
    // An unknown member is dropped and not refused, whatever its size. The problem of exactly 2000
    // characters is the longest accepted, as 2001 is refused above.
    const body = planned({ junk: 'x'.repeat(100_000), problem: 'y'.repeat(2000) });
    expect((await local.post('add_permanent_booking', body)).status).toBe(1);
    const { bookings } = await local.control('permanent_bookings', {});
    const kept = bookings.at(-1);
    expect(kept).not.toHaveProperty('junk');
    expect(kept.problem).toHaveLength(2000);
    // Comparing the key list checks the order as well as the names, so a member added to the
    // stored booking has to be added here in its place.
    expect(Object.keys(kept)).toEqual([
      'user_id',
      'for',
      'module',
      'booking_time',
      'booking_date',
      'address',
      'area',
      'pincode',
      'city_state',
      'problem',
      'coupan_code',
      'coupan_code_id',
      'discount_amount',
      'wallet_amount',
      'referral_amount',
      'is_package',
      'total_amount',
      'booking_id',
    ]);
  });
});

// Runs the screen's calculation and the server's check against each other: whatever the screen
// works out for a valid choice, the server must accept.
describe('what the payment screen works out', () => {
  // The screen's own arithmetic and body, for every option, code and order of this seed.
  const orders: Array<[string, Partial<BookingSource>, string]> = [
    ['a planned visit', { type: '100' }, '500'],
    [
      'a chat consultation',
      { type: '4', onlinetype: 'chat', appointmentArray: { id: '1001' } },
      '100',
    ],
    ['a clinic visit', { type: '5', appointmentArray: { id: '1001' } }, '200'],
    [
      'a free consultation',
      { type: '4', onlinetype: 'video', appointmentArray: { id: '1005' } },
      '0',
    ],
  ];
  // null stands for options never touched, which sends empty wallet and referral amounts.
  // Switching every option off again is a separate case, because the worked amounts are sent then.
  const choices: Array<[string, PaymentOptions | null]> = [
    ['no option touched', null],
    ['the wallet', { ...NO_OPTIONS, wallet: true }],
    ['the referral bonus', { ...NO_OPTIONS, referral: true }],
    ['the wallet and the referral bonus', { ...NO_OPTIONS, wallet: true, referral: true }],
    ['every option', { debit: true, wallet: true, referral: true }],
    ['every option off again', NO_OPTIONS],
  ];
  const codes = ['', 'SAVE10', 'FLAT50'];
  // Combines 4 orders, 6 choices and 3 codes into 72 cases, each with its own user, so no case
  // starts from a wallet that another has spent.
  const cases = orders.flatMap(([order, source, price]) =>
    choices.flatMap(([choice, options]) =>
      codes.map(
        (code) =>
          [
            `${order}, ${choice}, code "${code}"`,
            source,
            price,
            options,
            code,
            nextUser(),
          ] as const,
      ),
    ),
  );

  it.each(cases)('takes %s', async (_label, source, price, options, code, user_id) => {
    const coupon =
      code === ''
        ? null
        : await local.post('coupan_verify', { module: source.type, coupan_code: code });
    // The discount comes from the server's answer to the code, as on the screen; without a code it
    // is '0'.
    const discount = coupon ? couponDiscount(coupon, price) : '0';
    // The balances given here must match the seed's 200 and 155, since the server checks the
    // amounts against what it holds.
    const worked = recalculate(options ?? NO_OPTIONS, price, '200', referralBonus('155'), discount);
    // With neither an option nor a code the plain price is sent instead of the worked total.
    // `source` is spread last, so an order can override the common members.
    const body = bookingBody(
      {
        user_id,
        selectedAddress: {
          address: '14 Lake View Road',
          area: 'Kadavanthra',
          pincode: '682020',
          city_state: 'Kochi_Kerala',
        },
        time: '09:00 AM',
        date: '2030-01-10',
        problem: 'Back pain',
        listofimages: '',
        ...source,
      } as BookingSource,
      {
        promoText: code,
        promoId: coupon ? coupon.coupon_id : '',
        discount,
        payable: options || coupon ? worked.payable : price,
        walletAmount: options ? worked.walletAmount : '',
        referralAmount: options ? worked.referralAmount : '',
      },
    );
    // The round trip through JSON gives the body the shape it has on the wire, where undefined
    // members drop out.
    const answer = await local.post('add_permanent_booking', JSON.parse(JSON.stringify(body)));
    expect(answer).toMatchObject({ status: 1 });
    const spent = [Number(worked.walletAmount), Number(worked.referralAmount)];
    // Without touched options nothing may be debited. Otherwise the screen's amounts must be gone:
    // 200 and 15 spent leave 0 and 140.
    expect(await balancesOf(user_id)).toEqual(
      options ? [String(200 - spent[0]), String(155 - spent[1])] : ['200', '155'],
    );
  });
});

describe('the pictures of a doctor booking', () => {
  // Uploads one picture, then books with a list that mixes its name with others, to see that the
  // booking keeps that name alone.
  it("keep only the user's own pictures that wait for a booking", async () => {
    const user_id = nextUser();
    const form = new FormData();
    form.append('user_id', user_id);
    form.append('flag', '1');
    form.append(
      'image',
      new Blob([readFileSync(new URL('../e2e/fixtures/report.png', import.meta.url))]),
      'image.png',
    );
    // Uses fetch directly because the upload is a multipart form, for which fetch sets the
    // boundary header itself.
    const uploaded = await fetch(`${local.api.url}/quelvora/api/image_attchment_upload`, {
      method: 'POST',
      body: form,
    });
    // The server names the stored file, so the name has to come from its answer and not from
    // image.png.
    const own = ((await uploaded.json()) as { images: Array<{ image: string }> }).images[0].image;
    // Around the valid name stand a path ending in it, an absolute path and a name this user did
    // not upload. They are left out one by one, and the booking still succeeds.
    const images = [`../../${own}`, own, '/etc/passwd', 'report-4.svg'].join('|');
    // user_id goes last to replace the one `doctor` drew; the pictures wait under the uploading
    // user only.
    const body = { ...doctor('1001', 'offline', { total_amount: '200', images }), user_id };
    expect((await local.post('add_permanent_booking', body)).status).toBe(1);
    const { bookings } = await local.control('permanent_bookings', {});
    expect(bookings.at(-1).images).toBe(own);
    // A booked picture no longer waits, so the pending list must be empty.
    expect((await local.control('attachments', { user_id })).attachments).toEqual([]);
  });
});

describe('package_success_permanent', () => {
  // The pipe holds six fields: kind, code, code id, wallet amount, referral amount and a closing
  // 0. 'gold|||200||0' therefore carries 200 as its wallet amount. The request names no user whose
  // wallet could be debited, so only empty or zero amounts pass.
  it.each([
    ['a package that spends nothing', 1, 'gold|||||0'],
    ['a package with an accepted code', 1, 'gold|SAVE10|7|||0'],
    ['a package with zero parts', 1, 'gold|||0|0|0'],
    ['negative amounts', 0, 'gold|||-500|-5|0'],
    ['a wallet amount, which no user can pay', 0, 'gold|||200||0'],
    ['a referral amount, which no user can pay', 0, 'gold||||15|0'],
    ['an unknown code', 0, 'gold||99|||0'],
    ['a field too few', 0, 'gold||||0'],
    ['another last field', 0, 'gold|||||1'],
    ['no kind', 0, '|||||0'],
    ['a kind of 100 kB', 0, `${'x'.repeat(100_000)}|||||0`],
  ])('answers %s with status %i', async (_label, status, pipe) => {
    expect(await local.post('package_success_permanent', { pipe })).toMatchObject({ status });
  });
});

describe('the records', () => {
  // Filling the store to its limit needs a server of its own, or the bookings of the other tests
  // could be refused.
  const full = startLocalApiForFile();
  it('hold a bounded size, and then refuse with a clear answer', async () => {
    // One body is sent again and again. It spends nothing from a wallet, so the balance cannot be
    // what stops the loop.
    const body = { ...planned({ user_id: '101', problem: 'p'.repeat(2000) }) };
    let kept = 0;
    let answer: Record<string, unknown> = {};
    // Each booking holds over 2000 characters, so 2000 of them would pass 4,000,000 and the limit
    // of 1,048,576 must strike earlier. If it did not, the loop would still end and the status
    // check below would fail.
    for (let i = 0; i < 2000; i++) {
      answer = await full.post('add_permanent_booking', body);
      if (answer.status !== 1) break;
      kept++;
    }
    // Makes sure the refusal comes from a full store and not from the first few bookings.
    expect(kept).toBeGreaterThan(100);
    expect(answer).toMatchObject({ status: 0, msg: 'The service takes no more bookings now' });
    const { bookings } = await full.control('permanent_bookings', {});
    expect(JSON.stringify(bookings).length).toBeLessThanOrEqual(1024 * 1024);
  });
});
