/*
 * Drives the hospital page against a fake API that answers from the fixtures below, with a store
 * that already holds a user, a position and a hospital id. A case usually runs serve(), then
 * open(), then loaded(), and only then taps; pickDepartment() adds the doctor search on top.
 * Answers for the mount requests have to be replaced before open(), those for a search before the
 * department is picked. Results are read from the request bodies, the shared store, the opened
 * links and the drawn maps as well as from the page itself.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settings } from '../app/settings';
import { store } from '../app/store';
import { openedLinks } from '../platform/links/fake';
import { drawnMaps } from '../platform/map/fake';
import { installFakeApi, type FakeApi } from '../test/fakeApi';
import { expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import { doctor } from './testdata/doctors';
import HospitalDetailScreen from './HospitalDetailScreen';

/**
 * `over` is spread last, so a case replaces just the fields it names: hospital({ gallery_a: [] })
 * keeps the name, number and position. Latitude and longitude are strings here while the map is
 * expected to get numbers, so the default fixture also covers that conversion.
 */
function hospital(over: Record<string, unknown> = {}) {
  return {
    status: 1,
    name: 'City Care Hospital',
    gallery_a: ['a.png', 'b.png', 'c.png'],
    hospital_state: 'Kerala',
    hospital_website: 'www.citycare.example',
    distance: '2.4',
    latitude: '9.9658',
    longitude: '76.2929',
    time_array: [{ day: 'Monday', start1: '08:00 AM', end1: '10:00 PM', flag: 1 }],
    lat_long_address: 'MG Road, Kochi',
    services: 'Emergency care, ICU',
    number: '0484-2345678',
    ...over,
  };
}

/**
 * The second id is 7 while its index is 1, so an id cannot pass for a list position.
 */
const DEPARTMENTS = {
  status: 1,
  specialty: [
    { id: '1', title: 'Cardiology', image: '' },
    { id: '7', title: 'ENT', image: '' },
  ],
};
/**
 * Both doctors start with is_selected 0, so a tick seen later in these rows comes from a tap.
 */
const CARDIO = [
  doctor({ id: '1001', name: 'Dr. Abha Menon', is_selected: 0 }),
  doctor({ id: '1031', name: 'Dr. Kavya Menon', is_selected: 0 }),
];
const ENT = [doctor({ id: '1047', name: 'Dr. Tara Joshi', speciality_detail_array: 'ENT' })];

/**
 * The search answer is computed from the request body: the keyword ENT gets the ENT doctor,
 * whatever else is sent gets the two Cardiology doctors. A wrong keyword therefore shows up as
 * wrong rows.
 */
function serve(): FakeApi {
  return installFakeApi()
    .answer('hospital', { status: 1, catgeory: [], hospital_list: [] })
    .answer('hospital_detail', hospital())
    .answer('view_all_specialty_hospital', DEPARTMENTS)
    .answer('search_doctor_by_spciality_hospital', (body: unknown) => {
      const keyword = (body as { search_keyword?: string }).search_keyword;
      return { status: 1, doctor_list_s: keyword === 'ENT' ? ENT : CARDIO };
    });
}

/**
 * Returns once the detail request was made and the root view exists. The root is drawn even while
 * no hospital is there, so a case that reads hospital fields must await loaded() as well.
 */
async function open(api: FakeApi) {
  await renderScreen(HospitalDetailScreen, {
    below: ['DrawerNavigator', 'HospitalList'],
    store: { user_id: '42', lat: 9.93, long: 76.26, hids: '3' },
  });
  await api.waitFor('hospital_detail');
  await screen.findByTestId('screen-HospitalDetail');
}

/**
 * The page puts a dash before the services text, hence the inexact match. It works only while a
 * fixture keeps the default services.
 */
const loaded = () => screen.findByText('Emergency care, ICU', { exact: false });

/**
 * Both lookups are awaited: the dropdown is drawn only after the departments arrive, and its
 * options only after it is opened. The search this starts is not awaited here, so callers wait for
 * a row or a request themselves.
 */
async function pickDepartment(title: string) {
  fireEvent.click(await screen.findByLabelText('Select Department'));
  fireEvent.click(await screen.findByRole('button', { name: title }));
}

const viewButton = () => screen.getByRole('button', { name: 'VIEW DOCTOR DETAILS' });
/**
 * A missing aria-disabled attribute counts as enabled.
 */
const enabled = () => viewButton().getAttribute('aria-disabled') !== 'true';
/**
 * The query form gives an empty array when no row is drawn, which lets a case assert that the list
 * is empty.
 */
const rows = () => screen.queryAllByTestId('department-doctor');
const ticks = () => rows().map((r) => r.getAttribute('aria-checked'));

// Each answer-robustness case walks the screen once per bad answer: slow on a loaded machine.
describe('hospital page', { timeout: 60000 }, () => {
  it('asks the hospital and its departments on mount, in the server key order', async () => {
    const api = serve();
    await open(api);
    await loaded();
    // Bodies are compared as raw strings, so a changed key order fails, and so does an id sent as
    // 3 instead of "3".
    expect(api.bodies('hospital_detail')).toEqual(['{"id":"3","lat":9.93,"long":76.26}']);
    expect(api.bodies('view_all_specialty_hospital')).toEqual(['{"hospital_id":"3"}']);
  });

  it('shows name, timings, address, website, distance, services and a dot per picture', async () => {
    const api = serve();
    await open(api);
    await loaded();
    // The name is drawn twice, over the pictures and again below the timings.
    expect(screen.getAllByText('City Care Hospital')).toHaveLength(2);
    expect(screen.getByText('MONDAY')).toBeTruthy();
    expect(screen.getByText('08:00 AM - 10:00 PM')).toBeTruthy();
    // The address sits in a nested text element, so the outer one is found by its own words and
    // textContent then joins both parts.
    expect(screen.getByText('Website :').textContent).toBe('Website : www.citycare.example');
    expect(screen.getByText('Distance : 2.4 Km')).toBeTruthy();
    expect(screen.getByText('-Emergency care, ICU')).toBeTruthy();
    expect(screen.getByTestId('page-dots').children).toHaveLength(3);
    expect(screen.queryByTestId('fixed-picture')).toBeNull();
    // The last map is read because earlier entries may stem from renders before the hospital
    // arrived.
    const map = drawnMaps[drawnMaps.length - 1];
    expect(map.region).toMatchObject({ latitude: 9.9658, longitude: 76.2929 });
    expect(map.markers[0]).toMatchObject({
      title: 'City Care Hospital',
      description: 'MG Road, Kochi',
    });
  });

  it('a hospital without pictures shows the fixed picture and no dots', async () => {
    const api = serve().answer('hospital_detail', hospital({ gallery_a: [] }));
    await open(api);
    await loaded();
    expect(screen.getByTestId('fixed-picture')).toBeTruthy();
    expect(screen.queryByTestId('page-dots')).toBeNull();
  });

  it.each([
    ['www.citycare.example', 'http://www.citycare.example/'],
    ['citycare.example/contact', 'http://citycare.example/contact'],
    ['https://citycare.example', 'https://citycare.example/'],
    ['http://citycare.example', 'http://citycare.example/'],
  ])('the website %s opens as %s', async (site, opened) => {
    const api = serve().answer('hospital_detail', hospital({ hospital_website: site }));
    await open(api);
    await loaded();
    fireEvent.click(screen.getByText(site));
    expect(openedLinks).toEqual([opened]);
  });

  it('GET DIRECTIONS opens the maps site at the hospital and CALL NOW dials its number', async () => {
    const api = serve();
    await open(api);
    await loaded();
    fireEvent.click(screen.getByText('GET DIRECTIONS'));
    fireEvent.click(screen.getByText('CALL NOW'));
    // MAPS_URL is resolved against the page location, so the expected link holds for a relative
    // setting as well as an absolute one.
    expect(openedLinks).toEqual([
      new URL(`${settings.MAPS_URL}/maps?daddr=9.9658,76.2929`, window.location.href).href,
      'tel:0484-2345678',
    ]);
  });

  // The empty pair matters because Number('') is 0, a finite value that would put the hospital on
  // the map at 0,0. In the second pair only the latitude is bad: one unusable coordinate is enough
  // to drop the whole position.
  it.each([
    ['empty', '', ''],
    ['not numbers', 'north', '76.29'],
  ])(
    'a position that is %s shows "No location added!" and never gives the map NaN',
    async (_l, latitude, longitude) => {
      const api = serve().answer('hospital_detail', hospital({ latitude, longitude }));
      await open(api);
      await screen.findByText('No location added!');
      // Checks each map drawn during the case, not just the last, since a NaN in an early render
      // would count too. With no map drawn the loop passes.
      for (const m of drawnMaps)
        expect([m.region.latitude, m.region.longitude].every(Number.isFinite)).toBe(true);
      fireEvent.click(screen.getByText('GET DIRECTIONS'));
      expect(openedLinks).toEqual([]);
    },
  );

  it('a department is searched by its own title, with the hospital state and "online"', async () => {
    const api = serve();
    await open(api);
    await loaded();
    await pickDepartment('Cardiology');
    await api.waitFor('search_doctor_by_spciality_hospital');
    // The keyword is the department title, not its id, and the state comes from hospital_state in
    // the detail answer, as open() puts no state in the store.
    expect(api.bodies('search_doctor_by_spciality_hospital')).toEqual([
      '{"patient_id":"42","lat":9.93,"long":76.26,"search_keyword":"Cardiology","doctor_condition":"online","state":"Kerala","hospital_id":"3"}',
    ]);
    await screen.findByText('Dr. Abha Menon');
    expect(screen.getByLabelText('Select Department').textContent).toContain('Cardiology');
    expect(enabled()).toBe(false);
  });

  it('ticking a doctor hands it over; VIEW DOCTOR DETAILS opens its profile', async () => {
    const api = serve();
    await open(api);
    await loaded();
    await pickDepartment('Cardiology');
    fireEvent.click(await screen.findByText('Dr. Kavya Menon'));
    expect(ticks()).toEqual(['false', 'true']);
    // A second tap on the ticked row must leave it ticked: the rows behave like radio buttons,
    // although their role is checkbox.
    fireEvent.click(screen.getByText('Dr. Kavya Menon'));
    expect(ticks()).toEqual(['false', 'true']);
    expect(store.appointmentArray).toMatchObject({ id: '1031', is_selected: 1 });
    expect(store.speciality).toBe('Cardiology');
    // The hand-over from this page must leave this store field unset.
    expect(store.quel_booking_charge_online).toBeUndefined();
    fireEvent.click(viewButton());
    await expectRoute('DoctorDetail');
  });

  it('picking A, ticking a doctor, then picking B: no row of A can be ticked or opened while B is searched, and B starts unticked', async () => {
    const api = serve();
    await open(api);
    await loaded();
    await pickDepartment('Cardiology');
    fireEvent.click(await screen.findByText('Dr. Abha Menon'));
    expect(enabled()).toBe(true);
    // Holding the endpoint keeps the ENT search unanswered, so the page can be examined between
    // the pick and its answer.
    api.hold('search_doctor_by_spciality_hospital');
    await pickDepartment('ENT');
    await api.waitFor('search_doctor_by_spciality_hospital', 2);
    // Taps whatever rows are still drawn. If the old rows are already gone the loop does nothing,
    // and the checks after it hold either way.
    for (const row of rows()) fireEvent.click(row);
    expect(enabled()).toBe(false);
    fireEvent.click(viewButton());
    // Gives an unwanted navigation 30 ms to happen before the route is checked.
    await new Promise((r) => setTimeout(r, 30));
    await expectRoute('HospitalDetail');

    const [search] = api.pending('search_doctor_by_spciality_hospital');
    // is_selected is set to 0 explicitly, so the expected unticked row follows from the answer's
    // own flag and a leftover tick would stand out.
    await search.release({ status: 1, doctor_list_s: [{ ...ENT[0], is_selected: 0 }] });
    await screen.findByText('Dr. Tara Joshi');
    expect(screen.queryByText('Dr. Kavya Menon')).toBeNull();
    expect(ticks()).toEqual(['false']);
    expect(enabled()).toBe(false);
    fireEvent.click(screen.getByText('Dr. Tara Joshi'));
    expect(store.appointmentArray).toMatchObject({ id: '1047' });
    fireEvent.click(viewButton());
    await expectRoute('DoctorDetail');
  });

  // Of the values tried, 0, '0' and '' draw unticked; 1, 'Y' and an untouched flag draw ticked.
  // Plain truthiness would not do, since the string '0' is truthy.
  it.each([
    [0, 'false'],
    ['0', 'false'],
    ['', 'false'],
    [1, 'true'],
    ['Y', 'true'],
    ['missing', 'true'],
  ])('a doctor row with is_selected %j draws ticked: %s', async (value, ticked) => {
    const row = doctor({ id: '9', name: 'Dr. Row' });
    // For 'missing' the row stays as doctor() built it.
    if (value !== 'missing') row.is_selected = value;
    const api = serve().answer('search_doctor_by_spciality_hospital', {
      status: 1,
      doctor_list_s: [row],
    });
    await open(api);
    await loaded();
    await pickDepartment('ENT');
    await screen.findByText('Dr. Row');
    expect(ticks()).toEqual([ticked]);
  });

  it('a refused department search alerts, empties the rows and disables the button', async () => {
    const api = serve();
    await open(api);
    await loaded();
    await pickDepartment('Cardiology');
    fireEvent.click(await screen.findByText('Dr. Abha Menon'));
    // Replaced after the Cardiology rows are in, so only the ENT search is refused and there is a
    // ticked row to clear.
    api.answer('search_doctor_by_spciality_hospital', { status: 0 });
    await pickDepartment('ENT');
    const alert = await screen.findByTestId('dialog');
    expect(alert.textContent).toContain('No doctors found for the selected department!');
    fireEvent.click(within(alert).getByText('OK'));
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(enabled()).toBe(false);
  });

  it('refused departments leave the block out: the page ends with CALL NOW', async () => {
    const api = serve().answer('view_all_specialty_hospital', { status: 0 });
    await open(api);
    await loaded();
    await api.waitFor('view_all_specialty_hospital');
    // The absence of the block cannot be awaited, so a short pause lets the refused answer take
    // effect first.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.getByText('CALL NOW')).toBeTruthy();
    expect(screen.queryByText('View Doctors By Department')).toBeNull();
    expect(screen.queryByText('VIEW DOCTOR DETAILS')).toBeNull();
  });

  it.each([
    ['hospital_detail', hospital()],
    ['view_all_specialty_hospital', DEPARTMENTS],
    ['search_doctor_by_spciality_hospital', { status: 1, doctor_list_s: CARDIO }],
  ])('survives any answer to %s', async (endpoint, good) => {
    await expectSurvivesBadAnswers({
      endpoint,
      good,
      others: { hospital_detail: hospital(), view_all_specialty_hospital: DEPARTMENTS },
      // Opening the page is enough for the two endpoints asked on mount. The search is sent only
      // after a department pick, so that endpoint needs the longer walk.
      scenario: async (api) => {
        await open(api);
        if (endpoint !== 'search_doctor_by_spciality_hospital') return;
        await pickDepartment('Cardiology');
        await api.waitFor(endpoint);
        await new Promise((r) => setTimeout(r, 30));
        // A bad answer may leave no rows, hence the query and the guard. When a row is drawn,
        // tapping it also runs the tick on a damaged record.
        const first = screen.queryAllByTestId('department-doctor')[0];
        if (first) fireEvent.click(first);
      },
    });
  });
});
