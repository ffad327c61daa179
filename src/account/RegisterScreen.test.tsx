/*
 * Drives the registration form from its first lookups to the hand-over to the code screen, against
 * a fake API. One group covers the form's own rules: required fields, the code that is sent, the
 * birth date range, the delayed city request and the way to Login. The other feeds odd answers to
 * the endpoints the form uses. Fake lookups must be in place before the render, because the screen
 * asks for relations and states as soon as it mounts.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DROP, installFakeApi, type FakeApi } from '../test/fakeApi';
import { advance, expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import { localDay } from '../app/dates';
import { store } from '../app/store';
import { pickRequests } from '../platform/datePicker/fake';
import { fakeStorage } from '../platform/storage/fake';
import { logLines } from '../test/fakePlatform';
import { nextCode } from '../test/nextCode';
import { pickDate } from '../test/pickDate';
import RegisterScreen from './RegisterScreen';

const RELATIONS = { status: 1, relation: [{ id: 3, name: 'Father' }] };
const STATES = {
  status: 1,
  list: [
    { id: '1', state_name: 'Kerala' },
    { id: '2', state_name: 'Goa' },
  ],
};

/**
 * Both answers are set through the chained calls, and the API is returned so that it can serve
 * directly as the default argument below.
 */
function lookups(api: FakeApi) {
  return api.answer('relationships', RELATIONS).answer('state_list', STATES);
}

/**
 * A default argument is evaluated on each call, so every test that opens the form this way gets a
 * fresh fake API with the lookups already answered.
 */
async function openRegister(api = lookups(installFakeApi())) {
  await renderScreen(RegisterScreen);
  await screen.findByText('Create Account');
  return api;
}

function type(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

function tap(label: string) {
  fireEvent.click(screen.getByText(label));
}

describe('Register', () => {
  it('asks the relations and states on mount and takes the stored push token', async () => {
    fakeStorage.data.set('token', 'push-7');
    const api = await openRegister();
    expect(api.bodies('relationships')).toEqual(['{"key":"relation"}']);
    expect(api.bodies('state_list')).toEqual(['{"key":"state"}']);
    // The token is read from storage asynchronously and nothing on screen shows its arrival, so
    // the store is polled.
    await waitFor(() => expect(store.firebaseToken).toBe('push-7'));
  });

  // The rows pin the order of the checks: name, mobile, email, password. In the fifth row the
  // other three are filled and the name is still asked for. The last two show that a single space
  // counts as filled, so the alert moves on to the next empty field.
  it.each([
    [{}, 'Please Enter Username'],
    [{ 'FULL NAME': 'Asha' }, 'Please Enter Mobile'],
    [{ 'FULL NAME': 'Asha', 'MOBILE NO': '98' }, 'Please Enter Email'],
    [{ 'FULL NAME': 'Asha', 'MOBILE NO': '98', EMAIL: 'a@b.c' }, 'Please Enter Password'],
    [{ 'MOBILE NO': '98', EMAIL: 'a@b.c', PASSWORD: 'pw' }, 'Please Enter Username'],
    [{ 'FULL NAME': ' ', EMAIL: 'a@b.c', PASSWORD: 'pw' }, 'Please Enter Mobile'],
    [{ 'FULL NAME': 'A', 'MOBILE NO': '9', EMAIL: ' ' }, 'Please Enter Password'],
  ])('SUBMIT with %j alerts %s and sends nothing', async (fields, alert) => {
    const api = await openRegister();
    for (const [label, value] of Object.entries(fields)) type(label, value);
    tap('SUBMIT');
    expect(await screen.findByText(alert)).toBeTruthy();
    // Several fields are empty in some rows, yet only the first may raise an alert.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(api.calls('otp')).toHaveLength(0);
    // The form is copied to the store before the check for empty fields, so the name is there even
    // though nothing was sent. Rows without a name expect ''.
    expect(store.myname).toBe(fields['FULL NAME' as keyof typeof fields] ?? '');
  });

  it('sends the code with its leading zeros and hands the form over to Otp', async () => {
    const api = await openRegister();
    api.answer('otp', { status: 1 });
    type('FULL NAME', 'Asha Rao');
    fireEvent.click(screen.getByText('Transgender'));
    fireEvent.click(screen.getByText('Married'));
    // Filling C/O is what makes the relationship list appear, so this has to come before the pick.
    type('C/O', 'Ravi');
    tap('Select Relationship');
    tap('Father');
    // Emptying C/O hides the list but does not undo the pick: the store below must hold mycareof
    // '' together with myrelation 'Father'.
    type('C/O', '');
    expect(screen.queryByText('Father')).toBeNull();
    await pickDate('Date of Birth', '1990-02-03');
    type('ADDRESS', '4 Hill St');
    // The surrounding spaces must arrive unchanged in both the request and the store, as the form
    // does not trim.
    type('EMAIL', ' asha@example.com ');
    type('MOBILE NO', '98765');
    type('PASSWORD', 'secret-1');
    nextCode('0042');
    tap('SUBMIT');
    await expectRoute('Otp');
    expect(api.bodies('otp')).toEqual([
      '{"email":" asha@example.com ","mobile":"98765","otp":"0042"}',
    ]);
    expect(store.otps).toBe('0042');
    // The call must be logged without the code or the password; checking that it is logged at all
    // stops the two checks below from passing on an empty log.
    expect(logLines.some((l) => l.includes('"otp"'))).toBe(true);
    expect(logLines.join('\n')).not.toContain('0042');
    expect(logLines.join('\n')).not.toContain('secret-1');
    // Fields never touched arrive as ''. is_refer_verify is 1 because Married is at index 1 of the
    // marital options, the same index that gives mymarital its text.
    expect(store).toMatchObject({
      myname: 'Asha Rao',
      mymobile: '98765',
      myemail: ' asha@example.com ',
      mypassword: 'secret-1',
      mycareof: '',
      myrelation: 'Father',
      mydob: '1990-02-03',
      myaddress: '4 Hill St',
      mystate: '',
      mycity: '',
      mygender: 'Transgender',
      mymarital: 'Married',
      is_refer_verify: 1,
    });
  });

  it('shows the server’s refusal and keeps the form; the next SUBMIT makes a new code', async () => {
    const api = await openRegister();
    api
      .answerOnce('otp', { status: 0, msg: 'Mobile already registered' })
      .answer('otp', { status: 1 });
    type('FULL NAME', 'A');
    type('MOBILE NO', '1');
    type('EMAIL', 'e');
    type('PASSWORD', 'p');
    nextCode('1111');
    tap('SUBMIT');
    expect(await screen.findByText('Mobile already registered')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect((screen.getByLabelText('FULL NAME') as HTMLInputElement).value).toBe('A');
    // A refused code is not kept; only an accepted one may be compared on the next screen.
    expect(store.otps).toBe('');
    // Clears the mocks of the first attempt before the second code is set.
    vi.restoreAllMocks();
    nextCode('2222');
    tap('SUBMIT');
    await expectRoute('Otp');
    expect(JSON.parse(api.bodies('otp')[1]).otp).toBe('2222');
  });

  it('offers birth dates from 1950-01-01 to today; the one picked outlives the waiting view', async () => {
    const api = await openRegister();
    api.hold('otp');
    await pickDate('Date of Birth', '1990-08-21');
    // day is undefined because no date had been chosen when the picker opened. The latest day is
    // worked out in local time, as the user's calendar shows it.
    expect(pickRequests).toEqual([
      { day: undefined, earliest: '1950-01-01', latest: localDay(new Date()) },
    ]);
    type('FULL NAME', 'A');
    type('MOBILE NO', '1');
    type('EMAIL', 'e');
    type('PASSWORD', 'p');
    tap('SUBMIT');
    await screen.findByTestId('loading');
    await act(() => api.pending('otp')[0].release({ status: 0, msg: 'Try again' }));
    fireEvent.click(await screen.findByText('OK'));
    // The form was taken off the screen while waiting, so this shows that the date is held by the
    // screen and not by the date field.
    expect(screen.getByLabelText('Date of Birth').textContent).toBe('1990-08-21');
    tap('SUBMIT');
    await api.waitFor('otp', 2);
    expect(store.mydob).toBe('1990-08-21');
  });

  it('comes back to the form after a transport failure, showing nothing', async () => {
    const api = await openRegister();
    api.answer('otp', DROP);
    type('FULL NAME', 'A');
    type('MOBILE NO', '1');
    type('EMAIL', 'e');
    type('PASSWORD', 'p');
    tap('SUBMIT');
    await screen.findByText('Create Account');
    // A dropped connection is not a refusal: there is no server message to show.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks the cities 400 ms after a pick, and lists only those of the latest pick', async () => {
    const api = await openRegister();
    api.hold('city_list');
    tap('Select State');
    tap('Kerala');
    // Well inside the 400 ms pause, so no request may have gone out yet.
    await new Promise((r) => setTimeout(r, 150));
    expect(api.calls('city_list')).toHaveLength(0);
    // The closed list now shows the picked state, so this tap opens it again and the next one
    // picks Goa. That makes two picks and two requests.
    tap('Kerala');
    tap('Goa');
    await api.waitFor('city_list', 2);
    expect(api.bodies('city_list')).toEqual(['{"state_id":"1"}', '{"state_id":"2"}']);
    const [kerala, goa] = api.pending('city_list');
    // The answers are released in reverse order: Goa's first, then the late one for Kerala. Kochi
    // must not replace Panaji, since Goa is the state now shown.
    await act(() => goa.release({ status: 1, list: [{ id: 9, city_name: 'Panaji' }] }));
    await act(() => kerala.release({ status: 1, list: [{ id: 8, city_name: 'Kochi' }] }));
    tap('Select City');
    expect(await screen.findByText('Panaji')).toBeTruthy();
    expect(screen.queryByText('Kochi')).toBeNull();
  });

  it('a state picked just before leaving still has its cities asked 400 ms later', async () => {
    const api = await openRegister();
    api.answer('city_list', { status: 1, list: [{ id: 8, city_name: 'Kochi' }] });
    tap('Select State');
    tap('Goa');
    tap('Login Now');
    await expectRoute('Login');
    // Login is reached before the pause has run out, so the request seen next was sent after the
    // form had gone.
    expect(api.calls('city_list')).toHaveLength(0);
    await api.waitFor('city_list');
    expect(api.bodies('city_list')).toEqual(['{"state_id":"2"}']);
  });

  it('Login Now replaces the form with Login', async () => {
    const { routes } = await renderScreen(RegisterScreen);
    fireEvent.click(await screen.findByText('Login Now'));
    await expectRoute('Login');
    // A single route is left, so the form was replaced and Login not put on top of it.
    expect(routes()).toEqual(['Login']);
  });
});

describe('Register survives any answer', () => {
  const scenario = async () => {
    await renderScreen(RegisterScreen);
    await screen.findByText('Create Account');
  };

  it.each([
    ['relationships', RELATIONS],
    ['state_list', STATES],
  ])('of %s', async (endpoint, good) => {
    await expectSurvivesBadAnswers({
      endpoint,
      good,
      others: { relationships: RELATIONS, state_list: STATES },
      // Opening the state list makes the screen draw the options it read from the answer, where a
      // malformed entry would show.
      scenario: async () => {
        await scenario();
        tap('Select State');
      },
    });
  });

  it('of city_list', async () => {
    await expectSurvivesBadAnswers({
      endpoint: 'city_list',
      good: { status: 1, list: [{ id: 8, city_name: 'Kochi' }] },
      others: { relationships: RELATIONS, state_list: STATES },
      scenario: async () => {
        await renderScreen(RegisterScreen, { timers: 'fake' });
        await screen.findByText('Create Account');
        tap('Select State');
        tap('Kerala');
        // Moves the fake clock past the 400 ms pause so that the city request goes out without a
        // real wait.
        await advance(450);
        tap('Select City');
      },
    });
  });

  it('of otp', async () => {
    await expectSurvivesBadAnswers({
      endpoint: 'otp',
      good: { status: 1, msg: 'sent' },
      others: { relationships: RELATIONS, state_list: STATES },
      scenario: async () => {
        // All four required fields are filled; with one missing, SUBMIT would end in an alert and
        // never reach the endpoint.
        await scenario();
        type('FULL NAME', 'A');
        type('MOBILE NO', '1');
        type('EMAIL', 'e');
        type('PASSWORD', 'p');
        tap('SUBMIT');
      },
    });
  });
});
