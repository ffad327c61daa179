/*
 * Drives the lab booking path against a fake server: picking a lab, filling in the booking form,
 * and reading the history with its detail. A new fake with default answers is installed before
 * each test, and a test then replaces or holds the answers it is about. Holding a request lets a
 * test act while the answer is out, then release it and check what follows. Screens hand the
 * chosen lab and the opened booking to each other through the store, so some tests fill the store
 * directly.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { back, stackRouteNames } from '../app/navigation';
import { store } from '../app/store';
import { pressBack } from '../platform/backKey/fake';
import { fakeGeolocation } from '../platform/geolocation/fake';
import { picked, pickRequests, queuePicks } from '../platform/imagePicker/fake';
import { alertsWithStack } from '../test/alerts';
import { DROP, installFakeApi, type FakeApi } from '../test/fakeApi';
import { expectRoute, renderApp, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import LabHistoryScreen from './LabHistoryScreen';
import LabtestScreen from './LabtestScreen';
import PharmacyScreen from './PharmacyScreen';
import type { LabBookingRecord } from './records';

/**
 * Milliseconds for the first wait after a render or a request; Testing Library's own default is
 * 1000.
 */
const SLOW = { timeout: 5000 };
const PATH = 'https://files.example/lab/';
/**
 * Ids and names count from 1: pics(2) gives p1.png and p2.png, the names that later assertions
 * look for.
 */
const pics = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: String(i + 1), image: `p${i + 1}.png` }));
const lab = (id: number, name: string) => ({
  id,
  name,
  display_image: '',
  lat_long_address: `${name} Road`,
  mobile: '98470',
});

let api: FakeApi;
// The default of two listed pictures matters to the form tests: with a limit of three, exactly one
// more fits.
beforeEach(() => {
  api = installFakeApi();
  api.answer('lab_list', { status: '1', list: [lab(1, 'Lakeside'), lab(2, 'Harbour')] });
  api.answer('list_upload_images_lab', { status: 1, list: pics(2), path: PATH });
  api.answer('lab_booking_list', { status: 1, list: [] });
});

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Waits for the alert's text before pressing OK, so it also asserts that the alert appeared.
 */
async function dismiss(text: string) {
  await screen.findByText(text, {}, SLOW);
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
}

describe('labs near the user', () => {
  it('sends Home’s position as it stands, and a tap books the lab tapped last', async () => {
    await renderScreen(LabtestScreen, { store: { user_id: '101', lat: '', long: '' } });
    await screen.findByText('Harbour', {}, SLOW);
    // Bodies are compared as JSON text, so the order of the keys counts as well as their values.
    // The empty position must go out as empty strings.
    expect(api.bodies('lab_list')).toEqual(['{"user_id":"101","lat":"","long":""}']);
    expect(fakeGeolocation.requests[0]).toMatchObject({
      enableHighAccuracy: false,
      timeout: 20000,
    });
    // Two different labs are tapped in turn, so a choice that stuck at the first would show up as
    // 1 in the store.
    fireEvent.click(screen.getByText('Lakeside'));
    await expectRoute('Pharmacy');
    act(() => back());
    await expectRoute('Labtest');
    fireEvent.click(screen.getByText('Harbour'));
    await expectRoute('Pharmacy');
    expect(store.labid).toBe(2);
    // Coming back from the form must not fetch the list again.
    expect(api.calls('lab_list')).toHaveLength(1);
  });

  it('shows a failed fix as its code and message, and lists the labs all the same', async () => {
    // Set before rendering, because the position is requested as the screen opens.
    fakeGeolocation.outcome = { error: 'Timeout expired', code: 3 };
    await renderScreen(LabtestScreen);
    await dismiss('{"code":3,"message":"Timeout expired"}');
    expect(screen.getByText('Lakeside')).toBeTruthy();
  });

  it('survives any answer to the lab list', async () => {
    await expectSurvivesBadAnswers({
      endpoint: 'lab_list',
      good: { status: 1, list: [lab(1, 'Lakeside')] },
      scenario: async () => {
        await renderScreen(LabtestScreen);
        await screen.findByTestId('screen-Labtest', {}, SLOW);
      },
    });
  });
});

describe('lab-test booking form', () => {
  // Puts the form over the lab list with lab 2 already chosen. Waiting for both thumbnails means
  // the stored pictures have arrived before a test starts counting towards the limit.
  const open = async () => {
    await renderScreen(PharmacyScreen, {
      below: ['DrawerNavigator', 'Labtest'],
      store: { labid: 2 },
    });
    await screen.findByTestId('screen-Pharmacy', {}, SLOW);
    await waitFor(() => expect(screen.getAllByTestId('attachment-thumb')).toHaveLength(2));
  };

  it('lets 3 pictures in, then alerts, and a delete makes room again', async () => {
    api.answer('image_attchment_upload_lab', { status: 0, images: pics(3), path: PATH });
    api.answer('delete_images_lab', { status: 1, list_of_images: pics(2) });
    await open();
    // Two picks for three attach taps: the middle tap meets the limit and alerts without opening
    // the picker, so the second pick is left for the tap after the delete.
    queuePicks(picked('blob:one'), picked('blob:two'));
    press('ATTACH IMAGES /REPORT');
    // The upload's answer counts whatever its status.
    await waitFor(() => expect(screen.getAllByTestId('attachment-thumb')).toHaveLength(3));
    expect(pickRequests[0]).toMatchObject({ title: 'Select Image' });
    // With no signed-in user the id goes out as an empty string. The numeric flag arrives as text,
    // and the file is called image.png whatever the picked address was.
    expect(api.calls('image_attchment_upload_lab')[0].parts).toEqual([
      ['user_id', ''],
      ['flag', '1'],
      ['image', 'file:image.png'],
    ]);
    press('ATTACH IMAGES /REPORT');
    await dismiss('Already added 3 images');
    // Still one request, which shows that the limit is checked before the picker opens.
    expect(pickRequests).toHaveLength(1);
    press('Delete p3.png');
    await waitFor(() => expect(screen.getAllByTestId('attachment-thumb')).toHaveLength(2));
    press('ATTACH IMAGES /REPORT');
    await waitFor(() => expect(pickRequests).toHaveLength(2));
  });

  // Both outcomes start from two pictures and one upload in flight. An answer brings the count to
  // three, so the next tap alerts; a lost upload leaves two, so the next tap opens the picker.
  it.each([
    ['answered', { images: pics(3), path: PATH }],
    ['lost', DROP],
  ])(
    'taps while an upload is out start nothing; once it is %s the next tap counts again',
    async (_l, answer) => {
      api.hold('image_attchment_upload_lab');
      await open();
      queuePicks(picked('blob:one'), picked('blob:two'), picked('blob:three'));
      press('ATTACH IMAGES /REPORT');
      // Only once the upload has reached the server do the extra taps fall within the time it is
      // out.
      await api.waitFor('image_attchment_upload_lab');
      press('ATTACH IMAGES /REPORT');
      press('ATTACH IMAGES /REPORT');
      // A short real pause gives a wrongly started pick time to appear; without it the counts
      // below could pass too early.
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(pickRequests).toHaveLength(1);
      expect(api.calls('image_attchment_upload_lab')).toHaveLength(1);
      await act(() => api.pending('image_attchment_upload_lab')[0].release(answer));
      press('ATTACH IMAGES /REPORT');
      if (answer === DROP) {
        await waitFor(() => expect(pickRequests).toHaveLength(2));
      } else {
        await dismiss('Already added 3 images');
        expect(pickRequests).toHaveLength(1);
      }
    },
  );

  it('books with the picture names, then shows the lab history over Home', async () => {
    api.answer('add_lab_test', { status: '1' });
    await open();
    // The first tap comes with an empty description. The single body expected further down proves
    // that this tap sent nothing.
    press('SUBMIT');
    await dismiss('Please enter problem');
    fireEvent.change(screen.getByLabelText('Describe your health issue'), {
      target: { value: 'Thyroid' },
    });
    press('SUBMIT');
    await dismiss('Your Lab Test Booking is successful.');
    // The lab id is the 2 that was put in the store, and the picture names are joined with a bar
    // in list order.
    expect(api.bodies('add_lab_test')).toEqual([
      '{"user_id":"","lab_id":2,"content":"Thyroid","imagess":"p1.png|p2.png"}',
    ]);
    await waitFor(() => expect(stackRouteNames()).toEqual(['DrawerNavigator', 'LabHistory']));
  });

  it('a refusal keeps the form; the whole screen waits while the booking is out', async () => {
    api.hold('add_lab_test');
    await open();
    fireEvent.change(screen.getByLabelText('Describe your health issue'), {
      target: { value: 'Sugar' },
    });
    press('SUBMIT');
    await screen.findByTestId('loading');
    // The form must be gone while the request is out, so a second booking cannot be tapped.
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    await act(() => api.pending('add_lab_test')[0].release({ status: 0 }));
    await dismiss('Your Already have one Booking');
    // Text and pictures outlive the waiting view because their state belongs to the screen
    // component, which stays mounted while it shows that view.
    expect(screen.getByLabelText('Describe your health issue')).toHaveProperty('value', 'Sugar');
    expect(screen.getAllByTestId('attachment-thumb')).toHaveLength(2);
  });

  // Leaving the form does not cancel the booking, so its answer still has to be acted on from
  // another screen.
  it('a booking answered after the back key still goes home, opens the history and says so', async () => {
    api.hold('add_lab_test');
    await open();
    fireEvent.change(screen.getByLabelText('Describe your health issue'), {
      target: { value: 'Sugar' },
    });
    press('SUBMIT');
    await api.waitFor('add_lab_test');
    // The waiting view has no header: the key takes the navigation's own step back.
    act(() => pressBack());
    await expectRoute('Labtest');
    // Starts recording before the answer is released. Each alert is noted with the stack at that
    // moment, which proves that the history was already open when the message came.
    const alerts = alertsWithStack();
    await act(() => api.pending('add_lab_test')[0].release({ status: 1 }));
    await dismiss('Your Lab Test Booking is successful.');
    expect(alerts).toEqual([
      {
        message: 'Your Lab Test Booking is successful.',
        stack: ['DrawerNavigator', 'LabHistory'],
      },
    ]);
    await expectRoute('LabHistory');
  });

  // The same scenario serves both endpoints: the picture list is requested as the form opens, the
  // booking only after SUBMIT. The last argument raises the time limit to 60 seconds for each.
  it.each(['list_upload_images_lab', 'add_lab_test'])(
    'survives any answer to %s',
    async (e) => {
      await expectSurvivesBadAnswers({
        endpoint: e,
        good: e === 'add_lab_test' ? { status: 1 } : { status: 1, list: pics(1), path: PATH },
        scenario: async (fake) => {
          await renderScreen(PharmacyScreen);
          await screen.findByTestId('screen-Pharmacy', {}, SLOW);
          // The booking request needs some text here, since an empty description would stop at the
          // alert and the wait for add_lab_test would not end.
          fireEvent.change(screen.getByLabelText('Describe your health issue'), {
            target: { value: 'x' },
          });
          press('SUBMIT');
          // Keeps the scenario running until the endpoint under test has been called, so its
          // answer really comes into play.
          await fake.waitFor(e);
        },
      });
    },
    60000,
  );
});

describe('lab history', () => {
  // The extra fields are spread last, so they replace the defaults; a test can turn images into
  // null this way.
  const booking = (status: unknown, extra: Record<string, unknown> = {}) => ({
    booking_id: 77,
    lab_name: 'Lakeside',
    lab_image: '',
    status,
    booking_date: '02-12-26 09:30',
    complete_date: '04-12-26',
    images: ['https://files.example/u1.png'],
    resolve_images: [],
    ...extra,
  });

  // The status may come as a number or as text and must read the same. Any value without a word,
  // here '2', shows none. The %j in the title prints 1 and "1" differently, which keeps the cases
  // apart.
  it.each([
    [1, 'Completed'],
    ['1', 'Completed'],
    [0, 'Pending'],
    ['0', 'Pending'],
    ['2', null],
  ])('status %j shows %s in the list and the detail', async (status, word) => {
    api.answer('lab_booking_list', { status: 1, list: [booking(status)] });
    // The whole app: the detail screen the row opens is read too.
    await renderApp({ stack: ['DrawerNavigator', 'LabHistory'] });
    await screen.findByText('Lakeside', {}, SLOW);
    // For a status without a word both lookups give null, and null is what is expected; otherwise
    // the element found must be the one with the right word.
    expect(screen.queryByText('Completed') ?? screen.queryByText('Pending')).toEqual(
      word ? screen.getByText(word) : null,
    );
    fireEvent.click(screen.getByText('Lakeside'));
    await screen.findByText('LAB BOOKING DETAILS');
    expect(screen.getByText('Booking Id:- #77')).toBeTruthy();
    // The completed date is in every test booking, yet it may be displayed only for a completed
    // one.
    expect(screen.queryByText('Completed Date:- 04-12-26') !== null).toBe(word === 'Completed');
    // A partial match finds the line whatever follows the label, and the full text is then
    // compared. Without a word, "Status:- " remains with its trailing space.
    expect(screen.getByText('Status:-', { exact: false }).textContent).toBe(
      `Status:- ${word ?? ''}`,
    );
  });

  it('shows the empty text while waiting and after a refusal; no report says so', async () => {
    api.hold('lab_booking_list');
    // The whole app: the detail screen opened afterwards is read too.
    await renderApp({ stack: ['DrawerNavigator', 'LabHistory'] });
    // The request is still held here, so this is the text shown before any answer; the same text
    // must remain after the refusal.
    await screen.findByText('No Lab Bookings done yet!', {}, SLOW);
    await act(() => api.pending('lab_booking_list')[0].release({ status: 0 }));
    expect(screen.getByText('No Lab Bookings done yet!')).toBeTruthy();
    // A hand-over of any shape: the detail reads what it shows defensively.
    store.labdetail = booking('0', { images: null, resolve_images: 'x' }) as LabBookingRecord;
    // Opens the detail directly, without tapping a row, so it reads the booking placed in the
    // store just above.
    await act(async () => {
      const { navigate } = await import('../app/navigation');
      navigate('LabHistoryDetail');
    });
    await screen.findByText('No Report uploaded by Lab');
    // Images set to null must give an empty upload area and not an error.
    expect(screen.getByTestId('user-uploads').querySelectorAll('img')).toHaveLength(0);
  });

  it('survives any answer to the history', async () => {
    await expectSurvivesBadAnswers({
      endpoint: 'lab_booking_list',
      good: { status: 1, list: [booking('1')] },
      // The screen's own test id is enough as proof, since the rows depend on the answer and may
      // be absent.
      scenario: async () => {
        await renderScreen(LabHistoryScreen, { below: ['DrawerNavigator'] });
        await screen.findByTestId('screen-LabHistory', {}, SLOW);
      },
    });
  });
});
