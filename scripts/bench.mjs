/* global window, document, MutationObserver */
// `npm run bench`: start-up figures of the built app as ratios to two pages built with the same
// toolchain: the floor (the same stack and drawer navigators, one trivial screen) and a minimal
// react-native-web page; then the first and repeat visits of three roads as ratios to the floor
// page's push. Not part of `npm test`: timings vary with load.
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { CHROMIUM_ARGS, ensureChromium, ensureDependencies } from './env.mjs';
import { build } from './build.mjs';
import { withLocalSettings } from './local-settings.mjs';
import { benchVisits } from './bench-visits.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);

ensureDependencies();
const executablePath = ensureChromium();
build();
// The app's start-up JS before the fonts and icons came (its one start-up chunk, 661,145 bytes
// raw); they may add 5 % to it at most.
const JS_BEFORE_FONTS_AND_ICONS = 661145;
const JS_BUDGET = 1.05;

function buildPage(name) {
  const outDir = resolve('bench/dist', name);
  const r = spawnSync(
    'npx',
    [
      ...['vite', 'build', '--config', resolve('vite.config.ts'), `bench/${name}`],
      ...['--outDir', outDir, '--emptyOutDir'],
    ],
    { stdio: 'inherit', env: withLocalSettings() },
  );
  if (r.status !== 0) process.exit(1);
  return outDir;
}
const floorOut = buildPage('floor');
const minimalOut = buildPage('minimal');

const { chromium } = await import('playwright-core');
const { tsImport } = await import('tsx/esm/api');
const { startLocalApi } = await tsImport('../local-api/server.ts', import.meta.url);

// Time from navigation start to the first screen root in the page.
const firstScreenProbe = () => {
  new MutationObserver((_m, obs) => {
    if (document.querySelector('[data-testid^="screen-"]')) {
      window.__firstScreen = performance.now();
      obs.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
};

/** One fresh page of `url`: its first-screen time, and with `sizes` what it loaded at start. */
async function measureOnce(browser, url, sizes) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  const page = await context.newPage();
  await page.addInitScript(firstScreenProbe);
  const scripts = [];
  const others = [];
  page.on('response', (res) => {
    const kind = res.request().resourceType();
    const list =
      kind === 'script' ? scripts : kind === 'stylesheet' || kind === 'font' ? others : null;
    list?.push({ url: res.url(), body: res.body().catch(() => Buffer.alloc(0)) });
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 30000 });
  const result = {
    time: await page.evaluate(() => window.__firstScreen),
    raw: 0,
    gzip: 0,
    styles: 0,
  };
  if (sizes) {
    // Start-up is what was asked for before the first screen drew, not what is fetched ahead
    // once the page is idle.
    const early = new Set(
      await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= window.__firstScreen)
          .map((e) => e.name),
      ),
    );
    const bodies = (list) => Promise.all(list.filter((r) => early.has(r.url)).map((r) => r.body));
    for (const body of await bodies(scripts)) {
      result.raw += body.length;
      result.gzip += gzipSync(body).length;
    }
    for (const body of await bodies(others)) result.styles += body.length;
  }
  await context.close();
  return result;
}

/** The pages in turn, `RUNS` times, so that a change in the machine's load touches them alike. */
async function measure(browser, urls) {
  const runs = urls.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [k, url] of urls.entries()) runs[k].push(await measureOnce(browser, url, i === 0));
  }
  return runs.map(([first, ...rest]) => {
    const times = [first, ...rest].map((r) => r.time).sort((a, b) => a - b);
    return { ...first, median: times[Math.floor(times.length / 2)] };
  });
}

const servers = [];
const serve = async (distDir) => {
  const server = await startLocalApi({ distDir });
  servers.push(server);
  return server.url;
};
const browser = await chromium.launch({
  executablePath,
  args: CHROMIUM_ARGS,
});
try {
  const appUrl = await serve(resolve('dist'));
  const floorUrl = await serve(floorOut);
  const [a, f, m] = await measure(browser, [appUrl, floorUrl, await serve(minimalOut)]);
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  const rows = [
    ['JS loaded at start (raw)', 'raw', kb],
    ['JS loaded at start (gzip)', 'gzip', kb],
    [`first screen drawn (median of ${RUNS})`, 'median', ms],
  ];
  console.log('\nfigure | app | floor page | minimal page | app / floor | app / minimal');
  for (const [label, key, unit] of rows) {
    const ratios = [a[key] / f[key], a[key] / m[key]].map((r) => r.toFixed(2));
    console.log([label, unit(a[key]), unit(f[key]), unit(m[key]), ...ratios].join(' | '));
  }
  const grown = a.raw / JS_BEFORE_FONTS_AND_ICONS;
  console.log(
    `\nstart-up JS against before the fonts and icons: ${kb(a.raw)} / ` +
      `${kb(JS_BEFORE_FONTS_AND_ICONS)} = ${grown.toFixed(3)} ` +
      `(${grown <= JS_BUDGET ? 'within' : 'OVER'} the ${JS_BUDGET} budget)`,
  );
  console.log(`CSS and font files loaded at start (not JS): ${kb(a.styles)}`);
  await benchVisits({ browser, appUrl, floorUrl, runs: RUNS });
} finally {
  await browser.close();
  for (const server of servers) await server.close();
}

console.log('\nonline doctor list');
const { benchDoctorList } = await import('./bench-doctor-list.mjs');
await benchDoctorList();
