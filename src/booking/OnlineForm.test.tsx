/*
 * Runs the chat and video booking forms against a fake API and the app's store. A test opens a
 * form through `openForm`, which seeds the store with a doctor and a profile, then taps and types
 * as a user would. Most results are read after PROCEED, from the store fields that the form leaves
 * for the next screen. The member picker tests work the same way, with a list of members served by
 * the fake API. The last test feeds the video form malformed member lists.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { store, type GlobalStore } from '../app/store';
import { pickRequests } from '../platform/datePicker/fake';
import { installFakeApi } from '../test/fakeApi';
import { expectRoute, renderScreen, screen } from '../test/render';
import { pickDate } from '../test/pickDate';
import { expectSurvivesBadAnswers } from '../test/robustness';
import OnlineVideoScreen from './OnlineVideoScreen';

/**
 * The two prices differ so that the price line shows which one was used: 200 can come only from
 * chat, 300 only from video.
 */
const DOCTOR = {
  id: 7,
  name: 'Dr. Asha Rao',
  online_consult: '3',
  online_consult_chat_price: '200',
  online_consult_video_price: '300',
};

/**
 * The second member has an empty email and mobile, which the test of the row's four lines relies
 * on.
 */
const MEMBERS = [
  {
    id: '501',
    member_name: 'Leela',
    email: 'leela@example.com',
    member_mobile: '98',
    relation: 'Spouse',
    gender: 'Female',
    member_dob: '1990-08-21',
  },
  {
    id: '502',
    member_name: 'Kiran',
    email: '',
    member_mobile: '',
    relation: 'Son',
    gender: 'Male',
    member_dob: '2015-02-03',
  },
];

/**
 * Gender 0 is "Male" on the form. The offer fields (`type` to `onlinetypes`) are seeded to prove
 * that PROCEED leaves them alone, and the left-over picture to show which form clears it.
 */
const PROFILE = {
  user_id: 101,
  myname: 'Arun',
  mygenderedit: 0,
  myDobfrom: '1988-04-12',
  myAddfrom: '14 Lake View Road',
  myCityfrom: 'Kochi',
  quel_booking_charge_online: '50',
  type: '4',
  finalType: 4,
  price: '300',
  onlinetype: 'video',
  onlinetypes: 'free',
  hBookingImagesOnline: 'left-over.png',
};

type Form = 'OnlineChat' | 'OnlineVideo';

/**
 * Opens a form and returns the fake API once the member list was asked for. The API is installed
 * before rendering because the form sends its requests as it opens.
 */
async function openForm(
  route: Form,
  fields: Record<string, unknown> = {},
  members: unknown[] = [],
) {
  const api = installFakeApi()
    .answer('list_member', { status: 1, member_list: members })
    .answer('list_upload_images', { status: 0 });
  // `fields` is spread last, so a test can replace a profile value or even the whole
  // `appointmentArray`.
  await renderScreen(route, {
    below: ['DrawerNavigator'],
    store: { appointmentArray: { ...DOCTOR }, ...PROFILE, ...fields },
  });
  await screen.findByText('Basic Information');
  await api.waitFor('list_member');
  return api;
}

const proceed = async () => {
  fireEvent.click(screen.getByText('PROCEED'));
  await expectRoute('BookingDetailFinal');
};

/**
 * Fields that PROCEED blanks in either form, whatever the self card shows.
 */
const EMPTIED = {
  onlinename: '',
  onlinedob: '',
  onlineaddress: '',
  onlinearea: '',
  onlinecity: '',
  onlineMember: [],
};

describe('online booking forms: PROCEED', () => {
  // The two rows differ in two fields. Chat keeps the profile's birth date and clears the
  // left-over picture; video starts with an empty age, so `myDobfrom` becomes '', and it leaves
  // the picture name as it was.
  it.each<[Form, Record<string, unknown>]>([
    [
      'OnlineChat',
      {
        ...EMPTIED,
        onlinegender: 'Male',
        hproblem: '',
        hDoctor_id: 7,
        hbooking_for: 'self',
        hmember_id: 0,
        myDobfrom: '1988-04-12',
        listofimages: '',
        hBookingImagesOnline: '',
      },
    ],
    [
      'OnlineVideo',
      {
        ...EMPTIED,
        onlinegender: 'Male',
        hproblem: '',
        hDoctor_id: 7,
        hbooking_for: 'self',
        hmember_id: 0,
        myDobfrom: '',
        listofimages: '',
        hBookingImagesOnline: 'left-over.png',
      },
    ],
  ])(
    'an untouched %s writes exactly these fields and keeps the offer’s',
    async (route, written) => {
      await openForm(route);
      await proceed();
      // Checking field by field with the field's name as the message makes a failure say which one
      // is wrong.
      for (const [field, value] of Object.entries(written))
        expect(store[field as keyof GlobalStore], field).toStrictEqual(value);
      expect(store).toMatchObject({
        type: '4',
        finalType: 4,
        price: '300',
        onlinetype: 'video',
        onlinetypes: 'free',
      });
    },
  );

  it.each<[Form, string[]]>([
    ['OnlineChat', ['list_member']],
    ['OnlineVideo', ['list_member', 'list_upload_images']],
  ])('%s asks only %j when it opens', async (route, endpoints) => {
    const api = await openForm(route);
    // The pause gives a request that should not be sent time to show up. Sorting the endpoints
    // below makes their order irrelevant.
    await new Promise((r) => setTimeout(r, 30));
    expect([...api.endpoints()].sort()).toEqual(endpoints);
    if (route === 'OnlineVideo')
      expect(api.bodies('list_upload_images')).toEqual(['{"user_id":101}']);
  });

  // Gender 2 matches neither option, 0 or 1. PROCEED turns any value but 0 into index 1, so an
  // untouched form books "Female", while tapping "Male" sets 0 and books "Male".
  it.each<[Form, boolean, string]>([
    ['OnlineChat', false, 'Female'],
    ['OnlineChat', true, 'Male'],
    ['OnlineVideo', false, 'Female'],
    ['OnlineVideo', true, 'Male'],
  ])(
    '%s with a Transgender profile shows no gender chosen; tapping "Male" %s books %s',
    async (route, tapMale, gender) => {
      await openForm(route, { mygenderedit: 2 });
      expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
        'false',
        'false',
      ]);
      if (tapMale) fireEvent.click(screen.getByText('Male'));
      await proceed();
      expect(store.onlinegender).toBe(gender);
    },
  );

  // The video form hands over the age in `myDobfrom`, as the typed text '36' and not as a date. No
  // picture was picked, so the joined list of names is empty.
  it('the video form writes the typed issue and age', async () => {
    await openForm('OnlineVideo');
    fireEvent.change(screen.getByTestId('issue-box'), { target: { value: 'Itchy rash' } });
    fireEvent.change(screen.getByLabelText('Age'), { target: { value: '36' } });
    await proceed();
    expect(store).toMatchObject({ hproblem: 'Itchy rash', myDobfrom: '36', listofimages: '' });
  });

  it('the chat form takes a confirmed date and ignores a cancelled one', async () => {
    await openForm('OnlineChat');
    const field = () => screen.getByLabelText('Date of Birth');
    expect(field().textContent).toBe('1988-04-12');
    await pickDate('Date of Birth', '1987-05-12');
    expect(field().textContent).toBe('1987-05-12');
    // A null stands for a picker closed without a choice; the date confirmed before must remain.
    await pickDate('Date of Birth', null);
    expect(field().textContent).toBe('1987-05-12');
    await proceed();
    expect(store.myDobfrom).toBe('1987-05-12');
  });

  // The date tried here is one day before the earliest allowed, so the field has to stay on the
  // profile's date.
  it('offers birth dates from 1960-01-01 on, with no latest, opening on the held date', async () => {
    await openForm('OnlineChat');
    await pickDate('Date of Birth', '1959-12-31');
    expect(pickRequests).toEqual([{ day: '1988-04-12', earliest: '1960-01-01' }]);
    expect(screen.getByLabelText('Date of Birth').textContent).toBe('1988-04-12');
  });

  // The chat form quotes the chat price, 200, for code '1' but the video price, 300, for code '3'.
  // The video form quotes 300 for '1' and even for '0'.
  it.each<[Form, string, string]>([
    ['OnlineChat', '1', 'Consult online for ₹ 200/- onwards'],
    ['OnlineChat', '3', 'Consult online for ₹ 300/- onwards'],
    ['OnlineVideo', '1', 'Consult online for ₹ 300/- onwards'],
    ['OnlineVideo', '0', 'Consult online for ₹ 300/- onwards'],
  ])('%s with online_consult %s shows "%s"', async (route, code, line) => {
    await openForm(route, { appointmentArray: { ...DOCTOR, online_consult: code } });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Booking Charge is ₹ 50/- only')).toBeTruthy();
    expect(screen.queryByLabelText('Share')).toBeNull();
  });

  // With code '0' the chat form drops the price line but still opens, unlike the video form, which
  // keeps its line.
  it('shows the chat form with no price line for online_consult "0"', async () => {
    await openForm('OnlineChat', { appointmentArray: { ...DOCTOR, online_consult: '0' } });
    expect(screen.queryByText(/^Consult online for/)).toBeNull();
  });
});

describe('member picker', () => {
  it('says "No Members added yet!" without members and keeps the self card when closed', async () => {
    await openForm('OnlineChat');
    fireEvent.click(screen.getByTestId('member-trigger'));
    expect(await screen.findByText('No Members added yet!')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Close'));
    // Closing may take a moment, so the test waits for the picker's title to go before it looks at
    // the form.
    await waitFor(() => expect(screen.queryByText('Select Member')).toBeNull());
    expect(screen.getByTestId('self-card')).toBeTruthy();
  });

  it('choosing A then B shows B and books for B, while gender and birth date come from the self card', async () => {
    const api = await openForm('OnlineChat', {}, MEMBERS);
    expect(api.bodies('list_member')).toEqual(['{"user_id":101}']);
    fireEvent.click(screen.getByTestId('member-trigger'));
    fireEvent.click(await screen.findByTestId('member-row-501'));
    // The card's texts run together without spaces: name, gender, birth date, relation.
    expect(screen.getByTestId('member-card').textContent).toBe('LeelaFemale1990-08-21Spouse');
    fireEvent.click(screen.getByTestId('member-trigger'));
    fireEvent.click(await screen.findByTestId('member-row-502'));
    expect(screen.getByTestId('member-card').textContent).toBe('KiranMale2015-02-03Son');
    // The trigger keeps its own label and does not take on the chosen member's name.
    expect(screen.getByTestId('member-trigger').textContent).toBe('Select Members');
    await proceed();
    // The member is handed over by id. `myDobfrom` stays the profile's 1988-04-12 and does not
    // become Kiran's 2015-02-03, because PROCEED writes what the self card's state holds.
    expect(store).toMatchObject({
      hbooking_for: 'member',
      hmember_id: '502',
      onlinegender: 'Male',
      myDobfrom: '1988-04-12',
    });
  });

  // Two ways of leaving the picker without tapping a row. Both must end as if it had not been
  // opened: booked for 'self' with member id 0.
  it.each([
    ['the back key', async () => (await import('../platform/backKey/fake')).pressBack()],
    [
      'a touch on the card outside the rows',
      () => fireEvent.click(screen.getByText('Select Member')),
    ],
  ])('closes on %s and leaves the choice as it was', async (_label, close) => {
    await openForm('OnlineVideo', {}, MEMBERS);
    fireEvent.click(screen.getByTestId('member-trigger'));
    await screen.findByTestId('member-row-501');
    await close();
    await waitFor(() => expect(screen.queryByText('Select Member')).toBeNull());
    expect(screen.getByTestId('self-card')).toBeTruthy();
    await proceed();
    expect(store).toMatchObject({ hbooking_for: 'self', hmember_id: 0 });
  });

  it('lists each member’s four lines, empty ones included', async () => {
    await openForm('OnlineChat', {}, MEMBERS);
    fireEvent.click(screen.getByTestId('member-trigger'));
    const row = await screen.findByTestId('member-row-502');
    // React Native for web marks its text elements with dir="auto", so this gathers the row's
    // texts in order. The last four are name, email, mobile and relation; an empty line must still
    // be there as ''.
    const lines = Array.from(row.querySelectorAll('[dir="auto"]')).map((n) => n.textContent);
    expect(lines.slice(-4)).toEqual(['Kiran', '', '', 'Son']);
  });

  it('survives bad member lists', async () => {
    await expectSurvivesBadAnswers({
      endpoint: 'list_member',
      good: { status: 1, member_list: MEMBERS },
      others: { list_upload_images: { status: 0 } },
      // Renders the screen afresh and opens the picker, so that a bad list has to pass through the
      // rows as well as the form.
      scenario: async () => {
        await renderScreen(OnlineVideoScreen, {
          below: ['DrawerNavigator'],
          store: { appointmentArray: DOCTOR, user_id: 101 },
        });
        await screen.findByText('Basic Information');
        fireEvent.click(screen.getByTestId('member-trigger'));
        // Leaves time for the answer to arrive and be drawn before the scenario counts as
        // finished.
        await new Promise((r) => setTimeout(r, 20));
      },
    });
  });
});
