/*
 * Tests the path from the video and article lists to the screens that show one item. The list
 * tests put rows into the store, tap one and check both the route reached and the record handed
 * over. The detail tests skip the list and place the record straight into `vid` or `aid`. The fake
 * platform records loaded pages, opened links and log lines, so no browser or web view is needed.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { back } from '../app/navigation';
import { store, type GlobalStore } from '../app/store';
import { openedLinks } from '../platform/links/fake';
import { loadedPages } from '../platform/webView/fake';
import { logLines } from '../test/fakePlatform';
import { expectRoute, renderScreen, screen } from '../test/render';
import ArticleDescriptionScreen from './ArticleDescriptionScreen';
import VideoallScreen from './VideoallScreen';
import ViewVideoScreen from './ViewVideoScreen';

/**
 * The two rows carry the video id in different places: after `v=` in the first, as the path itself
 * in the second.
 */
const VIDEOS = [
  {
    image: '/img/v1.svg',
    title: 'Healthy heart',
    youtube_url: 'https://video.test/watch?v=abcdefghijk',
  },
  { image: '/img/v2.svg', title: 'Sleep well', youtube_url: 'https://short.test/ABCDEFGHIJK' },
];
/**
 * The first article has an empty description for the notice; the second holds an address and a
 * hashtag for the link test.
 */
const ARTICLES = [
  { image: '/img/a1.svg', title: 'Monsoon care', description: '' },
  {
    image: '/img/a2.svg',
    title: 'Clinic hours',
    description: 'Details at https://clinic.test/hours #OpenDay',
  },
];

describe('Videoall and Article lists', () => {
  it.each([
    ['Videoall', 'ALL VIDEOS', 'Sleep well', 'ViewVideo', 'vid', VIDEOS[1]],
    ['Article', 'ALL ARTICLE', 'Clinic hours', 'ArticleDescription', 'aid', ARTICLES[1]],
  ] as const)(
    '%s lists the rows under %s and hands the tapped one over',
    async (route, title, row, next, field, record) => {
      await renderScreen(route, {
        below: ['DrawerNavigator'],
        store: { videodat: VIDEOS, articledat: ARTICLES },
      });
      expect(await screen.findByText(title)).toBeTruthy();
      // The back arrow and buttons without text are left out, so the count of two is the rows
      // alone.
      expect(
        screen.getAllByRole('button').filter((b) => b.textContent !== '←' && b.textContent !== ''),
      ).toHaveLength(2);
      fireEvent.click(screen.getByText(row));
      await expectRoute(next);
      // The whole record is compared, not just its title, since the next screen reads its other
      // members too.
      expect(store[field as keyof GlobalStore]).toEqual(record);
    },
  );

  it.each(['Videoall', 'Article'] as const)(
    '%s before any content shows only the bar',
    async (route) => {
      await renderScreen(route, { below: ['DrawerNavigator'] });
      await expectRoute(route);
      expect(screen.queryByText('Healthy heart')).toBeNull();
      expect(screen.queryByText('Monsoon care')).toBeNull();
    },
  );

  it('survives rows that are not records', async () => {
    // One good row stands after null, a number and a string: the list must still draw it.
    await renderScreen(VideoallScreen, {
      below: ['DrawerNavigator'],
      store: { videodat: [null, 3, 'x', VIDEOS[0]] },
    });
    expect(await screen.findByText('Healthy heart')).toBeTruthy();
  });
});

describe('ViewVideo', () => {
  it('loads the embed page of the video id and logs its address; back closes it', async () => {
    await renderScreen(ViewVideoScreen, { below: ['DrawerNavigator'], store: { vid: VIDEOS[0] } });
    expect(await screen.findByText('Healthy heart')).toBeTruthy();
    // The id `abcdefghijk` is cut from the watch address and put into the embed path; comparing
    // the whole array also proves that just one page was loaded.
    expect(loadedPages).toEqual([{ uri: '/site/embed/abcdefghijk?controls=1&showinfo=0' }]);
    expect(logLines.some((l) => l.includes('/site/embed/abcdefghijk?controls=1&showinfo=0'))).toBe(
      true,
    );
    // `back` is called directly rather than through a fired event, so `act` is needed to apply the
    // resulting render before the checks.
    act(() => back());
    await expectRoute('Home');
    expect(screen.queryByTestId('video-page')).toBeNull();
  });

  it.each([
    ['an address without an id', { title: 'Broken', youtube_url: 'https://video.test/channel/x' }],
    ['no address', { title: 'Broken' }],
    ['no record', 'x'],
  ])('loads no page for %s', async (_label, vid) => {
    await renderScreen(ViewVideoScreen, { below: ['DrawerNavigator'], store: { vid } });
    // Waiting for the bar title first makes sure the screen has rendered; otherwise the absence
    // checks could pass too early.
    await screen.findByText('VIDEO');
    expect(loadedPages).toEqual([]);
    expect(screen.queryByTestId('video-page')).toBeNull();
  });
});

describe('ArticleDescription', () => {
  it('says so when the article has no description', async () => {
    await renderScreen(ArticleDescriptionScreen, {
      below: ['DrawerNavigator'],
      store: { aid: ARTICLES[0] },
    });
    expect(await screen.findByText('Monsoon care')).toBeTruthy();
    expect(screen.getByText('No description added for this article!')).toBeTruthy();
    expect(screen.getByText('ARTICLES & ANNOUNCEMENTS')).toBeTruthy();
  });

  it('shows a web address as a blue link that opens the browser', async () => {
    await renderScreen(ArticleDescriptionScreen, {
      below: ['DrawerNavigator'],
      store: { aid: ARTICLES[1] },
    });
    const link = await screen.findByText('https://clinic.test/hours');
    expect(getComputedStyle(link).color).toBe('rgb(0, 0, 238)');
    fireEvent.click(link);
    fireEvent.click(screen.getByText('#OpenDay'));
    // Links are recorded in the order of the taps; the hashtag opens its tag page, with the `#`
    // dropped from the address.
    expect(openedLinks).toEqual([
      'https://clinic.test/hours',
      'https://www.instagram.com/explore/tags/OpenDay/',
    ]);
    expect(screen.queryByText('No description added for this article!')).toBeNull();
  });
});
