/* global window, document, MutationObserver */
// `npm run bench`: start-up figures of the built app beside a minimal react-native-web page
// built with the same toolchain, as ratios. Not part of `npm test`: timings vary with load.
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { CHROMIUM_ARGS, ensureChromium, ensureDependencies } from './env.mjs';
import { build } from './build.mjs';
import { withLocalSettings } from './local-settings.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);

ensureDependencies();
const executablePath = ensureChromium();
build();
const minimalOut = resolve('bench/dist/minimal');
const r = spawnSync(
  'npx',
  [
    'vite',
    'build',
    '--config',
    resolve('vite.config.ts'),
    'bench/minimal',
    '--outDir',
    minimalOut,
    '--emptyOutDir',
  ],
  {
    stdio: 'inherit',
    env: withLocalSettings(),
  },
);
if (r.status !== 0) process.exit(1);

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

async function measure(browser, url) {
  const times = [];
  let raw = 0;
  let gzip = 0;
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
    const page = await context.newPage();
    await page.addInitScript(firstScreenProbe);
    const scripts = [];
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script')
        scripts.push(res.body().catch(() => Buffer.alloc(0)));
    });
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 30000 });
    times.push(await page.evaluate(() => window.__firstScreen));
    if (i === 0) {
      for (const body of await Promise.all(scripts)) {
        raw += body.length;
        gzip += gzipSync(body).length;
      }
    }
    await context.close();
  }
  times.sort((a, b) => a - b);
  return { raw, gzip, median: times[Math.floor(times.length / 2)] };
}

const app = await startLocalApi({ distDir: resolve('dist') });
const minimal = await startLocalApi({ distDir: minimalOut });
const browser = await chromium.launch({
  executablePath,
  args: CHROMIUM_ARGS,
});
try {
  const a = await measure(browser, app.url);
  const m = await measure(browser, minimal.url);
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
  const rows = [
    ['JS loaded at start (raw)', kb(a.raw), kb(m.raw), a.raw / m.raw],
    ['JS loaded at start (gzip)', kb(a.gzip), kb(m.gzip), a.gzip / m.gzip],
    [
      `first screen drawn (median of ${RUNS})`,
      `${a.median.toFixed(0)} ms`,
      `${m.median.toFixed(0)} ms`,
      a.median / m.median,
    ],
  ];
  console.log('\nfigure | app | minimal page | ratio');
  for (const [label, x, y, ratio] of rows)
    console.log(`${label} | ${x} | ${y} | ${ratio.toFixed(2)}`);
} finally {
  await browser.close();
  await app.close();
  await minimal.close();
}

console.log('\nonline doctor list');
const { benchDoctorList } = await import('./bench-doctor-list.mjs');
await benchDoctorList();
