/*
 * Drives the treatment enquiry form against a fake server and checks what it sends, what it alerts
 * and where navigation ends up. Helpers open the form, type into fields and pick drop-down rows;
 * they are wrapped as steps so that table-driven tests can replay any part of the form. Timing
 * tests hold an answer back, act in the meantime, then release it. Order matters in them: a hold
 * must be set before the step that sends the request.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigate, stackRouteNames } from '../app/navigation';
import { pressBack } from '../platform/backKey/fake';
import { store } from '../app/store';
import { installFakeApi, type FakeApi } from '../test/fakeApi';
import { alertsWithStack } from '../test/alerts';
import { expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import SupportScreen from './SupportScreen';

const STATES = {
  status: 1,
  list: [
    { id: '1', state_name: 'Kerala', emergency_number: '1' },
    { id: '2', state_name: 'Karnataka', emergency_number: '2' },
  ],
};

/**
 * Keyed by state name, since that is what the request carries. Ids and statuses mix numbers and
 * strings, so the screen has to accept both forms.
 */
const HOSPITALS: Record<string, unknown> = {
  Kerala: {
    status: 1,
    hospital_list: [
      { id: 11, name: 'City Care Hospital' },
      { id: '14', name: 'Sunrise Medical Centre' },
    ],
  },
  Karnataka: { status: '1', hospital_list: [{ id: '12', name: 'Lakeside Clinic' }] },
};

/**
 * No quel_id here; openForm adds it, and the bad-answer runs go without.
 */
const USER = { user_id: '101', myname: 'Arun', myemail: 'arun@example.com', mymobile: '98765' };

/**
 * Gives each endpoint a good answer; a test then replaces or holds the one it is about. The
 * hospital answer is chosen by the state in the request body.
 */
function fakeServer(): FakeApi {
  return installFakeApi()
    .answer('state_list', STATES)
    .answer('hospital_treatment', (body: unknown) => HOSPITALS[(body as { state: string }).state])
    .answer('patient_support', { status: 1 })
    .answer('get_profile', { status: 1, user_detail: { name: 'Arun' } });
}

/**
 * `fields` is spread last, so a test can override any stored value. Waiting for the state request
 * as well as the heading means the form has asked for its choices before a test goes on.
 */
async function openForm(api: FakeApi, fields: Record<string, unknown> = {}) {
  await renderScreen(SupportScreen, {
    below: ['DrawerNavigator'],
    store: { ...USER, quel_id: 'QV000101', ...fields },
  });
  await screen.findByText('LEAVE US YOUR MESSAGE');
  await api.waitFor('state_list');
}

function type(label: string, value: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

/**
 * The first click opens the drop-down; its rows may appear later, so the second click waits for
 * the row.
 */
async function pick(dropdown: string, row: string) {
  fireEvent.click(screen.getByLabelText(dropdown));
  fireEvent.click(await screen.findByText(row));
}

const submit = () => fireEvent.click(screen.getByText('SUBMIT'));

/** The rows the hospital drop-down offers. */
function hospitalRows(): string[] {
  // Opens the drop-down to read its rows; the same click further down closes it again, leaving the
  // form as it was.
  fireEvent.click(screen.getByLabelText('PREFERRED HOSPITAL'));
  const rows = screen.queryAllByRole('list').flatMap((l) =>
    within(l)
      .queryAllByRole('button')
      .map((b) => b.textContent ?? ''),
  );
  fireEvent.click(screen.getByLabelText('PREFERRED HOSPITAL'));
  return rows;
}

/**
 * Steps are functions because the test tables are built before any screen exists; running them
 * there would find no fields.
 */
type Step = () => Promise<void> | void;
const clear =
  (label: string): Step =>
  () =>
    type(label, '');
const KERALA: Step = () => pick('PREFERRED STATE', 'Kerala');
const CITY_CARE: Step = () => pick('PREFERRED HOSPITAL', 'City Care Hospital');
const MESSAGE: Step = () => type('WRITE YOUR TREATMENT MESSAGE', 'Knee replacement');

/** Fills every field and taps SUBMIT once. */
async function sendEnquiry() {
  await KERALA();
  await CITY_CARE();
  await MESSAGE();
  submit();
}

describe('Support', () => {
  it('prefills name, e-mail, id and mobile from the store and asks the states once', async () => {
    const api = fakeServer();
    await openForm(api);
    expect(screen.getByText('TREATMENT ENQUIRY')).toBeTruthy();
    expect((screen.getByLabelText('FULL NAME') as HTMLInputElement).value).toBe('Arun');
    expect((screen.getByLabelText('EMAIL') as HTMLInputElement).value).toBe('arun@example.com');
    expect((screen.getByLabelText('MOBILE') as HTMLInputElement).value).toBe('98765');
    expect(screen.getByLabelText('Quelvora ID').textContent).toBe('QV000101');
    expect(api.bodies('state_list')).toEqual(['{"key":"state"}']);
    // Typing changes the form's own copy, and the stored name must stay as it was.
    type('FULL NAME', 'Someone else');
    expect(store.myname).toBe('Arun');
  });

  // Each row fills the form up to one gap and expects the alert for the first gap in checking
  // order. Picking Karnataka after a Kerala hospital must clear that hospital. A single blank
  // counts as a name, so the check moves on to the missing state.
  it.each<[string, Step[], string]>([
    ['an empty name', [clear('FULL NAME')], 'Please enter name'],
    ['an empty e-mail', [clear('EMAIL')], 'Please enter email'],
    ['a cleared mobile', [clear('MOBILE')], 'Please enter mobile number'],
    ['no state', [], 'Please select preferred State'],
    ['no hospital', [KERALA], 'Please select preferred hospital'],
    ['no message', [KERALA, CITY_CARE], 'Please enter treatment name'],
    [
      'another state after the hospital',
      [KERALA, CITY_CARE, MESSAGE, () => pick('PREFERRED STATE', 'Karnataka')],
      'Please select preferred hospital',
    ],
    [
      'a name of one blank, which counts',
      [() => type('FULL NAME', ' ')],
      'Please select preferred State',
    ],
  ])('SUBMIT with %s alerts "%s" and sends nothing', async (_label, steps, alert) => {
    const api = fakeServer();
    await openForm(api);
    // Awaited one by one, since the hospital choices exist only after the state has been picked
    // and answered.
    for (const step of steps) await step();
    submit();
    expect(await screen.findByText(alert)).toBeTruthy();
    // Several fields can be empty at once, as in the "no state" row, yet one tap may show one
    // alert.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(api.calls('patient_support')).toHaveLength(0);
  });

  it('asks the hospitals by the state name, sends the enquiry in the server order, then goes back and says so', async () => {
    const api = fakeServer();
    await openForm(api);
    // Starts recording before SUBMIT, so each alert is kept with the routes open at that moment.
    const alerts = alertsWithStack();
    await KERALA();
    await pick('PREFERRED HOSPITAL', 'City Care Hospital');
    type('MOBILE', '9876543210');
    await MESSAGE();
    submit();
    await expectRoute('Home');
    expect(api.bodies('hospital_treatment')).toEqual(['{"user_id":"101","state":"Kerala"}']);
    // Bodies are compared as text, so key order and types count: hospital_id stays the number 11
    // from the record, and mobile is the edited value rather than the stored one.
    expect(api.bodies('patient_support')).toEqual([
      '{"patient_id":"101","name":"Arun","email":"arun@example.com","message":"Knee replacement","quelvorid":"QV000101","state":"Kerala","hospital":"City Care Hospital","hospital_id":11,"mobile":"9876543210"}',
    ]);
    // Support is already gone from the stack when the alert comes, which proves the form closes
    // first.
    await waitFor(() =>
      expect(alerts).toEqual([
        { message: 'Enquiry submitted successfully.', stack: ['DrawerNavigator'] },
      ]),
    );
  });

  // An answer without a status counts as a failure, even with a friendly message in it.
  it.each([
    ['status 0', { status: 0 }],
    ['no status', { message: 'ok' }],
  ])('on %s says "Something went wrong!" and keeps the form', async (_label, answer) => {
    const api = fakeServer().answer('patient_support', answer);
    await openForm(api);
    await sendEnquiry();
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'Support']);
    expect((screen.getByLabelText('WRITE YOUR TREATMENT MESSAGE') as HTMLInputElement).value).toBe(
      'Knee replacement',
    );
  });

  it('fills the hospitals only from the latest state, whatever order the answers come in', async () => {
    const api = fakeServer().hold('hospital_treatment');
    await openForm(api);
    await KERALA();
    await pick('PREFERRED STATE', 'Karnataka');
    // Pending requests come in the order they were sent, so Kerala is first.
    const [kerala, karnataka] = api.pending('hospital_treatment');
    // Released in reverse: the newer answer arrives first, and the older one must not overwrite
    // it.
    await act(() => karnataka.release(HOSPITALS.Karnataka));
    await act(() => kerala.release(HOSPITALS.Kerala));
    expect(hospitalRows()).toEqual(['Lakeside Clinic']);
  });

  // The refused answer includes a hospital, so filling the list from it would show. In the second,
  // { id: 3 } is a record but has no name, and it is dropped with the others.
  it.each([
    ['another status', { status: 0, hospital_list: [{ id: 1, name: 'Stale' }] }],
    ['a list of non-records', { status: 1, hospital_list: [null, 'x', { id: 3 }] }],
  ])('a hospital answer of %s leaves the hospital drop-down empty', async (_label, answer) => {
    const api = fakeServer().answer('hospital_treatment', answer);
    await openForm(api);
    await KERALA();
    await api.waitFor('hospital_treatment');
    // Gives the answer time to reach the screen; without the pause an empty list would prove
    // nothing.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(hospitalRows()).toEqual([]);
  });

  it('an enquiry answered after the back key still says so, and closes no other screen', async () => {
    const api = fakeServer().hold('patient_support');
    await openForm(api);
    await sendEnquiry();
    await api.waitFor('patient_support');
    // Leaves the form while the enquiry is still unanswered, then opens another screen on top of
    // Home.
    act(() => pressBack());
    await expectRoute('Home');
    act(() => navigate('Notification'));
    await expectRoute('Notification');
    const alerts = alertsWithStack();
    // The late answer must still raise its alert, but going back applies to the closed form, so
    // Notification stays on the stack.
    await act(() => api.pending('patient_support')[0].release({ status: 1 }));
    await waitFor(() =>
      expect(alerts).toEqual([
        { message: 'Enquiry submitted successfully.', stack: ['DrawerNavigator', 'Notification'] },
      ]),
    );
  });

  it('a second SUBMIT while the enquiry is on its way sends nothing', async () => {
    const api = fakeServer().hold('patient_support');
    await openForm(api);
    await sendEnquiry();
    // sendEnquiry has already tapped SUBMIT once, so this is the second tap.
    submit();
    await api.waitFor('patient_support');
    expect(api.calls('patient_support')).toHaveLength(1);
    await act(() => api.pending('patient_support')[0].release({ status: 1 }));
    await expectRoute('Home');
    // Counted again after the answer, in case the second tap had been queued rather than dropped.
    expect(api.calls('patient_support')).toHaveLength(1);
  });

  // The last column is the least work that makes the screen call the endpoint: nothing for the
  // states, a picked state for the hospitals, a full form for the enquiry.
  it.each([
    ['state_list', STATES, async () => undefined],
    ['hospital_treatment', HOSPITALS.Kerala, KERALA],
    [
      'patient_support',
      { status: 1 },
      async () => {
        await sendEnquiry();
      },
    ],
  ] as Array<[string, Record<string, unknown>, Step]>)(
    'survives any answer to %s',
    { timeout: 120_000 },
    async (endpoint, good, drive) => {
      const others: Record<string, unknown> = {
        state_list: STATES,
        hospital_treatment: HOSPITALS.Kerala,
        patient_support: { status: 1 },
      };
      // The endpoint under test gets its answers from the runner, so it must not also be among the
      // fixed good ones.
      delete others[endpoint];
      await expectSurvivesBadAnswers({
        endpoint,
        good,
        others,
        // Each run renders a new screen, so a bad answer cannot leave state behind in the form for
        // the next.
        scenario: async () => {
          await renderScreen(SupportScreen, { below: ['DrawerNavigator'], store: USER });
          await screen.findByText('LEAVE US YOUR MESSAGE');
          await drive();
        },
      });
    },
  );
});
