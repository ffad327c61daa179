// Draws the online doctor list of 1,000 doctors in Chromium and prints how long the first cards
// took after the answer arrived and how many cards are mounted (bounded by the screen, not the list).
// `npm run bench` can call benchDoctorList(); run directly, it prints its figures.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { ensureChromium } from './env.mjs';
import { withLocalSettings } from './local-settings.mjs';

const DOCTORS = 1000;

export async function benchDoctorList() {
  const outDir = resolve('bench/dist/doctor-list');
  const port = 9100 + Math.floor(Math.random() * 100);

  Object.assign(process.env, withLocalSettings());
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('bench/doctor-list'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });

  const api = spawn('npx', ['tsx', 'local-api/main.ts', '--port', String(port), '--dist', outDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  async function ready() {
    for (let i = 0; i < 100; i++) {
      try {
        if ((await fetch(url)).ok) return;
      } catch {
        /* not up yet */
      }
      await new Promise((r) => setTimeout(r, 200));
    }
    throw new Error('local-api did not start');
  }

  let browser;
  try {
    await ready();
    await fetch(`${url}/__test/doctors`, { method: 'POST', body: JSON.stringify({ count: DOCTORS }) });
    browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu'] });
    const page = await (await browser.newContext({ viewport: { width: 360, height: 800 } })).newPage();
    await page.goto(url);
    await page.locator('[data-testid="doctor-card"]').first().waitFor({ timeout: 30000 });
    const drawnAt = await page.evaluate(() => globalThis.benchFirstCardAt ?? NaN);
    const answerAt = await page.evaluate(() => globalThis.benchAnswerAt ?? NaN);
    const rows = await page.evaluate(() => globalThis.benchAnswerRows ?? NaN);
    await page.waitForTimeout(1500);
    const settled = await page.locator('[data-testid="doctor-card"]').count();
    console.log(`doctors in the answer: ${rows}`);
    console.log(`answer to first cards drawn: ${(drawnAt - answerAt).toFixed(0)} ms (page start to cards: ${drawnAt.toFixed(0)} ms)`);
    console.log(`doctor cards mounted: ${settled}`);
    return { rows, drawMs: drawnAt - answerAt, cards: settled };
  } finally {
    await browser?.close();
    api.kill();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchDoctorList();
