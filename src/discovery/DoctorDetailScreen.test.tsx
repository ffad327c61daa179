/*
 * Mounts the doctor profile against a scripted fake server and checks its texts, its requests and
 * its behaviour on odd answers. `serve` scripts three good answers, a test replaces the ones it
 * cares about, and `open` then mounts the screen with a seeded store. Assertions read the rendered
 * text, the recorded request bodies, and the `drawnMaps` and `openedLinks` records. An override
 * meant for the first load has to be in place before `open`, because `open` already waits for the
 * detail request.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settings } from '../app/settings';
import { openedLinks } from '../platform/links/fake';
import { drawnMaps } from '../platform/map/fake';
import { DROP, installFakeApi, type FakeApi } from '../test/fakeApi';
import { renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import { doctor } from './testdata/doctors';
import DoctorDetailScreen from './DoctorDetailScreen';

/**
 * The members not set here come from the builder, so expectations such as id "7", "Abha Menon",
 * "12 yrs" and the count "8" depend on its defaults.
 */
const DOCTOR = doctor({ degree: ['MBBS', 'MD'], distance: '3.2' });

/**
 * Only the day and the flag vary between tests. `flag` is `unknown` so that numbers, strings and a
 * missing value can all be passed.
 */
const timing = (day: string, flag: unknown) => ({
  day,
  start1: '10:00 AM',
  end1: '01:00 PM',
  start2: '05:00 PM',
  end2: '08:00 PM',
  flag,
});

/**
 * `over` is spread last, so it replaces defaults member by member. An explicit `undefined`
 * replaces them too, which the case without location members relies on.
 */
function detail(over: Record<string, unknown> = {}) {
  return {
    status: 1,
    doctor_detail: {
      gallery_a: [],
      cover_image: '',
      lat: '9.93',
      lon: '76.26',
      lat_long_address: 'Near Boat Jetty, Kochi',
      normal_timing: [timing('Monday', 1)],
      services: ['ECG', 'Echo'],
      practices_at: [{ hospital_name: 'Sunrise Centre', hospital_address: 'Kowdiar' }],
      ...over,
    },
  };
}

/**
 * The two rows differ on purpose: a number and a string id, a string and a number rating, a date
 * with and without a time. `is_delete` 1 marks the row shown as "You" with a delete button; 0
 * gives "Certified User" without one.
 */
const REVIEWS = {
  status: 1,
  list: [
    { id: 11, rating: '4.5', review: 'Kind and clear.', date: '2024-02-11 10:15:00', is_delete: 1 },
    { id: '12', rating: 3, review: 'Long wait.', date: '2024-01-28', is_delete: 0 },
  ],
};

/**
 * Returns the fake so that tests can chain further `answer` calls; a later one for the same
 * endpoint takes the place of the one given here.
 */
function serve(): FakeApi {
  return installFakeApi()
    .answer('full_dr_detail', detail())
    .answer('list_rating', REVIEWS)
    .answer('doctor_review', { status: 1, avg_rat: 72.5, rate_type: 'Very Good' });
}

/**
 * Returns once the request is out and the screen root exists, not once the answer is drawn. Tests
 * that need the detail therefore await one of its texts first.
 */
async function open(api: FakeApi) {
  await renderScreen(DoctorDetailScreen, {
    below: ['DrawerNavigator'],
    store: { user_id: '42', appointmentArray: DOCTOR, speciality: 'Cardiology' },
  });
  await api.waitFor('full_dr_detail');
  await screen.findByTestId('screen-DoctorDetail');
}

/**
 * Testing Library by default trims and collapses white space in the page text. Keeping the text as
 * it is makes the double space in "3.2  Km" and the trailing space in "Rating Type : " matchable.
 */
const exact = { normalizer: (t: string) => t };
/**
 * A real 30 ms pause for tests that expect nothing to happen, where there is no change on the
 * screen to wait for.
 */
const answered = () => new Promise((r) => setTimeout(r, 30));

// Each answer-robustness case walks the screen once per bad answer: slow on a loaded machine.
describe('doctor profile: details', { timeout: 60000 }, () => {
  it('asks for the detail once and shows the handed-over doctor', async () => {
    const api = serve();
    await open(api);
    await screen.findByText('Near Boat Jetty, Kochi');
    // One body in the list also proves that the request went out once. The doctor's id travels as
    // a string.
    expect(api.bodies('full_dr_detail')).toEqual(['{"user_id":"42","id":"7"}']);
    for (const t of ['Abha Menon', 'MBBS,MD', 'Cardiology', '12 yrs', '8', '-ECG', '-Echo'])
      expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByText('3.2  Km', exact)).toBeTruthy();
    expect(screen.getByText('Sunrise Centre')).toBeTruthy();
    expect(screen.getByText('Kowdiar')).toBeTruthy();
  });

  it('shows the map at the doctor, marked with the name and address, and directions to it', async () => {
    const api = serve();
    await open(api);
    await screen.findByText('Near Boat Jetty, Kochi');
    // The map is drawn at 0, 0 before the detail comes, so only the last record shows the final
    // position.
    const last = drawnMaps[drawnMaps.length - 1];
    expect(last.region).toMatchObject({ latitude: 9.93, longitude: 76.26, latitudeDelta: 0.0922 });
    expect(last.markers).toEqual([
      {
        latitude: 9.93,
        longitude: 76.26,
        title: 'Abha Menon',
        description: 'Near Boat Jetty, Kochi',
      },
    ]);
    fireEvent.click(screen.getByText('GET DIRECTIONS'));
    // Resolving against the page address gives the absolute form of the link, whether the
    // configured base is relative or absolute.
    expect(openedLinks).toEqual([
      new URL(`${settings.MAPS_URL}/maps?daddr=9.93,76.26`, window.location.href).href,
    ]);
  });

  // One unusable half is enough to drop the whole position: 0 with 76.26 counts as no location,
  // just as "abc" or an empty text does.
  it.each([
    ['an empty latitude', '', '76.26'],
    ['a latitude of 0', 0, '76.26'],
    ['a latitude of "0"', '0', '76.26'],
    ['a latitude that is not a number', 'abc', '76.26'],
    ['an empty longitude', '9.93', ''],
    ['no location members at all', undefined, undefined],
  ])(
    '%s: "No location added!", the map never gets NaN, directions open nothing',
    async (_l, lat, lon) => {
      const api = serve().answer('full_dr_detail', detail({ lat, lon }));
      await open(api);
      await screen.findByText('No location added!');
      expect(screen.queryByTestId('map')).toBeNull();
      // Looks at each recorded draw, including those from before the answer, so a NaN that was
      // drawn for a moment would fail too.
      for (const m of drawnMaps) {
        expect([m.region.latitude, m.region.longitude].every(Number.isFinite)).toBe(true);
      }
      fireEvent.click(screen.getByText('GET DIRECTIONS'));
      expect(openedLinks).toEqual([]);
    },
  );

  it('draws the map at 0, 0 with the empty texts until the detail comes', async () => {
    // The held answer keeps the detail null, while `open` still returns because it waits for the
    // request only.
    const api = serve().hold('full_dr_detail');
    await open(api);
    expect(screen.getByTestId('map')).toBeTruthy();
    expect(drawnMaps[drawnMaps.length - 1].region).toMatchObject({ latitude: 0, longitude: 0 });
    expect(screen.getByText('No time slots available!')).toBeTruthy();
    expect(screen.getByText('No data available!')).toBeTruthy();
    // Before the answer the location is unknown rather than absent, so the "no location" text has
    // to wait for a detail without a position.
    expect(screen.queryByText('No location added!')).toBeNull();
  });

  // `getComputedStyle` reports colours in rgb form, so the expected values are written that way.
  const GREEN = 'rgb(61, 186, 86)';
  const GREY = 'rgb(102, 102, 102)';

  // Flags 1 and 0 count alike as number or string. Another value, or none, still gives a row, but
  // one without text.
  it.each([
    [1, GREEN],
    ['1', GREEN],
    [0, GREY],
    ['0', GREY],
    [2, null],
    [undefined, null],
  ])('a timings row with flag %j is drawn %s', async (flag, colour) => {
    const api = serve().answer(
      'full_dr_detail',
      detail({ normal_timing: [timing('Tuesday', flag)] }),
    );
    await open(api);
    const row = await screen.findByTestId('timing-row');
    if (colour === null) {
      expect(row.textContent).toBe('');
      return;
    }
    // `getByText` matches the text content, so "Tuesday" must be upper-cased in the string itself;
    // a style would not satisfy this.
    const day = within(row).getByText('TUESDAY');
    expect(getComputedStyle(day).color).toBe(colour);
    expect(within(row).getByText('10:00 AM - 01:00 PM')).toBeTruthy();
    expect(getComputedStyle(within(row).getByText('05:00 PM - 08:00 PM')).color).toBe(colour);
  });

  it('an empty services list leaves the heading alone; a degree that is not a list gives an empty line', async () => {
    // `normal_timing` is a text here instead of a list, and must lead to the same empty message as
    // a list without rows.
    const api = serve().answer('full_dr_detail', detail({ services: [], normal_timing: 'none' }));
    // Mounted by hand instead of through `open`, because this case needs another doctor in the
    // store.
    await renderScreen(DoctorDetailScreen, {
      below: ['DrawerNavigator'],
      store: { user_id: '42', appointmentArray: { ...DOCTOR, degree: 'MBBS' } },
    });
    await api.waitFor('full_dr_detail');
    await screen.findByText('Near Boat Jetty, Kochi');
    expect(screen.queryByText('MBBS')).toBeNull();
    // Service lines start with a dash, so no match means that no line was drawn, not even an empty
    // one.
    expect(screen.queryByText(/^-/)).toBeNull();
    expect(screen.getByText('No time slots available!')).toBeTruthy();
  });

  it.each(['full_dr_detail', 'list_rating', 'doctor_review'])(
    'survives any answer to %s',
    async (endpoint) => {
      const good = {
        full_dr_detail: detail(),
        list_rating: REVIEWS,
        doctor_review: { status: 1, avg_rat: 50, rate_type: 'Good' },
      }[endpoint]!;
      await expectSurvivesBadAnswers({
        endpoint,
        good,
        others: { full_dr_detail: detail(), list_rating: REVIEWS },
        // `open` waits for the detail request only; the extra wait makes sure the endpoint under
        // test was really asked.
        scenario: async (api) => {
          await open(api);
          await api.waitFor(endpoint);
        },
      });
    },
  );
});

/**
 * `queryAll` returns an empty list instead of throwing, so the count can be checked inside
 * `waitFor`.
 */
const cards = () => screen.queryAllByTestId('review-card');
/**
 * A star counts as filled unless its `fill` is exactly "none"; one without the attribute would
 * count as well.
 */
const filledStars = (card: HTMLElement) =>
  [...card.querySelectorAll('svg[data-testid^="star-"]')].filter(
    (star) => star.getAttribute('fill') !== 'none',
  ).length;

describe('doctor profile: reviews', { timeout: 60000 }, () => {
  it('shows the average as 72 %, the reviews with their stars, dates and authors', async () => {
    const api = serve();
    await open(api);
    // The average is cut, not rounded: 72.5 shows as 72, where rounding would give 73.
    await screen.findByText('72 %');
    expect(api.bodies('list_rating')).toEqual(['{"user_id":"42","doctor_id":"7"}']);
    expect(api.bodies('doctor_review')).toEqual(['{"id":"7"}']);
    expect(screen.getByText('72 / 100')).toBeTruthy();
    expect(screen.getByText('Rating Type : Very Good')).toBeTruthy();
    // The total follows the rows of the list, not the doctor's own count of 8; after a deletion it
    // becomes 1.
    expect(screen.getByText('Total 2 People Reviewed')).toBeTruthy();
    const [own, other] = cards();
    expect(within(own).getByText('You')).toBeTruthy();
    expect(within(own).getByText('Posted on: 11-02-2024')).toBeTruthy();
    // A half star is not filled: the rating "4.5" gives four.
    expect(filledStars(own)).toBe(4);
    expect(within(own).getByLabelText('Delete review')).toBeTruthy();
    expect(within(other).getByText('Certified User')).toBeTruthy();
    expect(within(other).getByText('Posted on: 28-01-2024')).toBeTruthy();
    expect(filledStars(other)).toBe(3);
    expect(within(other).queryByLabelText('Delete review')).toBeNull();
  });

  it('fills 72 per cent of the gauge ring', async () => {
    const api = serve();
    await open(api);
    await screen.findByText('72 %');
    // The order of the circles matters: the full track comes first, the filled arc second.
    const [track, arc] = [...screen.getByLabelText('72 per cent').querySelectorAll('circle')];
    const round = 2 * Math.PI * Number(track.getAttribute('r'));
    // The first number of the dash pattern is the length drawn. Divided by the circumference it
    // gives the filled share; with five digits, 0.725 would fail, so the ring has to use the cut
    // value as well.
    const [dash] = (arc.getAttribute('stroke-dasharray') ?? '').split(/[ ,]+/).map(Number);
    expect(dash / round).toBeCloseTo(0.72, 5);
  });

  it('a refused list shows "No Reviews posted yet!"; a refused average leaves 0', async () => {
    const api = serve().answer('list_rating', { status: 0 }).answer('doctor_review', { status: 0 });
    await open(api);
    await screen.findByText('No Reviews posted yet!');
    // "0 %" must still stand after the refusal, so the test waits for the request and then lets
    // its answer settle before looking.
    await api.waitFor('doctor_review');
    await answered();
    expect(screen.getByText('0 %')).toBeTruthy();
    expect(screen.getByText('Rating Type : ', exact)).toBeTruthy();
  });

  // Opens the confirmation for the first card and checks its wording. It returns the dialog and
  // leaves the choice of button to the caller.
  const deleteOwn = async () => {
    fireEvent.click(within(cards()[0]).getByLabelText('Delete review'));
    const confirm = await screen.findByTestId('dialog');
    expect(within(confirm).getByText('Delete Review')).toBeTruthy();
    expect(within(confirm).getByText('Are you sure you want to delete this review?')).toBeTruthy();
    return confirm;
  };

  it('Cancel closes the confirmation and sends nothing', async () => {
    const api = serve();
    await open(api);
    await screen.findByText('You');
    fireEvent.click(within(await deleteOwn()).getByText('Cancel'));
    await answered();
    expect(api.calls('delete_rating')).toHaveLength(0);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(cards()).toHaveLength(2);
  });

  it('Yes deletes the review by its id, tells so and asks only the list again', async () => {
    const api = serve().answer('delete_rating', { status: 1 });
    await open(api);
    await screen.findByText('You');
    // Replaced only after the first list is on the screen, so the reload after the deletion is
    // what receives the shorter list.
    api.answer('list_rating', { status: 1, list: [REVIEWS.list[1]] });
    fireEvent.click(within(await deleteOwn()).getByText('Yes'));
    await api.waitFor('delete_rating');
    // The id goes back in the type it came in: the number 11, not "11".
    expect(api.bodies('delete_rating')).toEqual(['{"id":11}']);
    const alert = await screen.findByText('Review deleted successfully!');
    expect(alert).toBeTruthy();
    // The 2 counts all calls so far: the first load and the reload.
    await api.waitFor('list_rating', 2);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByText('You')).toBeNull();
    expect(api.calls('doctor_review')).toHaveLength(1);
    expect(api.calls('full_dr_detail')).toHaveLength(1);
    expect(screen.getByText('72 %')).toBeTruthy();
    expect(screen.getByText('Total 1 People Reviewed')).toBeTruthy();
    // The Details tab keeps the doctor's own count.
    expect(screen.getByText('8')).toBeTruthy();
  });

  // Any answer other than success is silent: no alert, no reload and no row removed.
  it.each([
    ['status 0', { status: 0 }],
    ['status "2"', { status: '2' }],
    ['a dropped connection', DROP],
  ])('Yes answered with %s shows nothing and keeps the rows', async (_l, answer) => {
    const api = serve().answer('delete_rating', answer);
    await open(api);
    await screen.findByText('You');
    fireEvent.click(within(await deleteOwn()).getByText('Yes'));
    await api.waitFor('delete_rating');
    await answered();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(api.calls('list_rating')).toHaveLength(1);
    expect(cards()).toHaveLength(2);
  });

  it('two own reviews are each deleted by their own id', async () => {
    const both = { ...REVIEWS, list: REVIEWS.list.map((r) => ({ ...r, is_delete: 1 })) };
    const api = serve().answer('list_rating', both).answer('delete_rating', { status: 1 });
    await open(api);
    await screen.findAllByText('You');
    // The fake keeps returning both rows after a deletion, so index 0 is still valid in the second
    // round. Starting with the last card shows that the id belongs to the card pressed and not to
    // the first own review.
    for (const i of [1, 0]) {
      fireEvent.click(within(cards()[i]).getByLabelText('Delete review'));
      fireEvent.click(within(await screen.findByTestId('dialog')).getByText('Yes'));
      // `2 - i` is the number of calls expected so far: 1 for index 1, then 2 for index 0. `act`
      // covers the state updates that happen during the wait.
      await act(() => api.waitFor('delete_rating', 2 - i));
      // The success alert is found under the same test id as the confirmation, so it must be
      // closed before the next round looks for its dialog.
      fireEvent.click(within(await screen.findByTestId('dialog')).getByText('OK'));
    }
    expect(api.bodies('delete_rating')).toEqual(['{"id":"12"}', '{"id":11}']);
  });

  it('survives any answer to delete_rating', async () => {
    await expectSurvivesBadAnswers({
      endpoint: 'delete_rating',
      good: { status: 1 },
      others: { full_dr_detail: detail(), list_rating: REVIEWS },
      scenario: async (api) => {
        await open(api);
        await screen.findByText('You');
        fireEvent.click(within(cards()[0]).getByLabelText('Delete review'));
        fireEvent.click(within(await screen.findByTestId('dialog')).getByText('Yes'));
      },
    });
  });
});
