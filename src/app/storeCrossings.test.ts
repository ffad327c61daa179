/*
 * Lints short snippets to check that a store field which one screen hands to another can be
 * touched only in its hand-over module. `refusals` takes a path and some code and gives the
 * messages of the two restriction rules as if the code stood in that file. The path decides as
 * much as the code does: writing store.appointmentArray is allowed in src/discovery/handOver.ts,
 * while reading it in src/booking/Probe.tsx is refused. The tables cover refused fields, refused
 * uses of the whole store, and what stays allowed.
 */
import { describe, expect, it } from 'vitest';
import { lintRefusals } from '../test/lint';

// A few lines at a time, as if they stood in the named file.
const refusals = (file: string, code: string) =>
  lintRefusals(file, code, ['no-restricted-properties', 'no-restricted-syntax']);

/**
 * Fits files one directory below src, outside app; snippets placed inside src/app spell their own
 * relative import.
 */
const fromArea = "import { store } from '../app/store';";

describe('store crossings', () => {
  // Each row holds a label, the path to lint under, the code, and the module the message has to
  // name. The snippets are linted and never run, so names such as `send`, `show` and `row` need no
  // declaration. A field that moves to another hand-over module needs its row here changed too.
  it.each([
    [
      'a booking screen reads the chosen doctor',
      'src/booking/Probe.tsx',
      `${fromArea} const d = store.appointmentArray;`,
      'discovery/handOver.ts',
    ],
    [
      'a discovery screen writes a booking charge',
      'src/discovery/Probe.tsx',
      `${fromArea} store.quel_booking_charge_online = '50';`,
      'discovery/handOver.ts',
    ],
    [
      'a screen takes the chosen doctor apart',
      'src/services/Probe.ts',
      `${fromArea} const { appointmentArray } = store;`,
      'discovery/handOver.ts',
    ],
    [
      'a records screen reads the user id',
      'src/records/Probe.tsx',
      `${fromArea} send(store.user_id);`,
      'app/handOver/signedInUser.ts',
    ],
    [
      'the start-up writes the user id',
      'src/app/Probe.tsx',
      "import { store } from './store'; store.user_id = '7';",
      'app/handOver/signedInUser.ts',
    ],
    [
      'the drawer writes the name',
      'src/home/Probe.tsx',
      `${fromArea} store.myname = 'Asha';`,
      'app/handOver/profile.ts',
    ],
    [
      'the signed-in user module reads the state',
      'src/app/handOver/signedInUser.ts',
      "import { store } from '../store'; send(store.myStatefrom);",
      'app/handOver/profile.ts',
    ],
    [
      'the labs read the position',
      'src/services/Probe.tsx',
      `${fromArea} send(store.lat, store.long);`,
      'app/handOver/position.ts',
    ],
    [
      'a booking form keeps an app link',
      'src/booking/Probe.tsx',
      `${fromArea} store.androidappUrl = 'https://example.com';`,
      'app/handOver/serverSettings.ts',
    ],
    [
      'the chat reads the booking id',
      'src/consult/Probe.ts',
      `${fromArea} send(store.startConsulBid);`,
      'app/handOver/consultation.ts',
    ],
    [
      'Home chooses the clinic mode',
      'src/home/Probe.tsx',
      `${fromArea} store.onlinetype = 'normal';`,
      'app/handOver/bookingRoad.ts',
    ],
    [
      'the planned visit writes the slot',
      'src/services/Probe.ts',
      `${fromArea} store.time = '10:00';`,
      'app/handOver/bookingRoad.ts',
    ],
    [
      'the clinic form writes the card-payment kind',
      'src/booking/Probe.tsx',
      `${fromArea} store.finalType = 5;`,
      'app/handOver/payment.ts',
    ],
    [
      'the home-service payment reads the price',
      'src/services/Probe.ts',
      `${fromArea} show(store.price);`,
      'app/handOver/payment.ts',
    ],
    [
      'the drawer opens the member list in its mode',
      'src/home/Probe.tsx',
      `${fromArea} store.typelist = '1';`,
      'account/memberList.ts',
    ],
    [
      'a report screen reads the camera picture',
      'src/records/Probe.tsx',
      `${fromArea} send(store.cameraImage);`,
      'records/reportUpload.ts',
    ],
    [
      'the code screen compares the sent code',
      'src/account/OtpScreen.tsx',
      `${fromArea} check(store.otps);`,
      'account/registration.ts',
    ],
    [
      'the appointments list writes the tapped booking',
      'src/booking/AppointmentScreen.tsx',
      `${fromArea} store.appointment_details = row;`,
      'booking/tappedBooking.ts',
    ],
  ])('refuses: %s', async (_case, file, code, module) => {
    // Being refused is not enough: the message must name the module to use instead. Other messages
    // may stand beside it, since a snippet can touch more than one field, as the one that reads
    // both lat and long does.
    expect(await refusals(file, code)).toContainEqual(expect.stringContaining(module));
  });

  // Ways around the check by field name. Once the store is indexed, passed on, spread or renamed,
  // the field in use can no longer be read off as `store.field`, so the use itself has to be
  // refused. The last row shows that a shared module in src/app is held to this as well.
  it.each([
    ['a screen indexes the store', 'src/booking/Probe.tsx', `${fromArea} store[field] = 1;`],
    ['a screen passes the store whole', 'src/booking/Probe.tsx', `${fromArea} read(store);`],
    ['a screen hands the store on', 'src/booking/Probe.tsx', `${fromArea} open({ store });`],
    ['a screen spreads the store', 'src/services/Probe.ts', `${fromArea} const s = { ...store };`],
    [
      'a screen writes fields in one go',
      'src/account/Probe.tsx',
      `${fromArea} Object.assign(store, { otps: '' });`,
    ],
    [
      'a screen renames the store',
      'src/home/Probe.tsx',
      "import { store as s } from '../app/store'; s.vid = '';",
    ],
    [
      'a shared module passes the store whole',
      'src/app/Probe.ts',
      "import { store } from './store'; read(store);",
    ],
  ])('refuses the store whole: %s', async (_case, file, code) => {
    // Exactly one message: a use that slips through gives none, and one caught twice, for example
    // by both rules, gives two.
    expect(await refusals(file, code)).toHaveLength(1);
  });

  // The other side of the rules, which keeps them from growing too strict. The owning module
  // writes its fields, a screen uses a field it keeps for itself, a test file writes directly and
  // may use Object.assign, and the store's own file may do the same. The last row makes sure that
  // a mere property called `store` is not taken for the store.
  it.each([
    [
      'the doctor choice writes its fields',
      'src/discovery/handOver.ts',
      `${fromArea} store.appointmentArray = []; store.speciality = '';`,
    ],
    [
      'a screen keeps its own field',
      'src/discovery/FilterScreen.tsx',
      `${fromArea} store.low = 0;`,
    ],
    [
      'a test sets the chosen doctor',
      'src/booking/Probe.test.tsx',
      `${fromArea} store.appointmentArray = { id: 1 }; Object.assign(store, {});`,
    ],
    [
      'the store resets itself',
      'src/app/store.ts',
      'const store = { appointmentArray: [] }; Object.assign(store, {});',
    ],
    ['a record has a member called store', 'src/home/Probe.tsx', 'const o = { store: 1 };'],
  ])('allows: %s', async (_case, file, code) => {
    expect(await refusals(file, code)).toEqual([]);
  });
});
