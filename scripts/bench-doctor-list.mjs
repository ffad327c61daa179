// Draws the online doctor list of 1,000 doctors in Chromium and prints how long the first cards
// took after the answer arrived and how many cards are mounted (bounded by the screen, not the list).
// `npm run bench` can call benchDoctorList(); run directly, it prints its figures.
import { resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, ensureChromium } from './env.mjs';
import { withLocalSettings } from './local-settings.mjs';

const DOCTORS = 1000;

export async function benchDoctorList() {
  const outDir = resolve('bench/dist/doctor-list');

  Object.assign(process.env, withLocalSettings());
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('bench/doctor-list'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });

  const { tsImport } = await import('tsx/esm/api');
  const { startLocalApi } = await tsImport('../local-api/server.ts', import.meta.url);
  const api = await startLocalApi({ distDir: outDir, testControl: true });
  const url = api.url;

  let browser;
  try {
    await fetch(`${url}/__test/doctors`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: DOCTORS }),
    });
    browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
    const page = await (
      await browser.newContext({ viewport: { width: 360, height: 800 } })
    ).newPage();
    await page.goto(url);
    await page.locator('[data-testid="doctor-card"]').first().waitFor({ timeout: 30000 });
    const drawnAt = await page.evaluate(() => globalThis.benchFirstCardAt ?? NaN);
    const answerAt = await page.evaluate(() => globalThis.benchAnswerAt ?? NaN);
    const rows = await page.evaluate(() => globalThis.benchAnswerRows ?? NaN);
    await page.waitForTimeout(1500);
    const settled = await page.locator('[data-testid="doctor-card"]').count();
    console.log(`doctors in the answer: ${rows}`);
    console.log(
      `answer to first cards drawn: ${(drawnAt - answerAt).toFixed(0)} ms (page start to cards: ${drawnAt.toFixed(0)} ms)`,
    );
    console.log(`doctor cards mounted: ${settled}`);
    return { rows, drawMs: drawnAt - answerAt, cards: settled };
  } finally {
    await browser?.close();
    await api.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchDoctorList();
