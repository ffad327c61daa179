/* global window, document, MutationObserver */
// The first and the repeat visit of three roads of the app, as ratios to the floor page's push of
// one trivial screen (the same stack and drawer navigators), measured in the same run: from the
// pointer-down on the tile to the next screen's root in the page, median of `runs` fresh pages.
// Each page waits a moment on its first screen before the first tap, as a person reads it.

const READ_PAUSE = 500;

// Resolves with the time from the next pointer-down to the moment a `testId` root is in the page.
const armVisit = (testId) =>
  new Promise((resolve) => {
    let downAt;
    document.addEventListener('pointerdown', () => (downAt = performance.now()), {
      capture: true,
      once: true,
    });
    const watch = new MutationObserver(() => {
      if (downAt === undefined || !document.querySelector(`[data-testid="${testId}"]`)) return;
      watch.disconnect();
      resolve(performance.now() - downAt);
    });
    watch.observe(document, { childList: true, subtree: true });
  });

/** Taps `tap` twice (the first and the repeat visit of `testId`), going back between them. */
async function visitTwice(page, tap, testId, goBack) {
  const times = [];
  for (let i = 0; i < 2; i++) {
    const visit = page.evaluate(armVisit, testId);
    await tap();
    times.push(await visit);
    await goBack();
    await page.getByTestId(testId).waitFor({ state: 'detached' });
  }
  return times;
}

const text = (page, t) => page.getByText(t, { exact: true }).first();

async function floorRun(context, floorUrl) {
  const page = await context.newPage();
  await page.goto(`${floorUrl}#push`);
  await page.getByTestId('screen-Start').waitFor();
  await page.waitForTimeout(READ_PAUSE);
  const push = await visitTwice(
    page,
    () => text(page, 'Push').click(),
    'screen-Pushed',
    () => text(page, 'Back').click(),
  );
  return { push };
}

async function appRun(context, appUrl) {
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.evaluate(() => window.localStorage.setItem('userID', '101'));
  await page.reload();
  await text(page, 'Healthcare Centres').waitFor({ timeout: 30000 });
  await page.waitForTimeout(READ_PAUSE);
  const back = () => page.keyboard.press('Escape');
  const tile = (t) => () => text(page, t).click();
  const lab = await visitTwice(page, tile('Lab Test Booking'), 'screen-Labtest', back);
  const centres = await visitTwice(page, tile('Healthcare Centres'), 'screen-HospitalList', back);
  await text(page, 'Doctor Consultation').click();
  await text(page, 'Online Consultation').click();
  await text(page, 'SUBMIT').click();
  await page.getByTestId('doctor-card').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(READ_PAUSE);
  const profile = await visitTwice(
    page,
    () => page.getByTestId('doctor-card').first().click(),
    'screen-DoctorDetail',
    back,
  );
  return { lab, centres, profile };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Prints the table and returns the medians, `[first, repeat]` per road. */
export async function benchVisits({ browser, appUrl, floorUrl, runs }) {
  const samples = {};
  const keep = (result) => {
    for (const [road, times] of Object.entries(result)) (samples[road] ??= []).push(times);
  };
  const geo = { latitude: 9.93, longitude: 76.26 };
  for (let i = 0; i < runs; i++) {
    for (const [url, run] of [
      [floorUrl, floorRun],
      [appUrl, appRun],
    ]) {
      const context = await browser.newContext({
        viewport: { width: 360, height: 800 },
        geolocation: geo,
        permissions: ['geolocation'],
      });
      try {
        keep(await run(context, url));
      } finally {
        await context.close();
      }
    }
  }
  const medians = Object.fromEntries(
    Object.entries(samples).map(([road, s]) => [
      road,
      [0, 1].map((k) => median(s.map((t) => t[k]))),
    ]),
  );
  const floor = medians.push;
  const ms = (n) => `${n.toFixed(0)} ms`;
  const rows = [
    ['floor page: a stack push of a trivial screen', 'push'],
    ['Home → Lab Test Booking', 'lab'],
    ['Home → Healthcare Centres', 'centres'],
    ['online doctor list → a doctor’s profile', 'profile'],
  ];
  // The floor's first push is also the cold one of its navigators; its repeat is fully warm.
  console.log(
    `\nroad (median of ${runs}) | first visit | repeat visit | first / floor first | ` +
      'repeat / floor repeat | repeat / floor first',
  );
  for (const [label, road] of rows) {
    const [first, repeat] = medians[road];
    const ratios = [first / floor[0], repeat / floor[1], repeat / floor[0]].map((r) =>
      r.toFixed(2),
    );
    console.log([label, ms(first), ms(repeat), ...ratios].join(' | '));
  }
  return medians;
}
