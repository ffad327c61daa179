/*
 * Runs the edit profile screen against a fake server, from loading the profile to the parts of the
 * multipart update. The helpers at the top supply a full set of good answers, open the form and
 * press UPDATE; a test overrides just the answer or store field it is about. The groups then cover
 * loading, updating, the date of birth, the picture, the relation and malformed answers. Several
 * tests record the open routes along with each alert, because the order of closing the screen and
 * telling the user matters.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { localDay } from '../app/dates';
import { navigate, stackRouteNames } from '../app/navigation';
import { settings } from '../app/settings';
import { store } from '../app/store';
import { DROP, installFakeApi, type FakeApi } from '../test/fakeApi';
import { alertsWithStack } from '../test/alerts';
import { pickDate } from '../test/pickDate';
import { currentRoute, expectRoute, renderScreen, screen } from '../test/render';
import { logLines } from '../test/fakePlatform';
import { expectSurvivesBadAnswers } from '../test/robustness';
import { pickRequests as datePicks } from '../platform/datePicker/fake';
import { picked, pickRequests as picturePicks, queuePicks } from '../platform/imagePicker/fake';
import { pressBack } from '../platform/backKey/fake';
import EditProfileScreen from './EditProfileScreen';

/**
 * A complete profile whose marital status is "Single" while openForm puts the married choice in
 * the store, so a test can tell which of the two the form took. The image is a relative address,
 * which has to be resolved before its bytes can be read.
 */
const DETAIL = {
  name: 'Arun Mehra',
  email: 'arun@example.com',
  mobile: '9876543210',
  gender: 'Female',
  maritial_status: 'Single',
  dob: '1988-04-12',
  address: '14 Lake View Road',
  city: 'Kochi',
  state: 'Kerala',
  state_id: '1',
  co: 'Ravi Mehra',
  relationship: 'Father',
  image: '/site/img/avatar.png',
  user_unqui_id_prefix: 'QV000101',
};
/**
 * The first row is the city already in DETAIL, so picking the second one makes a visible change.
 * RELATIONS is built the same way.
 */
const CITIES = {
  status: 1,
  list: [
    { id: 1, city_name: 'Kochi' },
    { id: 2, city_name: 'Thrissur' },
  ],
};
const RELATIONS = {
  status: 1,
  relation: [
    { id: 21, name: 'Father' },
    { id: 22, name: 'Mother' },
  ],
};

/**
 * Good answers for the requests of a normal run. A test replaces one by calling answer or hold
 * again for the same endpoint, so the override has to come before the screen is rendered.
 */
function fakeServer(detail: Record<string, unknown> = DETAIL): FakeApi {
  return installFakeApi()
    .answer('get_profile', { status: 1, user_detail: detail })
    .answer('relationships', RELATIONS)
    .answer('city_list', CITIES)
    .answer('update_profile', { status: 1, message: 'Profile updated' })
    .answer('settings', { status: 0 });
}

/**
 * The fields given are spread last and so win over the default store. The title is drawn only once
 * loading is over, so when this returns the form can be typed in, though the city and relation
 * lists may still be on their way.
 */
async function openForm(api: FakeApi, fields: Record<string, unknown> = {}) {
  await renderScreen(EditProfileScreen, {
    below: ['DrawerNavigator'],
    store: { user_id: '101', quel_id: 'QV000101', mygenderedit: 0, mymaritaledit: 1, ...fields },
  });
  await screen.findByText('EDIT PROFILE');
  await api.waitFor('get_profile');
}

const type = (label: string, value: string) => {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
};
const update = () => fireEvent.click(screen.getByText('UPDATE'));

/**
 * Presses UPDATE itself and gives the first update request, so all edits must be made before the
 * call. Its parts are the name and value pairs, and its files are the sent files.
 */
async function sentParts(api: FakeApi) {
  update();
  await api.waitFor('update_profile');
  return api.calls('update_profile')[0];
}

/** The rows a drop-down offers: opens it, reads them and closes it. */
function rowsOf(dropdown: string): string[] {
  // The first tap opens the list and the last one closes it, which leaves the screen as it was
  // found. With no rows the queries give an empty array instead of throwing, so an empty drop-down
  // reads as [].
  fireEvent.click(screen.getByLabelText(dropdown));
  const rows = screen.queryAllByRole('list').flatMap((l) =>
    within(l)
      .queryAllByRole('button')
      .map((b) => b.textContent ?? ''),
  );
  fireEvent.click(screen.getByLabelText(dropdown));
  return rows;
}

describe('EditProfile: loading', { timeout: 60_000 }, () => {
  it("waits for the profile, asking the relations at once, then its state's cities", async () => {
    // Holding the profile keeps the screen in its waiting state for as long as the test needs to
    // look at it.
    const api = fakeServer().hold('get_profile');
    await renderScreen(EditProfileScreen, {
      below: ['DrawerNavigator'],
      store: { user_id: '101' },
    });
    expect(await screen.findByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('EDIT PROFILE')).toBeNull();
    await api.waitFor('relationships');
    // No city_list yet: its body needs the state_id, which is known only from the profile.
    expect(api.endpoints()).toEqual(['get_profile', 'relationships']);
    await act(() => api.pending('get_profile')[0].release({ status: 1, user_detail: DETAIL }));
    await screen.findByText('EDIT PROFILE');
    await api.waitFor('city_list');
    // Each list has exactly one entry, so this also shows that nothing was asked twice.
    expect(api.bodies('get_profile')).toEqual(['{"user_id":"101"}']);
    expect(api.bodies('relationships')).toEqual(['{"key":"relation"}']);
    expect(api.bodies('city_list')).toEqual(['{"state_id":"1"}']);
  });

  it("fills the form from the profile; the marital status is the store's copy", async () => {
    const api = fakeServer();
    // Differs from the "QV000101" in the profile, so the assertion below shows that the ID field
    // reads the store.
    await openForm(api, { quel_id: 'QV-STORE' });
    expect((screen.getByLabelText('FULL NAME') as HTMLInputElement).value).toBe('Arun Mehra');
    expect((screen.getByLabelText('ADDRESS') as HTMLInputElement).value).toBe('14 Lake View Road');
    expect((screen.getByLabelText('C/O') as HTMLInputElement).value).toBe('Ravi Mehra');
    for (const [label, shown] of [
      ['STATE', 'Kerala'],
      ['EMAIL', 'arun@example.com'],
      ['MOBILE', '9876543210'],
      ['Quelvora ID', 'QV-STORE'],
    ])
      expect(screen.getByLabelText(label).textContent).toBe(shown);
    expect(screen.getByLabelText('CITY').textContent).toContain('Kochi');
    expect(screen.getByLabelText('RELATION').textContent).toContain('Father');
    // Gender and marital status are two groups of radio buttons read together. Two names in the
    // result mean one choice in each.
    const checked = screen
      .getAllByRole('radio')
      .filter((r) => r.getAttribute('aria-checked') === 'true')
      .map((r) => r.textContent);
    // The profile says "Single", the store's copy says married.
    expect(checked).toEqual(['Female', 'Married']);
    expect(screen.getByLabelText('DATE OF BIRTH').textContent).toBe('12-04-1988');
    // The cities are asked for only after the profile has come, so the rows may turn up later than
    // the form.
    await waitFor(() => expect(rowsOf('CITY')).toEqual(['Kochi', 'Thrissur']));
  });

  it('on another status says "No Data Found", shows the empty form and stops UPDATE at the name, then the e-mail', async () => {
    // Without user_detail, every text in the form is empty.
    const api = fakeServer().answer('get_profile', { status: 0 });
    await openForm(api);
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    fireEvent.click(within(screen.getByRole('alert')).getByText('OK'));
    expect((screen.getByLabelText('FULL NAME') as HTMLInputElement).value).toBe('');
    update();
    expect(await screen.findByText('Please Enter Name')).toBeTruthy();
    fireEvent.click(within(screen.getByRole('alert')).getByText('OK'));
    type('FULL NAME', 'Arun');
    update();
    // With the name filled in, the check moves on to the e-mail. That field is read-only, so the
    // form cannot get past this point and no update is sent.
    expect(await screen.findByText('Please Enter Email')).toBeTruthy();
    expect(api.calls('update_profile')).toHaveLength(0);
    // An empty profile names no state, so there is nothing to ask cities for.
    expect(api.calls('city_list')).toHaveLength(0);
  });

  it('keeps waiting after a transport failure of the profile; the back key leaves', async () => {
    const api = fakeServer().answer('get_profile', DROP);
    await renderScreen(EditProfileScreen, {
      below: ['DrawerNavigator'],
      store: { user_id: '101' },
    });
    await api.waitFor('get_profile');
    // A failure changes nothing on the screen that could be waited for, so a short pause gives it
    // time to arrive before the wait is checked.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => pressBack());
    await expectRoute('Home');
  });

  it('edits stop at 35 characters', async () => {
    await openForm(fakeServer());
    for (const label of ['FULL NAME', 'ADDRESS', 'C/O'])
      expect(screen.getByLabelText(label).getAttribute('maxlength')).toBe('35');
  });
});

describe('EditProfile: update', { timeout: 60_000 }, () => {
  it('sends every part in the server order, goes back and then says so', async () => {
    const api = fakeServer();
    await openForm(api);
    // Started before UPDATE so that the success alert is caught with the routes open when it
    // showed.
    const alerts = alertsWithStack();
    const sent = await sentParts(api);
    // Compared as an ordered list of pairs, so a part that is moved, doubled or missing fails the
    // test. The date goes in the server's own form although the screen shows it as 12-04-1988, and
    // area is sent although the form has no such field.
    expect(sent.parts).toEqual([
      ['user_id', '101'],
      ['name', 'Arun Mehra'],
      ['email', 'arun@example.com'],
      ['gender', 'Female'],
      ['dob', '1988-04-12'],
      ['flag', '0'],
      ['marital_status', 'Married'],
      ['address', '14 Lake View Road'],
      ['city', 'Kochi'],
      ['co', 'Ravi Mehra'],
      ['relationship', 'Father'],
      ['area', ''],
      ['image', 'file:image.png'],
    ]);
    await expectRoute('Home');
    // Only DrawerNavigator is left in the recorded stack, which proves that the screen was closed
    // before the alert was raised.
    await waitFor(() =>
      expect(alerts[0]).toEqual({
        message: 'Profile Updated Successfully.',
        stack: ['DrawerNavigator'],
      }),
    );
  });

  it('sends edits, a picked city and relation, and another gender and marital status', async () => {
    const api = fakeServer();
    await openForm(api);
    type('FULL NAME', 'Arun K Mehra');
    type('ADDRESS', '2 Hill Road');
    fireEvent.click(screen.getByLabelText('CITY'));
    fireEvent.click(await screen.findByText('Thrissur'));
    fireEvent.click(screen.getByLabelText('RELATION'));
    fireEvent.click(await screen.findByText('Mother'));
    // The radio buttons set an index, and the assertion below checks that it is turned back into
    // the text.
    fireEvent.click(screen.getByText('Transgender'));
    fireEvent.click(screen.getByText('Single'));
    const { parts } = await sentParts(api);
    expect(Object.fromEntries(parts!)).toMatchObject({
      name: 'Arun K Mehra',
      address: '2 Hill Road',
      city: 'Thrissur',
      relationship: 'Mother',
      gender: 'Transgender',
      marital_status: 'Single',
    });
  });

  it('never sends a missing member as "undefined" or "null"', async () => {
    // Covers three kinds of gap: members that are absent (such as co), one that is null and one of
    // the wrong type. The numeric user id below does the same for the store.
    const api = fakeServer({ name: 'Arun', email: 'a@example.com', city: null, dob: 7 });
    await openForm(api, { user_id: 101 });
    const { parts } = await sentParts(api);
    // Looks inside each value, so "undefined" within a longer text is caught too.
    expect(parts!.map(([, v]) => v).filter((v) => /undefined|null/.test(v))).toEqual([]);
    // A missing value becomes an empty text, and the number 7 becomes "7": it names no day and is
    // passed on as it is.
    expect(Object.fromEntries(parts!)).toMatchObject({
      user_id: '101',
      city: '',
      co: '',
      relationship: '',
      dob: '7',
    });
  });

  // An update counts as done when its status is 1, as number or text, or when there is no status
  // at all. A status that is present and different refuses it, as 0, "0" and 2 show.
  it.each([
    ['status 1: done', { status: 1 }, true],
    ['status "1": done', { status: '1' }, true],
    ['no status: done', { message: 'Profile updated' }, true],
    ['nothing at all: done', {}, true],
    ['status 0: refused', { status: 0, message: 'Invalid gender' }, false],
    ['status "0": refused', { status: '0' }, false],
    ['status 2: refused', { status: 2 }, false],
  ])('an update answered with %s', async (_label, answer, done) => {
    const api = fakeServer().answer('update_profile', answer);
    await openForm(api);
    update();
    if (done) {
      await expectRoute('Home');
      expect(await screen.findByText('Profile Updated Successfully.')).toBeTruthy();
    } else {
      // A refusal keeps the screen open with its values, so the user can try again without typing
      // them anew.
      expect(await screen.findByText('Something went wrong!')).toBeTruthy();
      expect(stackRouteNames()).toEqual(['DrawerNavigator', 'EditProfile']);
      expect(screen.queryByText('Profile Updated Successfully.')).toBeNull();
      expect((screen.getByLabelText('FULL NAME') as HTMLInputElement).value).toBe('Arun Mehra');
    }
  });

  it('keeps waiting, showing nothing, when the update fails in transport', async () => {
    const api = fakeServer().answer('update_profile', DROP);
    await openForm(api);
    update();
    await api.waitFor('update_profile');
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // The log line is the only trace of the failure, since neither an alert nor the form appears.
    expect(logLines).toContainEqual(expect.stringMatching(/^request failed update_profile/));
    act(() => pressBack());
    await expectRoute('Home');
  });

  it('an update answered after the back key still says so, and closes no other screen', async () => {
    const api = fakeServer().hold('update_profile');
    await openForm(api);
    const alerts = alertsWithStack();
    update();
    await api.waitFor('update_profile');
    act(() => pressBack());
    await expectRoute('Home');
    // Another screen is opened on top so that a plain step back would have something wrong to
    // close. The answer is released only after that.
    act(() => navigate('Notification'));
    await expectRoute('Notification');
    await act(() => api.pending('update_profile')[0].release({ status: 1 }));
    await waitFor(() =>
      expect(alerts).toEqual([
        { message: 'Profile Updated Successfully.', stack: ['DrawerNavigator', 'Notification'] },
      ]),
    );
    // Still open, so the late answer closed nothing.
    expect(currentRoute()).toBe('Notification');
  });
});

describe('EditProfile: date of birth', { timeout: 60_000 }, () => {
  // The columns are a label, the date from the profile, the text shown, the day picked (null for
  // none) and the date sent. "1988-04-12" goes back unchanged when left alone, but picking
  // 1990-02-01 sends "01-02-1990", because a picked day is stored in the field's own form.
  // "12/04/1988" is not read as a day and is shown and sent as it came.
  it.each([
    ['a "YYYY-MM-DD" date', '1988-04-12', '12-04-1988', null, '1988-04-12'],
    ['a "DD-MM-YYYY" date', '12-04-1988', '12-04-1988', null, '12-04-1988'],
    ['another form', '12/04/1988', '12/04/1988', null, '12/04/1988'],
    ['no date', '', '', null, ''],
    ['a picked day', '1988-04-12', '12-04-1988', '1990-02-01', '01-02-1990'],
    ['a day picked over another form', '12/04/1988', '12/04/1988', '1975-12-31', '31-12-1975'],
  ])(
    '%s: shown as given in "DD-MM-YYYY", sent untouched or as picked',
    async (_l, dob, shown, pick, sent) => {
      const api = fakeServer({ ...DETAIL, dob });
      await openForm(api);
      expect(screen.getByLabelText('DATE OF BIRTH').textContent).toBe(shown);
      if (pick) await pickDate('DATE OF BIRTH', pick);
      const { parts } = await sentParts(api);
      expect(Object.fromEntries(parts!).dob).toBe(sent);
    },
  );

  it('offers days from 01-01-1950 to today and a cancelled picker changes nothing', async () => {
    const api = fakeServer();
    await openForm(api);
    await pickDate('DATE OF BIRTH', null);
    // The picker is given days as YYYY-MM-DD, even though the field holds "12-04-1988". The latest
    // day is today by the local calendar.
    expect(datePicks).toEqual([
      { day: '1988-04-12', earliest: '1950-01-01', latest: localDay(new Date()) },
    ]);
    const { parts } = await sentParts(api);
    // The date from the profile is sent in its first form, so a cancelled pick does not rewrite
    // it.
    expect(Object.fromEntries(parts!).dob).toBe('1988-04-12');
  });
});

describe('EditProfile: picture', { timeout: 60_000 }, () => {
  // A function, as are the expected addresses in the table, so the base address is read while a
  // test runs and not when the table is built.
  const base = () => new URL(settings.BASE_URL);
  it.each([
    ['a relative address', '/site/img/avatar.png', () => `${base().origin}/site/img/avatar.png`],
    ['an http address', 'http://pictures.example/a.png', () => 'http://pictures.example/a.png'],
    ['an https address', 'https://pictures.example/a.png', () => 'https://pictures.example/a.png'],
    ['another scheme', 'file:///etc/passwd', () => null],
    ['a script address', 'javascript:alert(1)', () => null],
    ['no address', '', () => null],
  ])(
    'without a new picture, %s is sent with flag "0" only when http(s)',
    async (_l, image, source) => {
      const api = fakeServer({ ...DETAIL, image });
      await openForm(api);
      const sent = await sentParts(api);
      const wanted = source();
      expect(Object.fromEntries(sent.parts!).flag).toBe('0');
      // Lists the addresses whose bytes were fetched for upload. Where null is expected, nothing
      // may be read at all.
      expect(api.fileReads).toEqual(wanted ? [wanted] : []);
      // The image part is always there: the picture's bytes, or an empty file.
      expect(sent.files).toEqual([['image', wanted ? 10 : 0]]);
      // The store keeps the address just as the server gave it, even one that is not sent. The
      // choice is made only when the update is put together.
      expect(store.profileImage).toBe(image);
    },
  );

  it('sends a picked picture with flag "1", whatever the server picture was', async () => {
    // An address that would be refused as a server picture, so the test fails if the old picture
    // still has a say after a pick.
    const api = fakeServer({ ...DETAIL, image: 'javascript:alert(1)' });
    await openForm(api);
    // The result has to be queued before the tap, because the tap opens the picker at once.
    queuePicks(picked('blob:picked/1'));
    fireEvent.click(screen.getByLabelText('Edit Profile Pic'));
    await waitFor(() =>
      expect(screen.getByTestId('profile-picture').querySelector('img')?.getAttribute('src')).toBe(
        'blob:picked/1',
      ),
    );
    expect(picturePicks).toEqual([{ title: 'Select Avatar', maxWidth: 500, maxHeight: 500 }]);
    // The pick replaces the address in the store as well as on the screen; the upload reads it
    // from there.
    expect(store.profileImage).toBe('blob:picked/1');
    const sent = await sentParts(api);
    expect(Object.fromEntries(sent.parts!).flag).toBe('1');
    expect(api.fileReads).toEqual(['blob:picked/1']);
    expect(sent.files).toEqual([['image', 10]]);
  });

  it('a cancelled pick changes nothing', async () => {
    const api = fakeServer();
    await openForm(api);
    fireEvent.click(screen.getByLabelText('Edit Profile Pic'));
    // Nothing was queued, so this pick gives no picture. The wait makes sure that the picker was
    // really opened before the update is sent.
    await waitFor(() => expect(picturePicks).toHaveLength(1));
    const sent = await sentParts(api);
    expect(Object.fromEntries(sent.parts!).flag).toBe('0');
    expect(store.profileImage).toBe(DETAIL.image);
  });
});

describe('EditProfile: relation', { timeout: 60_000 }, () => {
  // Shares no name with RELATIONS, so the rows alone tell which of the two lists is on offer.
  const BUILT_IN = [
    'Brother',
    'Sister',
    'Uncle',
    'Aunt',
    'Grandfather',
    'Grandmother',
    'Daughter-in-law',
    'Son-in-law',
    'Brother-in-law',
    'Nephew',
    'Niece',
    'Cousin',
  ];

  it("offers the built-in relations until the answer, then only the server's", async () => {
    const api = fakeServer().hold('relationships');
    await openForm(api);
    expect(rowsOf('RELATION')).toEqual(BUILT_IN);
    fireEvent.click(screen.getByLabelText('RELATION'));
    // Picked from the built-in list and absent from the server's. The form keeps the label itself,
    // so replacing the options does not clear the choice.
    fireEvent.click(screen.getByText('Nephew'));
    await act(() => api.pending('relationships')[0].release(RELATIONS));
    expect(rowsOf('RELATION')).toEqual(['Father', 'Mother']);
    const { parts } = await sentParts(api);
    expect(Object.fromEntries(parts!).relationship).toBe('Nephew');
  });

  // Both rows end with no options at all: the built-in list is not brought back once an answer has
  // come, and entries that are not records are dropped.
  it.each([
    ['another status', { status: 0, relation: RELATIONS.relation }],
    ['a list of non-records', { status: 1, relation: [null, 4] }],
  ])('a relations answer with %s empties the options', async (_l, answer) => {
    const api = fakeServer().answer('relationships', answer);
    await openForm(api);
    await waitFor(() => expect(rowsOf('RELATION')).toEqual([]));
  });

  it('clearing C/O hides RELATION, and the relation is still sent', async () => {
    const api = fakeServer();
    await openForm(api);
    // Emptying the text takes away both the label and the drop-down, but only from view: the form
    // still holds "Father".
    type('C/O', '');
    expect(screen.queryByLabelText('RELATION')).toBeNull();
    expect(screen.queryByText('RELATION')).toBeNull();
    const { parts } = await sentParts(api);
    expect(Object.fromEntries(parts!)).toMatchObject({ co: '', relationship: 'Father' });
  });
});

describe('EditProfile: bad answers', () => {
  // Waits for the first request only. With a bad answer the later ones may never be made, and
  // waiting for them would fail the run for the wrong reason.
  const drive = async (api: FakeApi) => {
    await renderScreen(EditProfileScreen, {
      below: ['DrawerNavigator'],
      store: { user_id: '101' },
    });
    await api.waitFor('get_profile');
  };
  it.each([
    ['get_profile', { status: 1, user_detail: DETAIL }],
    ['relationships', RELATIONS],
    ['city_list', CITIES],
  ])('survives any answer to %s', { timeout: 120_000 }, async (endpoint, good) => {
    const others: Record<string, unknown> = {
      get_profile: { status: 1, user_detail: DETAIL },
      relationships: RELATIONS,
      city_list: CITIES,
    };
    // Leaves good answers for the other two endpoints only, so the tested one gets its answers
    // from the helper alone.
    delete others[endpoint];
    await expectSurvivesBadAnswers({ endpoint, good, others, scenario: drive });
  });

  it('survives any answer to update_profile', { timeout: 120_000 }, async () => {
    await expectSurvivesBadAnswers({
      endpoint: 'update_profile',
      good: { status: 1 },
      others: {
        get_profile: { status: 1, user_detail: DETAIL },
        relationships: RELATIONS,
        city_list: CITIES,
      },
      scenario: async () => {
        await renderScreen(EditProfileScreen, {
          below: ['DrawerNavigator'],
          store: { user_id: '101' },
        });
        // The button exists only after the profile has loaded, so finding it also waits for the
        // form.
        fireEvent.click(await screen.findByText('UPDATE'));
      },
    });
  });
});
