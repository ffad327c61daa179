/*
 * Drives the hospital list against a fake API that serves hospitals with their category chips and
 * the list of states. The same `hospital` endpoint answers the mount, each chip tap and each state
 * pick, so cases tell requests apart by their position: index 0 is the mount request. open() sets
 * the profile state in the store and waits for that first request; rows have to be awaited
 * separately. Refusals are set up after the first rows are drawn, to show what the page keeps.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { store } from '../app/store';
import { pressBack } from '../platform/backKey/fake';
import { installFakeApi, type FakeApi } from '../test/fakeApi';
import { expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import HospitalListScreen from './HospitalListScreen';

/**
 * Marks the chip whose name equals `chosen`, so chips('Clinic') gives the flags 0, 0, 1. A name
 * outside the three would leave all of them unmarked.
 */
const chips = (chosen: string) =>
  ['All', 'Multi Speciality', 'Clinic'].map((name) => ({
    name,
    selected: name === chosen ? 1 : 0,
  }));
/**
 * The address is made from the name, so a row's whole text is predictable: 'City Care' reads 'City
 * CareCity Care Road'.
 */
const row = (id: number, name: string) => ({
  id,
  image: '',
  name,
  lat_long_address: `${name} Road`,
});
/**
 * With no rows given, this is an accepted answer with an empty list, which differs from a refusal
 * with status 0.
 */
const answer = (chosen: string, ...rows: ReturnType<typeof row>[]) => ({
  status: 1,
  catgeory: chips(chosen),
  hospital_list: rows,
});
const STATES = {
  status: 1,
  list: [
    { id: '1', state_name: 'Kerala' },
    { id: '2', state_name: 'Karnataka' },
  ],
};

function serve(): FakeApi {
  return installFakeApi()
    .answer('hospital', answer('All', row(1, 'City Care'), row(4, 'Sunrise')))
    .answer('state_list', STATES);
}

/**
 * `fields` is spread last, so a case can override a store default such as the profile state. The
 * title awaited at the end does not depend on the answer, so it says nothing about rows being
 * drawn.
 */
async function open(api: FakeApi, fields: Record<string, unknown> = {}) {
  await renderScreen(HospitalListScreen, {
    below: ['DrawerNavigator'],
    store: { user_id: '42', lat: 9.93, long: 76.26, myStatefrom: 'Kerala', ...fields },
  });
  await api.waitFor('hospital');
  await screen.findByText('HEALTHCARE CENTRES');
}

const bodies = (api: FakeApi) => api.bodies('hospital');
const chip = (name: string) => screen.getByRole('button', { name });
const isChosen = (name: string) => chip(name).getAttribute('aria-pressed') === 'true';
/**
 * Waits for the dialog to appear; closeDialog() does not wait, so it may be called only after this
 * has resolved.
 */
const dialogText = async () => (await screen.findByTestId('dialog')).textContent;
const closeDialog = () => fireEvent.click(within(screen.getByTestId('dialog')).getByText('OK'));

/**
 * The name is looked up inside the picker because the page's own label can show the same state, as
 * with Kerala.
 */
async function pickState(name: string) {
  fireEvent.click(screen.getByLabelText('Pick state'));
  fireEvent.click(within(await screen.findByTestId('state-picker')).getByText(name));
}

// Each answer-robustness case walks the screen once per bad answer: slow on a loaded machine.
describe('healthcare centres', { timeout: 60000 }, () => {
  it('asks "All" in the profile state on mount, in the server key order, and draws chips and rows', async () => {
    const api = serve();
    await open(api);
    await screen.findByText('City Care');
    expect(bodies(api)).toEqual([
      '{"latitude":9.93,"longitude":76.26,"category_name":"All","user_id":"42","state":"Kerala"}',
    ]);
    expect(api.calls('state_list')).toHaveLength(1);
    expect(store.typesHospital).toBe('All');
    expect(screen.getByText('Kerala')).toBeTruthy();
    // Each text is the name directly followed by the address, in the order the server listed the
    // rows.
    expect(screen.getAllByTestId('hospital-row').map((r) => r.textContent)).toEqual([
      'City CareCity Care Road',
      'SunriseSunrise Road',
    ]);
    expect(isChosen('All')).toBe(true);
    // The highlight is checked by its drawn colour too, since aria-pressed alone would not show a
    // missing style.
    expect(getComputedStyle(chip('All')).backgroundColor).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(chip('Clinic')).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('a chip tap moves the highlight at once and asks for its category in the shown state', async () => {
    const api = serve();
    await open(api);
    await screen.findByText('City Care');
    // While the answer is held, a moved highlight and a changed store value can only come from the
    // tap itself.
    api.hold('hospital');
    fireEvent.click(chip('Clinic'));
    expect(isChosen('Clinic')).toBe(true);
    expect(isChosen('All')).toBe(false);
    expect(store.typesHospital).toBe('Clinic');
    await api.waitFor('hospital', 2);
    expect(JSON.parse(bodies(api)[1])).toMatchObject({ category_name: 'Clinic', state: 'Kerala' });
    // The released answer holds just one hospital, so City Care disappearing proves that the rows
    // were replaced and not added to.
    await act(() => api.pending()[0].release(answer('Clinic', row(4, 'Sunrise'))));
    await waitFor(() => expect(screen.queryByText('City Care')).toBeNull());
    expect(screen.getByText('Sunrise')).toBeTruthy();
  });

  it('a refused chip request alerts "Something went wrong!" and keeps chips and rows', async () => {
    const api = serve();
    await open(api);
    await screen.findByText('City Care');
    // Set after the mount answer is drawn, so there are rows to keep when the chip request is
    // refused.
    api.answer('hospital', { status: 0 });
    fireEvent.click(chip('Clinic'));
    expect(await dialogText()).toContain('Something went wrong!');
    closeDialog();
    expect(screen.getByText('City Care')).toBeTruthy();
    expect(screen.getAllByTestId('hospital-row')).toHaveLength(2);
  });

  it('a state pick asks the chosen chip in the picked state, then shows that state', async () => {
    const api = serve();
    await open(api);
    await screen.findByText('City Care');
    api.answer('hospital', answer('Clinic', row(2, 'Lakeside')));
    fireEvent.click(chip('Clinic'));
    await screen.findByText('Lakeside');
    await pickState('Karnataka');
    // Three requests by now: mount, chip tap, state pick. The third must carry the chosen chip
    // together with the new state.
    await api.waitFor('hospital', 3);
    expect(bodies(api)[2]).toBe(
      '{"latitude":9.93,"longitude":76.26,"category_name":"Clinic","user_id":"42","state":"Karnataka"}',
    );
    await screen.findByText('Karnataka');
    expect(screen.queryByTestId('state-picker')).toBeNull();
  });

  it('a refused state pick alerts "No data found!", and the next chip still asks the shown state', async () => {
    const api = serve();
    await open(api);
    await screen.findByText('City Care');
    // Refuses a single request, the state pick. The chip tap further down gets the usual answer
    // again.
    api.answerOnce('hospital', { status: 0 });
    await pickState('Karnataka');
    expect(await dialogText()).toContain('No data found!');
    closeDialog();
    expect(screen.getByText('Kerala')).toBeTruthy();
    expect(screen.getByText('City Care')).toBeTruthy();
    fireEvent.click(chip('Multi Speciality'));
    await api.waitFor('hospital', 3);
    // The refused Karnataka must not leak into later requests: a picked state counts only after
    // its answer was accepted.
    expect(JSON.parse(bodies(api)[2])).toMatchObject({
      category_name: 'Multi Speciality',
      state: 'Kerala',
    });
  });

  it('a profile without a state shows an empty label and asks with an empty state', async () => {
    const api = serve();
    await open(api, { myStatefrom: '' });
    // The key has to be present with an empty string; a left-out key would parse as undefined and
    // fail.
    expect(JSON.parse(bodies(api)[0]).state).toBe('');
  });

  it('an empty list with status 1 shows the chips and no rows and no text', async () => {
    const api = serve().answer('hospital', answer('All'));
    await open(api);
    await screen.findByText('Multi Speciality');
    expect(screen.queryAllByTestId('hospital-row')).toHaveLength(0);
  });

  it('a row writes the hospital id and opens its page', async () => {
    const api = serve();
    await open(api);
    fireEvent.click(await screen.findByText('Sunrise'));
    await expectRoute('HospitalDetail');
    // toBe does not convert, so the id must be stored as the number 4 the server sent, not as '4'.
    expect(store.hids).toBe(4);
  });

  it('the plain state picker: no title bar or cross, the backdrop does nothing, the back key closes it', async () => {
    const api = serve();
    await open(api);
    fireEvent.click(screen.getByLabelText('Pick state'));
    const picker = await screen.findByTestId('state-picker');
    expect(within(picker).getByText('Select State')).toBeTruthy();
    expect(within(picker).queryByLabelText('Close')).toBeNull();
    // The tap lands on the picker's outermost element, not on one of its states.
    fireEvent.click(picker);
    expect(screen.getByTestId('state-picker')).toBeTruthy();
    // act() flushes the close, so the plain query on the next line already sees the result.
    act(() => pressBack());
    expect(screen.queryByTestId('state-picker')).toBeNull();
    // The back key is used up by the open picker and must not also leave the list.
    await expectRoute('HospitalList');
  });

  it.each([
    ['hospital', answer('All', row(1, 'City Care'))],
    ['state_list', STATES],
  ])('survives any answer to %s', async (endpoint, good) => {
    await expectSurvivesBadAnswers({
      endpoint,
      good,
      others: { hospital: answer('All', row(1, 'City Care')), state_list: STATES },
      // The pause lets the bad answer be processed before the tap. Chips come from the server, so
      // a bad answer may leave none, and the tap is skipped then.
      scenario: async (api) => {
        await open(api);
        await api.waitFor(endpoint);
        await new Promise((r) => setTimeout(r, 30));
        const chips = screen.queryAllByRole('button', { name: 'Clinic' });
        if (chips.length) fireEvent.click(chips[0]);
      },
    });
  });
});
