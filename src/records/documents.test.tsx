/*
 * Drives the documents menus and the booking attachment screens against a fake API installed
 * before each test. The menu test walks through the whole app, forth and back, while the others
 * mount one screen, give its endpoint an answer and check what shows. Request bodies are compared
 * as exact JSON text, so key order and value types count.
 */
import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { back } from '../app/navigation';
import { openedLinks } from '../platform/links/fake';
import { installFakeApi, type FakeApi } from '../test/fakeApi';
import { expectRoute, renderApp, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import UploadDoctorScreen from './UploadDoctorScreen';

/**
 * Allows five seconds where the library's own default is one.
 */
const SLOW = { timeout: 5000 };

let api: FakeApi;
beforeEach(() => {
  api = installFakeApi();
});

/**
 * Waits for the button, since the screen holding it may still be opening after the previous press.
 */
const press = async (name: string) =>
  fireEvent.click(await screen.findByRole('button', { name }, SLOW));

describe('documents menus', () => {
  it('shows both cards at once, asks once per opening, and leads to each screen', async () => {
    // The answer is held back, so the cards have to appear without it.
    api.hold('list_upload_images_by_user');
    // The whole app: the menus it opens are used in turn.
    await renderApp({ stack: ['DrawerNavigator', 'MyDocument'], store: { user_id: '101' } });
    await screen.findByText('Healthcare Uploads', {}, SLOW);
    expect(screen.getByText('My Uploads')).toBeTruthy();
    // The request goes in an effect after the cards are drawn.
    await api.waitFor('list_upload_images_by_user');
    expect(api.bodies('list_upload_images_by_user')).toEqual(['{"user_id":"101"}']);
    await press('Healthcare Uploads');
    await expectRoute('UploadHealthcare');
    await press('Lab Uploads');
    await expectRoute('UploadLab');
    act(() => back());
    await press('Doctor Uploads');
    await expectRoute('UploadDoctor');
    // Two steps back from UploadDoctor: first to UploadHealthcare, then to MyDocument.
    act(() => back());
    act(() => back());
    await expectRoute('MyDocument');
    await press('My Uploads');
    await expectRoute('UploadPersonal');
    // Still one call: returning to the menu must not ask again.
    expect(api.calls('list_upload_images_by_user')).toHaveLength(1);
  });
});

/**
 * `extra` is spread last, so a test names only the fields it changes.
 */
const record = (extra: Record<string, unknown>) => ({
  doctor_name: 'Dr. Meera',
  lab_name: 'Lakeside',
  booking_id: 31,
  booking_date: '14-11-26 10:30',
  user_uploads: ['https://files.example/a.png'],
  doctor_uploads: [],
  ...extra,
});

describe('booking attachments', () => {
  it('shows the first 8 characters of the date, the files, and opens one', async () => {
    // Booking 31 has one personal file and no doctor file, booking 32 has none of either, so the
    // empty notice is expected 1 + 2 = 3 times. The date "14-11" is shorter than 8 characters and
    // must show whole.
    api.answer('doctor_booking_users_attachments', {
      status: 1,
      list: [record({}), record({ booking_id: 32, booking_date: '14-11', user_uploads: [] })],
    });
    await renderScreen(UploadDoctorScreen, {
      below: ['DrawerNavigator'],
      store: { user_id: '101' },
    });
    await screen.findByText('Booking Date: 14-11-26', {}, SLOW);
    expect(api.bodies('doctor_booking_users_attachments')).toEqual([
      '{"user_id":"101","limit_from":"0"}',
    ]);
    expect(screen.getByText('Booking Date: 14-11')).toBeTruthy();
    expect(screen.getAllByText('Doctor Name: Dr. Meera')).toHaveLength(2);
    expect(screen.getAllByText("Personal Upload's")).toHaveLength(2);
    // The second booking has neither kind of file.
    expect(screen.getAllByText('No Docs uploaded!')).toHaveLength(3);
    fireEvent.click(screen.getByRole('link', { name: 'https://files.example/a.png' }));
    expect(openedLinks).toEqual(['https://files.example/a.png']);
  });

  // Only the lab screen alerts on status 0; an empty list with status 1 stays silent, and so does
  // the doctor screen on status 0.
  it.each([
    ['UploadLab', { status: 0 }, true],
    ['UploadLab', { status: 1, list: [] }, false],
    ['UploadDoctor', { status: 0 }, false],
  ] as const)('%s with %j alerts: %s', async (route, answer, alerts) => {
    api.answer('lab_booking_users_attachments', answer);
    api.answer('doctor_booking_users_attachments', answer);
    await renderScreen(route, { below: ['DrawerNavigator'] });
    await screen.findByTestId(`screen-${route}`, {}, SLOW);
    await api.waitFor(
      route === 'UploadLab' ? 'lab_booking_users_attachments' : 'doctor_booking_users_attachments',
    );
    // The request being sent does not mean its answer was handled; without this pause the rows
    // expecting no alert could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.queryByText('No data found') !== null).toBe(alerts);
  });

  it.each(['doctor_booking_users_attachments', 'lab_booking_users_attachments'])(
    'survives any answer to %s',
    async (endpoint) => {
      await expectSurvivesBadAnswers({
        endpoint,
        good: { status: 1, list: [record({})] },
        // Waits only for the screen itself, as a bad answer may leave no booking text to look for.
        scenario: async () => {
          const route = endpoint.startsWith('lab') ? 'UploadLab' : 'UploadDoctor';
          await renderScreen(route, { below: ['DrawerNavigator'] });
          await screen.findByTestId(`screen-${route}`, {}, SLOW);
        },
      });
    },
  );
});
