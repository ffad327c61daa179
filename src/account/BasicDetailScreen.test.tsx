/*
 * Drives the basic detail form through a fake server and checks what SAVE sends, which alerts
 * follow and where the user ends up. Each test installs its fake answers first, opens the form
 * above a DrawerNavigator route, then types and taps through the small helpers. Request bodies and
 * alerts are compared as exact texts, so member order, blanks and quoting count. The last test
 * feeds the same open-and-save run with bad answers.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { stackRouteNames } from '../app/navigation';
import { DROP, installFakeApi } from '../test/fakeApi';
import { alertsWithStack } from '../test/alerts';
import { logLines } from '../test/fakePlatform';
import { expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import { pressBack } from '../platform/backKey/fake';
import BasicDetailScreen from './BasicDetailScreen';

/**
 * The route below gives the back key somewhere to go, and the user id is the "101" seen in the
 * request bodies. Waiting for the heading means that the boxes exist when this returns.
 */
async function openForm() {
  const app = await renderScreen(BasicDetailScreen, {
    below: ['DrawerNavigator'],
    store: { user_id: '101' },
  });
  await screen.findByText('Tell us a little about yourself');
  return app;
}

/**
 * Finds a box by its accessibility label, which is the placeholder without its leading blank:
 * "Height", not " Height". The value replaces the whole text of the box.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

const save = () => fireEvent.click(screen.getByText('SAVE'));

/** Taps OK on the alert showing and gives its text. */
async function nextAlert(): Promise<string> {
  // Fails if two alerts stand at once, so it also shows that they come one after the other.
  const alert = await screen.findByRole('alert');
  const shown = alert.textContent ?? '';
  fireEvent.click(within(alert).getByText('OK'));
  // The text of the alert includes its button: "Height is too largeOK" becomes "Height is too
  // large".
  return shown.replace(/OK$/, '');
}

describe('BasicDetail', () => {
  it('shows the header with SKIP and the six boxes with their placeholders', async () => {
    installFakeApi();
    await openForm();
    expect(screen.getByText('BASIC DETAIL')).toBeTruthy();
    expect(screen.getByText('SKIP')).toBeTruthy();
    const placeholders = screen
      .getAllByRole('textbox')
      .map((b) => (b as HTMLInputElement).placeholder);
    // The leading blanks are part of what is checked, and so is the order of the boxes.
    expect(placeholders).toEqual([
      ' Height',
      ' Weight',
      ' Blood Group',
      ' Allergies',
      ' Chronic illnesses',
      ' Surgeries',
    ]);
  });

  // Each row gives a label, the boxes to type in and the exact body. " 70" keeps its blank, which
  // shows that nothing is trimmed, and an untouched box goes as an empty text instead of being
  // left out.
  it.each([
    [
      'typed texts as typed',
      [
        ['Height', '172 cm'],
        ['Weight', ' 70'],
        ['Blood Group', 'O+'],
        ['Allergies', 'Dust, "pollen"'],
        ['Chronic illnesses', ''],
        ['Surgeries', 'None'],
      ],
      '{"user_id":"101","height":"172 cm","weight":" 70","blood_group":"O+","allergies":"Dust, \\"pollen\\"","illnesses":"","surgeries":"None"}',
    ],
    [
      'six empty texts when untouched',
      [],
      '{"user_id":"101","height":"","weight":"","blood_group":"","allergies":"","illnesses":"","surgeries":""}',
    ],
  ])('SAVE sends %s, in the server order', async (_label, typed, body) => {
    const api = installFakeApi().answer('basic_detail_update', { status: 1 });
    await openForm();
    for (const [label, value] of typed) type(label, value);
    save();
    await api.waitFor('basic_detail_update');
    expect(api.bodies('basic_detail_update')).toEqual([body]);
  });

  it.each([
    [
      'status 1: the answer twice',
      { status: 1, message: 'Saved' },
      ['{"status":1,"message":"Saved"}', '{"status":1,"message":"Saved"}'],
    ],
    [
      'status "1": the answer twice',
      { status: '1', data: [1, 2] },
      ['{"status":"1","data":[1,2]}', '{"status":"1","data":[1,2]}'],
    ],
    [
      'another status: the answer, then its message',
      { status: 0, message: 'Height is too large' },
      ['{"status":0,"message":"Height is too large"}', 'Height is too large'],
    ],
  ])('on %s, and the form stays with what was typed', async (_label, answer, alerts) => {
    installFakeApi().answer('basic_detail_update', answer);
    await openForm();
    type('Height', '172');
    save();
    // The array is filled from left to right, so the first alert is read and closed before the
    // second is looked for. The list therefore checks their order too.
    expect([await nextAlert(), await nextAlert()]).toEqual(alerts);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'BasicDetail']);
    expect((screen.getByLabelText('Height') as HTMLInputElement).value).toBe('172');
  });

  it('waits under the stack header; a transport failure keeps the wait, and back still leaves', async () => {
    const api = installFakeApi().hold('basic_detail_update');
    await openForm();
    save();
    expect(await screen.findByTestId('loading')).toBeTruthy();
    // Only the form gives way to the loading view; the title belongs to the stack header and
    // stays.
    expect(screen.getByText('BASIC DETAIL')).toBeTruthy();
    // The held request now ends without an answer, so the answer handler that would clear the wait
    // does not run.
    await act(() => api.pending()[0].release(DROP));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(logLines.some((l) => l.includes('basic_detail_update'))).toBe(true);
    act(() => pressBack());
    await expectRoute('Home');
  });

  it('SKIP shows only the alert titled "clicked save" and sends nothing', async () => {
    const api = installFakeApi();
    await openForm();
    // Must start before the tap, so that the alert is recorded together with the routes open at
    // that moment.
    const seen = alertsWithStack();
    type('Height', '172');
    fireEvent.click(screen.getByText('SKIP'));
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('clicked save')).toBeTruthy();
    // The words are in the title, so the recorded message is empty.
    expect(seen).toEqual([{ message: '', stack: ['DrawerNavigator', 'BasicDetail'] }]);
    expect(api.requests).toEqual([]);
    expect((screen.getByLabelText('Height') as HTMLInputElement).value).toBe('172');
  });

  it('survives any answer to basic_detail_update', { timeout: 60_000 }, async () => {
    await expectSurvivesBadAnswers({
      endpoint: 'basic_detail_update',
      good: { status: 1, message: 'Saved' },
      scenario: async () => {
        await openForm();
        save();
      },
    });
  });
});
