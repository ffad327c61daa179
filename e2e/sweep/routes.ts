// How the sweep reaches each route of the app and which overlays it opens there. The table is
// keyed by the app's own route names, so a new route without an entry does not compile, and the
// sweep also compares the keys with the route list when it runs.
import type { RouteName } from '../../src/app/routeNames';
import type { Overlay, RouteSweep, Sweep } from './runner';
import { CHAT_USER, VIDEO_USER } from './data';

/**
 * The locator is looked up again at each use, so it may be built before the words are on the page.
 * Hidden copies are skipped, and `first` keeps Playwright from failing when the same words are
 * visible more than once.
 */
const text = (s: Sweep, t: string) =>
  s.page.getByText(t, { exact: true }).filter({ visible: true }).first();
const tap = async (s: Sweep, t: string) => text(s, t).click();
/**
 * There is no visibility filter here because a lookup by role already leaves out elements hidden
 * from assistive technology.
 */
const button = (s: Sweep, name: string) =>
  s.page.getByRole('button', { name, exact: true }).first();

/**
 * Navigates nowhere: the app must be on its way to Home already, as it is after the runner's
 * `goto` with a signed-in user. The tile is awaited too, since the screen's container can be there
 * before its content.
 */
async function home(s: Sweep) {
  await s.screen('Home');
  await text(s, 'Doctor Consultation').waitFor();
}

/**
 * The entry is looked up inside the drawer, so the same words on Home behind it cannot be hit. It
 * returns right after the click; the caller waits for the screen that the entry opens.
 */
async function drawerEntry(s: Sweep, entry: string) {
  await home(s);
  await button(s, 'Menu').click();
  await s.page.getByTestId('drawer-menu').getByText(entry, { exact: true }).click();
}

/** A first run: the intro, SKIP, then the landing page's choice when one is given. */
async function firstRun(s: Sweep, choice?: 'SIGN IN' | 'SIGN UP') {
  await s.screen('Slider');
  await tap(s, 'SKIP');
  await s.screen('Landing');
  // Without a choice the road ends on Landing, which is all the Landing route needs.
  if (!choice) return;
  await tap(s, choice);
  await s.screen(choice === 'SIGN IN' ? 'Login' : 'Register');
}

/** From the screen `from` reaches, the button `name` opens `route`. */
const through =
  (from: (s: Sweep) => Promise<void>, name: string, route: RouteName) => async (s: Sweep) => {
    await from(s);
    await button(s, name).click();
    await s.screen(route);
  };

/**
 * The title on Home and the route it opens can differ: 'Medical Report' leads to `Upload`, for
 * example.
 */
async function tile(s: Sweep, title: string, route: RouteName) {
  await home(s);
  await tap(s, title);
  await s.screen(route);
}

/**
 * The same dialog leads to two routes: 'Online Consultation' ends on `BookingAppointment`,
 * 'Offline Consultation' on `OfflineBooking`.
 */
async function doctorList(s: Sweep, kind: 'Online Consultation' | 'Offline Consultation') {
  await home(s);
  await tap(s, 'Doctor Consultation');
  await tap(s, kind);
  await tap(s, 'SUBMIT');
  const route = kind === 'Online Consultation' ? 'BookingAppointment' : 'OfflineBooking';
  await s.screen(route);
  // Callers go on to count or click what the cards hold, and `count()` does not wait. Without this
  // wait `onlineOffer` could count zero doctors on a list that is still loading and give up at
  // once.
  await s.page.getByTestId('doctor-card').first().waitFor();
}

/** The offer screen of the first online doctor with the offer. */
async function onlineOffer(s: Sweep, offer: 'Video Consult' | 'Chat Consult') {
  await doctorList(s, 'Online Consultation');
  const consult = s.page.getByText('Consult', { exact: true });
  // Doctors are tried from the top of the list. The count and the `nth` lookup are made afresh in
  // each round, because the list has been left and returned to in between.
  for (let i = 0; i < (await consult.count()); i++) {
    await consult.nth(i).click();
    await s.screen('OnlineBooking');
    // The offer is counted without waiting on the next line, so the screen's content must be there
    // first; otherwise an offer not yet drawn would read as a doctor without it.
    await text(s, 'Consult Online').waitFor();
    // Returns with the doctor's `OnlineBooking` screen still open, and callers press Book there.
    if ((await s.page.getByTestId(`offer-${offer}`).count()) > 0) return;
    // Escape works as the back key; the list must be back before the next doctor is clicked.
    await s.page.keyboard.press('Escape');
    await s.screen('BookingAppointment');
  }
  // The runner catches this and reports the route as one that cannot be opened, so sample data
  // without such a doctor shows up as a finding.
  throw new Error(`no doctor with ${offer}`);
}

async function videoForm(s: Sweep) {
  await onlineOffer(s, 'Video Consult');
  await s.page.getByTestId('offer-Video Consult').getByText('Book', { exact: true }).click();
  await s.screen('OnlineVideo');
}

async function slotChoice(s: Sweep) {
  await videoForm(s);
  await tap(s, 'PROCEED');
  await s.screen('BookingDetailFinal');
}

async function countdown(s: Sweep) {
  await slotChoice(s);
  const picker = s.page.getByTestId('screen-BookingDetailFinal');
  const now = new Date();
  // The Date constructor carries an overflowing day over: 31 January plus one gives 1 February,
  // and 31 December gives 1 January of the next year.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from zero, hence the plus one. On 5 March 2024 this gives `2024-03-06`, built
  // from local date parts because `toISOString` would give the UTC day, which can be a different
  // one.
  const day = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`;
  // The picker's weeks are taken to start on Monday. On a Sunday, tomorrow is a Monday and lies in
  // the following week, so the picker is moved on before the day is looked up.
  if (tomorrow.getDay() === 1) await picker.getByRole('button', { name: 'Next week' }).click();
  await picker.getByRole('button', { name: day }).click();
  await picker.getByTestId('slot-0').click();
  // Scoped to this screen because the form before it has a PROCEED as well, and `tap` would take
  // the first visible one on the page.
  await picker.getByText('PROCEED', { exact: true }).click();
  await s.screen('AskConfirmation');
}

async function appointments(s: Sweep) {
  await drawerEntry(s, 'My Bookings');
  await s.screen('Appointment');
  await s.page.getByTestId('screen-Appointment').getByText('YOUR APPOINTMENTS').waitFor();
}

async function documents(s: Sweep) {
  await drawerEntry(s, 'My Documents');
  await s.screen('MyDocument');
}

async function healthcareUploads(s: Sweep) {
  await documents(s);
  await button(s, 'Healthcare Uploads').click();
  await s.screen('UploadHealthcare');
}

async function labs(s: Sweep) {
  await tile(s, 'Lab Test Booking', 'Labtest');
  // The lab's name comes in with the list, and the Pharmacy road taps it next.
  await text(s, 'Capital Clinical Lab').waitFor();
}

async function labHistory(s: Sweep) {
  await drawerEntry(s, 'Lab History');
  await s.screen('LabHistory');
}

async function hospitals(s: Sweep) {
  await tile(s, 'Healthcare Centres', 'HospitalList');
}

/** Opens an appointment card's control on the appointments list. */
async function fromAppointment(s: Sweep, control: string, route: RouteName) {
  await appointments(s);
  // The name is matched as a part of the button's label, ignoring case, and the first match on the
  // list is pressed, whichever appointment it belongs to.
  await s.page
    .getByTestId('screen-Appointment')
    .getByRole('button', { name: control })
    .first()
    .click();
  await s.screen(route);
}

async function joinConsult(s: Sweep, user: string, kind: 'chat' | 'video') {
  await home(s);
  // The consultation is started from the service's side for this user, so `user` must be the one
  // the route entry signs in; otherwise JOIN would be awaited in someone else's session. The
  // booking id is derived from the user: user 7 would get `SW7`.
  await s.control('start_consult', { user_id: user, booking_type: kind, booking_id: `SW${user}` });
  // Waits longer than the page's default of 10 seconds, since the invitation has to reach the app
  // from the service first.
  await text(s, 'JOIN').waitFor({ timeout: 15000 });
  await tap(s, 'JOIN');
}

/** A drop-down whose list opens in the form's flow; its field closes it again. */
const inFlowList = (name: string, field: string): Overlay => ({
  name,
  open: (s) => button(s, field).click(),
  // The list is part of the form and not a layer over it, so the same click that opened it folds
  // it. The runner's default, Escape, is the back key and could leave the screen.
  close: (s) => button(s, field).click(),
});

const drawer: Overlay = {
  name: 'drawer',
  async open(s) {
    await button(s, 'Menu').click();
    await s.page.getByTestId('drawer-menu').getByText('Logout', { exact: true }).waitFor();
  },
  async close(s) {
    // A tap on the dimmed part of Home beside the panel.
    await s.page.mouse.click(s.page.viewportSize()!.width - 20, 300);
    // The panel must be gone before the next overlay opens, or it could still cover what that
    // overlay clicks.
    await s.page.getByTestId('drawer-menu').waitFor({ state: 'hidden' });
  },
};

const bookingType: Overlay = {
  name: 'booking-type dialog',
  open: (s) => tap(s, 'Doctor Consultation'),
};

const statePicker: Overlay = {
  name: 'state picker',
  open: (s) => button(s, 'Pick state').click(),
};

const memberPicker: Overlay = {
  name: 'member picker',
  open: (s) => s.page.getByTestId('member-trigger').click(),
};

const datePicker = (label: string): Overlay => ({
  name: 'date picker',
  // Several elements can carry the label, so the last visible one in document order is clicked.
  open: (s) => s.page.getByLabel(label, { exact: true }).filter({ visible: true }).last().click(),
});

const uploadSheet: Overlay = {
  name: 'upload sheet',
  async open(s) {
    // The lab reports are empty: their section offers ADD REPORTS.
    await s.page.getByTestId('section-labreport').click();
    await tap(s, 'ADD REPORTS');
    await s.page.getByTestId('upload-sheet').waitFor();
  },
};

/**
 * Closing presses the dialog's first button whatever its label, so the order of the buttons
 * matters here. It then waits until the dialog has left the document, not merely until it is
 * hidden.
 */
const confirmDialog = (name: string, trigger: (s: Sweep) => Promise<void>): Overlay => ({
  name,
  open: trigger,
  close: async (s) => {
    const dialog = s.page.getByTestId('dialog');
    await dialog.getByRole('button').first().click();
    await dialog.waitFor({ state: 'detached' });
  },
});

/**
 * Each `open` starts from a freshly loaded page in a new browser context, once per viewport, so it
 * cannot build on another route's road, while the service behind them is shared. Overlays run in
 * their listed order on the same page, and each must leave the route's screen showing for the
 * next. An entry without `signedIn` or `user` runs as the sample user.
 */
export const SWEEP: { [Name in RouteName]: RouteSweep } = {
  Splash: {
    signedIn: false,
    async open(s) {
      // The splash stays while its request is on the way; here it is held until the checks end.
      await s.page.route('**/view_all_specialty', () => undefined);
      // The runner has already loaded the app once, with nothing held back. The handler that never
      // answers has to be in place before this second load, or the splash would pass.
      await s.page.reload();
      await s.screen('Splash');
    },
  },
  Slider: {
    signedIn: false,
    open: (s) => s.screen('Slider'),
  },
  Filter: {
    // With the price range an earlier filter left, the two thumbs stand apart.
    open: async (s) => (await home(s), s.openDirect('Filter', { low: 200, high: 900 })),
  },
  Proceed: { open: async (s) => (await home(s), s.openDirect('Proceed')) },
  DrawerNavigator: {
    screen: 'Home',
    open: home,
    overlays: [
      drawer,
      bookingType,
      { name: 'state picker', open: (s) => tap(s, 'Ambulance Booking') },
    ],
  },
  OnlineBooking: { open: (s) => onlineOffer(s, 'Video Consult') },
  SpecialityFilter: {
    // The comma expression waits for `home` to finish, then returns the promise of `openDirect`,
    // which itself waits for the target screen.
    open: async (s) => (await home(s), s.openDirect('SpecialityFilter')),
  },
  HospitalFilter: { open: async (s) => (await home(s), s.openDirect('HospitalFilter')) },
  Department: {
    async open(s) {
      await doctorList(s, 'Online Consultation');
      await tap(s, 'Filter');
      await s.page.getByTestId('filter-dialog').waitFor();
      await s.page
        .getByTestId('filter-dialog')
        .getByText('Select Department', { exact: true })
        .click();
      await s.screen('Department');
    },
  },
  OnlineVideo: {
    open: videoForm,
    overlays: [memberPicker],
  },
  SearchSpeciality: {
    // The same dialog as in `doctorList`, but started from a speciality, which is why it ends on
    // `SearchSpeciality` and not on the general list.
    async open(s) {
      await home(s);
      await tap(s, 'Cardiology');
      await tap(s, 'Online Consultation');
      await tap(s, 'SUBMIT');
      await s.screen('SearchSpeciality');
    },
  },
  EditProfile: {
    async open(s) {
      await home(s);
      await button(s, 'Menu').click();
      await s.page.getByTestId('drawer-menu').getByText('Edit Profile', { exact: true }).click();
      await s.screen('EditProfile');
      await s.page.getByTestId('screen-EditProfile').getByText('UPDATE').waitFor();
    },
    overlays: [datePicker('DATE OF BIRTH')],
  },
  Ccavenue: {
    async open(s) {
      // This is the longest road: list, offer, form, slot and countdown all come first, so a
      // change in any of those helpers reaches this route too.
      await countdown(s);
      await tap(s, 'PROCEED TO PAYMENT');
      await s.screen('Ccavenue');
    },
  },
  LabHistoryDetail: {
    async open(s) {
      await labHistory(s);
      await s.page
        .getByTestId('screen-LabHistory')
        .getByText('Lakeside Diagnostics')
        .first()
        .click();
      await s.screen('LabHistoryDetail');
    },
  },
  ShowMember: {
    async open(s) {
      await drawerEntry(s, 'List Members');
      await s.screen('ListMember');
      await tap(s, 'Leela Mehra');
      await s.screen('ShowMember');
    },
  },
  VideoCall: {
    user: VIDEO_USER,
    async open(s) {
      await joinConsult(s, VIDEO_USER, 'video');
      await s.screen('VideoCall');
    },
  },
  Home: { open: async (s) => (await home(s), s.openDirect('Home')) },
  LabHistory: { open: labHistory },
  Landing: {
    signedIn: false,
    async open(s) {
      await firstRun(s);
    },
  },
  Search: {
    async open(s) {
      await home(s);
      await button(s, 'Search').click();
      await s.screen('Search');
      await s.page.getByTestId('screen-Search').locator('input').first().fill('Dr');
      await s.page.getByTestId('screen-Search').getByText('Dr. Abha Menon').first().waitFor();
    },
    overlays: [
      {
        // A doctor with both online consultations and clinic visits asks which one.
        name: 'booking-type dialog',
        async open(s) {
          const card = s.page.getByTestId('doctor-card').filter({ hasText: 'Dr. Meera Das' });
          await card.getByText('Consult', { exact: true }).click();
          await text(s, 'Choose Booking Type').waitFor();
        },
      },
    ],
  },
  Payment: {
    async open(s) {
      await home(s);
      // The hand-over is written into the app's store before it navigates, so the screen finds the
      // values when it opens.
      await s.openDirect('Payment', { type: '2', price: '500', finalType: 2 });
    },
  },
  Support: { open: (s) => tile(s, 'Treatment Enquiry', 'Support') },
  OfflineBooking: {
    open: (s) => doctorList(s, 'Offline Consultation'),
    overlays: [statePicker],
  },
  AddMember: {
    async open(s) {
      await drawerEntry(s, 'List Members');
      await s.screen('ListMember');
      await tap(s, 'ADD MEMBER');
      await s.screen('AddMember');
    },
    overlays: [datePicker('Date of Birth')],
  },
  Notification: {
    open: through(home, 'Notifications', 'Notification'),
  },
  OnlineChat: {
    async open(s) {
      await onlineOffer(s, 'Chat Consult');
      await s.page.getByTestId('offer-Chat Consult').getByText('Book', { exact: true }).click();
      await s.screen('OnlineChat');
    },
    overlays: [memberPicker],
  },
  UploadHealthcare: { open: healthcareUploads },
  Login: {
    signedIn: false,
    async open(s) {
      await firstRun(s, 'SIGN IN');
    },
  },
  Otp: {
    signedIn: false,
    async open(s) {
      await firstRun(s, 'SIGN UP');
      const page = s.page;
      await page.getByLabel('FULL NAME', { exact: true }).fill('Kavya Menon');
      await page
        .getByLabel('EMAIL', { exact: true })
        .fill(`kavya${Date.now() % 100000}@example.com`);
      await page.getByLabel('MOBILE NO', { exact: true }).fill(`98${String(Date.now()).slice(-8)}`);
      await page.getByLabel('PASSWORD', { exact: true }).fill('kavya-pw-1');
      await tap(s, 'SUBMIT');
      await s.screen('Otp');
    },
  },
  Register: {
    signedIn: false,
    async open(s) {
      await firstRun(s, 'SIGN UP');
    },
    overlays: [inFlowList('state list', 'Select State'), datePicker('Date of Birth')],
  },
  Forgot: {
    signedIn: false,
    async open(s) {
      await firstRun(s, 'SIGN IN');
      await tap(s, 'Forgot Password?');
      await s.screen('Forgot');
    },
  },
  BasicDetail: { open: async (s) => (await home(s), s.openDirect('BasicDetail')) },
  Insurance: { open: async (s) => (await home(s), s.openDirect('Insurance')) },
  ListMember: {
    async open(s) {
      await drawerEntry(s, 'List Members');
      await s.screen('ListMember');
      await text(s, 'Leela Mehra').waitFor();
    },
  },
  RatingView: { open: (s) => fromAppointment(s, 'View Rating', 'RatingView') },
  Appointment: {
    open: appointments,
    overlays: [
      confirmDialog('cancel confirmation', (s) =>
        s.page
          .getByTestId('screen-Appointment')
          .getByRole('button', { name: 'CANCEL' })
          .first()
          .click(),
      ),
    ],
  },
  AppointmentDetail: {
    async open(s) {
      await appointments(s);
      // The pattern matches the start of the line, so a card of either booking type will do.
      await s.page
        .getByTestId('screen-Appointment')
        .getByText(/^Booking Type: /)
        .first()
        .click();
      await s.screen('AppointmentDetail');
    },
  },
  AppointmentResc: { open: (s) => fromAppointment(s, 'RESCHEDULE', 'AppointmentResc') },
  UploadPersonal: {
    open: through(documents, 'My Uploads', 'UploadPersonal'),
  },
  UploadDoctor: {
    open: through(healthcareUploads, 'Doctor Uploads', 'UploadDoctor'),
  },
  UploadLab: {
    open: through(healthcareUploads, 'Lab Uploads', 'UploadLab'),
  },
  DoctorVisitDetail: {
    async open(s) {
      await home(s);
      await s.openDirect('DoctorVisitDetail');
    },
  },
  AskConfirmation: { open: countdown, clock: true },
  Emergency: { open: async (s) => (await home(s), s.openDirect('Emergency')) },
  RatingPost: { open: (s) => fromAppointment(s, 'Rate Doctor', 'RatingPost') },
  BookingAppointmentDetail: {
    async open(s) {
      await doctorList(s, 'Offline Consultation');
      await s.page.getByText('Book', { exact: true }).first().click();
      await s.screen('BookingAppointmentDetail');
    },
    overlays: [memberPicker],
  },
  BookingDetailFinal: { open: slotChoice },
  Confirmation: { open: async (s) => (await home(s), s.openDirect('Confirmation')) },
  DoctorDetail: {
    async open(s) {
      await doctorList(s, 'Online Consultation');
      await tap(s, 'Dr. Abha Menon');
      await s.screen('DoctorDetail');
      await text(s, 'MBBS,MS').waitFor();
    },
    overlays: [
      {
        name: 'rating tab',
        open: (s) => s.page.getByRole('tab', { name: 'Rating' }).click(),
        // A tab is no layer, so it is left by going back to Details; Escape would act as the back
        // key and leave the doctor.
        close: (s) => s.page.getByRole('tab', { name: 'Details' }).click(),
      },
    ],
  },
  Labtest: { open: labs },
  HospitalDetail: {
    async open(s) {
      await hospitals(s);
      await s.page
        .getByTestId('screen-HospitalList')
        .getByText('City Care Hospital')
        .first()
        .click();
      await s.screen('HospitalDetail');
    },
    overlays: [inFlowList('department list', 'Select Department')],
  },
  Location: { open: async (s) => (await home(s), s.openDirect('Location')) },
  AmbulanceBooking: { open: async (s) => (await home(s), s.openDirect('AmbulanceBooking')) },
  HospitalList: { open: hospitals, overlays: [statePicker] },
  BookingAppointment: {
    open: (s) => doctorList(s, 'Online Consultation'),
    overlays: [statePicker, { name: 'filter dialog', open: (s) => tap(s, 'Filter') }],
  },
  DoctorVisit: { open: async (s) => (await home(s), s.openDirect('DoctorVisit')) },
  OpdHealth: { open: async (s) => (await home(s), s.openDirect('OpdHealth')) },
  MyCameraPicker: {
    async open(s) {
      await tile(s, 'Medical Report', 'Upload');
      await s.page.getByTestId('section-labreport').click();
      await tap(s, 'ADD REPORTS');
      await s.page.getByTestId('upload-sheet').getByText('Camera', { exact: true }).click();
      await s.screen('MyCameraPicker');
    },
  },
  MyDocument: { open: documents },
  Speciality: {
    open: through(home, 'View All Specialities', 'Speciality'),
    overlays: [bookingTypeOn('Cardiology')],
  },
  Thankyou: { open: async (s) => (await home(s), s.openDirect('Thankyou')) },
  Pharmacy: {
    async open(s) {
      await labs(s);
      await tap(s, 'Capital Clinical Lab');
      await s.screen('Pharmacy');
    },
  },
  Upload: {
    open: (s) => tile(s, 'Medical Report', 'Upload'),
    overlays: [
      uploadSheet,
      {
        name: 'report preview',
        async open(s) {
          const tile = s.page.getByTestId('report-tile').filter({ visible: true }).first();
          // `isVisible` answers at once without waiting. The bills section is clicked only when no
          // report tile shows yet, and `tile` is then looked up anew, so it finds one from the
          // section just opened.
          if (!(await tile.isVisible())) await s.page.getByTestId('section-bills').click();
          await tile.click();
          await s.page.getByTestId('preview-picture').waitFor();
        },
      },
    ],
  },
  Chat: {
    user: CHAT_USER,
    async open(s) {
      await joinConsult(s, CHAT_USER, 'chat');
      await s.screen('Chat');
      await s.page.getByTestId('screen-Chat').getByText('CHAT CONSULTATION').waitFor();
    },
  },
  ArticleDescription: {
    async open(s) {
      await home(s);
      await tap(s, 'Monsoon health tips');
      await s.screen('ArticleDescription');
    },
  },
  ViewVideo: {
    async open(s) {
      await home(s);
      await tap(s, 'Caring for your heart every day');
      await s.screen('ViewVideo');
    },
  },
  Videoall: {
    open: through(home, 'View All Videos', 'Videoall'),
  },
  Article: {
    open: through(home, 'View All Articles & Announcements', 'Article'),
  },
};

/**
 * A function declaration is hoisted, and `SWEEP` above calls it while the module loads; as a
 * `const` down here it would throw at that point.
 */
function bookingTypeOn(title: string): Overlay {
  return { name: 'booking-type dialog', open: (s) => button(s, title).click() };
}
