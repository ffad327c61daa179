/*
 * Checks the list of one speciality, which takes its search word from the store and asks as soon
 * as it mounts. The cases cover the request body, the road that "BOOK" takes from the booking type
 * chosen earlier, and what is shown for empty, refused or unexpected answers. Since the request
 * goes out on opening, the fake API has to be prepared before the screen is rendered.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { back } from '../app/navigation';
import { store } from '../app/store';
import { DROP, installFakeApi, type FakeApi } from '../test/fakeApi';
import { expectRoute, FIRST_DRAW, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import type { DoctorRecord } from './records';
import { doctor } from './testdata/doctors';
import SearchSpecialityScreen from './SearchSpecialityScreen';

/**
 * The searchSpeciality field stands in for the choice made on an earlier screen and becomes the
 * request's search_keyword.
 */
const SIGNED_IN = {
  user_id: '42',
  lat: 9.93,
  long: 76.26,
  myStatefrom: 'Kerala',
  searchSpeciality: 'Cardiology',
};
/**
 * Success is marked by status here, not by result as in the free-text search.
 */
const found = (...doctors: DoctorRecord[]) => ({
  status: 1,
  type: 'doctor_result',
  doctor_list_s: doctors,
});

/**
 * The extra fields are spread last, so a case can add to or override the signed-in state, as with
 * myonlinetype.
 */
async function open(api: FakeApi, fields: Record<string, unknown> = {}) {
  await renderScreen(SearchSpecialityScreen, {
    below: ['DrawerNavigator'],
    store: { ...SIGNED_IN, ...fields },
  });
  // Returns once the request has been sent, not answered, so tests with a held answer can look at
  // the screen in between.
  await api.waitFor('search_doctor_by_spciality');
  await screen.findByText('SPECIALITY', {}, FIRST_DRAW);
}

// Each answer-robustness case walks the screen once per bad answer: slow on a loaded machine.
describe('doctors of one speciality', { timeout: 60000 }, () => {
  it.each([
    [
      'not chosen yet in this run: no doctor_condition',
      {},
      '{"patient_id":"42","lat":9.93,"long":76.26,"search_keyword":"Cardiology","state":"Kerala"}',
    ],
    [
      'an online choice made earlier: doctor_condition before state',
      { myonlinetype: 'online' },
      '{"patient_id":"42","lat":9.93,"long":76.26,"search_keyword":"Cardiology","doctor_condition":"online","state":"Kerala"}',
    ],
  ])('asks once on mount; %s', async (_label, fields, body) => {
    const api = installFakeApi().answer('search_doctor_by_spciality', found(doctor()));
    await open(api, fields);
    expect(api.bodies('search_doctor_by_spciality')).toEqual([body]);
    expect(await screen.findByText('Abha Menon')).toBeTruthy();
  });

  // The type is stored twice on this screen's roads, as a string and as the number finalType; both
  // are checked.
  const ONLINE = { route: 'OnlineBooking', type: '4', finalType: 4, price: '350', onlinetype: '' };
  const CLINIC = {
    route: 'BookingAppointmentDetail',
    type: '5',
    finalType: 5,
    price: '500',
    onlinetype: 'normal',
  };
  // The road follows the stored booking type, not the doctor's flags, and a choice that was never
  // made counts as offline.
  it.each([
    ['"online"', 'online', ONLINE],
    ['"offline"', 'offline', CLINIC],
    ['not set', undefined, CLINIC],
  ])('"BOOK" with the booking type %s', async (_label, choice, expected) => {
    // Code 1 is kept for all three choices, so a difference in road or price can come only from
    // the booking type.
    const d = doctor({ online_consult: '1' });
    const api = installFakeApi().answer('search_doctor_by_spciality', found(d));
    await open(api, { myonlinetype: choice });
    // A chat-only doctor shows the chat price, yet the online road takes the video price.
    expect(await screen.findByText('Consult for ₹ 200/- onwards')).toBeTruthy();
    // The cards in this list leave out the booking charge lines that the free-text search shows.
    expect(screen.queryByText(/Booking Charge/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'BOOK' }));
    const { route, ...fields } = expected;
    await expectRoute(route);
    expect(store.appointmentArray).toEqual(d);
    expect(store).toMatchObject({
      ...fields,
      speciality: 'Cardiology',
      quel_booking_charge_online: '25',
      quel_booking_charge_offline: '40',
    });
  });

  it('a tap on the card writes both charges too, opens the profile, and back shows the same rows', async () => {
    const api = installFakeApi().answer('search_doctor_by_spciality', found(doctor()));
    await open(api);
    fireEvent.click(await screen.findByText('Hospital/Clinic: MG Road, Kochi'));
    await expectRoute('DoctorDetail');
    // Unlike the free-text search, where a card tap leaves the charges alone, both are written
    // here. The type stays empty because no booking has begun.
    expect(store).toMatchObject({
      appointmentArray: doctor(),
      speciality: 'Cardiology',
      quel_booking_charge_online: '25',
      quel_booking_charge_offline: '40',
      type: '',
    });
    act(() => back());
    await expectRoute('SearchSpeciality');
    expect(screen.getByText('Abha Menon')).toBeTruthy();
    // Still one call: the screen was kept mounted under the profile, so coming back does not ask
    // again.
    expect(api.calls('search_doctor_by_spciality')).toHaveLength(1);
  });

  it('"No Doctors found!" until the answer, after a refusal, and after a dropped connection', async () => {
    const api = installFakeApi().hold('search_doctor_by_spciality');
    await open(api);
    expect(screen.getByText('No Doctors found!')).toBeTruthy();
    // The refusal carries a doctor on purpose, to show that a status of 0 keeps the list empty
    // whatever else arrives.
    await act(() => api.pending()[0].release({ status: 0, doctor_list_s: [doctor()] }));
    expect(screen.getByText('No Doctors found!')).toBeTruthy();
    expect(screen.queryByText('Abha Menon')).toBeNull();
    // Leaving for the route below unmounts the screen, so opening it again starts with empty rows
    // and a second request.
    act(() => back());
    await expectRoute('Home');

    api.answer('search_doctor_by_spciality', DROP);
    const { navigate } = await import('../app/navigation');
    act(() => navigate('SearchSpeciality'));
    await api.waitFor('search_doctor_by_spciality', 2);
    await act(() => api.pending()[0].release(DROP));
    expect(await screen.findByText('No Doctors found!')).toBeTruthy();
  });

  it.each([
    [
      '"doctor_result" price for online_consult "0": the clinic price',
      '0',
      'Consult for ₹ 500/- onwards',
    ],
    ['online_consult 3 as a number: the video price', 3, 'Consult for ₹ 350/- onwards'],
  ])('%s', async (_label, code, line) => {
    // Clinic visits are off in both cases, yet code "0" still shows the clinic price of 500: the
    // price line follows online_consult alone.
    const api = installFakeApi().answer(
      'search_doctor_by_spciality',
      found(doctor({ online_consult: code, normal_appointment: '0' })),
    );
    await open(api);
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it('speciality rows show titles only; a tap asks for that speciality; other kinds draw nothing', async () => {
    const api = installFakeApi().answer('search_doctor_by_spciality', {
      status: 1,
      type: 'speciality',
      doctor_list_s: [{ specialty_name: 'Dermatology' }],
    });
    await open(api);
    const row = await screen.findByText('Dermatology');
    expect(screen.queryByText('BOOK')).toBeNull();
    // Set before the tap, since the tap sends the next request immediately.
    api.answer('search_doctor_by_spciality', {
      status: 1,
      type: 'clinic_result',
      doctor_list_s: [doctor(), { specialty_name: 'Skin' }],
    });
    // The tap stays on the same screen: it stores the new speciality and loads the list again in
    // place.
    fireEvent.click(row);
    expect(store.searchSpeciality).toBe('Dermatology');
    await api.waitFor('search_doctor_by_spciality', 2);
    expect(JSON.parse(api.bodies('search_doctor_by_spciality')[1])).toMatchObject({
      search_keyword: 'Dermatology',
    });
    await waitFor(() => expect(screen.queryByText('Dermatology')).toBeNull());
    expect(screen.queryByText('Abha Menon')).toBeNull();
    expect(screen.queryByText('Skin')).toBeNull();
    // Two rows did arrive, so the empty message stays away even though their unknown kind draws
    // nothing.
    expect(screen.queryByText('No Doctors found!')).toBeNull();
  });

  it('survives any answer to search_doctor_by_spciality', async () => {
    await expectSurvivesBadAnswers({
      endpoint: 'search_doctor_by_spciality',
      good: found(doctor()),
      // Opening the screen is the whole scenario, as the request is sent on mount.
      scenario: (api) => open(api),
    });
  });
});
