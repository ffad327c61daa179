/*
 * Runs the doctor search screen against a fake API and checks request bodies, drawn rows, the
 * shared store and the route reached. Most cases open the screen signed in, type a text to trigger
 * the request and then act on the rows that come back. The second group follows "Consult" through
 * the combinations of the doctor's two service flags, where the store's fields show which booking
 * road was taken. Answers must be set before typing, because each change sends its request at
 * once.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { back } from '../app/navigation';
import { store } from '../app/store';
import { logLines } from '../test/fakePlatform';
import { DROP, installFakeApi, type FakeApi } from '../test/fakeApi';
import { currentRoute, expectRoute, FIRST_DRAW, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import type { DoctorRecord } from './records';
import { doctor } from './testdata/doctors';
import SearchScreen from './SearchScreen';

/**
 * These values reappear in the expected request body, so a change here must be made there too.
 */
const SIGNED_IN = { user_id: '42', lat: 9.93, long: 76.26, myStatefrom: 'Kerala' };
const found = (...doctors: DoctorRecord[]) => ({
  result: 1,
  type: 'doctor_result',
  doctor_list_s: doctors,
});
/**
 * The result is the string '1' here and the number 1 in the doctor answer; both have to count as
 * success.
 */
const SPECIALITIES = {
  result: '1',
  type: 'speciality',
  doctor_list_s: [{ specialty_name: 'Cardiology' }, { specialty_name: 'Dermatology' }],
};

/**
 * The route below gives the screen something to go back to. Waiting for the title lets the first
 * drawing finish before a test types.
 */
async function open(api: FakeApi) {
  await renderScreen(SearchScreen, { below: ['DrawerNavigator'], store: SIGNED_IN });
  await screen.findByText('SEARCH DOCTORS', {}, FIRST_DRAW);
  return api;
}

const box = () => screen.getByPlaceholderText('Search Doctor By Name/Speciality');
const type = (value: string) => fireEvent.change(box(), { target: { value } });

/**
 * Takes a single doctor through search and tap, so the caller can check the store and route
 * straight away. The answer must hold just this one doctor, since the button is found by role and
 * name and two matches would fail.
 */
async function consult(d: DoctorRecord) {
  const api = await open(installFakeApi().answer('serach_doctor', found(d)));
  type('ab');
  fireEvent.click(await screen.findByRole('button', { name: 'Consult' }));
  return api;
}

describe('doctor search: requests', () => {
  it('every change asks at once, the emptied text included, with the body in order', async () => {
    const api = await open(installFakeApi().answer('serach_doctor', found(doctor())));
    // Opening the screen alone sends nothing; only a change of the text does.
    expect(api.calls('serach_doctor')).toHaveLength(0);
    type('A');
    type('Ab');
    type('');
    // Bodies are compared as strings, so the order of the fields counts as well as their values.
    expect(api.bodies('serach_doctor')).toEqual(
      ['A', 'Ab', ''].map(
        (k) =>
          `{"patient_id":"42","lat":9.93,"long":76.26,"search_keyword":"${k}","state":"Kerala"}`,
      ),
    );
    expect(await screen.findByText('Abha Menon')).toBeTruthy();
  });

  it.each([
    ['in order: each is drawn as it comes', 'older first', 2],
    ['out of order: the older one is not drawn after the newer', 'newer first', 0],
  ])('answers %s', async (_label, order, specialityRowsAtFirst) => {
    // Held answers stay pending until released, which lets the test choose the order in which two
    // overlapping requests finish.
    const api = await open(installFakeApi().hold('serach_doctor'));
    type('c');
    type('ca');
    await api.waitFor('serach_doctor', 2);
    const [older, newer] = api.pending('serach_doctor');
    const first = order === 'older first' ? older : newer;
    const second = first === older ? newer : older;
    // The older request always gets specialities and the newer one a doctor, so what is drawn
    // tells which answer won.
    const release = (h: typeof older) =>
      act(() => h.release(h === older ? SPECIALITIES : found(doctor({ name: 'Newer Doctor' }))));
    await release(first);
    // A short real pause, because in the out-of-order case there is no change to wait for before
    // counting rows.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryAllByTestId('speciality-row')).toHaveLength(specialityRowsAtFirst);
    await release(second);
    // Either way the newest text's answer stands last.
    expect(await screen.findByText('Newer Doctor')).toBeTruthy();
    // Released last, the older answer would have brought back two speciality rows if it were still
    // drawn.
    expect(screen.queryAllByTestId('speciality-row')).toHaveLength(0);
  });

  it('a result other than 1 empties the list; a dropped connection keeps it and is logged', async () => {
    const api = await open(installFakeApi().answer('serach_doctor', found(doctor())));
    type('a');
    await screen.findByText('Abha Menon');
    // Replaces one answer only: 'ab' meets the drop, and later requests fall back to the standing
    // answer unless told otherwise.
    api.answerOnce('serach_doctor', DROP);
    type('ab');
    // The log line is the only sign that the drop has been handled; checking the list sooner would
    // pass even if the drop cleared it later.
    await waitFor(() =>
      expect(
        logLines.some((l) => l.includes('request failed') && l.includes('serach_doctor')),
      ).toBe(true),
    );
    expect(screen.getByText('Abha Menon')).toBeTruthy();
    // The answer carries status 1 and a doctor, yet the list must empty: for this endpoint the
    // result field decides.
    api.answerOnce('serach_doctor', { result: 0, status: 1, doctor_list_s: [doctor()] });
    type('abc');
    await waitFor(() => expect(screen.queryByText('Abha Menon')).toBeNull());
    expect(api.calls('serach_doctor')).toHaveLength(3);
  });

  it('speciality rows show titles without a button; a tap opens that speciality', async () => {
    const api = await open(installFakeApi().answer('serach_doctor', SPECIALITIES));
    // The speciality screen asks on opening, so its answer must be in place before the tap.
    api.answer('search_doctor_by_spciality', { status: 0 });
    type('derm');
    const rows = await screen.findAllByTestId('speciality-row');
    expect(rows.map((r) => r.textContent)).toEqual(['Cardiology', 'Dermatology']);
    expect(screen.queryByText('Consult')).toBeNull();
    fireEvent.click(rows[1]);
    await expectRoute('SearchSpeciality');
    expect(store.searchSpeciality).toBe('Dermatology');
  });

  it('a doctor card shows the search price line and both booking charges', async () => {
    await open(installFakeApi().answer('serach_doctor', found(doctor({ online_consult: '1' }))));
    type('a');
    expect(await screen.findByText('Consult for ₹ 200/- onwards')).toBeTruthy();
    expect(screen.getByText('Online Booking Charge is ₹ 25/- only')).toBeTruthy();
    expect(screen.getByText('Offline Booking Charge is ₹ 40/- only')).toBeTruthy();
  });

  it('a tap on the card outside "Consult" opens the profile and leaves the charges', async () => {
    await open(installFakeApi().answer('serach_doctor', found(doctor())));
    // A marker value: it must survive the card tap, which shows that the profile hand-over does
    // not write the charges.
    store.quel_booking_charge_online = 'earlier';
    type('a');
    fireEvent.click(await screen.findByText('Hospital/Clinic: MG Road, Kochi'));
    await expectRoute('DoctorDetail');
    expect(store).toMatchObject({
      appointmentArray: doctor(),
      speciality: 'Cardiology',
      quel_booking_charge_online: 'earlier',
    });
    expect(store.quel_booking_charge_offline).toBeUndefined();
  });
});

// Each answer-robustness case walks the screen once per bad answer: slow on a loaded machine.
describe('doctor search: "Consult"', { timeout: 60000 }, () => {
  // The clinic road, shared by the rows below whose clinic flag is 1 and whose online code is not
  // 3.
  const CLINIC = {
    route: 'BookingAppointmentDetail',
    type: '5',
    price: '500',
    onlinetype: 'normal',
  };
  // The first value is online_consult, the second normal_appointment. With clinic visits off, code
  // 1 leads to the chat price 200, while 2 and 3 lead to the video price 350. With clinic visits
  // on, codes 0, 1, 2 and the unknown 9 all go to the clinic at 500. Strings and numbers must
  // behave alike.
  it.each([
    ['"3" and "0"', '3', '0', { route: 'OnlineBooking', type: '4', price: '350', onlinetype: '' }],
    [
      '3 and 0 as numbers',
      3,
      0,
      { route: 'OnlineBooking', type: '4', price: '350', onlinetype: '' },
    ],
    ['"3" and a missing flag', '3', undefined, { route: 'OnlineBooking', type: '4', price: '350' }],
    ['"1" and "1"', '1', '1', CLINIC],
    ['2 and 1 as numbers', 2, 1, CLINIC],
    ['"0" and "1"', '0', '1', CLINIC],
    ['an unknown code and "1"', '9', '1', CLINIC],
    ['"1" and "0": chat only', '1', '0', { route: 'OnlineBooking', type: '4', price: '200' }],
    ['2 and 0: video only', 2, 0, { route: 'OnlineBooking', type: '4', price: '350' }],
  ])('%s opens its road', async (_label, online, clinic, expected) => {
    const d = doctor({ online_consult: online, normal_appointment: clinic });
    await consult(d);
    // The route is checked through navigation, so it is split off and the remaining fields are
    // matched against the store.
    const { route, ...fields } = expected;
    await expectRoute(route);
    expect(store.appointmentArray).toEqual(d);
    expect(store).toMatchObject({
      ...fields,
      speciality: 'Cardiology',
      quel_booking_charge_online: '25',
      quel_booking_charge_offline: '40',
    });
    // A doctor with one road to offer goes straight there, without asking for a booking type.
    expect(screen.queryByTestId('booking-type-dialog')).toBeNull();
  });

  it.each([
    ['"0" and "0"', '0', '0'],
    ['0 and 0 as numbers', 0, 0],
    ['no flags at all', undefined, undefined],
  ])('%s: the booking hand-over, then "not in service" and nothing else', async (_l, on, cl) => {
    // The id of 77 sets this doctor apart, so the store check below proves that this very record
    // was handed over.
    await consult(doctor({ online_consult: on, normal_appointment: cl, id: '77' }));
    const alert = await screen.findByTestId('dialog');
    expect(within(alert).getByText('Currently this doctor is not in service.')).toBeTruthy();
    expect(currentRoute()).toBe('Search');
    // The doctor and the charge are written even though no road opens; the empty type and price
    // show that no booking was priced.
    expect(store).toMatchObject({
      appointmentArray: { id: '77' },
      quel_booking_charge_offline: '40',
      type: '',
      price: '',
    });
  });

  it('"3" with clinic visits: the dialog; SUBMIT keeps it open and writes neither type nor price', async () => {
    // Code 3 together with clinic visits is the combination that leaves a choice, so the dialog
    // asks instead of a road opening.
    await consult(doctor({ online_consult: 3, normal_appointment: '1' }));
    const dialog = await screen.findByTestId('booking-type-dialog');
    // The charges are already written when the dialog appears, before anything is submitted.
    expect(store.quel_booking_charge_online).toBe('25');
    fireEvent.click(within(dialog).getByText('SUBMIT'));
    await expectRoute('OnlineBooking');
    // SUBMIT without touching a choice goes online, because the screen starts the dialog at value
    // 0.
    expect(store).toMatchObject({ myonlinetype: 'online', type: '', price: '', onlinetype: '' });
    act(() => back());
    await expectRoute('Search');
    // The search screen stayed mounted under the booking screen, so its dialog is still open and
    // can be submitted again with another choice.
    const again = screen.getByTestId('booking-type-dialog');
    fireEvent.click(within(again).getByText('Offline Consultation'));
    fireEvent.click(within(again).getByText('SUBMIT'));
    await expectRoute('BookingAppointmentDetail');
    expect(store).toMatchObject({ myonlinetype: 'offline', onlinetype: 'normal', type: '' });
  });

  it('survives any answer to serach_doctor', async () => {
    await expectSurvivesBadAnswers({
      endpoint: 'serach_doctor',
      good: found(doctor()),
      // The typing is part of the scenario because this screen asks for nothing until the text
      // changes.
      scenario: async (api) => {
        await open(api);
        type('a');
      },
    });
  });
});
