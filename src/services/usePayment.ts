/*
 * Holds the payment screen's state and turns its taps into amounts and requests. Focus loads the
 * balances, a toggle schedules a recalculation, an accepted code changes the discount, and submit
 * sends the result as a package text or a booking body. The arithmetic lives in paymentAmounts;
 * this hook decides when it runs and with which values. Refs mirror the options, balances and
 * amounts, because delayed callbacks would otherwise see the values of the render that created
 * them.
 */
import { useRef, useState } from 'react';
import { bookingRoad } from '../app/handOver/bookingRoad';
import { paymentOrder } from '../app/handOver/payment';
import { profileCopy } from '../app/handOver/profile';
import { userId } from '../app/handOver/signedInUser';
import { navigate, useOnFocus } from '../app/navigation';
import type { Result } from '../app/read';
import { useRequest } from '../app/useRequest';
import { useTimers } from '../app/useTimers';
import { same, text } from '../app/values';
import { doctorChoice } from '../discovery/handOver';
import { dialogs } from '../platform/dialogs';
import { addPermanentBooking, couponVerify, packageSuccessPermanent, profileBalances } from './api';
import {
  NO_OPTIONS,
  bookingBody,
  couponDiscount,
  isAmount,
  orderAmount,
  packagePipe,
  recalculate,
  referralBonus,
  type Amount,
  type BookingSource,
  type PaymentOptions,
  type PaymentState,
} from './paymentAmounts';

export const RECALC_DELAY_MS = 1000;

export const NO_ORDER_AMOUNT =
  'This booking has no order amount, so it cannot be submitted. Please choose the service again.';

/**
 * Read afresh on each call, so a changed order is picked up. It is empty when the stored price was
 * written for another booking kind.
 */
const order = () => orderAmount(paymentOrder());

/** What the booking body reads: the order, the road's mode and slot, the doctor, the user. */
const bookingSource = (): BookingSource => ({
  ...paymentOrder(),
  ...bookingRoad(),
  ...profileCopy(),
  appointmentArray: doctorChoice().appointmentArray,
  user_id: userId(),
});

/** The payment screen's state and handlers; the screen only draws them. */
export function usePayment() {
  const req = useRequest();
  const timers = useTimers();
  const [options, setOptions] = useState<PaymentOptions>(NO_OPTIONS);
  // Updated at once in toggle, so two taps before the next render build on each other instead of
  // both starting from the same old options.
  const optionsNow = useRef(options);
  // The options the amounts were last worked out for; an accepted code keeps them.
  const applied = useRef<PaymentOptions>(NO_OPTIONS);
  const [walletBalance, setWalletBalance] = useState('');
  const [referral, setReferral] = useState('');
  const balances = useRef({ wallet: '', referral: '' });
  const [promoText, setPromoText] = useState('');
  const [state, setState] = useState<Omit<PaymentState, 'promoText'>>(() => ({
    promoId: '',
    discount: '0',
    payable: order(),
    walletAmount: '',
    referralAmount: '',
  }));
  const current = useRef(state);
  // Refreshed on every render, which lets a timer started earlier use a discount accepted in the
  // meantime.
  current.current = state;

  useOnFocus(() => {
    req.send(
      'balances',
      () => profileBalances(userId()),
      (r) => {
        // A failed answer keeps the balances already held.
        if (!r.ok) return;
        // The referral is stored as the offered tenth, not the full wallet: '155' becomes '15.5',
        // of which recalculate uses 15.
        balances.current = { wallet: text(r.wallet), referral: referralBonus(r.referral) };
        setWalletBalance(balances.current.wallet);
        setReferral(balances.current.referral);
      },
    );
  });

  const amountsFor = (o: PaymentOptions, discount: Amount) =>
    recalculate(o, order(), balances.current.wallet, balances.current.referral, discount);

  const toggle = (option: keyof PaymentOptions) => {
    const next = { ...optionsNow.current, [option]: !optionsNow.current[option] };
    optionsNow.current = next;
    setOptions(next);
    // Each tap starts its own recalculation, which reads the options as they are when it runs.
    timers.after(RECALC_DELAY_MS, () => {
      // Two quick taps start two timers, and both read the final options, so the second run
      // repeats the first result instead of undoing it. With order 500, wallet 200 and discount 50
      // the payable becomes 250.
      applied.current = optionsNow.current;
      const a = amountsFor(applied.current, current.current.discount);
      setState((s) => ({ ...s, ...a }));
    });
  };

  const verify = () => {
    if (promoText === '') {
      dialogs.alert('Please input promo code.');
      return;
    }
    req.send(
      'coupon',
      () => couponVerify(paymentOrder().type, promoText),
      (r) => {
        if (!r.ok) {
          dialogs.alert('Invalid Promocode!');
          return;
        }
        dialogs.alert('Promocode applied successfully!');
        // A second accepted code replaces the first: both come off the undiscounted amount.
        const discount = couponDiscount(r.coupon, order());
        // Uses the options last applied, not a tap still waiting for its timer; that timer will
        // later include the new discount. On an order of 500, a 10 % code gives 450, and a flat
        // 100 accepted after it gives 400, not 350.
        const { payable } = amountsFor(applied.current, discount);
        setState((s) => ({ ...s, promoId: text(r.coupon.coupon_id), discount, payable }));
      },
    );
  };

  const submit = () => {
    const st: PaymentState = { ...current.current, promoText };
    const done = ({ ok }: Result) => {
      if (ok) navigate('Thankyou');
    };
    // A package is sent as joined text without the order amount, so the amount check applies to
    // the other bookings only.
    if (same(paymentOrder().bookingtype, 'package'))
      req.send('submit', () => packageSuccessPermanent(packagePipe(paymentOrder(), st)), done, {
        once: true,
      });
    else if (!isAmount(order())) dialogs.alert(NO_ORDER_AMOUNT);
    else
      req.send('submit', () => addPermanentBooking(bookingBody(bookingSource(), st)), done, {
        once: true,
      });
  };

  return {
    options,
    toggle,
    walletBalance,
    referral,
    promoText,
    setPromoText,
    verify,
    submit,
    price: order(),
    ...state,
  };
}
