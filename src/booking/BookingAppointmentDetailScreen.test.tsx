/*
 * Opens the clinic booking form over a filled store, then checks what it shows, what it requests
 * and what PROCEED writes back. openForm is the usual way in: it sets the answers, renders the
 * screen and waits for the settings request to leave. Fixtures give different values to fields
 * that could be mistaken for one another, so a wrong source shows up as a wrong number or link.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { store } from '../app/store';
import { pickRequests, picked, queuePicks } from '../platform/imagePicker/fake';
import { sharedLinks, sharedTexts, sharedTitles } from '../platform/share/fake';
import { DROP, installFakeApi } from '../test/fakeApi';
import { logLines } from '../test/fakePlatform';
import { expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import BookingAppointmentDetailScreen from './BookingAppointmentDetailScreen';

// Each bad answer renders the screen anew; on a busy machine that takes a while.
const BAD_ANSWER_TIMEOUT = 60000;

/**
 * The doctor's own offline charge is 25 while the profile says 20, and the form is expected to
 * show 20, so the charge must come from the profile. The price shown, 200, is the doctor's normal
 * appointment price.
 */
const DOCTOR = {
  id: 1001,
  name: 'Dr. Abha Menon',
  ratting: '3.0',
  speciality_detail_array: 'Cardiology',
  experience: '2',
  hospital_name: 'City Care Hospital',
  dr_depart_array: 'Cardiology',
  online_consult: '1',
  online_consult_chat_price: '100',
  normal_appointment_price: '200',
  booking_charge_for_offline: '25',
};

/**
 * The old links and the leftover picture name are markers: the links must survive a failed
 * settings answer, and the picture name must be gone once the form has opened.
 */
const PROFILE = {
  user_id: 101,
  myname: 'Arun',
  mygenderedit: 0,
  myDobfrom: '36',
  myAddfrom: '14 Lake View Road',
  myCityfrom: 'Kochi',
  quel_booking_charge_offline: '20',
  quel_booking_charge_online: '10',
  androidappUrl: 'https://play.example/old',
  iosappUrl: 'https://apps.example/old',
  hBookingImagesOffline: 'left-from-an-earlier-booking.png',
};

// What the discovery screens and the offer leave on the two roads into the form.
const CLINIC_ROAD = { type: '5', price: '200', onlinetype: 'normal', onlinetypes: '' };
/**
 * This road arrives with price '0' and finalType 4, neither of which may reach the clinic form: it
 * still has to show 200 and book with finalType 5.
 */
const CHAT_ROAD = {
  type: '4',
  finalType: 4,
  price: '0',
  onlinetype: 'chat',
  onlinetypes: 'free',
  hDoctor_id: 1001,
};

/**
 * Both links differ from those in PROFILE, so a test can tell whether this answer was taken over.
 */
const SETTINGS = {
  status: 1,
  play_store_url: 'https://play.example/q',
  app_url: 'https://apps.example/q',
};

/**
 * The given fields are spread last and therefore win over the fixtures. The doctor is copied so
 * that a write to its top-level fields cannot leak into another test. Answers are set before
 * rendering because the form sends its requests on opening.
 */
async function openForm(fields: Record<string, unknown> = {}, settings: unknown = SETTINGS) {
  const api = installFakeApi()
    .answer('list_member', { status: 1, member_list: [] })
    .answer('settings', settings);
  await renderScreen(BookingAppointmentDetailScreen, {
    below: ['DrawerNavigator'],
    store: { appointmentArray: { ...DOCTOR }, ...PROFILE, ...CLINIC_ROAD, ...fields },
  });
  await screen.findByText('Basic Information');
  // The request has left by now but its answer may not be in the store yet; a test that needs the
  // new links waits for them itself.
  await api.waitFor('settings');
  return api;
}

const proceed = async () => {
  fireEvent.click(screen.getByText('PROCEED'));
  await expectRoute('BookingDetailFinal');
};

describe('BookingAppointmentDetail', () => {
  it('asks for the members and the settings when it opens, and forgets an earlier picture', async () => {
    const api = await openForm();
    // The pause gives an unwanted third request time to appear before the endpoints are listed.
    // They are sorted because the order of the two is not part of the check.
    await new Promise((r) => setTimeout(r, 30));
    expect([...api.endpoints()].sort()).toEqual(['list_member', 'settings']);
    expect(api.calls('settings')[0]).toMatchObject({ method: 'GET', body: '' });
    expect(api.bodies('list_member')).toEqual(['{"user_id":101}']);
    expect(store.hBookingImagesOffline).toBe('');
    expect(screen.getByText('OFFLINE APPOINTMENT')).toBeTruthy();
  });

  it.each([
    ['the clinic road', CLINIC_ROAD],
    ['the chat road after a free choice', CHAT_ROAD],
  ])(
    'on %s shows the clinic price and charge, and an untouched PROCEED books a clinic visit',
    async (_road, road) => {
      await openForm(road);
      expect(screen.getByText('Consult offline for ₹ 200/- onwards')).toBeTruthy();
      expect(screen.getByText('Booking Charge is ₹ 20/- only')).toBeTruthy();
      expect(screen.getByLabelText('Age')).toHaveProperty('value', '36');
      await proceed();
      // Both roads must end in the same booking: finalType is the number 5 even where 4 was there
      // before, and the fields for another person are blank because the booking is for 'self'.
      expect({
        onlinegender: store.onlinegender,
        hproblem: store.hproblem,
        finalType: store.finalType,
        hDoctor_id: store.hDoctor_id,
        myDobfrom: store.myDobfrom,
        hbooking_for: store.hbooking_for,
        hmember_id: store.hmember_id,
        onlinename: store.onlinename,
        onlinedob: store.onlinedob,
        onlineaddress: store.onlineaddress,
        onlinearea: store.onlinearea,
        onlinecity: store.onlinecity,
        onlineMember: store.onlineMember,
      }).toStrictEqual({
        onlinegender: 'Male',
        hproblem: '',
        finalType: 5,
        hDoctor_id: 1001,
        myDobfrom: '36',
        hbooking_for: 'self',
        hmember_id: 0,
        onlinename: '',
        onlinedob: '',
        onlineaddress: '',
        onlinearea: '',
        onlinecity: '',
        onlineMember: [],
      });
      // What the opener wrote stays.
      const { type, price, onlinetype, onlinetypes } = road;
      // On the chat road price therefore stays '0' in the store although the screen offers the
      // visit for 200.
      expect(store).toMatchObject({ type, price, onlinetype, onlinetypes, listofimages: '' });
    },
  );

  it('books the typed issue and age as they stand, and the name of the picture uploaded', async () => {
    const api = await openForm();
    // Setting this answer after opening is early enough, since no upload is sent before a picture
    // is picked.
    api.answer('image_attchment_upload', {
      status: 1,
      images: [{ id: '9', image: 'att_9.png' }],
      path: '/uploads/',
    });
    fireEvent.change(screen.getByTestId('issue-box'), { target: { value: 'Back pain' } });
    // A date typed into the age box is stored as typed, with no conversion to a number of years.
    fireEvent.change(screen.getByLabelText('Age'), { target: { value: '1988-04-12' } });
    queuePicks(picked('blob:local/xray.jpg'));
    fireEvent.click(screen.getByTestId('single-attach'));
    await screen.findByTestId('single-attach-picture');
    // The picture can appear before the upload is answered, so the name needs a separate wait;
    // PROCEED before that could book without it.
    await waitFor(() => expect(store.hBookingImagesOffline).toBe('att_9.png'));
    expect(pickRequests.map((p) => p.title)).toEqual(['Choose Photo']);
    expect(screen.getByText('Attach Images/Documents here')).toBeTruthy();
    await proceed();
    expect(store).toMatchObject({ hproblem: 'Back pain', myDobfrom: '1988-04-12' });
  });

  it('shares the doctor under its own sheet title with the links of settings', async () => {
    await openForm();
    // Sharing before the settings answer has landed would send the old links from PROFILE.
    await waitFor(() => expect(store.androidappUrl).toBe('https://play.example/q'));
    fireEvent.click(screen.getByLabelText('Share'));
    await waitFor(() => expect(sharedTexts).toHaveLength(1));
    expect(sharedTitles).toEqual(['Share this Doctor via....']);
    // The share carries one link by itself, the Android one, while the text lists both.
    expect(sharedLinks).toEqual(['https://play.example/q']);
    expect(sharedTexts[0].split('\n')).toEqual([
      'Checkout Dr. Abha Menon at Quelvora app.',
      'Current Hospital/Clinic: City Care Hospital',
      'Department: Cardiology',
      'Speciality: Cardiology',
      'Experience: 2 Years',
      'Download the app from here:',
      'Android: https://play.example/q',
      'iOS: https://apps.example/q',
    ]);
  });

  // The first row has links that look usable, 'x' and 'y', so they would replace the old ones if
  // the status were not checked.
  it.each([
    ['another status', { status: 0, play_store_url: 'x', app_url: 'y' }],
    ['a dropped connection', DROP],
  ])('keeps the earlier links when settings answers %s', async (label, answer) => {
    await openForm({}, answer);
    await new Promise((r) => setTimeout(r, 30));
    expect(store).toMatchObject({
      androidappUrl: 'https://play.example/old',
      iosappUrl: 'https://apps.example/old',
    });
    if (label === 'a dropped connection')
      expect(logLines.some((l) => l.includes('settings'))).toBe(true);
  });

  it.each([
    ['list_member', { status: 1, member_list: [{ id: 5, member_name: 'Leela' }] }],
    ['settings', SETTINGS],
    ['image_attchment_upload', { status: 1, images: [{ id: '9', image: 'a.png' }], path: '/u/' }],
  ])(
    'survives bad answers to %s',
    async (endpoint, good) => {
      await expectSurvivesBadAnswers({
        endpoint,
        good,
        others: { list_member: { status: 1, member_list: [] }, settings: SETTINGS },
        // One scenario serves all three rows: it opens the member list, shares and uploads, so
        // whichever endpoint answers badly, the parts that use its data are exercised.
        scenario: async () => {
          await renderScreen(BookingAppointmentDetailScreen, {
            below: ['DrawerNavigator'],
            store: { appointmentArray: DOCTOR, user_id: 101 },
          });
          await screen.findByText('Basic Information');
          fireEvent.click(screen.getByTestId('member-trigger'));
          // The short pause lets the tap on the member list take effect before the next taps.
          await new Promise((r) => setTimeout(r, 20));
          fireEvent.click(screen.getByLabelText('Share'));
          queuePicks(picked('blob:local/xray.jpg'));
          fireEvent.click(screen.getByTestId('single-attach'));
        },
      });
    },
    BAD_ANSWER_TIMEOUT,
  );
});
