/*
 * Tests the clinic doctor list from its first load through booking, filtering, state picking and
 * leaving. serve() sets up good answers for the doctors and the states, and a test then replaces
 * or holds one of them to get a refusal or a late answer. open() draws the signed-in screen and
 * waits for the first doctor request. Many checks count the requests or read the body of a given
 * one, so the order in which loads are set off matters.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { back, navigate } from '../app/navigation';
import { store } from '../app/store';
import { pressBack } from '../platform/backKey/fake';
import { installFakeApi, type FakeApi } from '../test/fakeApi';
import { advance, expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import { doctor } from './testdata/doctors';
import OfflineBookingScreen from './OfflineBookingScreen';

const ABHA = doctor();
const STATES = [
  { id: '1', state_name: 'Kerala' },
  { id: '2', state_name: 'Karnataka' },
];
/**
 * The profile state, Kerala, differs from the Karnataka picked later, so a request body shows
 * which of the two was sent.
 */
const SIGNED_IN = {
  user_id: '42',
  lat: 9.93,
  long: 76.26,
  myonlinetype: 'offline',
  myStatefrom: 'Kerala',
  onlinetype: 'normal',
};

function serve(): FakeApi {
  return installFakeApi()
    .answer('fetch_nearest_doctor', { status: 1, doctor_list_s: [ABHA] })
    .answer('state_list', { status: 1, list: STATES });
}

/**
 * Returns once the first load has been asked and the title is drawn. The doctors may not be listed
 * yet, so a test that needs one waits for "Abha Menon" itself.
 */
async function open(api: FakeApi, fields: Record<string, unknown> = {}) {
  await renderScreen(OfflineBookingScreen, {
    below: ['DrawerNavigator'],
    store: { ...SIGNED_IN, ...fields },
  });
  await api.waitFor('fetch_nearest_doctor');
  await screen.findByText('OFFLINE APPOINTMENT');
}

/**
 * Counts from 0: index 0 is the load on opening, so body(api, 2) is the third request.
 */
const body = (api: FakeApi, n: number) => api.bodies('fetch_nearest_doctor')[n];
const sent = (api: FakeApi) => api.calls('fetch_nearest_doctor').length;

// Puts the real clock back even after a failed test, since the waits in open() need it.
afterEach(() => {
  vi.useRealTimers();
});

describe('clinic doctor list', () => {
  it('"Book" hands the doctor over with the clinic price, type "5" and "normal"', async () => {
    const api = serve();
    // A marker value: it must still be there after "Book", which shows that booking leaves this
    // field alone.
    await open(api, { selstate: 'untouched' });
    fireEvent.click(await screen.findByText('Book'));
    await expectRoute('BookingAppointmentDetail');
    expect(store.appointmentArray).toEqual(ABHA);
    expect(store).toMatchObject({
      speciality: 'Cardiology',
      quel_booking_charge_online: '25',
      quel_booking_charge_offline: '40',
      price: '500',
      type: '5',
      onlinetype: 'normal',
      selstate: 'untouched',
    });
    // The list stays drawn beneath the booking page, so the price line is looked up inside the
    // list only.
    const list = screen.getByTestId('screen-OfflineBooking');
    expect(within(list).getByText('Consult offline for ₹ 500/- onwards')).toBeTruthy();
  });

  it('a refused focus load alerts "No doctors found!" and leaves an empty area without text', async () => {
    const api = serve();
    api.answer('fetch_nearest_doctor', { status: 0 });
    await open(api);
    const alert = await screen.findByTestId('dialog');
    expect(within(alert).getByText('No doctors found!')).toBeTruthy();
    fireEvent.click(within(alert).getByText('OK'));
    expect(screen.queryByText('No Doctors found')).toBeNull();
    expect(screen.queryByText('Abha Menon')).toBeNull();
  });

  it('a refusal that arrives after the screen has gone still alerts', async () => {
    const api = serve().hold('fetch_nearest_doctor');
    await open(api);
    // Leaves while the request is still held, so the refusal released below reaches a screen that
    // is no longer open.
    act(() => back());
    await expectRoute('Home');
    await act(() => api.pending()[0].release({ status: 0 }));
    await new Promise((r) => setTimeout(r, 30));
    // Home raises alerts of its own here; read every one that queued up.
    const alerts: string[] = [];
    // Alerts come one at a time: pressing OK closes the current one and lets the next appear. The
    // loop gathers their texts until no dialog is left.
    for (let d = screen.queryByTestId('dialog'); d; d = screen.queryByTestId('dialog')) {
      alerts.push(d.textContent ?? '');
      fireEvent.click(within(d).getByText('OK'));
    }
    // Looks for the text among all the alerts, because neither their number nor their order
    // matters here.
    expect(alerts.join('|')).toContain('No doctors found!');
  });

  it('a refused chained request empties the list without an alert, and asks for "offline"', async () => {
    const api = serve();
    // An unusual value, so the "offline" found in the second request cannot have come from the
    // store.
    await open(api, { myonlinetype: 'something else' });
    await screen.findByText('Abha Menon');
    // Changed only after the first list is on screen, so the first load succeeds and just the
    // second is refused. Only then does an empty list prove that the refusal cleared it.
    api.answer('fetch_nearest_doctor', { status: 0 });
    store.appply = 1;
    act(() => navigate('DoctorDetail'));
    await expectRoute('DoctorDetail');
    act(() => back());
    await api.waitFor('fetch_nearest_doctor', 2);
    expect(JSON.parse(body(api, 1)).doctor_condition).toBe('offline');
    // Time for the refusal to be handled, and for an unwanted alert to show up, before both are
    // checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByText('Abha Menon')).toBeNull();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('the filter dialog starts with no range numbers and no icon on the alphabetical row', async () => {
    const api = serve();
    await open(api);
    fireEvent.click(screen.getByText('Filter'));
    // By default the text search trims and joins spaces. The identity normalizer keeps them, so
    // the double space left by the empty lower number has to match exactly.
    expect(screen.getByText('₹  - ₹ ', { normalizer: (t) => t })).toBeTruthy();
    const row = () => within(screen.getByText('VIEW ALPHABETICALLY').parentElement!);
    // The sort choice starts undefined, neither on nor off, so neither icon is drawn until the row
    // is first pressed.
    expect(row().queryByTestId('icon-chevron-down')).toBeNull();
    expect(row().queryByTestId('icon-close')).toBeNull();
    fireEvent.click(screen.getByText('VIEW ALPHABETICALLY'));
    expect(row().getByTestId('icon-close')).toBeTruthy();
    // A single key press on one end turns both empty ends into numbers.
    fireEvent.keyDown(screen.getByLabelText('Lowest price'), { key: 'ArrowRight' });
    expect(screen.getByText('₹ 20 - ₹ 500')).toBeTruthy();
  });

  it('APPLY closes the dialog and loads nothing', async () => {
    const api = serve();
    await open(api);
    // The fake clock also moves along with real time, so asynchronous work goes on while the test
    // jumps ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByText('Filter'));
    fireEvent.click(screen.getByText('APPLY'));
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
    // Waits well past any short delay, so a load set off late by APPLY would raise the count above
    // one.
    await advance(1300);
    expect(sent(api)).toBe(1);
  });

  it('RESET sends 100 ms later with the profile state, not the picked one; a refusal alerts and keeps the list', async () => {
    const api = serve();
    await open(api, { did: '3,' });
    await screen.findByText('Abha Menon');
    fireEvent.click(screen.getByLabelText('Pick state'));
    fireEvent.click(await screen.findByText('Karnataka'));
    // Picking a state loads the list again. That is the second request, which makes the one from
    // RESET the third.
    await api.waitFor('fetch_nearest_doctor', 2);
    await screen.findByText('Abha Menon');
    api.answer('fetch_nearest_doctor', { status: 0 });
    fireEvent.click(screen.getByText('Filter'));
    // Switches sorting on, so the empty type in the body below shows that RESET went back to the
    // start values.
    fireEvent.click(screen.getByText('VIEW ALPHABETICALLY'));
    // Faked just before the press, so the delay started by RESET runs on this clock. After 99 ms
    // nothing has been sent; the next millisecond sends it.
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('RESET'));
    expect(store.did).toBe('');
    act(() => vi.advanceTimersByTime(99));
    expect(sent(api)).toBe(2);
    act(() => vi.advanceTimersByTime(1));
    expect(sent(api)).toBe(3);
    vi.useRealTimers();
    // Compared as raw text, so the order of the keys and the numeric form of lat and long count
    // too. The state is Kerala although Karnataka was picked.
    expect(body(api, 2)).toBe(
      '{"user_id":"42","lat":9.93,"long":76.26,"doctor_condition":"offline","type":"","departments_filter":"","specialty":"",' +
        '"hospital_filter":"","price_range_min":"","price_range_max":"","is_favrouite":"","state":"Kerala"}',
    );
    // The picked state stays on screen even though the request used the one from the profile.
    expect(screen.getByText('Karnataka')).toBeTruthy();
    const alert = await screen.findByTestId('dialog');
    expect(within(alert).getByText('No Doctor Found')).toBeTruthy();
    fireEvent.click(within(alert).getByText('OK'));
    expect(screen.getByText('Abha Menon')).toBeTruthy();
  });

  it('draws the plain state picker: titled "Select State", its backdrop does nothing, the back key closes it', async () => {
    const api = serve();
    await open(api);
    fireEvent.click(screen.getByLabelText('Pick state'));
    const picker = await screen.findByTestId('state-picker');
    expect(within(picker).getByText('Select State')).toBeTruthy();
    expect(within(picker).queryByLabelText('Close')).toBeNull();
    // Presses the backdrop itself; in this plain form only the back key or a pick closes the
    // picker.
    fireEvent.click(picker);
    expect(screen.getByTestId('state-picker')).toBeTruthy();
    act(() => pressBack());
    expect(screen.queryByTestId('state-picker')).toBeNull();
    await expectRoute('OfflineBooking');
  });

  it('survives any answer to fetch_nearest_doctor', async () => {
    await expectSurvivesBadAnswers({
      endpoint: 'fetch_nearest_doctor',
      good: { status: 1, doctor_list_s: [ABHA] },
      others: { state_list: { status: 1, list: STATES } },
      // Drawing the screen already sends the request, so the scenario needs no further step.
      scenario: async () => {
        await renderScreen(OfflineBookingScreen, { below: ['DrawerNavigator'], store: SIGNED_IN });
      },
    });
  });
});
