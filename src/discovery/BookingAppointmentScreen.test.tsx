/*
 * Pins down the online doctor list against a fake server: which request bodies it sends and when,
 * what it shows for each answer, and what it leaves in the shared store for the next screens.
 * `serve` prepares the answers, `open` fills the store, renders the screen and waits for its first
 * doctor request, and `body` and `sent` then inspect what went out. Bodies count from 0, so body 0
 * is the load on focus. Tests of the delayed reloads switch to fake timers just before the click
 * that starts the delay.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { store } from '../app/store';
import { back, navigate } from '../app/navigation';
import { KeyValueCache } from '../net/cache';
import { pressBack } from '../platform/backKey/fake';
import { installFakeApi, type FakeApi } from '../test/fakeApi';
import { expectRoute, renderApp, renderScreen, screen } from '../test/render';
import BookingAppointmentScreen from './BookingAppointmentScreen';
import { expectSurvivesBadAnswers } from '../test/robustness';
import { doctor } from './testdata/doctors';

const ABHA = doctor();
/**
 * Differs from ABHA in its online charge, 15 against 25, so the hand-over tests can tell whose
 * charge is in the store.
 */
const RAO = doctor({
  id: '8',
  name: 'Rao Kumar',
  online_consult: '1',
  booking_charge_for_online: '15',
});
const STATES = [
  { id: '1', state_name: 'Kerala' },
  { id: '2', state_name: 'Karnataka' },
];
/**
 * The user id is a text here. The focus load sends it as "42", while the reloads from the filter
 * dialog send the number 42.
 */
const SIGNED_IN = {
  user_id: '42',
  lat: 9.93,
  long: 76.26,
  myonlinetype: 'online',
  myStatefrom: 'Kerala',
};

/**
 * These answers stand until a test replaces them, which several do after the first load to have
 * the next one refused.
 */
function serve(doctors = [ABHA, RAO]): FakeApi {
  return installFakeApi()
    .answer('fetch_nearest_doctor', { status: 1, doctor_list_s: doctors })
    .answer('state_list', { status: 1, list: STATES });
}

/** The list alone, or in the whole app where the department picker it opens is used. */
async function open(api: FakeApi, fields: Record<string, unknown> = {}, inApp = false) {
  // The test's own fields come last, so they override the signed-in defaults.
  const held = { ...SIGNED_IN, ...fields };
  if (inApp) await renderApp({ stack: ['DrawerNavigator', 'BookingAppointment'], store: held });
  else await renderScreen(BookingAppointmentScreen, { below: ['DrawerNavigator'], store: held });
  // Waits for the request, not for the drawn rows; tests that touch a row wait for its name as
  // well.
  await api.waitFor('fetch_nearest_doctor');
}

/**
 * The raw body text, so a test can compare key order and the difference between 42 and "42", not
 * just the values.
 */
const body = (api: FakeApi, n: number) => api.bodies('fetch_nearest_doctor')[n];
const sent = (api: FakeApi) => api.calls('fetch_nearest_doctor').length;

// Brings the real clock back even when a test fails between its two timer switches.
afterEach(() => {
  vi.useRealTimers();
});

describe('online doctor list: loads', () => {
  it('on focus sends the position, state and departments as stored, then the state list', async () => {
    const api = serve();
    // The focus load passes the stored ids on unchanged, with their closing comma; APPLY cuts that
    // comma off.
    await open(api, { did: '1,3,' });
    expect(body(api, 0)).toBe(
      '{"user_id":"42","lat":9.93,"long":76.26,"doctor_condition":"online","type":"","departments_filter":"1,3,",' +
        '"hospital_filter":"","price_range_min":"","price_range_max":"","is_favrouite":"","specialty":"","state":"Kerala"}',
    );
    await api.waitFor('state_list');
    expect(api.bodies('state_list')).toEqual(['{"key":"state"}']);
    expect(await screen.findByText('Abha Menon')).toBeTruthy();
    expect(screen.getByText('Rao Kumar')).toBeTruthy();
    expect(store.selstate).toBe('Kerala');
  });

  it('before Home has a position fix, and with no profile state, sends "" for both', async () => {
    const api = serve();
    await open(api, { lat: '', long: '', myStatefrom: '' });
    // Both must be present as empty texts; a body without these keys would fail here.
    expect(JSON.parse(body(api, 0))).toMatchObject({ lat: '', long: '', state: '' });
  });

  it('shows "No Doctors found" until the first answer arrives', async () => {
    // Holding the answer freezes the screen between request and reply, so the empty-list text can
    // be checked before any doctor arrives.
    const api = serve().hold('fetch_nearest_doctor');
    await open(api);
    expect(screen.getByText('No Doctors found')).toBeTruthy();
    await act(() => api.pending()[0].release({ status: 1, doctor_list_s: [ABHA] }));
    expect(await screen.findByText('Abha Menon')).toBeTruthy();
    act(() => back());
    await expectRoute('Home');
  });

  it('a picked state loads its doctors without the department filter and mirrors the state', async () => {
    const api = serve();
    await open(api, { did: '4,' });
    await screen.findByText('Abha Menon');
    // Set after the first load, so only the picked state's load is refused. The empty list and the
    // missing dialog below both come from that refusal.
    api.answer('fetch_nearest_doctor', { status: 0 });
    fireEvent.click(screen.getByLabelText('Pick state'));
    fireEvent.click(await screen.findByText('Karnataka'));
    await api.waitFor('fetch_nearest_doctor', 2);
    // The filter is empty although the store still holds "4,": picking a state leaves the
    // departments out.
    expect(body(api, 1)).toBe(
      '{"user_id":"42","lat":9.93,"long":76.26,"doctor_condition":"online","type":"","departments_filter":"",' +
        '"hospital_filter":"","price_range_min":"","price_range_max":"","is_favrouite":"","specialty":"","state":"Karnataka"}',
    );
    expect(store.selstate).toBe('Karnataka');
    expect(await screen.findByText('No Doctors found')).toBeTruthy();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.queryByTestId('state-picker')).toBeNull();
  });

  it('the chained request sends the saved ids, no state, and shows the ticked rows as chips', async () => {
    // Rows 1 and 3 are ticked and row 2 is not, so the filter must read "1,3" and Skin Dept must
    // get no chip.
    await KeyValueCache.push('departments', {
      array: [
        { id: 1, name: 'Heart Dept', selected: 'Y' },
        { id: 2, name: 'Skin Dept', selected: '' },
        { id: 3, name: 'Nerve Dept', selected: 'Y' },
      ],
    });
    await KeyValueCache.push('hospital', {
      array: [{ id: '5', name: 'City Care', selected: 'Y' }],
    });
    const api = serve();
    // `appply: 1` selects the chained request. The "9," in `did` must not show up in the body,
    // since the ids come from the cached rows.
    await open(api, { appply: 1, did: '9,' });
    expect(body(api, 0)).toBe(
      '{"user_id":"42","lat":9.93,"long":76.26,"doctor_condition":"online","type":"","departments_filter":"1,3",' +
        '"hospital_filter":"5","price_range_min":"","price_range_max":"","is_favrouite":"","specialty":""}',
    );
    expect(await screen.findByText('Heart Dept')).toBeTruthy();
    expect(screen.getByText('Nerve Dept')).toBeTruthy();
    expect(screen.getByText('City Care')).toBeTruthy();
    expect(screen.queryByText('Skin Dept')).toBeNull();
  });

  it('a refused chained request empties the list without an alert', async () => {
    const api = serve();
    await open(api);
    await screen.findByText('Abha Menon');
    api.answer('fetch_nearest_doctor', { status: 0 });
    // Set while the list is already open, so it takes effect at the next focus; leaving for
    // DoctorDetail and coming back provides that focus.
    store.appply = 1;
    act(() => navigate('DoctorDetail'));
    await expectRoute('DoctorDetail');
    act(() => back());
    await api.waitFor('fetch_nearest_doctor', 2);
    expect(await screen.findByText('No Doctors found')).toBeTruthy();
    // The missing `state` key shows that the second load really was the chained one.
    expect(JSON.parse(body(api, 1))).not.toHaveProperty('state');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('only the answer to the latest request fills the list, whatever the arrival order', async () => {
    const api = serve().hold('fetch_nearest_doctor');
    await open(api);
    fireEvent.click(screen.getByLabelText('Pick state'));
    fireEvent.click(await screen.findByText('Karnataka'));
    await api.waitFor('fetch_nearest_doctor', 2);
    // Pending requests are listed in the order sent: the focus load first, then the pick. They are
    // answered in reverse, so the older answer arrives last and must be ignored.
    const [focus, pick] = api.pending();
    await act(() => pick.release({ status: 1, doctor_list_s: [RAO] }));
    await act(() => focus.release({ status: 1, doctor_list_s: [ABHA] }));
    expect(await screen.findByText('Rao Kumar')).toBeTruthy();
    // Gives the late answer time to be drawn; without the pause the absence check could pass too
    // early.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('Abha Menon')).toBeNull();
  });
});

describe('online doctor list: state list', () => {
  it('a refused state list on a later focus empties the picker', async () => {
    const api = serve();
    // Two answers in turn: the first focus gets the full list, the second a refusal.
    api.answerOnce('state_list', { status: 1, list: STATES }, { status: 0 });
    await open(api);
    fireEvent.click(screen.getByLabelText('Pick state'));
    expect(await screen.findByText('Karnataka')).toBeTruthy();
    // Closes the picker first, so that opening it again after the second focus shows the new list.
    act(() => pressBack());
    act(() => navigate('DoctorDetail'));
    await expectRoute('DoctorDetail');
    act(() => back());
    await api.waitFor('state_list', 2);
    fireEvent.click(screen.getByLabelText('Pick state'));
    await waitFor(() => expect(screen.queryByText('Karnataka')).toBeNull());
    // The picker is open, so Karnataka is missing because the list is empty, not because nothing
    // is shown.
    expect(screen.getByTestId('state-picker')).toBeTruthy();
  });
});

describe('online doctor list: search', () => {
  it('filters the copy by name in any case and gives it whole again for an empty text', async () => {
    // The third doctor has no name. The search must cope with that, and the test recognises the
    // row by its address.
    const api = serve([
      ABHA,
      RAO,
      doctor({ id: '9', name: undefined, lat_long_address: 'Nameless Road' }),
    ]);
    await open(api);
    await screen.findByText('Abha Menon');
    // Lower-case "ab" matches "Abha Menon" but not "Rao Kumar"; the nameless doctor drops out too.
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'ab' } });
    expect(screen.getByText('Abha Menon')).toBeTruthy();
    expect(screen.queryByText('Rao Kumar')).toBeNull();
    expect(screen.queryByText('Hospital/Clinic: Nameless Road')).toBeNull();
    // Still one request: the search works on the loaded list alone.
    expect(sent(api)).toBe(1);
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: '' } });
    expect(screen.getByText('Rao Kumar')).toBeTruthy();
    expect(screen.getByText('Hospital/Clinic: Nameless Road')).toBeTruthy();
  });
});

describe('online doctor list: filter dialog', () => {
  it('RESET clears the dialog and the department choice, then reloads 100 + 100 ms later', async () => {
    const api = serve();
    // Both stored forms of the department choice are filled, so the test sees RESET empty each of
    // them.
    await open(api, { did: '1,3,', depart: [{ id: 1, name: 'Cardiology', selected: 'Y' }] });
    await screen.findByText('Abha Menon');
    fireEvent.click(screen.getByText('Filter'));
    expect(screen.getByText('₹ 0 - ₹ 500')).toBeTruthy();
    // Must come before the click, so that the delay is started on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('RESET'));
    expect(store.did).toBe('');
    expect(store.depart).toEqual([]);
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
    // The two delays add up to 200 ms: nothing is sent at 199, and the second request leaves on
    // the next millisecond.
    act(() => vi.advanceTimersByTime(199));
    expect(sent(api)).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(sent(api)).toBe(2);
    vi.useRealTimers();
    // Compared with the focus load, the user id is a number, the position is empty and `specialty`
    // stands before `hospital_filter`. The state is still sent.
    expect(body(api, 1)).toBe(
      '{"user_id":42,"lat":"","long":"","doctor_condition":"online","type":"","departments_filter":"","specialty":"",' +
        '"hospital_filter":"","price_range_min":"","price_range_max":"","is_favrouite":"","state":"Kerala"}',
    );
    fireEvent.click(screen.getByText('Filter'));
    // After RESET both ends of the range are empty texts, not 0 and 500. The normalizer keeps the
    // double and closing spaces, which the default text matching would collapse or trim.
    expect(screen.getByText('₹  - ₹ ', { normalizer: (t) => t })).toBeTruthy();
  });

  it('APPLY reloads 1000 + 100 ms later with the range, the order, the departments less their last ",", a whole-number user and the mirrored state', async () => {
    const api = serve();
    // The stored text ends in a comma and a space; the body must still read "1,3".
    await open(api, { did: '1,3, ' });
    await screen.findByText('Abha Menon');
    fireEvent.click(screen.getByLabelText('Pick state'));
    fireEvent.click(await screen.findByText('Karnataka'));
    // The pick is the second request, which makes APPLY's the third, body 2.
    await api.waitFor('fetch_nearest_doctor', 2);
    fireEvent.click(screen.getByText('Filter'));
    // One arrow key moves a thumb by 20, so the high end goes from 500 to 480.
    fireEvent.keyDown(screen.getByLabelText('Highest price'), { key: 'ArrowLeft' });
    expect(screen.getByText('₹ 0 - ₹ 480')).toBeTruthy();
    fireEvent.click(screen.getByText('VIEW ALPHABETICALLY'));
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('APPLY'));
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
    // APPLY waits longer than RESET: 1000 + 100 ms, so nothing is sent at 1099 and the request
    // leaves at 1100.
    act(() => vi.advanceTimersByTime(1099));
    expect(sent(api)).toBe(2);
    act(() => vi.advanceTimersByTime(1));
    expect(sent(api)).toBe(3);
    vi.useRealTimers();
    // The untouched low end is sent as an empty text, the moved high end as "480". The state is
    // the picked Karnataka, not the profile's Kerala.
    expect(body(api, 2)).toBe(
      '{"user_id":42,"lat":"","long":"","doctor_condition":"online","type":"a to z","departments_filter":"1,3","specialty":"",' +
        '"hospital_filter":"","price_range_min":"","price_range_max":"480","is_favrouite":"","state":"Karnataka"}',
    );
  });

  // An arrow key moves a thumb by 20 and a page key by 60, so PageDown from 500 gives 440. An end
  // resting at 0 or 500 is sent as an empty text, even after moving away and back.
  it.each([
    ['untouched', '', '', []],
    ['at both ends after moves', '', '', ['low:ArrowRight', 'low:ArrowLeft']],
    ['raised at the low end only', '20', '', ['low:ArrowRight']],
    ['lowered at the high end only', '', '480', ['high:ArrowLeft']],
    ['moved at both ends', '60', '440', ['low:PageUp', 'high:PageDown']],
  ])('APPLY with the range %s sends min %j and max %j', async (_label, min, max, keys) => {
    const api = serve();
    await open(api);
    await screen.findByText('Abha Menon');
    fireEvent.click(screen.getByText('Filter'));
    for (const k of keys) {
      // Each entry is thumb, colon, key: "low:PageUp" presses PageUp on the lowest price.
      const [thumb, key] = k.split(':');
      fireEvent.keyDown(screen.getByLabelText(thumb === 'low' ? 'Lowest price' : 'Highest price'), {
        key,
      });
    }
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('APPLY'));
    act(() => vi.advanceTimersByTime(1100));
    vi.useRealTimers();
    expect(JSON.parse(body(api, 1))).toMatchObject({ price_range_min: min, price_range_max: max });
  });

  it('a refused filter reload keeps the list, without an alert', async () => {
    const api = serve();
    await open(api);
    await screen.findByText('Abha Menon');
    api.answer('fetch_nearest_doctor', { status: 0 });
    fireEvent.click(screen.getByText('Filter'));
    fireEvent.click(screen.getByText('RESET'));
    // Runs on the real clock, so this wait also covers the 200 ms RESET delay.
    await api.waitFor('fetch_nearest_doctor', 2);
    await new Promise((r) => setTimeout(r, 30));
    // A refused reload from the dialog keeps the rows, whereas a refused focus load or state pick
    // empties them.
    expect(screen.getByText('Abha Menon')).toBeTruthy();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('a refused filter reload empties only the speciality chips', async () => {
    await KeyValueCache.push('departments', {
      array: [{ id: 1, name: 'Heart Dept', selected: 'Y' }],
    });
    await KeyValueCache.push('speciality', {
      array: [{ id: 7, name: 'Skin Care', selected: 'Y' }],
    });
    const api = serve();
    // The chained first load draws chips from both cached lists, so there is one of each kind
    // before the refusal.
    await open(api, { appply: 1 });
    expect(await screen.findByText('Skin Care')).toBeTruthy();
    await screen.findByText('Abha Menon');
    api.answer('fetch_nearest_doctor', { status: 0 });
    fireEvent.click(screen.getByText('Filter'));
    fireEvent.click(screen.getByText('RESET'));
    await api.waitFor('fetch_nearest_doctor', 2);
    await waitFor(() => expect(screen.queryByText('Skin Care')).toBeNull());
    expect(screen.getByText('Heart Dept')).toBeTruthy();
    expect(screen.getByText('Abha Menon')).toBeTruthy();
  });

  it('stays open when a drag begun on a thumb is let go over the backdrop; a tap on the backdrop closes it', async () => {
    const api = serve();
    await open(api);
    fireEvent.click(screen.getByText('Filter'));
    const backdrop = screen.getByTestId('filter-dialog');
    // the browser sends the click of such a drag to the backdrop, where the two ends meet
    fireEvent.pointerDown(screen.getByLabelText('Highest price'));
    // A click with no press on the backdrop before it must not close the dialog.
    fireEvent.click(backdrop);
    expect(screen.getByTestId('filter-dialog')).toBeTruthy();
    // Press and click both land on the backdrop here, which counts as a real tap.
    fireEvent.pointerDown(backdrop);
    fireEvent.click(backdrop);
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
  });

  it('the alphabetical row shows an arrow, then a cross, and sends nothing', async () => {
    const api = serve();
    await open(api);
    fireEvent.click(screen.getByText('Filter'));
    // Looks the row up anew on each call, because its icon changes with every tap.
    const row = () => within(screen.getByText('VIEW ALPHABETICALLY').parentElement!);
    expect(row().getByTestId('icon-chevron-down')).toBeTruthy();
    fireEvent.click(screen.getByText('VIEW ALPHABETICALLY'));
    expect(row().getByTestId('icon-close')).toBeTruthy();
    expect(row().queryByTestId('icon-chevron-down')).toBeNull();
    fireEvent.click(screen.getByText('VIEW ALPHABETICALLY'));
    expect(row().queryByTestId('icon-close')).toBeNull();
    // Tapping the row only changes the choice; the order is sent with APPLY.
    expect(sent(api)).toBe(1);
  });

  it('a RESET timer does not fire once the screen has gone', async () => {
    const api = serve();
    await open(api);
    fireEvent.click(screen.getByText('Filter'));
    fireEvent.click(screen.getByText('RESET'));
    act(() => back());
    await expectRoute('Home');
    // Longer than the 200 ms RESET delay, so a timer that outlived the screen would have sent its
    // request by now.
    await new Promise((r) => setTimeout(r, 300));
    expect(sent(api)).toBe(1);
  });

  it('the back key closes the picker, then the dialog, before leaving the screen', async () => {
    const api = serve();
    await open(api);
    fireEvent.click(screen.getByLabelText('Pick state'));
    await screen.findByText('Karnataka');
    // Each press closes only the topmost layer: the picker, then the dialog, and the third press
    // leaves the screen. The route check in between shows that the first two did not navigate.
    act(() => pressBack());
    expect(screen.queryByTestId('state-picker')).toBeNull();
    fireEvent.click(screen.getByText('Filter'));
    act(() => pressBack());
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
    await expectRoute('BookingAppointment');
    act(() => pressBack());
    await expectRoute('Home');
  });

  it('the department box opens the picker without closing the dialog', async () => {
    const api = serve();
    await open(api);
    fireEvent.click(screen.getByText('Filter'));
    fireEvent.click(screen.getByText('Select Department'));
    await expectRoute('Department');
    act(() => back());
    await expectRoute('BookingAppointment');
    // The dialog's open state survives the trip to the department picker, so the user returns to
    // the same filter.
    expect(screen.getByTestId('filter-dialog')).toBeTruthy();
  });
});

describe('online doctor list: hand-overs', () => {
  it('"Consult" hands a copy of the doctor to OnlineBooking; changing it leaves the row alone', async () => {
    const api = serve([ABHA]);
    // Starts with an empty speciality, so "Cardiology" below must have been written by the
    // hand-over.
    await open(api, { speciality: '' });
    await screen.findByText('Abha Menon');
    fireEvent.click(screen.getByText('Consult'));
    await expectRoute('OnlineBooking');
    expect(store.appointmentArray).toEqual(ABHA);
    expect(store.speciality).toBe('Cardiology');
    expect(store.quel_booking_charge_online).toBe('25');
    expect(store.quel_booking_charge_offline).toBe('40');
    // Changes the handed-over object. If the list shared it, the row's price would change too.
    (store.appointmentArray as Record<string, unknown>).online_consult_video_price = '0';
    act(() => back());
    await expectRoute('BookingAppointment');
    // Typing makes the list filter and draw again from its own data, so the 350 below is not just
    // a leftover drawing.
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'abha' } });
    expect(screen.getByText('Consult online for ₹ 350/- onwards')).toBeTruthy();
  });

  it('a tap on the card opens the profile and keeps the charges of the last booking hand-over', async () => {
    const api = serve([ABHA, RAO]);
    await open(api);
    await screen.findByText('Rao Kumar');
    // The first button belongs to Abha, whose online charge of 25 is now in the store.
    fireEvent.click(screen.getAllByText('Consult')[0]);
    await expectRoute('OnlineBooking');
    act(() => back());
    await expectRoute('BookingAppointment');
    fireEvent.click(screen.getByText('Rao Kumar'));
    await expectRoute('DoctorDetail');
    expect(store.appointmentArray).toMatchObject({ id: '8', name: 'Rao Kumar' });
    // Still Abha's 25 and not Rao's 15: a tap on the card replaces the doctor but leaves the
    // charges alone.
    expect(store.quel_booking_charge_online).toBe('25');
  });
});

describe('online doctor list: bad answers', () => {
  // Each row names the endpoint that gets the bad answers, its good answer, and good answers for
  // the other endpoint, so a failure points to one reader.
  it.each([
    [
      'fetch_nearest_doctor',
      { status: 1, doctor_list_s: [ABHA] },
      { state_list: { status: 1, list: STATES } },
    ],
    [
      'state_list',
      { status: 1, list: STATES },
      { fetch_nearest_doctor: { status: 1, doctor_list_s: [ABHA] } },
    ],
  ])('survives any answer to %s', async (endpoint, good, others) => {
    await expectSurvivesBadAnswers({
      endpoint,
      good,
      others,
      scenario: async () => {
        await renderScreen(BookingAppointmentScreen, {
          below: ['DrawerNavigator'],
          store: SIGNED_IN,
        });
        // Opens the picker too, so that the state list is put to use as well as the doctor rows.
        fireEvent.click(screen.getByLabelText('Pick state'));
      },
    });
  });
});

describe('online doctor list: the department picker road', () => {
  it('a saved department reaches the next focus load', async () => {
    const api = serve().answer('departments', {
      status: 1,
      depart: [
        { id: 11, name: 'Cardiology' },
        { id: 12, name: 'Dermatology' },
      ],
    });
    // Needs the whole app, because the real department picker has to open, save and return.
    await open(api, {}, true);
    fireEvent.click(screen.getByText('Filter'));
    fireEvent.click(screen.getByText('Select Department'));
    fireEvent.click(await screen.findByText('Dermatology'));
    fireEvent.click(screen.getByText('SAVE'));
    await expectRoute('BookingAppointment');
    await api.waitFor('fetch_nearest_doctor', 2);
    // The picker stores each id with a comma after it, and the focus load on return sends that
    // text as it is.
    expect(JSON.parse(body(api, 1)).departments_filter).toBe('12,');
    // The saved department must also appear by name on the screen, not only in the request.
    await waitFor(() => expect(screen.getByText('Dermatology')).toBeTruthy());
  });
});
