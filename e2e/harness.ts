import { chromium, type Browser, type Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { CHROMIUM_ARGS } from '../scripts/env.mjs';
import { startLocalApi, type LocalApi } from '../local-api/server';

export interface Journey {
  api: LocalApi;
  browser: Browser;
  page: Page;
  /** Errors the page threw; a journey ends by checking this is empty. */
  pageErrors: string[];
  /** Calls a test-only control route of local-api. */
  control(name: string, body?: Record<string, unknown>): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

export function chromiumPath(): string {
  const p = process.env.CHROMIUM_PATH;
  if (p && existsSync(p)) return p;
  for (const c of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(c)) return c;
  throw new Error('No Chromium: set CHROMIUM_PATH (npm test finds or installs one).');
}

/** Calls a test-only control route of local-api. */
export async function control(
  api: LocalApi,
  name: string,
  body: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const r = await fetch(`${api.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Record<string, unknown>;
}

/**
 * Starts local-api with fresh sample data serving the built app (or the app built into
 * `distDir`), and a phone-sized page. With `testControl` false it runs as `npm start` runs it,
 * without the test-only routes.
 */
export async function startJourney({
  testControl = true,
  distDir,
}: { testControl?: boolean; distDir?: string } = {}): Promise<Journey> {
  const dist = distDir ?? resolve('dist');
  if (!existsSync(resolve(dist, 'index.html')))
    throw new Error('Build the app first (npm test does).');
  const api = await startLocalApi({ distDir: dist, testControl });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  return {
    api,
    browser,
    page,
    pageErrors,
    control: (name, body) => control(api, name, body),
    async close() {
      await browser.close();
      await api.close();
    },
  };
}

/**
 * Opens the app on Home for a user already signed in on the device, with a position to give
 * (without one Home shows the failure alert).
 */
export async function openHomeSignedIn(j: Journey, userId: string | number): Promise<void> {
  await j.page.context().grantPermissions(['geolocation'], { origin: j.api.url });
  await j.page.context().setGeolocation({ latitude: 9.9312, longitude: 76.2673 });
  await j.page.goto(j.api.url);
  await j.page.evaluate((id) => localStorage.setItem('userID', String(id)), userId);
  await j.page.reload();
  await j.page.getByTestId('screen-Home').waitFor();
}
