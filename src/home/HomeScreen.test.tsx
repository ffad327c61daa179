/*
 * Runs Home against fake API and platform parts, and checks what is shown, which routes open, what
 * lands in the store and which requests go out. Good answers for the four endpoints are set before
 * each test, so a test changes just the one it is about. Tests that need the lists open Home on
 * fake timers and then move the clock past the content delay. Where the order of replies matters,
 * requests are held and released by hand. The carousel tests at the end draw that component by
 * itself.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, navigate, reset, toggleDrawer } from '../app/navigation';
import { store } from '../app/store';
import { pressBack } from '../platform/backKey/fake';
import { fakeGeolocation } from '../platform/geolocation/fake';
import { fakeLeaveApp } from '../platform/leaveApp/fake';
import { openedLinks } from '../platform/links/fake';
import { fakePermissions } from '../platform/permissions/fake';
import { DROP, installFakeApi, type FakeApi } from '../test/fakeApi';
import { logLines } from '../test/fakePlatform';
import { advance, expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import { BannerCarousel } from './BannerCarousel';
import DrawerMenu from './DrawerMenu';
import HomeScreen from './HomeScreen';
import { CONTENT_DELAY_MS } from './useHomeContent';

/**
 * Four specialities are one more than the three tile backgrounds, so the fourth shows the colours
 * starting over. The number 108 differs from every state's number, so a dialled link tells which
 * source it came from.
 */
const CONTENT = {
  status: 1,
  emergency_number: '108',
  specialty: [
    { id: '1', title: 'Cardiology', image: '/img/s1.svg' },
    { id: '2', title: 'Dermatology', image: '/img/s2.svg' },
    { id: '3', title: 'Neurology', image: '/img/s3.svg' },
    { id: '4', title: 'Urology', image: '/img/s4.svg' },
  ],
  banners: ['/img/b1.svg', '/img/b2.svg'],
  videos_l: [
    {
      image: '/img/v1.svg',
      title: 'Healthy heart',
      youtube_url: 'https://video.test/watch?v=abcdefghijk',
    },
  ],
  articles: [{ image: '/img/a1.svg', title: 'Monsoon care', description: '' }],
};
/**
 * Field names are spelled as the answer carries them (maritial_status, user_unqui_id_prefix).
 * Correcting the spelling here would leave the copies expected in the store unfilled.
 */
const PROFILE = {
  status: 1,
  user_detail: {
    name: 'Asha Rao',
    email: 'asha@example.com',
    mobile: '9000000001',
    gender: 'Female',
    maritial_status: 'Single',
    dob: '1990-01-02',
    address: '3 Hill Road',
    city: 'Kochi',
    state: 'Kerala',
    image: '/img/me.png',
    user_unqui_id_prefix: 'QV9',
  },
};
/**
 * Two rows with different numbers: dialling the second one proves that the picked row's number is
 * used, not the first row's.
 */
const STATES = {
  status: 1,
  list: [
    { id: '1', state_name: 'Kerala', emergency_number: '1800-111' },
    { id: '2', state_name: 'Goa', emergency_number: '1800-222' },
  ],
};
/**
 * An accepted answer with nothing going on: the start flag is 0 and the ids are empty. It suits
 * every test that is not about a consultation.
 */
const IDLE = {
  status: 1,
  booking_type: '',
  is_chat_or_video_start: 0,
  booking_id: '',
  chat_g_id: '',
};

/**
 * Replaced before each test. Helpers and tests read the variable when they run, so they get the
 * current fake.
 */
let api: FakeApi;
beforeEach(() => {
  api = installFakeApi();
  api.answer('home_patient', CONTENT).answer('get_profile', PROFILE).answer('state_list', STATES);
  api.answer('home_patient_dynamics', IDLE);
});
// Puts the real clock back even when a test fails halfway, so the next one does not start on a
// stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

// Home on fake timers: a test that waits for its content moves the clock past the delay.
const openHome = () => renderScreen(HomeScreen, { store: { user_id: 101 }, timers: 'fake' });
/**
 * The length comes from the hook's own constant, so these tests follow a change of it. The first
 * test below is the one that checks its size.
 */
const contentDelay = () => advance(CONTENT_DELAY_MS);
// The drawer panel beside Home shares some labels, so Home's controls are looked up inside Home.
const tap = (label: string) =>
  fireEvent.click(within(screen.getByTestId('screen-Home')).getByText(label));

describe('Home on focus', () => {
  it('asks state_list and get_profile at once and home_patient 500 ms later', async () => {
    const sentAt: Record<string, number> = {};
    for (const [e, a] of [
      ['state_list', STATES],
      ['get_profile', PROFILE],
      ['home_patient', CONTENT],
    ] as const) {
      // The answer is a function, so it runs when the request arrives and can note the time.
      api.answer(e, () => {
        // Keeps the time of the first request only. The menu sends a second get_profile, which
        // would otherwise overwrite Home's time.
        sentAt[e] ??= Date.now();
        return a;
      });
    }
    // With the menu beside Home, whose own profile request goes on the same focus.
    await renderScreen(HomeScreen, {
      store: { user_id: 101 },
      timers: 'fake',
      drawerContent: DrawerMenu,
    });
    await api.waitFor('get_profile');
    // Has to be checked before the clock moves on, since the request is due right after.
    expect(api.calls('home_patient')).toHaveLength(0);
    await contentDelay();
    await api.waitFor('home_patient');
    expect(sentAt.get_profile - sentAt.state_list).toBeLessThan(100);
    // The bounds leave some slack: requests at 0, 0 and 500 ms give differences of 0 and 500, well
    // inside "under 100" and "at least 450".
    expect(sentAt.home_patient - sentAt.state_list).toBeGreaterThanOrEqual(450);
    // Bodies are compared as exact text, so key order counts, and so does the type: user_id must
    // go out as the number 101, not as a string.
    expect(api.bodies('state_list')).toEqual(['{"key":"state"}']);
    // The drawer panel beside Home asks for the profile on the same focus (its code may come a
    // little later than Home's on a busy machine).
    await vi.waitFor(() =>
      expect(api.bodies('get_profile')).toEqual(['{"user_id":101}', '{"user_id":101}']),
    );
    expect(api.bodies('home_patient')).toEqual(['{"type":"home_patient","user_id":101}']);
  });

  it('asks all three again when the user comes back', async () => {
    await openHome();
    await contentDelay();
    await api.waitFor('home_patient');
    // Home must really lose the focus before the back key is pressed, hence the wait for the
    // route. Without it the return might not count as a new focus.
    act(() => navigate('Notification'));
    await expectRoute('Notification');
    act(() => pressBack());
    await expectRoute('Home');
    // The 2 is a total since the test began: one request from the opening and one from the return.
    await api.waitFor('get_profile', 2);
    expect(api.calls('state_list')).toHaveLength(2);
    await contentDelay();
    await api.waitFor('home_patient', 2);
  });

  it('shows the content and keeps the lists and number in the store', async () => {
    await openHome();
    await contentDelay();
    expect(await screen.findByText('Cardiology')).toBeTruthy();
    expect(screen.getByText('Healthy heart')).toBeTruthy();
    expect(screen.getByText('Monsoon care')).toBeTruthy();
    expect(screen.getByTestId('banner').getAttribute('aria-label')).toBe('banner 1 of 2');
    // Speciality backgrounds go round three pictures by position.
    expect(screen.getAllByTestId(/speciality-bg-/).map((n) => n.dataset.testid)).toEqual([
      'speciality-bg-0',
      'speciality-bg-1',
      'speciality-bg-2',
      'speciality-bg-0',
    ]);
    // The Call button reads this store field when pressed, so the link below is tel:108 only once
    // the answer has been stored.
    expect(store.emer).toBe('108');
    expect(store.videodat).toEqual(CONTENT.videos_l);
    expect(store.articledat).toEqual(CONTENT.articles);
    fireEvent.click(screen.getByLabelText('Call'));
    expect(openedLinks).toEqual(['tel:108']);
  });

  it('keeps the lists it has when home_patient refuses, and starts no watch', async () => {
    // The first request gets the good content, later ones the refusal. The refusal carries an
    // empty list on purpose: if Home used it, Cardiology would vanish.
    api.answerOnce('home_patient', CONTENT).answer('home_patient', { status: 0, specialty: [] });
    api.answer('home_patient_dynamics', { status: 0 });
    await openHome();
    await contentDelay();
    expect(await screen.findByText('Cardiology')).toBeTruthy();
    act(() => navigate('Notification'));
    await expectRoute('Notification');
    act(() => pressBack());
    await contentDelay();
    await api.waitFor('home_patient', 2);
    // Nothing marks the moment when something did not happen, so a short wait gives a wrong redraw
    // or an extra request time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('Cardiology')).toBeTruthy();
    // The single call comes from the first, accepted content. The refused second answer must not
    // add another.
    expect(api.calls('home_patient_dynamics')).toHaveLength(1);
  });

  // Home, left and focused again at once: two home_patient requests, both held.
  const twoHeldContentRequests = async () => {
    // Set before Home opens, or the first request would be answered at once and there would be
    // nothing left to release.
    api.hold('home_patient');
    await openHome();
    // Shows that the first focus has begun its work before the test leaves Home.
    await api.waitFor('state_list');
    act(() => navigate('Notification'));
    await expectRoute('Notification');
    act(() => pressBack());
    await expectRoute('Home');
    // Both focuses fall within one delay, so a single move of the clock makes both requests due.
    await contentDelay();
    await api.waitFor('home_patient', 2);
    // Callers take the pair as first and later, in the order of sending.
    return api.pending('home_patient');
  };

  // Two focuses within the wait send two home_patient; the first answer must count even when
  // the second request is already on its way (and then fails).
  it.each([
    ['fails', DROP],
    ['is refused', { status: 0 }],
  ])(
    'two focuses: the first answer shows and starts the watch when the second %s',
    async (_label, second) => {
      const [first, later] = await twoHeldContentRequests();
      // Released while the second request is still open. An answer dropped merely because a newer
      // request exists would leave Home empty once that one fails.
      await act(() => first.release(CONTENT));
      await act(() => later.release(second));
      expect(await screen.findByText('Cardiology')).toBeTruthy();
      expect(store.emer).toBe('108');
      await api.waitFor('home_patient_dynamics');
    },
  );

  it('an older home_patient answer arriving last does not replace the newer one', async () => {
    const [first, later] = await twoHeldContentRequests();
    // Only the speciality list differs between the two answers, so the title on screen tells which
    // of them won.
    await act(() => later.release({ ...CONTENT, specialty: [{ id: '9', title: 'Oncology' }] }));
    expect(await screen.findByText('Oncology')).toBeTruthy();
    await act(() => first.release(CONTENT));
    // Gives the late, older answer time to do damage before the checks that it did none.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.getByText('Oncology')).toBeTruthy();
    expect(screen.queryByText('Cardiology')).toBeNull();
  });

  it.each([
    ['missing lists', { status: 1 }],
    ['null lists', { status: 1, specialty: null, banners: null, videos_l: null, articles: null }],
  ])('treats %s as empty', async (_label, answer) => {
    api.answer('home_patient', answer);
    await openHome();
    await contentDelay();
    // Both answers have status 1 and so still start the watch. Its request is the sign that the
    // answer was taken in, and the store can be read after it.
    await api.waitFor('home_patient_dynamics');
    expect(store.videodat).toEqual([]);
    expect(store.articledat).toEqual([]);
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  // Keyed by endpoint: the table makes one test per entry, and the same object supplies the good
  // answers for the other endpoints.
  const GOOD = {
    home_patient: CONTENT,
    get_profile: PROFILE,
    state_list: STATES,
    home_patient_dynamics: IDLE,
  };
  it.each(Object.entries(GOOD))(
    'survives bad answers to %s',
    async (endpoint, good) => {
      await expectSurvivesBadAnswers({
        endpoint,
        good,
        others: GOOD,
        // Uses the fake it is handed rather than the outer api. The clock must pass the delay in
        // each case, because home_patient and the watch after it are not sent before that.
        scenario: async (fake) => {
          await openHome();
          await contentDelay();
          await fake.waitFor(endpoint);
        },
      });
    },
    30000,
  );
});

describe('profile copies', () => {
  it('copies the profile fields into the store', async () => {
    await openHome();
    // The name stands for the whole profile: the other fields are read without a further wait, so
    // the copy has to be made in one go.
    await waitFor(() => expect(store.myname).toBe('Asha Rao'));
    // Gender is kept twice, as the word in payGender and as an index in mygenderedit. Female gives
    // 1 here and Single gives 0. Only the fields listed are compared.
    expect(store).toMatchObject({
      payGender: 'Female',
      mygenderedit: 1,
      mymaritaledit: 0,
      myDobfrom: '1990-01-02',
      myAddfrom: '3 Hill Road',
      myCityfrom: 'Kochi',
      myemail: 'asha@example.com',
      quel_id: 'QV9',
      mypimage: '/img/me.png',
      myStatefrom: 'Kerala',
      mymobile: '9000000001',
    });
  });

  // The last two rows are the edge cases. An unknown or missing gender ends at 1, the value set
  // beforehand, and of the marital statuses tried only Single gives 0.
  it.each([
    ['Male', 'Single', 0, 0],
    ['Female', 'Married', 1, 1],
    ['Transgender', 'Married', 2, 1],
    ['unknown', 'Widowed', 1, 1],
    [undefined, undefined, 1, 1],
  ])(
    'gender %s and marital status %s give %i and %i',
    async (gender, maritial_status, genderIndex, marital) => {
      // A known start value: Male and Transgender must move it to 0 and 2, while the rows with no
      // usable gender must end with this 1.
      store.mygenderedit = 1;
      api.answer('get_profile', { status: 1, user_detail: { name: 'X', gender, maritial_status } });
      await openHome();
      await waitFor(() => expect(store.myname).toBe('X'));
      expect(store.mygenderedit).toBe(genderIndex);
      expect(store.mymaritaledit).toBe(marital);
    },
  );

  it('alerts "No Data Found" when get_profile refuses', async () => {
    // The status is the string '0', not the number, so a refusal has to be recognised in that form
    // too.
    api.answer('get_profile', { status: '0' });
    await openHome();
    expect(await screen.findByText('No Data Found')).toBeTruthy();
  });
});

describe('position and permission', () => {
  it('asks one fix with the given options, keeps it, then asks camera and microphone', async () => {
    // Set before Home opens, because the position is asked for on opening.
    fakeGeolocation.outcome = { fix: { latitude: 12.5, longitude: 77.25 } };
    await openHome();
    // Comparing the whole list checks the options and also that there was exactly one request.
    expect(fakeGeolocation.requests).toEqual([
      { enableHighAccuracy: false, timeout: 10000, maximumAge: 1000 },
    ]);
    await waitFor(() => expect(store.lat).toBe(12.5));
    expect(store.long).toBe(77.25);
    await waitFor(() => expect(logLines).toContain('You can use the cameras & mic'));
    expect(fakePermissions.cameraMicRequests).toBe(1);
    expect(typeof store.date).toBe('string');
  });

  it('alerts the error, keeps the old position, and still asks the permission', async () => {
    fakeGeolocation.outcome = { error: 'User denied Geolocation' };
    fakePermissions.answer = 'denied';
    await openHome();
    expect(await screen.findByText('User denied Geolocation')).toBeTruthy();
    // The empty string is the value from before the request: a failed fix must not write anything
    // over it.
    expect(store.lat).toBe('');
    await waitFor(() => expect(logLines).toContain('Permission denied'));
  });

  it('logs a permission request that fails, and shows nothing', async () => {
    // Catches the warning so that it can be checked and does not clutter the test output. The spy
    // is taken off at the end for the tests that follow.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fakePermissions.answer = new Error('no camera here');
    fakeGeolocation.outcome = { fix: { latitude: 9.93, longitude: 76.26 } };
    await openHome();
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.queryByTestId('dialog')).toBeNull();
    warn.mockRestore();
  });
});

describe('tiles, picker and booking type', () => {
  it.each([
    ['Lab Test Booking', 'Labtest'],
    ['Healthcare Centres', 'HospitalList'],
    ['Medical Report', 'Upload'],
    ['Treatment Enquiry', 'Support'],
  ])('%s opens %s', async (tile, route) => {
    // No content delay is needed, since the service tiles do not depend on the home_patient
    // answer.
    await openHome();
    tap(tile);
    await expectRoute(route);
  });

  it.each([
    ['Specialities', 'Speciality'],
    ['Videos', 'Videoall'],
    ['Articles & Announcements', 'Article'],
  ])('View All of %s opens %s', async (section, route) => {
    await openHome();
    // All these links show the same words "View All", so they are told apart by the label that
    // includes the section title.
    fireEvent.click(screen.getByLabelText(`View All ${section}`));
    await expectRoute(route);
  });

  it('opens the search from the pill, notifications from the bell', async () => {
    await openHome();
    fireEvent.click(screen.getByLabelText('Search'));
    await expectRoute('Search');
    act(() => reset('DrawerNavigator'));
    await expectRoute('Home');
    fireEvent.click(await screen.findByLabelText('Notifications'));
    await expectRoute('Notification');
  });

  it('video and article cards hand their record over', async () => {
    await openHome();
    await contentDelay();
    // Waits for the card to be drawn first, then lets tap look the same text up inside Home.
    tap(await screen.findByText('Healthy heart').then((n) => n.textContent!));
    await expectRoute('ViewVideo');
    expect(store.vid).toEqual(CONTENT.videos_l[0]);
    act(() => reset('DrawerNavigator'));
    // Home has been opened afresh by the reset, so the delay is run through again before the
    // article card is looked for.
    await contentDelay();
    tap(await screen.findByText('Monsoon care').then((n) => n.textContent!));
    await expectRoute('ArticleDescription');
    expect(store.aid).toEqual(CONTENT.articles[0]);
  });

  it('the call icon before the first home_patient answer opens the dialler with no number', async () => {
    // With the answer held, the stored number is still empty. The link must then be a bare tel:
    // and not contain a word such as undefined.
    api.hold('home_patient');
    await openHome();
    fireEvent.click(await screen.findByLabelText('Call'));
    expect(openedLinks).toEqual(['tel:']);
  });

  it('Ambulance Booking lists the states; a row dials its number and closes the list', async () => {
    await openHome();
    await api.waitFor('state_list');
    tap('Ambulance Booking');
    fireEvent.click(await screen.findByText('Goa'));
    expect(openedLinks).toEqual(['tel:1800-222']);
    // Home's own handler for a picked row only dials, so the closing is the picker's part.
    expect(screen.queryByText('Select State')).toBeNull();
  });

  it('Ambulance Booking before state_list answers shows the frame alone', async () => {
    api.hold('state_list');
    await openHome();
    tap('Ambulance Booking');
    expect(screen.getByText('Select State')).toBeTruthy();
    expect(screen.queryByText('Kerala')).toBeNull();
  });

  it('a refused state_list empties the rows', async () => {
    // The refusal carries the full list, so rows still showing would mean that the status was
    // ignored. This is the reverse of home_patient, where a refusal keeps the old lists.
    api.answerOnce('state_list', STATES).answer('state_list', { status: 0, list: STATES.list });
    await openHome();
    await api.waitFor('state_list');
    act(() => navigate('Notification'));
    await expectRoute('Notification');
    act(() => pressBack());
    await api.waitFor('state_list', 2);
    await new Promise((r) => setTimeout(r, 30));
    tap('Ambulance Booking');
    expect(screen.queryByText('Kerala')).toBeNull();
  });

  // Online leaves onlinetype empty and offline sets it to normal. A speciality leads to the same
  // route with either choice, so there the store fields alone tell the two apart.
  it.each([
    ['service', 'Online Consultation', 'BookingAppointment', 'online', ''],
    ['service', 'Offline Consultation', 'OfflineBooking', 'offline', 'normal'],
    ['speciality', 'Online Consultation', 'SearchSpeciality', 'online', ''],
    ['speciality', 'Offline Consultation', 'SearchSpeciality', 'offline', 'normal'],
  ])('SUBMIT on %s with %s opens %s', async (kind, choice, route, myonlinetype, onlinetype) => {
    await openHome();
    await contentDelay();
    if (kind === 'service') tap('Doctor Consultation');
    else tap(await screen.findByText('Dermatology').then((n) => n.textContent!));
    tap(choice);
    tap('SUBMIT');
    await expectRoute(route);
    expect(store.is_typeDoctor).toBe(kind);
    expect(store.myonlinetype).toBe(myonlinetype);
    expect(store.onlinetype).toBe(onlinetype);
    if (kind === 'speciality') expect(store.searchSpeciality).toBe('Dermatology');
    // The dialog is still open when the user comes back (the screen above may hold the back key
    // for an alert of its own).
    act(() => back());
    // Nothing on Home closes the dialog on SUBMIT, so it must still be showing after the return.
    await expectRoute('Home');
    expect(screen.getByText('Choose Booking Type')).toBeTruthy();
  });
});

describe('back key on Home', () => {
  it('asks "Confirm Exit"; No stays, Yes leaves the app', async () => {
    await openHome();
    act(() => pressBack());
    expect(await screen.findByText('Are you sure you want to exit?')).toBeTruthy();
    // After No the count has to be 0, and the second round brings it to 1. That shows that Yes,
    // not the key press, leaves the app.
    fireEvent.click(screen.getByText('No'));
    expect(fakeLeaveApp.calls.exits).toBe(0);
    act(() => pressBack());
    fireEvent.click(await screen.findByText('Yes'));
    expect(fakeLeaveApp.calls.exits).toBe(1);
  });

  it.each([
    ['Ambulance Booking', 'Select State'],
    ['Doctor Consultation', 'Choose Booking Type'],
  ])('closes the list opened by %s first', async (tile, heading) => {
    await openHome();
    tap(tile);
    expect(screen.getByText(heading)).toBeTruthy();
    // One press closes one thing: the list goes, and the exit question must not come up with the
    // same press.
    act(() => pressBack());
    expect(screen.queryByText(heading)).toBeNull();
    expect(screen.queryByText('Confirm Exit')).toBeNull();
  });

  it('asks "Confirm Exit" with the drawer open too', async () => {
    await openHome();
    act(() => toggleDrawer());
    act(() => pressBack());
    expect(await screen.findByText('Confirm Exit')).toBeTruthy();
  });

  it('leaves the key alone while another route covers Home', async () => {
    // Starts with Notification already above Home, so the first press belongs to that screen and
    // must not raise Home's exit question.
    await renderScreen(HomeScreen, { above: ['Notification'], store: { user_id: 101 } });
    await expectRoute('Notification');
    act(() => pressBack());
    await expectRoute('Home');
    expect(screen.queryByText('Confirm Exit')).toBeNull();
  });
});

describe('banner carousel', () => {
  // Gives undefined when no banner is drawn, so an empty list can be compared like any other.
  const label = () => screen.queryByTestId('banner')?.getAttribute('aria-label');

  it('turns every 5000 ms and loops after the last', () => {
    vi.useFakeTimers();
    render(<BannerCarousel banners={['a', 'b', 'c']} width={360} />);
    expect(label()).toBe('banner 1 of 3');
    act(() => vi.advanceTimersByTime(5000));
    expect(label()).toBe('banner 2 of 3');
    // Two more turns, from 2 to 3 and from 3 back to 1.
    act(() => vi.advanceTimersByTime(10000));
    expect(label()).toBe('banner 1 of 3');
  });

  // Each row is a list of arguments, hence the extra brackets: the first passes an empty list, the
  // second a list of one.
  it.each([[[]], [['only']]])('does not turn with %j', (banners) => {
    vi.useFakeTimers();
    render(<BannerCarousel banners={banners} width={360} />);
    const before = label();
    act(() => vi.advanceTimersByTime(15000));
    expect(label()).toBe(before);
    // It is not enough that the label stands still: no timer may be left running when there is
    // nothing to turn to.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays in range when the list gets shorter', () => {
    vi.useFakeTimers();
    const view = render(<BannerCarousel banners={['a', 'b', 'c']} width={360} />);
    // Two turns bring the third banner up. The shorter list has no third one, so the position has
    // to come back into range, here to the first.
    act(() => vi.advanceTimersByTime(10000));
    view.rerender(<BannerCarousel banners={['a', 'b']} width={360} />);
    expect(label()).toBe('banner 1 of 2');
    expect(screen.getByTestId('banner')).toBeTruthy();
  });
});
