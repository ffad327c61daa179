import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { LocalApi } from '../../local-api/server';
import { installChecks, type Finding, type PageChecks } from './inPage';
import { BROKEN_PHOTO } from './data';
import { control } from '../harness';
import { FIXED_CONTRAST } from './contrast';

export interface Viewport {
  width: number;
  height: number;
  /** All five checks, or reach alone. */
  full: boolean;
}

export const VIEWPORTS: Viewport[] = [
  { width: 360, height: 800, full: true },
  { width: 320, height: 640, full: false },
];

/** What a route's road and overlays work with. */
export interface Sweep {
  page: Page;
  api: LocalApi;
  control(name: string, body?: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** Opens a route no screen leads to, after writing the hand-over its caller would write. */
  openDirect(
    route: string,
    store?: Record<string, unknown>,
    params?: Record<string, unknown>,
  ): Promise<void>;
  /** Waits for the route's screen to be drawn and to stand still. */
  screen(route: string): Promise<void>;
}

export interface Overlay {
  name: string;
  open(s: Sweep): Promise<void>;
  /** Closes it again; the back key (Escape) when not given. */
  close?(s: Sweep): Promise<void>;
}

/** A contrast finding that stays: the text it is on, its two colours, and the screen and why. */
export interface FixedContrast {
  text: string | RegExp;
  foreground: string;
  background: string;
  reason: string;
}

export interface RouteSweep {
  /** Signed in as the sample user (the default), or on a device nobody signed in on. */
  signedIn?: boolean;
  /** Signed in as this user instead of the sample user. */
  user?: string;
  /** The screen counts down: its timers stand still while it is checked. */
  clock?: boolean;
  /** The route's screen, where it has another name (the drawer's Home). */
  screen?: string;
  /** Reaches the route the way a person does, or through the test way in; ends with `screen`. */
  open(s: Sweep): Promise<void>;
  overlays?: Overlay[];
}

export const SAMPLE_USER = '101';

const require = createRequire(import.meta.url);
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
// The check code goes to the page as text; a helper the test transform may add is made harmless.
const CHECKS = `var __name = (f) => f; (${installChecks.toString()})();`;

interface AxeNode {
  target: string[];
  html: string;
  any: Array<{ data?: { fgColor?: string; bgColor?: string } | null }>;
}
interface AxeViolation {
  id: string;
  help: string;
  nodes: AxeNode[];
}

async function settle(page: Page): Promise<void> {
  // Pictures finish loading (or fail), fonts are in, and nothing moves any more. The waits are
  // the test's own: a screen's timers may stand still.
  for (let i = 0; i < 80; i++) {
    const pending = await page.evaluate(
      () => (window as unknown as { sweepChecks: PageChecks }).sweepChecks.picturesPending().length,
    );
    if (pending === 0) break;
    await new Promise((ok) => setTimeout(ok, 100));
  }
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const shot = () =>
    page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '[data-testid^="screen-"], [aria-modal="true"], [aria-modal="true"] > * > *, [data-testid="drawer-menu"]',
        ),
      ]
        .map((e) => {
          const r = e.getBoundingClientRect();
          return `${r.x},${r.y},${r.width},${r.height}`;
        })
        .join('|'),
    );
  let last = await shot();
  for (let i = 0; i < 40; i++) {
    await new Promise((ok) => setTimeout(ok, 150));
    const now = await shot();
    if (now === last) return;
    last = now;
  }
}

function contrastAllowed(node: AxeNode, allowed: FixedContrast[]): boolean {
  const data = node.any.find((c) => c.data?.fgColor)?.data;
  const text = node.html.replace(/<[^>]+>/g, '').trim();
  return allowed.some(
    (a) =>
      (typeof a.text === 'string' ? text === a.text : a.text.test(text)) &&
      data?.fgColor?.toLowerCase() === a.foreground.toLowerCase() &&
      data?.bgColor?.toLowerCase() === a.background.toLowerCase(),
  );
}

async function accessibility(
  page: Page,
  allowed: FixedContrast[],
  clocked: boolean,
): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  // The run is started and read back in two steps: where the screen's clock stands still, the
  // test moves it on in small steps until the run (which waits on timers) has ended.
  await page.evaluate(() => {
    const w = window as unknown as {
      axe: { run(c: unknown, o: unknown): Promise<{ violations: unknown[] }> };
      sweepChecks: PageChecks;
      axeViolations?: unknown[];
    };
    delete w.axeViolations;
    const scope = w.sweepChecks.scope();
    void w.axe
      .run(scope === document.body ? document : scope, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
        resultTypes: ['violations'],
      })
      .then((r) => {
        w.axeViolations = r.violations;
      });
  });
  const read = () =>
    page.evaluate(() => (window as unknown as { axeViolations?: unknown[] }).axeViolations);
  let violations = await read();
  for (let i = 0; !violations && i < 400; i++) {
    if (clocked) await page.clock.runFor(20);
    else await new Promise((ok) => setTimeout(ok, 50));
    violations = await read();
  }
  if (!violations) throw new Error('the accessibility run did not end');
  const found: Finding[] = [];
  for (const v of violations as AxeViolation[]) {
    const nodes =
      v.id === 'color-contrast' ? v.nodes.filter((n) => !contrastAllowed(n, allowed)) : v.nodes;
    for (const n of nodes) {
      const data = n.any.find((c) => c.data?.fgColor)?.data;
      const colours = data ? ` (${data.fgColor} on ${data.bgColor})` : '';
      found.push({
        check: 'accessibility',
        what: `${v.id}: ${n.target.join(' ')}`,
        detail: `${v.help}${colours}: ${n.html.slice(0, 140)}`,
      });
    }
  }
  return found;
}

async function checkState(
  page: Page,
  viewport: Viewport,
  allowed: FixedContrast[],
  clocked: boolean,
): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'sweepChecks' in window)))
    await page.addScriptTag({ content: CHECKS });
  await settle(page);
  const found = await page.evaluate(() => {
    const c = (window as unknown as { sweepChecks: PageChecks }).sweepChecks;
    return c.reach();
  });
  if (!viewport.full) return found;
  found.push(
    ...(await page.evaluate(() => {
      const c = (window as unknown as { sweepChecks: PageChecks }).sweepChecks;
      return [...c.layout(), ...c.pictures()];
    })),
  );
  found.push(...(await accessibility(page, allowed, clocked)));
  return found;
}

export async function newContext(
  browser: Browser,
  api: LocalApi,
  viewport: Viewport,
  user: string | null,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: viewport.width, height: viewport.height },
    storageState: user
      ? {
          cookies: [],
          origins: [{ origin: api.url, localStorage: [{ name: 'userID', value: user }] }],
        }
      : undefined,
  });
  await context.grantPermissions(['geolocation'], { origin: api.url });
  await context.setGeolocation({ latitude: 9.9312, longitude: 76.2673 });
  return context;
}

/** The back key, and where a layer does not take it, a tap on its backdrop. */
async function closeLayer(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  const layer = page.locator('[aria-modal="true"]').filter({ visible: true });
  await page.waitForTimeout(300);
  if ((await layer.count()) > 0) await page.mouse.click(3, 3);
  await layer
    .first()
    .waitFor({ state: 'hidden', timeout: 5000 })
    .catch(() => undefined);
}

/** The failed step and what it waited for. */
const failure = (e: unknown) =>
  (e as Error).message
    .split('\n')
    .filter((l) => l.trim() && !l.includes('Call log'))
    .slice(0, 2)
    .join(' / ');

/**
 * Opens the route in a fresh context at each viewport, checks the screen and each overlay, and
 * gives every finding as one line.
 */
export async function sweepRoute(
  browser: Browser,
  api: LocalApi,
  route: string,
  entry: RouteSweep,
): Promise<string[]> {
  const lines: string[] = [];
  for (const viewport of VIEWPORTS) {
    const user = entry.signedIn === false ? null : (entry.user ?? SAMPLE_USER);
    const context = await newContext(browser, api, viewport, user);
    const page = await context.newPage();
    page.setDefaultTimeout(10000);
    if (entry.clock) await page.clock.install();
    const quiet: string[] = [];
    page.on('pageerror', (e) => quiet.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      // The browser's own word on the photo that is made to fail is no fault of the app.
      if (m.type() === 'error' && !m.location().url.endsWith(BROKEN_PHOTO))
        quiet.push(`console error: ${m.text()} ${m.location().url}`);
    });
    const s: Sweep = {
      page,
      api,
      control: (name, body) => control(api, name, body),
      async openDirect(name, store = {}, params) {
        await page.waitForFunction(() => 'quelvoraTest' in window);
        await page.evaluate(
          ([n, st, p]) => {
            const t = (
              window as unknown as {
                quelvoraTest: {
                  navigate(n: string, p?: unknown): void;
                  store: Record<string, unknown>;
                };
              }
            ).quelvoraTest;
            Object.assign(t.store, st);
            t.navigate(n as string, p ?? undefined);
          },
          [name, store, params ?? null] as const,
        );
        await s.screen(name);
      },
      async screen(name) {
        await page.getByTestId(`screen-${name}`).last().waitFor({ timeout: 15000 });
      },
    };
    const at = `${viewport.width}×${viewport.height}`;
    const note = (state: string, f: Finding[]) => {
      for (const x of f) lines.push(`${at} ${state} ${x.check}: ${x.what} ${x.detail}`);
    };
    try {
      await page.goto(api.url);
      await entry.open(s);
      if (entry.clock) await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
      note('screen', await checkState(page, viewport, FIXED_CONTRAST, entry.clock === true));
      for (const overlay of entry.overlays ?? []) {
        try {
          await overlay.open(s);
          note(
            overlay.name,
            await checkState(page, viewport, FIXED_CONTRAST, entry.clock === true),
          );
          if (overlay.close) await overlay.close(s);
          else await closeLayer(page);
          await s.screen(entry.screen ?? route);
        } catch (e) {
          lines.push(`${at} ${overlay.name}: cannot be opened or closed: ${failure(e)}`);
        }
      }
    } catch (e) {
      lines.push(`${at} cannot be opened: ${failure(e)}`);
    }
    if (viewport.full) for (const q of quiet) lines.push(`${at} quiet: ${q}`);
    await context.close();
  }
  return lines;
}
