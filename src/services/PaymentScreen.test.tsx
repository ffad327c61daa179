/*
 * Tests the payment screen against a fake API: the amounts it shows, the body it sends and the
 * cases in which it must send nothing. `open` fills the store as the earlier booking steps would
 * and returns only once the profile's balances are on screen, so a test can tap the options at
 * once. The amounts follow a tap with a delay of one second, which is why some tests switch to
 * fake timers, and they do so after `open`, whose waiting needs the real clock. A successful
 * booking ends on the Thankyou route, while a refused one leaves the screen in place.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back } from '../app/navigation';
import { DROP, installFakeApi, type FakeApi } from '../test/fakeApi';
import { advance, expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import PaymentScreen from './PaymentScreen';

const SLOW = { timeout: 5000 };
/**
 * Balances arrive as text. Ten percent of the referral wallet, 155, is 15.5, a fraction picked up
 * by the tests below: the label shows it, while the booking uses 15.
 */
const profile = { status: 1, wallet: '200', refferal_wallet: '155', user_detail: {} };

let api: FakeApi;
// Brings the real clock back even if a test fails while the fake one is on; the next test's waits
// would otherwise stand still.
afterEach(() => vi.useRealTimers());
beforeEach(() => {
  api = installFakeApi();
  api.answer('get_profile', profile);
  api.answer('add_permanent_booking', { status: 1 });
});

// Home under the screen writes its own `date` once it has a position: the golden body opens the
// screen alone.
async function open(
  fields: Record<string, unknown> = {},
  stack: Array<'DrawerNavigator' | 'Payment'> = ['DrawerNavigator', 'Payment'],
) {
  // The last name in `stack` is the screen itself, so the others go below it: the default gives
  // Home underneath, and ['Payment'] gives nothing.
  await renderScreen(PaymentScreen, {
    below: stack.slice(0, -1),
    store: {
      user_id: '101',
      price: '500',
      type: '100',
      time: '10:00 AM',
      date: '2026-12-30',
      problem: 'fever',
      selectedAddress: { address: '4 Hill Rd', area: 'Fort', pincode: '682001', city_state: 'K' },
      // The price was written for the kind in hand unless a case says otherwise.
      priceType: fields.type ?? '100',
      ...fields,
    },
  });
  await screen.findByTestId('screen-Payment', {}, SLOW);
  // This label contains the wallet balance, so finding it means that the profile answer has been
  // taken in.
  await screen.findByText('Use Wallet Rs 200');
}

const payable = () => screen.getByTestId('amount-payable').textContent;
const tap = (label: string) => fireEvent.click(screen.getByRole('checkbox', { name: label }));
const sentBooking = (i = 0) => JSON.parse(api.bodies('add_permanent_booking')[i]);

async function dismiss(text: string) {
  await screen.findByText(text);
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
}

describe('Payment', () => {
  it('shows the balances of the profile; a referral wallet of 155 offers 15.5', async () => {
    await open();
    expect(JSON.parse(api.bodies('get_profile')[0])).toEqual({ user_id: '101' });
    expect(screen.getByText('Use 10% Referral Bonus Rs 15.5')).toBeTruthy();
    expect(payable()).toContain('₹500/-');
  });

  // Counted from the first tap: the second tap comes at 500 ms, nothing has changed at 999 ms, and
  // at 1000 ms the first recalculation gives 500 - 200 - 15 = 285.
  it('works the amounts out 1000 ms after a tap, from the options as they are then', async () => {
    await open();
    vi.useFakeTimers();
    tap('Use Wallet Rs 200');
    act(() => vi.advanceTimersByTime(500));
    tap('Use 10% Referral Bonus Rs 15.5');
    act(() => vi.advanceTimersByTime(499));
    expect(payable()).toContain('₹500/-');
    // The first tap's recalculation already sees both options.
    act(() => vi.advanceTimersByTime(1));
    expect(payable()).toContain('₹285/-');
    // Turned off again before the second one runs: it starts from the order amount.
    tap('Use 10% Referral Bonus Rs 15.5');
    // Covers both recalculations still due, at 1500 and 2000 ms on the same count. Only the wallet
    // is on now, so each gives 500 - 200 = 300; starting from the 285 already shown would give
    // less.
    act(() => vi.advanceTimersByTime(1000));
    expect(payable()).toContain('₹300/-');
    tap('Use 10% Referral Bonus Rs 15.5');
    act(() => vi.advanceTimersByTime(1000));
    // The route check below waits on the clock, so real time has to run again before SUBMIT.
    vi.useRealTimers();
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await expectRoute('Thankyou');
    // After a recalculation the total is a number, while the two parts stay text. The referral
    // part is the whole 15, not 15.5, in line with the total of 285.
    expect(sentBooking()).toMatchObject({
      total_amount: 285,
      wallet_amount: '200',
      referral_amount: '15',
    });
  });

  it('SUBMIT without touching an option sends the amounts as they came', async () => {
    await open({}, ['Payment']);
    fireEvent.change(screen.getByLabelText('Enter Promo Code'), { target: { value: 'TYPED' } });
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await expectRoute('Thankyou');
    // Comparing the raw text pins the order and the types of the fields too. The untouched total
    // is still the text "500", and a code that was typed but not verified is sent with an empty
    // id.
    expect(api.bodies('add_permanent_booking')).toEqual([
      '{"user_id":"101","for":"1","module":"planned","booking_time":"10:00 AM",' +
        '"booking_date":"2026-12-30","address":"4 Hill Rd","area":"Fort","pincode":"682001",' +
        '"city_state":"K","problem":"fever","coupan_code":"TYPED","coupan_code_id":"",' +
        '"total_amount":"500","discount_amount":"0","wallet_amount":"","referral_amount":"",' +
        '"is_package":"0"}',
    ]);
  });

  it.each([
    ['a refusal', { status: 0 }],
    ['a dropped connection', DROP],
  ])('a second SUBMIT while the first is pending sends nothing; %s frees it', async (_l, end) => {
    api.hold('add_permanent_booking');
    await open();
    const submit = screen.getByRole('button', { name: 'SUBMIT' });
    // Both clicks come before any answer, so only the screen's own guard can keep the second one
    // from being sent.
    fireEvent.click(submit);
    fireEvent.click(submit);
    await api.waitFor('add_permanent_booking');
    expect(api.calls('add_permanent_booking')).toHaveLength(1);
    // Released inside `act`, so that the screen has dealt with the failure before the next click.
    await act(() => api.pending('add_permanent_booking')[0].release(end));
    expect(screen.getByTestId('screen-Payment')).toBeTruthy();
    fireEvent.click(submit);
    // Waiting for a second call proves that the failure lifted the guard.
    await api.waitFor('add_permanent_booking', 2);
  });

  // Both kinds are chosen to meet at one result: 10 percent of 500 is 50, and the flat code takes
  // off 50 as well. The doubled percent sign in the title prints as one.
  it.each([
    ['percentage', { status: 1, coupon_id: '7', discount_type: 'percentage', condition: '10' }],
    ['flat', { status: 1, coupon_id: '8', discount_type: 'flat', condition: '50' }],
  ])('a %s code of 10 %% or 50 on 500 leaves 450', async (_kind, coupon) => {
    api.answer('coupan_verify', coupon);
    // A kind other than the default shows that the `module` sent for verification comes from the
    // store's `type`.
    await open({ type: '4' });
    fireEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    await dismiss('Please input promo code.');
    // An empty code is stopped on the screen, before any request.
    expect(api.calls('coupan_verify')).toHaveLength(0);
    fireEvent.change(screen.getByLabelText('Enter Promo Code'), { target: { value: 'CODE' } });
    fireEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    await dismiss('Promocode applied successfully!');
    expect(api.bodies('coupan_verify')).toEqual(['{"module":"4","coupan_code":"CODE"}']);
    expect(payable()).toContain('₹450/-');
    expect(screen.getByText('₹50/-')).toBeTruthy();
  });

  it('a refused code changes nothing', async () => {
    api.answer('coupan_verify', { status: 0 });
    await open();
    fireEvent.change(screen.getByLabelText('Enter Promo Code'), { target: { value: 'NOPE' } });
    fireEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    await dismiss('Invalid Promocode!');
    expect(payable()).toContain('₹500/-');
  });

  // Each case breaks the amount in its own way: no price at all, a good number written for kind
  // '5' while kind '1' is in hand, and text that is no number although the kinds agree.
  it.each([
    ['a kind that names no price (the emergency form)', { type: '1', price: '', priceType: '' }],
    ['a price another road left', { type: '1', price: '500', priceType: '5' }],
    ['a price that is no number', { type: '100', price: 'ask at desk', priceType: '100' }],
  ])('%s: SUBMIT says why and sends nothing', async (_label, fields) => {
    await open(fields);
    // Matters most in the second case, where the store does hold 500: the screen must not show a
    // price that belongs to another kind.
    expect(screen.queryByText('₹500/-')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await dismiss(
      'This booking has no order amount, so it cannot be submitted. Please choose the service again.',
    );
    expect(api.calls('add_permanent_booking')).toHaveLength(0);
    expect(screen.getByTestId('screen-Payment')).toBeTruthy();
  });

  // `bookingtype` switches the request to another endpoint with a single piped field, in which
  // `mytypes` comes first. The ordinary booking must not be sent as well.
  it('sends the package request for a package', async () => {
    api.answer('package_success_permanent', { status: 1 });
    await open({ bookingtype: 'package', mytypes: 'gold' });
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await expectRoute('Thankyou');
    expect(api.bodies('package_success_permanent')).toEqual(['{"pipe":"gold|||||0"}']);
    expect(api.calls('add_permanent_booking')).toHaveLength(0);
  });

  it('a recalculation due after the screen has gone changes nothing', async () => {
    await open();
    // With `shouldAdvanceTime` the fake clock moves along with the real one, so the route check
    // can still wait while the recalculation stays under control.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    tap('Use Wallet Rs 200');
    act(() => back());
    await expectRoute('Home');
    // 1100 ms goes past the 1000 ms delay, so the recalculation would have come due by now.
    await advance(1100);
    expect(screen.queryByTestId('screen-Payment')).toBeNull();
  });

  it.each(['get_profile', 'coupan_verify', 'add_permanent_booking'])(
    'survives any answer to %s',
    async (endpoint) => {
      // The coupon needs a `condition` in its good answer; a booking needs no more than status 1,
      // which the profile answer has too. The scenario taps VERIFY and then SUBMIT in one go, so
      // one run reaches all three endpoints, and the long limit at the end leaves time for
      // repeated renders.
      await expectSurvivesBadAnswers({
        endpoint,
        good: endpoint === 'coupan_verify' ? { status: 1, condition: '10' } : profile,
        others: { get_profile: profile, add_permanent_booking: { status: 1 } },
        scenario: async (fake) => {
          await renderScreen(PaymentScreen, { store: { price: '500' } });
          await screen.findByTestId('screen-Payment', {}, SLOW);
          fireEvent.change(screen.getByLabelText('Enter Promo Code'), {
            target: { value: 'X' },
          });
          fireEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
          fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
          await fake.waitFor(endpoint);
        },
      });
    },
    60000,
  );
});
