/*
 * Tests the rating card on its two routes: RatingPost, which sends a new review, and RatingView,
 * which updates or deletes an earlier one. `open` seeds the store with a booking and puts the
 * Appointment screen below, so that going back can be observed. The fake API answers, holds or
 * drops the posts, and the tests compare the exact bodies sent. `alertsWithStack` records each
 * message with the routes open at that moment, which reveals whether the screen closed before or
 * after it.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pressBack } from '../platform/backKey/fake';
import { alertsWithStack } from '../test/alerts';
import { DROP, installFakeApi, type FakeApi } from '../test/fakeApi';
import { logLines } from '../test/fakePlatform';
import { expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import type { AppointmentRecord } from './records';
import RatingViewScreen from './RatingViewScreen';

// Each bad answer renders the screen anew; on a busy machine that takes a while.
const BAD_ANSWER_TIMEOUT = 60000;

/**
 * Carries no `rating_details`: the form for a new review starts from one star and an empty box.
 */
const FINISHED: AppointmentRecord = {
  booking_id: '902',
  doctor_id: '1001',
  status: '1',
  rating_flag: 0,
};

/**
 * The rating has a fraction on purpose; the form shows and sends its whole part, 4.
 */
const REVIEWED: AppointmentRecord = {
  booking_id: '903',
  doctor_id: '1003',
  status: '1',
  rating_flag: 1,
  rating_details: { id: '5001', rating: '4.7', review: 'Clear advice and on time.' },
};

const USER = { user_id: '101', myname: 'Arun Mehra', mypimage: '/site/img/avatar.png' };

/**
 * Opens one of the two routes and waits for its title. The booking must go under the key that the
 * route reads: `appointment_details` for a new review, `reviews` for an earlier one.
 */
async function open(route: 'RatingPost' | 'RatingView', booking: AppointmentRecord) {
  const api = installFakeApi().answer('list_apointment', { status: 0 });
  await renderScreen(route, {
    below: ['DrawerNavigator', 'Appointment'],
    store: { ...USER, [route === 'RatingPost' ? 'appointment_details' : 'reviews']: booking },
  });
  await screen.findByText(
    route === 'RatingPost' ? 'RATE DOCTOR' : 'VIEW RATING',
    {},
    {
      timeout: 5000,
    },
  );
  return api;
}

const box = () => screen.getByLabelText('Write your Review');
/**
 * Enter stands in for the keyboard's "go" key: it fires the box's `onSubmitEditing`, which unlocks
 * SUBMIT.
 */
const pressGo = () => fireEvent.keyDown(box(), { key: 'Enter' });
const button = (label: string) => screen.getByRole('button', { name: label });
const disabled = (label: string) => button(label).getAttribute('aria-disabled') === 'true';
/**
 * Reads the number out of a label such as "4 of 5 stars", giving 4. A label of another form gives
 * NaN, which no expected count equals.
 */
const fullStars = () =>
  Number(
    /^(\d+) of 5 stars$/.exec(
      screen.getByLabelText(/of 5 stars$/).getAttribute('aria-label') ?? '',
    )?.[1],
  );

describe('RatingPost', () => {
  it('enables SUBMIT only with the "go" key; typing or tapping stars does not', async () => {
    const api = await open('RatingPost', FINISHED);
    expect(within(screen.getByTestId('screen-RatingPost')).getByText('Arun Mehra')).toBeTruthy();
    expect(fullStars()).toBe(1);
    fireEvent.change(box(), { target: { value: 'Listened well.' } });
    fireEvent.click(button('4 stars'));
    expect(fullStars()).toBe(4);
    expect(disabled('SUBMIT')).toBe(true);
    fireEvent.click(button('SUBMIT'));
    // A request that wrongly went out needs a moment to be recorded, so the test waits before
    // counting none.
    await new Promise((r) => setTimeout(r, 30));
    expect(api.calls('rating_doctor')).toHaveLength(0);
    pressGo();
    expect(disabled('SUBMIT')).toBe(false);
    fireEvent.click(button('SUBMIT'));
    await api.waitFor('rating_doctor');
    // Comparing the raw text fixes the order of the keys and their types too: the ids are quoted
    // strings and the rating is a bare number.
    expect(api.bodies('rating_doctor')).toEqual([
      '{"user_id":"101","doctor_id":"1001","review":"Listened well.","rating":4,"booking_id":"902"}',
    ]);
  });

  it('"go" on an empty box sends the empty review with one star, goes back, then says so', async () => {
    const api = await open('RatingPost', FINISHED);
    api.answer('rating_doctor', { status: 1 });
    const alerts = alertsWithStack();
    // The key press alone is enough to unlock SUBMIT; the text may stay empty and the star count
    // at its starting value of 1.
    pressGo();
    fireEvent.click(button('SUBMIT'));
    await expectRoute('Appointment');
    expect(api.bodies('rating_doctor')).toEqual([
      '{"user_id":"101","doctor_id":"1001","review":"","rating":1,"booking_id":"902"}',
    ]);
    // RatingPost is already gone from the stack when the message appears, so the form goes back
    // first and speaks second.
    expect(alerts).toEqual([
      { message: 'Review submitted successfully.', stack: ['DrawerNavigator', 'Appointment'] },
    ]);
  });

  it('sends one post at a time; a refusal keeps the input, a dropped one frees SUBMIT', async () => {
    const api = await open('RatingPost', FINISHED);
    // The request stays unanswered until it is released, which keeps the first post under way
    // during the second tap.
    api.hold('rating_doctor');
    fireEvent.change(box(), { target: { value: 'Kind' } });
    pressGo();
    fireEvent.click(button('SUBMIT'));
    fireEvent.click(button('SUBMIT'));
    await api.waitFor('rating_doctor');
    await new Promise((r) => setTimeout(r, 30));
    expect(api.calls('rating_doctor')).toHaveLength(1);
    await api.pending('rating_doctor')[0].release({ status: 0 });
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    // A refusal leaves the screen open with the text in place, and SUBMIT works again without
    // another "go".
    expect(box()).toHaveProperty('value', 'Kind');
    fireEvent.click(screen.getByRole('button', { name: /^ok$/i }));

    fireEvent.click(button('SUBMIT'));
    await api.waitFor('rating_doctor', 2);
    // The first request left the pending list when it was released, so the second one is at index
    // 0 again.
    await api.pending('rating_doctor')[0].release(DROP);
    // A dropped request shows up in the log and not in a dialog. The third tap then proves that
    // the one-at-a-time guard was lifted.
    await waitFor(() => expect(logLines.some((l) => l.includes('rating_doctor'))).toBe(true));
    expect(screen.queryByTestId('dialog')).toBeNull();
    fireEvent.click(button('SUBMIT'));
    await api.waitFor('rating_doctor', 3);
    expect(screen.getByText('RATE DOCTOR')).toBeTruthy();
  });
});

describe('a rating answered after the back key', () => {
  // Each row runs one kind of post whose answer arrives after the user has already left the
  // screen.
  it.each<[string, 'RatingPost' | 'RatingView', string, string]>([
    ['rating_doctor', 'RatingPost', 'SUBMIT', 'Review submitted successfully.'],
    ['update_rating', 'RatingView', 'UPDATE', 'Review updated successfully.'],
    ['delete_rating', 'RatingView', 'DELETE', 'Review deleted successfully!'],
  ])('%s still says so and closes no other screen', async (endpoint, route, label, message) => {
    const api = await open(route, route === 'RatingPost' ? FINISHED : REVIEWED);
    api.hold(endpoint);
    // Only SUBMIT needs this; on RatingView the buttons are enabled from the start and the key
    // press changes nothing that is sent.
    pressGo();
    fireEvent.click(button(label));
    await api.waitFor(endpoint);
    pressBack();
    await expectRoute('Appointment');
    const alerts = alertsWithStack();
    await api.pending(endpoint)[0].release({ status: 1 });
    expect(await screen.findByText(message)).toBeTruthy();
    // Appointment is still on the stack: the late answer tries to close the rating route by its
    // own key, so the screen now on top stays.
    expect(alerts).toEqual([{ message, stack: ['DrawerNavigator', 'Appointment'] }]);
  });
});

describe('RatingView', () => {
  // The fraction is cut off, not rounded, so '4.7' gives 4 and '0.9' gives 0. Text without a
  // number and a missing rating give 0 as well; the starting value of one star belongs to new
  // reviews only.
  it.each<[unknown, number]>([
    ['4.7', 4],
    [3, 3],
    ['5', 5],
    ['0.9', 0],
    ['abc', 0],
    [undefined, 0],
  ])('shows a stored rating of %j as %i full stars and sends that', async (rating, stars) => {
    // The cast lets numbers and undefined into a field typed as a string, as a server might send
    // them.
    const api = await open('RatingView', {
      ...REVIEWED,
      rating_details: { id: '5001', rating: rating as string, review: 'Fine' },
    });
    // A refusal keeps the screen open; this test cares only about the body that was sent.
    api.answer('update_rating', { status: 0 });
    expect(fullStars()).toBe(stars);
    expect(box()).toHaveProperty('value', 'Fine');
    fireEvent.click(button('UPDATE'));
    await api.waitFor('update_rating');
    expect(JSON.parse(api.bodies('update_rating')[0]).rating).toBe(stars);
  });

  it('UPDATE sends the rating post’s keys, goes back, then says so', async () => {
    const api = await open('RatingView', REVIEWED);
    // The status comes as text here and as the number 1 elsewhere; both must count as success.
    api.answer('update_rating', { status: '1' });
    const alerts = alertsWithStack();
    // An earlier review can be changed or deleted at once, without the "go" key.
    expect(disabled('UPDATE')).toBe(false);
    expect(disabled('DELETE')).toBe(false);
    fireEvent.click(button('2 stars'));
    fireEvent.change(box(), { target: { value: 'Later than booked.' } });
    fireEvent.click(button('UPDATE'));
    await expectRoute('Appointment');
    expect(api.bodies('update_rating')).toEqual([
      '{"user_id":"101","doctor_id":"1003","review":"Later than booked.","rating":2,"booking_id":"903"}',
    ]);
    expect(alerts).toEqual([
      { message: 'Review updated successfully.', stack: ['DrawerNavigator', 'Appointment'] },
    ]);
  });

  // The order is the reverse of UPDATE: RatingView is still on the stack when the message appears,
  // and closes afterwards. The body holds the review's own id, not the booking's.
  it('DELETE removes the review at once, says so, then goes back', async () => {
    const api = await open('RatingView', REVIEWED);
    api.answer('delete_rating', { status: 1 });
    const alerts = alertsWithStack();
    fireEvent.click(button('DELETE'));
    await expectRoute('Appointment');
    expect(api.bodies('delete_rating')).toEqual(['{"id":"5001"}']);
    expect(alerts).toEqual([
      {
        message: 'Review deleted successfully!',
        stack: ['DrawerNavigator', 'Appointment', 'RatingView'],
      },
    ]);
  });

  // UPDATE and DELETE share one guard, so a held update blocks a delete. Once the update is
  // refused, the same DELETE tap goes through.
  it('sends nothing for DELETE while UPDATE is under way, and stays on a refusal', async () => {
    const api = await open('RatingView', REVIEWED);
    api.hold('update_rating').answer('delete_rating', { status: 0 });
    fireEvent.click(button('UPDATE'));
    fireEvent.click(button('DELETE'));
    await api.waitFor('update_rating');
    await new Promise((r) => setTimeout(r, 30));
    expect(api.calls('delete_rating')).toHaveLength(0);
    await api.pending('update_rating')[0].release({ status: 0 });
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^ok$/i }));
    fireEvent.click(button('DELETE'));
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByText('VIEW RATING')).toBeTruthy();
  });

  it.each<[string, 'RatingPost' | 'RatingView', string]>([
    ['rating_doctor', 'RatingPost', 'SUBMIT'],
    ['update_rating', 'RatingView', 'UPDATE'],
    ['delete_rating', 'RatingView', 'DELETE'],
  ])(
    'survives bad answers to %s',
    async (endpoint, route, label) => {
      await expectSurvivesBadAnswers({
        endpoint,
        good: { status: 1 },
        others: { list_apointment: { status: 0 } },
        // Both bookings are seeded, so one scenario serves either route. It presses "go" first
        // because SUBMIT would otherwise stay disabled and send nothing.
        scenario: async (api: FakeApi) => {
          await renderScreen(route, {
            below: ['DrawerNavigator', 'Appointment'],
            store: { ...USER, appointment_details: FINISHED, reviews: REVIEWED },
          });
          await screen.findByRole('button', { name: label }, { timeout: 5000 });
          pressGo();
          fireEvent.click(button(label));
          await api.waitFor(endpoint);
        },
      });
    },
    BAD_ANSWER_TIMEOUT,
  );

  // The id is a list and the details are plain text. The form must fall back to empty details,
  // which show as 0 stars, instead of failing while it renders.
  it('opens on a booking of the wrong shape without breaking', async () => {
    await renderScreen(RatingViewScreen, {
      below: ['DrawerNavigator'],
      store: { ...USER, reviews: { booking_id: [1], rating_details: 'none' } },
    });
    expect(await screen.findByText('VIEW RATING', {}, { timeout: 5000 })).toBeTruthy();
    expect(fullStars()).toBe(0);
  });
});
