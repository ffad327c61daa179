/*
 * Drives the planned-visit screen against a fake API and checks both what it shows and what it
 * leaves in the shared store. The fake starts each test with good answers for the slots and the
 * price; a test that needs a bad first answer replaces it before `open`, because the slots are
 * asked for as the screen comes up and the price follows them. `open` fills the store with
 * leftovers of another booking, so a value written now can be told from an old one. The checks
 * then end at PROCEED, where a missing price, address or time gives an alert and a full booking
 * reaches Payment.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDay } from '../app/dates';
import { store } from '../app/store';
import { DROP, HTML, installFakeApi, type FakeAnswer, type FakeApi } from '../test/fakeApi';
import { currentRoute, expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import DoctorVisitDetailScreen from './DoctorVisitDetailScreen';

const SLOW = { timeout: 5000 };
const PRICE = '/orvendal/api/master_prices';
/**
 * Builds a good slots answer. `is_selected` is empty in each slot, because the screen draws a slot
 * with any other text there as already chosen.
 */
const times = (...labels: string[]) => ({
  status: 1,
  times: labels.map((time) => ({ time, is_selected: '' })),
});
const ADDRESS = { address: '4 Hill Rd', area: 'Fort', pincode: '682001', city_state: 'Kochi' };

let api: FakeApi;
beforeEach(() => {
  api = installFakeApi();
  api.answer('common_time', times('09:00 AM', '09:30 AM'));
  api.answer(PRICE, { status: 1, price: '700' });
});
afterEach(() => vi.useRealTimers());

/**
 * The default price, kind and label differ from what the good answers lead to ('300' against
 * '700', '5' against '100'), so a check for the new values cannot pass on the old ones. `fields`
 * comes last and wins over the defaults.
 */
async function open(fields: Record<string, unknown> = {}) {
  await renderScreen(DoctorVisitDetailScreen, {
    below: ['DoctorVisit'],
    store: { price: '300', type: '5', time: 'old label', ...fields },
  });
  await screen.findByTestId('screen-DoctorVisitDetail', {}, SLOW);
}

const proceed = () => fireEvent.click(screen.getByRole('button', { name: 'PROCEED TO PAYMENT' }));
/**
 * Closes the alert as well as finding it, so that the next step of the test meets the form again.
 */
async function expectAlert(text: string) {
  await screen.findByText(text);
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
}

describe('DoctorVisitDetail', () => {
  it('asks today’s slots, then the price master, which sets price and kind', async () => {
    await open();
    await screen.findByRole('button', { name: '09:30 AM' });
    const today = localDay(new Date());
    expect(store.date).toBe(today);
    expect(api.bodies('common_time')).toEqual([`{"select_date":"${today}"}`]);
    // The chips can be on screen before the price has come, so the store is polled here instead of
    // read once.
    await waitFor(() => expect(store.price).toBe('700'));
    expect(api.calls(PRICE)[0]).toMatchObject({
      body: '{"type":"planned_visit"}',
      headers: { 'content-type': 'application/json' },
    });
    // The kind moves from '5' to '100', and `priceType` has to match it: the payment screen takes
    // a price only for the kind in hand.
    expect(store.type).toBe('100');
    expect(store.priceType).toBe('100');
  });

  it.each<[string, FakeAnswer | 'held', string]>([
    ['refused', { status: 0 }, 'could not be loaded. Please choose the day again.'],
    ['lost', DROP, 'could not be loaded. Please choose the day again.'],
    ['still on its way', 'held', 'is still on its way. Please try again.'],
  ])('a chosen time whose price was %s names the price', async (_l, answer, cause) => {
    // Held means that the request goes out and gets no answer, which is the third case; the other
    // two replace the answer.
    if (answer === 'held') api.hold(PRICE);
    else api.answer(PRICE, answer);
    await open({ selectedAddress: ADDRESS });
    fireEvent.click(await screen.findByRole('button', { name: '09:30 AM' }));
    await api.waitFor(PRICE);
    // A short real pause inside `act` lets the refusal or the lost connection reach the screen's
    // state before PROCEED is tapped.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    proceed();
    await expectAlert(`The price of this visit ${cause}`);
    expect(currentRoute()).toBe('DoctorVisitDetail');
  });

  it('a chip writes its label; PROCEED wants an address, then writes the problem', async () => {
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '09:30 AM' }));
    expect(store.time).toBe('09:30 AM');
    // Waits for the kind to be written, so that the alert below is about the address and not about
    // a price still on its way.
    await waitFor(() => expect(store.type).toBe('100'));
    proceed();
    await expectAlert('Please select address');
    // Written straight to the store with no new focus: PROCEED must find the address there at the
    // tap.
    store.selectedAddress = ADDRESS;
    fireEvent.change(screen.getByLabelText('Write a Problem'), { target: { value: 'fever' } });
    proceed();
    await expectRoute('Payment');
    expect(store.problem).toBe('fever');
  });

  it('a label left in the store by an earlier booking does not pass', async () => {
    await open({ selectedAddress: ADDRESS });
    await screen.findByRole('button', { name: '09:30 AM' });
    // The store still holds a non-empty label here, but no chip has been tapped, so the label
    // alone must not count as a choice.
    proceed();
    await expectAlert('Please select time');
  });

  it.each<[string, FakeAnswer]>([
    ['another status', { status: 0 }],
    ['an HTML page', HTML],
    ['a dropped connection', DROP],
  ])('after %s for a new day no chip of the day before can be chosen', async (_l, bad) => {
    await open({ selectedAddress: ADDRESS });
    fireEvent.click(await screen.findByRole('button', { name: '09:00 AM' }));
    // Queued once today's chips are up, so the bad answer goes to the second request, the one for
    // tomorrow.
    api.answerOnce('common_time', bad);
    const tomorrow = new Date();
    // `setDate` rolls over by itself: on the 31st, day 32 becomes the 1st of the next month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    const day = screen.queryByTestId(`day-${localDay(tomorrow)}`);
    // The strip shows this week; on its last day move on a week first.
    if (!day) fireEvent.click(screen.getByRole('button', { name: 'Next week' }));
    fireEvent.click(screen.getByTestId(`day-${localDay(tomorrow)}`));
    await api.waitFor('common_time', 2);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByRole('button', { name: '09:00 AM' })).toBeNull();
    proceed();
    await expectAlert('Please select time');
  });

  it('a refused day clears the label in the store', async () => {
    api.answer('common_time', { status: 0 });
    await open();
    await api.waitFor('common_time');
    await waitFor(() => expect(store.time).toBe(''));
    // The price is asked for only after usable slots, so a refused day sends no price request at
    // all.
    expect(api.calls(PRICE)).toHaveLength(0);
  });

  it('shows the chosen address on each focus; Select Address opens nothing', async () => {
    await open({ selectedAddress: ADDRESS });
    const card = screen.getByTestId('address-card');
    // `textContent` joins the three lines without a separator, hence "RdArea:". The pincode is in
    // the record but not on the card.
    expect(card.textContent).toBe('Address:   4 Hill RdArea:   FortState:   Kochi');
    fireEvent.click(screen.getByRole('button', { name: 'Select Address' }));
    await expectRoute('DoctorVisitDetail');
  });

  it.each(['common_time', PRICE])('survives any answer to %s', async (endpoint) => {
    await expectSurvivesBadAnswers({
      endpoint,
      good: endpoint === PRICE ? { status: 1, price: '700' } : times('09:00 AM'),
      others: { common_time: times('09:00 AM'), [PRICE]: { status: 1, price: '700' } },
      scenario: async () => {
        await renderScreen(DoctorVisitDetailScreen);
        await screen.findByTestId('screen-DoctorVisitDetail', {}, SLOW);
      },
    });
  });
});
