import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import {
  appendFileSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS } from '../scripts/env.mjs';
import { startLocalApi, type LocalApi } from '../local-api/server';
import { ROUTE_NAMES } from '../src/app/routeNames';
import { SWEEP } from './sweep/routes';
import { sweepRoute } from './sweep/runner';
import { addLongContent } from './sweep/data';
import { chromiumPath } from './harness';

// Every route of the app in a real browser, with long sample data: at 360 × 800 each control
// and text can be reached and tapped, nothing runs off the window or cuts its text, every picture
// loads, the accessibility rules hold and the page stays quiet; at 320 × 640 the reach again.
let api: LocalApi;
let browser: Browser;

beforeAll(async () => {
  const dist = resolve('dist-e2e');
  if (!existsSync(resolve(dist, 'index.html')))
    throw new Error('Build the journeys first: node scripts/build.mjs');
  api = await startLocalApi({ distDir: dist, testControl: true });
  await addLongContent(api);
  browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
});
afterAll(async () => {
  await browser?.close();
  await api?.close();
});

it('has an entry for every route of the app and for no other name', () => {
  expect(Object.keys(SWEEP).sort()).toEqual([...ROUTE_NAMES].sort());
});

it('leaves the way into the navigation out of the build that npm start serves', () => {
  const out = mkdtempSync(join(tmpdir(), 'quelvora-app-build-'));
  try {
    const r = spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir'], {
      encoding: 'utf8',
    });
    expect(r.status).toBe(0);
    const assets = readdirSync(join(out, 'assets'));
    const code = assets.map((f) => readFileSync(join(out, 'assets', f), 'utf8')).join('\n');
    expect(code).toContain('screen-Home');
    expect(code).not.toContain('quelvoraTest');
    // The journeys' build has it.
    const e2e = readdirSync(resolve('dist-e2e/assets'));
    expect(
      e2e.some((f) => readFileSync(resolve('dist-e2e/assets', f), 'utf8').includes('quelvoraTest')),
    ).toBe(true);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}, 120000);

const only = process.env.SWEEP_ROUTES?.split(',');
describe.concurrent('each route', () => {
  for (const route of ROUTE_NAMES) {
    if (only && !only.includes(route)) continue;
    it(route, { timeout: 180000 }, async () => {
      const findings = await sweepRoute(browser, api, route, SWEEP[route]);
      // SWEEP_REPORT names a file that gathers every route's findings, for reading them at once.
      if (process.env.SWEEP_REPORT)
        appendFileSync(process.env.SWEEP_REPORT, JSON.stringify({ route, findings }) + '\n');
      expect(findings).toEqual([]);
    });
  }
});
