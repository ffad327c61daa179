/*
 * Drives the add-member form through a fake API and checks its alerts, the requests it sends and
 * the route it ends on. Each test opens the form above the member list, fills it from a list of
 * steps and taps PROCEED. The fake endpoints then answer, hold or drop the request, which covers
 * validation, success, refusal, double taps, lost connections and malformed answers. The relations
 * must have been requested before a test fills the form, so tests wait for that call first.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DROP, installFakeApi } from '../test/fakeApi';
import { expectRoute, renderScreen, screen } from '../test/render';
import { pickDate } from '../test/pickDate';
import { expectSurvivesBadAnswers } from '../test/robustness';
import AddMemberScreen from './AddMemberScreen';

const RELATIONS = {
  status: 1,
  relation: [
    { id: 1, name: 'Spouse' },
    { id: 2, name: 'Son' },
  ],
};

async function openForm() {
  // list_member is answered too, because the list lies below the form and is shown again once the
  // form closes.
  const api = installFakeApi()
    .answer('relationships', RELATIONS)
    .answer('list_member', { status: 1, member_list: [] });
  // The stored user_id 7 is what the add_member body must carry later.
  const app = await renderScreen(AddMemberScreen, {
    below: ['DrawerNavigator', 'ListMember'],
    store: { user_id: '7' },
  });
  // PROCEED being drawn does not mean the relations have been asked for; tests that need them wait
  // separately.
  await screen.findByText('PROCEED');
  return { api, ...app };
}

function type(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

function pickRelation(name: string) {
  fireEvent.click(screen.getByText('Select Relationship'));
  fireEvent.click(screen.getByText(name));
}

/**
 * A tuple whose first item names the kind, so fill() can narrow the rest: type carries a label and
 * a value, the others one value.
 */
type Step =
  | [kind: 'type', label: string, value: string]
  | [kind: 'relation', name: string]
  | [kind: 'date', day: string];
const NAME: Step = ['type', 'Name', 'Ravi'];
const EMAIL: Step = ['type', 'Email', 'ravi@example.com'];
const MOBILE: Step = ['type', 'Mobile', '98765'];
const RELATION: Step = ['relation', 'Son'];
const DOB: Step = ['date', '2031-01-05'];

async function fill(steps: Step[]) {
  // Steps run one after another, since picking a date is asynchronous and the next step must find
  // its result in place.
  for (const s of steps) {
    if (s[0] === 'type') type(s[1], s[2]);
    else if (s[0] === 'date') await pickDate('Date of Birth', s[1]);
    else pickRelation(s[1]);
  }
}

describe('AddMember', () => {
  it('asks the relations once on mount', async () => {
    const { api } = await openForm();
    await api.waitFor('relationships');
    expect(api.bodies('relationships')).toEqual(['{"key":"relation"}']);
  });

  // Checks run in the order name, e-mail, mobile, relation, date, and the first gap decides the
  // alert. With only the name missing, the name is reported although all later fields are filled.
  // A date of 1949-12-31 ends in the same alert as no date at all.
  it.each<[Step[], string]>([
    [[], 'Please Enter Member Name'],
    [[NAME], 'Please Enter Member EmailId'],
    [[NAME, EMAIL], 'Please Enter Mobile Number'],
    [[NAME, EMAIL, MOBILE], 'Please select relation'],
    // Only the empty text counts as empty: an e-mail of spaces is not trimmed away.
    [[NAME, ['type', 'Email', ' '], MOBILE], 'Please select relation'],
    [[NAME, EMAIL, MOBILE, RELATION], 'Please select Date of Birth'],
    [[EMAIL, MOBILE, RELATION, DOB], 'Please Enter Member Name'],
    [[NAME, EMAIL, MOBILE, RELATION, ['date', '1949-12-31']], 'Please select Date of Birth'],
  ])('PROCEED after %j alerts %s and sends nothing', async (steps, alert) => {
    const { api } = await openForm();
    await screen.findByText('Select Relationship');
    await api.waitFor('relationships');
    await fill(steps);
    fireEvent.click(screen.getByText('PROCEED'));
    expect(await screen.findByText(alert)).toBeTruthy();
    // Exactly one alert shows that validation stops at the first gap instead of reporting several.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(api.calls('add_member')).toHaveLength(0);
  });

  // The alert depends on status: for 0 the form shows its own fixed text, not the server's msg.
  it.each([
    [{ status: 1 }, 'Member Added Successfully!', 'Male'],
    [{ status: 0, msg: 'anything' }, 'You can add only 4 members!', 'Female'],
  ])('answer %j goes back to the list and alerts %s', async (answer, alert, gender) => {
    const { api, routes } = await openForm();
    api.answer('add_member', answer);
    await api.waitFor('relationships');
    await fill([NAME, EMAIL, MOBILE, RELATION, DOB]);
    // Male is never tapped, so the first row also proves it is the preset gender.
    if (gender === 'Female') fireEvent.click(screen.getByText('Female'));
    fireEvent.click(screen.getByText('PROCEED'));
    expect(await screen.findByText(alert)).toBeTruthy();
    await expectRoute('ListMember');
    // Two routes, not three: the form is removed and the existing list shown, with no second list
    // pushed.
    expect(routes()).toEqual(['DrawerNavigator', 'ListMember']);
    // The body is compared as a string, so the order of its keys counts as well as the values.
    expect(api.bodies('add_member')).toEqual([
      `{"user_id":"7","member_name":"Ravi","member_email":"ravi@example.com","member_mobile":"98765",` +
        `"member_relation":"Son","member_dob":"2031-01-05","gender":"${gender}"}`,
    ]);
  });

  it('a second PROCEED while the request is pending sends nothing', async () => {
    const { api, routes } = await openForm();
    // Holding the answer keeps the first request pending while the second tap lands.
    api.hold('add_member');
    await api.waitFor('relationships');
    await fill([NAME, EMAIL, MOBILE, RELATION, DOB]);
    fireEvent.click(screen.getByText('PROCEED'));
    fireEvent.click(screen.getByText('PROCEED'));
    await api.waitFor('add_member');
    // Gives a wrongly sent second request time to show up; counting at once could miss it.
    await new Promise((r) => setTimeout(r, 20));
    expect(api.calls('add_member')).toHaveLength(1);
    // Released inside act so the updates that follow the answer are applied before the checks.
    await act(() => api.pending('add_member')[0].release({ status: 1 }));
    await screen.findByText('Member Added Successfully!');
    expect(routes()).toEqual(['DrawerNavigator', 'ListMember']);
  });

  it('stays open with the form filled after a transport failure', async () => {
    const { api, routes } = await openForm();
    api.answer('add_member', DROP);
    await api.waitFor('relationships');
    await fill([NAME, EMAIL, MOBILE, RELATION, DOB]);
    fireEvent.click(screen.getByText('PROCEED'));
    await api.waitFor('add_member');
    // Nothing visible marks the failure, so a short wait lets it settle before checking that
    // nothing changed.
    await new Promise((r) => setTimeout(r, 30));
    expect(routes()).toEqual(['DrawerNavigator', 'ListMember', 'AddMember']);
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('Ravi');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['relationships', RELATIONS],
    ['add_member', { status: 1 }],
  ])('survives any answer of %s', async (endpoint, good) => {
    await expectSurvivesBadAnswers({
      endpoint,
      good,
      others: { relationships: RELATIONS, list_member: { status: 1, member_list: [] } },
      // Fills every field with minimal values, so that PROCEED can get past validation and reach
      // add_member when the relations arrived intact.
      scenario: async () => {
        await renderScreen(AddMemberScreen, {
          below: ['DrawerNavigator', 'ListMember'],
          store: { user_id: '7' },
        });
        await screen.findByText('PROCEED');
        fireEvent.click(screen.getByText('Select Relationship'));
        type('Name', 'R');
        type('Email', 'e');
        type('Mobile', '1');
        await pickDate('Date of Birth', '2000-01-01');
        await new Promise((r) => setTimeout(r, 20));
        // A bad relationships answer may leave no Son to pick. The scenario then taps PROCEED
        // without a relation instead of failing on a missing element.
        const son = screen.queryAllByText('Son');
        if (son.length) fireEvent.click(son[0]);
        fireEvent.click(screen.getByText('PROCEED'));
      },
    });
  });
});
