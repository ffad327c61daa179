/*
 * Tests the notice date formatter by itself, then the notification screen on top of a fake server.
 * Small builders make numbered notices and pages, so a test can tell from a title which page a row
 * came from. A new fake server is installed before each test, and answers must be set before the
 * screen opens because opening it sends the first request. Scrolling is simulated by giving the
 * list node made-up sizes, which is what triggers the later pages.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeApi, type FakeApi } from '../test/fakeApi';
import { renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import { formatNoticeDate } from './noticeDate';
import { PAGE_SIZE } from './NotificationScreen';
import NotificationScreen from './NotificationScreen';

/**
 * The date is the same for each notice, so a test can count rows by counting one date text.
 */
const notice = (n: number) => ({
  title: `Notice ${n}`,
  notification: `Text ${n}`,
  added_on: '2021-03-03 17:05:00',
});
/**
 * Numbers run on from `from`: page(26, 3) holds Notice 26, 27 and 28.
 */
const page = (from: number, count: number) => ({
  status: 1,
  list: Array.from({ length: count }, (_x, i) => notice(from + i)),
});

let api: FakeApi;
beforeEach(() => {
  api = installFakeApi();
});

/**
 * The id is a number here, which is why the expected request bodies show 101 without quotes.
 */
const open = () =>
  renderScreen(NotificationScreen, { below: ['DrawerNavigator'], store: { user_id: 101 } });

// jsdom lays nothing out: give the list's scroll node a size and scroll it to its end.
function scrollToEnd() {
  const list = screen.getByTestId('notification-list');
  // The test id may sit on a wrapper around the node that scrolls; prefer the inner match and fall
  // back to the outer one.
  const node =
    (list.querySelector('[data-testid="notification-list"]') as HTMLElement | null) ?? list;
  for (const [k, v] of [
    ['scrollHeight', 5000],
    ['clientHeight', 800],
    ['offsetHeight', 800],
  ] as const) {
    // These sizes are read-only on a DOM element, so they are defined on the node itself;
    // configurable lets a second call define them again.
    Object.defineProperty(node, k, { configurable: true, value: v });
  }
  act(() => {
    // 4200 scrolled plus 800 visible equals the full 5000, so the list is exactly at its end.
    fireEvent.scroll(node, { target: { scrollTop: 4200 } });
  });
}

describe('formatNoticeDate', () => {
  // Text that is no real date or time, such as month 13, 30 February or minute 60, comes back
  // unchanged, while a value that is not a string gives an empty text. A date without a time
  // counts as midnight, shown as 12:00 AM.
  it.each([
    ['2021-03-03 17:05:00', '03-03-21, 05:05 PM'],
    ['2021-03-03 17:05', '03-03-21, 05:05 PM'],
    ['2021-03-03T17:05:09', '03-03-21, 05:05 PM'],
    ['2022-12-31 00:00:00', '31-12-22, 12:00 AM'],
    ['2022-01-09 12:30:00', '09-01-22, 12:30 PM'],
    ['2022-01-09 09:07:00', '09-01-22, 09:07 AM'],
    ['2021-03-03', '03-03-21, 12:00 AM'],
    ['2021-03-03T17:05:00.250', '03-03-21, 05:05 PM'],
    ['yesterday', 'yesterday'],
    ['2022-13-09 09:07:00', '2022-13-09 09:07:00'],
    ['2022-02-30 09:07:00', '2022-02-30 09:07:00'],
    ['2022-02-03 09:60', '2022-02-03 09:60'],
    [null, ''],
    [17, ''],
  ])('%j shows as %j', (input, shown) => {
    expect(formatNoticeDate(input)).toBe(shown);
  });
});

describe('formatNoticeDate with a zone, on a clock in India (UTC+05:30)', () => {
  // Kept so the tests that run later get their own time zone back.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Kolkata';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // A time with a zone is moved to the local clock, and the day may change with it: 17:05 at
  // -08:00 is 01:05 UTC the next day, so 06:35 AM on 4 March in India.
  it.each([
    ['2021-03-03T17:05:00Z', '03-03-21, 10:35 PM'],
    ['2021-03-03T17:05:00.000Z', '03-03-21, 10:35 PM'],
    ['2021-03-03t20:05z', '04-03-21, 01:35 AM'],
    ['2021-03-03T17:05:00+05:30', '03-03-21, 05:05 PM'],
    ['2021-03-03T17:05:00+0530', '03-03-21, 05:05 PM'],
    ['2021-03-03 17:05:00-08:00', '04-03-21, 06:35 AM'],
    ['2021-03-03T00:10:00+09', '02-03-21, 08:40 PM'],
  ])('%j shows as %j', (input, shown) => {
    expect(formatNoticeDate(input)).toBe(shown);
  });
});

describe('Notification', () => {
  it('lists the notices with their dates, asking from 0', async () => {
    api.answer('user_notification', page(1, 2));
    await open();
    expect(await screen.findByText('Notice 1')).toBeTruthy();
    expect(screen.getByText('Text 2')).toBeTruthy();
    expect(screen.getAllByText('03-03-21, 05:05 PM')).toHaveLength(2);
    expect(screen.getByText('NOTIFICATIONS')).toBeTruthy();
    expect(api.bodies('user_notification')).toEqual(['{"user_id":101,"limit_from":0}']);
  });

  // The refusal carries a notice on purpose: the status decides, not the presence of a list.
  it.each([
    ['no notices', { status: 1, list: [] }],
    ['a refusal', { status: 0, list: [notice(1)] }],
  ])('shows "No new notifications!" for %s', async (_label, answer) => {
    api.answer('user_notification', answer);
    await open();
    // The empty message is already on screen before the answer, so wait for the request before
    // looking for it.
    await api.waitFor('user_notification');
    expect(await screen.findByText('No new notifications!')).toBeTruthy();
    expect(screen.queryByText('Notice 1')).toBeNull();
  });

  it('appends the next page at the end of the list, asks each page once, stops after a short page', async () => {
    // limit_from counts notices already loaded, so offset 25 must start at Notice 26.
    api.answer('user_notification', (body: unknown) => {
      const from = (body as { limit_from: number }).limit_from;
      return from === 0 ? page(1, PAGE_SIZE) : page(from + 1, 3);
    });
    await open();
    await screen.findByText('Notice 1');
    // Holding the answer keeps the second page in flight while the second scroll arrives, which
    // must not ask for it again.
    api.hold('user_notification');
    scrollToEnd();
    scrollToEnd();
    await api.waitFor('user_notification', 2);
    expect(api.bodies('user_notification')[1]).toBe('{"user_id":101,"limit_from":25}');
    await act(() => api.pending()[0].release(page(26, 3)));
    expect(await screen.findByText('Notice 28')).toBeTruthy();
    expect(screen.getByText('Notice 1')).toBeTruthy();
    expect(screen.getAllByTestId('notice')).toHaveLength(28);
    scrollToEnd();
    // A third request would be sent within this pause; the page of 3 was shorter than PAGE_SIZE,
    // so none may follow.
    await new Promise((r) => setTimeout(r, 30));
    expect(api.calls('user_notification')).toHaveLength(2);
  });

  it('survives bad answers', async () => {
    await expectSurvivesBadAnswers({
      endpoint: 'user_notification',
      good: page(1, 2),
      scenario: async () => {
        await open();
      },
    });
  });
});
