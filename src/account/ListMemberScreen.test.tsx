/*
 * Tests the member list: its empty state, when it reloads, which answer wins when several arrive,
 * and what a tap on a card opens. Screens are seeded with a user id and a `typelist` value,
 * because the first goes into the request and the second decides whether cards respond. Mount and
 * first focus each send a request, which is why the cases wait for two.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakeApi } from '../test/fakeApi';
import { expectRoute, renderApp, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import { back } from '../app/navigation';
import { store } from '../app/store';
import ListMemberScreen from './ListMemberScreen';

/**
 * Has a date of birth on purpose: the details case checks that it is handed over but not
 * displayed.
 */
const LEELA = {
  id: '501',
  member_name: 'Leela Rao',
  email: 'leela@example.com',
  member_mobile: '9876500001',
  relation: 'Spouse',
  gender: 'Female',
  member_dob: '1990-08-21',
};
const LIST = { status: 1, member_list: [LEELA] };

describe('ListMember', () => {
  it('shows the two-line empty text and the button while there are no members', async () => {
    const api = installFakeApi().answer('list_member', { status: 1, member_list: [] });
    await renderScreen(ListMemberScreen, {
      below: ['DrawerNavigator'],
      store: { user_id: '7', typelist: '1' },
    });
    // The empty text is also what shows before an answer, so the check waits until both opening
    // requests have been made.
    await api.waitFor('list_member', 2);
    expect(await screen.findByText('No Members added yet!')).toBeTruthy();
    expect(screen.getByText('Click `Add Member` button to add members')).toBeTruthy();
    expect(screen.getByText('ADD MEMBER')).toBeTruthy();
  });

  it('asks on mount and on each focus, and lists the members', async () => {
    const api = installFakeApi().answer('list_member', LIST);
    await renderScreen(ListMemberScreen, {
      below: ['DrawerNavigator'],
      store: { user_id: '7', typelist: '1' },
    });
    expect(await screen.findByText('Leela Rao')).toBeTruthy();
    for (const t of ['leela@example.com', '9876500001', 'Spouse'])
      expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByText('No Members added yet!')).toBeNull();
    await api.waitFor('list_member', 2);
    expect(api.bodies('list_member')).toEqual(['{"user_id":"7"}', '{"user_id":"7"}']);
    fireEvent.click(screen.getByText('ADD MEMBER'));
    await expectRoute('AddMember');
    // Coming back from AddMember focuses the list again, which accounts for the third request.
    act(() => back());
    await expectRoute('ListMember');
    await api.waitFor('list_member', 3);
  });

  it('keeps its list when a reload is refused', async () => {
    // The first request gets the list and later ones are refused, so the second must leave Leela
    // on screen.
    const api = installFakeApi()
      .answerOnce('list_member', LIST)
      .answer('list_member', { status: 0 });
    await renderScreen(ListMemberScreen, {
      below: ['DrawerNavigator'],
      store: { user_id: '7', typelist: '1' },
    });
    await api.waitFor('list_member', 2);
    // A refusal changes nothing visible that could be awaited, so a short pause gives it time to
    // arrive.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.getByText('Leela Rao')).toBeTruthy();
  });

  it('lets no older answer replace a newer one', async () => {
    const api = installFakeApi().hold('list_member');
    await renderScreen(ListMemberScreen, {
      below: ['DrawerNavigator'],
      store: { user_id: '7', typelist: '1' },
    });
    await api.waitFor('list_member', 2);
    // Released in reverse: the newer request brings Leela, then the older one brings an empty
    // list. If the last arrival won, the list would end up empty.
    const [first, second] = api.pending('list_member');
    await act(() => second.release(LIST));
    await act(() => first.release({ status: 1, member_list: [] }));
    expect(screen.getByText('Leela Rao')).toBeTruthy();
  });

  it('a card opens the member’s details, without the date of birth', async () => {
    installFakeApi().answer('list_member', LIST);
    await renderApp({
      stack: ['DrawerNavigator', 'ListMember'],
      store: { user_id: '7', typelist: '1' },
    });
    fireEvent.click(await screen.findByText('Leela Rao'));
    await expectRoute('ShowMember');
    // The whole record is handed over, date of birth included, so its absence below is the details
    // screen's doing.
    expect(store.memDetails).toEqual(LEELA);
    expect(await screen.findByText('MEMBER DETAILS')).toBeTruthy();
    const shown = [
      'Name:-',
      'Leela Rao',
      'Email:-',
      'leela@example.com',
      'Phone:-',
      '9876500001',
      'Gender:-',
      'Female',
      'Relation:-',
      'Spouse',
    ];
    // `getAllByText` accepts a text that occurs more than once, where `getByText` would throw.
    for (const t of shown) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    expect(screen.queryByText('1990-08-21')).toBeNull();
  });

  it('a card opens nothing unless the drawer set the list mode', async () => {
    installFakeApi().answer('list_member', LIST);
    await renderScreen(ListMemberScreen, {
      below: ['DrawerNavigator'],
      store: { user_id: '7', typelist: '' },
    });
    fireEvent.click(await screen.findByText('Leela Rao'));
    // Gives a wrong navigation time to happen before the route is checked.
    await new Promise((r) => setTimeout(r, 30));
    await expectRoute('ListMember');
  });

  it('survives any answer', async () => {
    await expectSurvivesBadAnswers({
      endpoint: 'list_member',
      good: LIST,
      scenario: async () => {
        await renderScreen(ListMemberScreen, {
          below: ['DrawerNavigator'],
          store: { user_id: '7', typelist: '1' },
        });
        await screen.findByText('LIST MEMBER');
      },
    });
  });
});
