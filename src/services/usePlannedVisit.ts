import { useEffect, useState } from 'react';
import { localDay } from '../app/dates';
import { bookingRoad, chooseDay, chooseSlot } from '../app/handOver/bookingRoad';
import { ORDER_KIND, paymentOrder, setOrderPrice, setVisitProblem } from '../app/handOver/payment';
import { navigate, useOnFocus } from '../app/navigation';
import { useRequest } from '../app/useRequest';
import { asRecord, text } from '../app/values';
import type { TimeSlotRecord } from '../booking/records';
import { dialogs } from '../platform/dialogs';
import { commonTime, masterPrices } from './api';
import type { AddressRecord } from './records';

export const NO_PRICE = 'The price of this visit could not be loaded. Please choose the day again.';
export const PRICE_LOADING = 'The price of this visit is still on its way. Please try again.';

/** The store's `selectedAddress`: a record with members, or none (its default, the empty list). */
export function addressOf(selected: unknown): AddressRecord | null {
  if (Array.isArray(selected)) return null;
  const a = asRecord(selected);
  return Object.keys(a).length > 0 ? (a as AddressRecord) : null;
}

/** The planned visit's day, slots, price and address, and its PROCEED TO PAYMENT checks. */
export function usePlannedVisit() {
  const req = useRequest();
  const [slots, setSlots] = useState<TimeSlotRecord[]>([]);
  // A chip chosen for the day shown, and a price the master gave for it on this screen: held
  // store values may be an earlier booking's.
  const [chosen, setChosen] = useState(false);
  const [priced, setPriced] = useState(false);
  const [problem, setProblem] = useState('');
  const [address, setAddress] = useState<AddressRecord | null>(null);

  useOnFocus(() => setAddress(addressOf(paymentOrder().selectedAddress)));

  const askPrice = () =>
    req.send('price', masterPrices, (r) => {
      if (!r.ok) return;
      setOrderPrice(ORDER_KIND.plannedVisit, r.price);
      setPriced(true);
    });

  const loadDay = (day: string) => {
    chooseDay(day);
    // Chips of the day before never stay to be chosen while this day's answer is out.
    setSlots([]);
    setChosen(false);
    setPriced(false);
    req.send(
      'times',
      () => commonTime(day),
      (r) => {
        if (!r.ok) {
          chooseSlot('');
          return;
        }
        setSlots(r.times);
        askPrice();
      },
    );
  };

  useEffect(() => {
    loadDay(localDay(new Date()));
    // Once at mount: later days come from taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tapChip = (index: number) => {
    setSlots((list) => list.map((s, i) => ({ ...s, is_selected: i === index ? 'Y' : '' })));
    chooseSlot(text(slots[index]?.time));
    setChosen(true);
  };

  const proceed = () => {
    if (!chosen || text(bookingRoad().time) === '') {
      dialogs.alert('Please select time');
      return;
    }
    if (!priced) {
      dialogs.alert(req.pending('price') ? PRICE_LOADING : NO_PRICE);
      return;
    }
    if (!addressOf(paymentOrder().selectedAddress)) {
      dialogs.alert('Please select address');
      return;
    }
    setVisitProblem(problem);
    navigate('Payment');
  };

  return {
    slots,
    problem,
    setProblem,
    address,
    loadDay,
    tapChip,
    proceed,
    // The address list is not part of this app; the navigation helper ignores the name.
    selectAddress: () => navigate('ListAddress'),
  };
}
