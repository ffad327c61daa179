/*
 * Runs the app with the chunks of four screens under the tests' control and checks what navigation
 * does while a chunk is on its way or fails to load. The mocked imports go through `code.gate`,
 * which throws for a route in `failing` and waits for a promise in `held`. A test fills one of
 * these before the route is opened, then reads the route stack, the page and the log.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigate, navigationRef, stackRouteNames } from './navigation';
import { expectRoute, renderApp, screen } from '../test/render';
import { logLines } from '../test/fakePlatform';

// Screens whose code a test holds back or makes fail; each test has screens of its own, since
// code that has come stays for the run.
const code = vi.hoisted(() => {
  const failing = new Set<string>();
  const held = new Map<string, Promise<void>>();
  return {
    failing,
    held,
    async gate<T>(route: string, original: () => Promise<T>): Promise<T> {
      if (failing.has(route)) throw new Error('chunk gone');
      // A route without an entry in `held` gives undefined here, so its import goes on without a
      // wait.
      await held.get(route);
      return original();
    },
  };
});

// vi.mock calls are moved above the imports, so what their factories use has to come from
// vi.hoisted, as `code` does.
vi.mock('../booking/ConfirmationScreen', (original) => code.gate('Confirmation', original));
vi.mock('../home/ArticleScreen', (original) => code.gate('Article', original));
vi.mock('../home/VideoallScreen', (original) => code.gate('Videoall', original));
vi.mock('../home/ArticleDescriptionScreen', (original) =>
  code.gate('ArticleDescription', original),
);

/**
 * Parks the route's import on a pending promise and returns the function that lets it go. The
 * Promise constructor runs its callback at once, so `release` is set before anyone can call it.
 * Hold a route before navigating to it: the gate looks the route up once, when the import starts.
 */
function hold(route: string): () => void {
  let release!: () => void;
  code.held.set(route, new Promise<void>((r) => (release = r)));
  return () => {
    code.held.delete(route);
    release();
  };
}

const failureLogged = (route: string) =>
  logLines.some((l) => l.includes('screen failed to load') && l.includes(route));

describe('opening a route whose code has not come', () => {
  it('keeps the screen in view until the next can draw, and opens routes in the order asked', async () => {
    await renderApp({ stack: ['Proceed'] });
    await screen.findByTestId('screen-Proceed');
    const releaseConfirmation = hold('Confirmation');
    const releaseArticle = hold('Article');
    // Each time the stack changes, the screen of its top route is already in the page.
    const drawnOnChange: boolean[] = [];
    const off = navigationRef.addListener('state', () => {
      const top = stackRouteNames().at(-1);
      drawnOnChange.push(document.querySelector(`[data-testid="screen-${top}"]`) !== null);
    });

    // Both routes are asked for before either chunk is there, and Article's is then released
    // first, so the chunks arrive in the reverse of the order asked.
    act(() => navigate('Confirmation'));
    act(() => navigate('Article'));
    await act(async () => releaseArticle());
    // The later route's code came first, but nothing opens ahead of the first.
    expect(stackRouteNames()).toEqual(['Proceed']);
    expect(screen.getByTestId('screen-Proceed')).toBeTruthy();

    await act(async () => releaseConfirmation());
    await waitFor(() => expect(stackRouteNames()).toEqual(['Proceed', 'Confirmation', 'Article']));
    off();
    // Two entries mean two stack changes, one for each route; opening both in one change would
    // leave a single entry.
    expect(drawnOnChange).toEqual([true, true]);
  });

  it('leaves the screen in view when the code cannot be had, logs it, and asks again next time', async () => {
    await renderApp({ stack: ['Proceed'] });
    await screen.findByTestId('screen-Proceed');
    code.failing.add('Videoall');
    act(() => navigate('Videoall'));
    await waitFor(() => expect(failureLogged('Videoall')).toBe(true));
    expect(stackRouteNames()).toEqual(['Proceed']);
    expect(screen.getByTestId('screen-Proceed')).toBeTruthy();

    code.failing.delete('Videoall');
    // A failed load is forgotten by loadScreen, so this visit starts a new import instead of
    // getting the old rejection again.
    act(() => navigate('Videoall'));
    await expectRoute('Videoall');
    expect(await screen.findByTestId('screen-Videoall')).toBeTruthy();
  });

  it('closes a route drawn before its code came when the code cannot be had', async () => {
    code.failing.add('ArticleDescription');
    // The route is put on the starting stack, so it is open before its code has come; the failure
    // then has to take it off again and uncover Proceed.
    await renderApp({ stack: ['Proceed', 'ArticleDescription'] });
    await waitFor(() => expect(stackRouteNames()).toEqual(['Proceed']));
    expect(failureLogged('ArticleDescription')).toBe(true);
    expect(await screen.findByTestId('screen-Proceed')).toBeTruthy();
  });
});
