/*
 * Exercises the request layer against a fake server and captured log lines: the form of what is
 * sent, which answers count as success, how failures are classed, what the log hides and how file
 * parts are read. A test installs the fake with an answer for its endpoint, makes the call, then
 * inspects the recorded requests or the log. Where a failure has to be finer than the fake gives,
 * fetch itself is stubbed.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../app/settings';
import {
  ApiError,
  get,
  isOk,
  isTransportFailure,
  postJson,
  postMultipart,
  type FilePart,
} from './api';
import { DROP, HTML, installFakeApi } from '../test/fakeApi';
import { logLines } from '../test/fakePlatform';
import { logDebug } from './log';

describe('isOk', () => {
  // The rows with true, [1], ['1'], the toString object and " 1" would all pass a loose == 1, so
  // they pin the strict comparison in isOk.
  it.each([
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ status: 1, extra: { deep: true } }, true],
    [{ status: 0 }, false],
    [{ status: '0' }, false],
    [{ status: 2 }, false],
    [{ status: true }, false],
    [{ status: [1] }, false],
    [{ status: ['1'] }, false],
    [{ status: { toString: () => '1' } }, false],
    [{ status: ' 1' }, false],
    [{ status: 1.0 }, true],
    [{}, false],
    [null, false],
    ['1', false],
  ])('%j → %s', (answer, ok) => {
    expect(isOk(answer)).toBe(ok);
  });
});

describe('requests', () => {
  it('POST sends only Content-Type application/json and the keys in order', async () => {
    const api = installFakeApi().answer('Signin', { status: 1 });
    await postJson('Signin', {
      mobile: '9876543210',
      password: 'pw',
      deviceToken: 't',
      device_type: 'Android',
    });
    const [req] = api.requests;
    expect(req.method).toBe('POST');
    expect(req.headers).toEqual({ 'content-type': 'application/json' });
    // Compared as raw text, because a parsed object would not show a change in key order.
    expect(req.body).toBe(
      '{"mobile":"9876543210","password":"pw","deviceToken":"t","device_type":"Android"}',
    );
  });

  it('GET sends no header and no body', async () => {
    const api = installFakeApi().answer('settings', { status: 1 });
    await get('settings');
    expect(api.requests[0]).toMatchObject({ method: 'GET', headers: {}, body: '' });
  });

  it('multipart keeps the part order and names the file part', async () => {
    const api = installFakeApi().answer('image_attchment_upload', { status: 1 });
    await postMultipart('image_attchment_upload', [
      ['user_id', 101],
      ['image', { uri: 'blob:local/1', type: 'image/jpeg', name: 'a.jpg' }],
    ]);
    // The number 101 arrives as text, since postMultipart passes values that are not files through
    // String().
    expect(api.requests[0].parts).toEqual([
      ['user_id', '101'],
      ['image', 'file:a.jpg'],
    ]);
    // The browser sets the boundary itself.
    expect(api.requests[0].headers['content-type']).toBeUndefined();
  });

  it('ignores extra members of an answer', async () => {
    installFakeApi().answer('state_list', { status: '1', list: [], unknown: { a: 1 } });
    const answer = await postJson('state_list', { key: 'state' });
    expect(isOk(answer)).toBe(true);
  });

  // The rows fail at different steps (fetch, JSON.parse, the check for an object), yet callers
  // have one error class to handle.
  it.each([
    ['an HTML page', HTML],
    ['a dropped connection', DROP],
    ['a JSON list', [1, 2]],
    ['a JSON text', 'ok'],
  ])('rejects %s as one kind of failure', async (_l, answer) => {
    installFakeApi().answer('home_patient', answer);
    await expect(postJson('home_patient', { user_id: 1 })).rejects.toBeInstanceOf(ApiError);
  });

  it('never writes a password or another secret to the log', async () => {
    installFakeApi().answer('Signin', { status: 0 });
    await postJson('Signin', {
      mobile: 'x',
      password: 'hunter22',
      otp: '0042',
      deviceToken: 'tok-9',
    });
    const log = logLines.join('\n');
    // Proves that the request was logged at all; without it an empty log would pass the next
    // check.
    expect(log).toContain('Signin');
    expect(log).not.toMatch(/hunter22|0042|tok-9/);
  });

  // One row nests the details in a patient object, so masking has to reach below the top level.
  it.each([
    ['Signin', { phone: 'arun@example.com', password: 'p', deviceID: 'dev-77' }],
    ['Signup', { name: 'Arun Mehra', mobile: '9876543210', email: 'arun@example.com' }],
    [
      'add_member',
      { user_id: 1, member_name: 'Leela', member_email: 'l@x.in', member_mobile: '9000000001' },
    ],
    ['hospital_treatment', { patient: { name: 'Arun Mehra', mobile: '9876543210' } }],
  ])('masks the personal details of %s in the log', async (endpoint, body) => {
    installFakeApi().answer(endpoint, { status: 1 });
    await postJson(endpoint, body);
    const log = logLines.join('\n');
    expect(log).toContain(endpoint);
    expect(log).not.toMatch(/arun|Arun|Leela|l@x\.in|98765|9000000001|dev-77/);
  });
});

describe('health texts in the log', () => {
  // One distinctive text stands in the health fields, so a single search finds a leak through
  // whichever key.
  const SECRET = 'Hx-secret-text';
  // The bodies as the areas send them, the patient's own words under their keys.
  it.each<[string, Record<string, unknown>]>([
    [
      'patient_support',
      { patient_id: 1, name: 'A', email: 'a@x.in', message: SECRET, quelvorid: 'Q1', mobile: '9' },
    ],
    ['add_lab_test', { user_id: 1, lab_id: 2, content: SECRET, imagess: 'a.png' }],
    ['rating_doctor', { user_id: 1, doctor_id: 2, review: SECRET, rating: 4, booking_id: 3 }],
    [
      'basic_detail_update',
      {
        user_id: 1,
        height: SECRET,
        weight: SECRET,
        blood_group: SECRET,
        allergies: SECRET,
        illnesses: SECRET,
        surgeries: SECRET,
      },
    ],
    ['add_permanent_booking', { user_id: 1, for: '1', module: 'planned', problem: SECRET }],
  ])('%s: the text is masked, the request still named', async (endpoint, body) => {
    installFakeApi().answer(endpoint, { status: 1 });
    await postJson(endpoint, body);
    const log = logLines.join('\n');
    expect(log).toContain(endpoint);
    expect(log).not.toContain(SECRET);
  });

  it('only the exact keys are masked: a count beside them stays readable', async () => {
    // total_review contains the masked key name review; matching on part of a name would hide the
    // count 7 as well.
    logDebug('lab bookings', { status: 1, list: [{ content: SECRET, total_review: 7 }] });
    const log = logLines.join('\n');
    expect(log).not.toContain(SECRET);
    expect(log).toContain('"total_review":7');
  });
});

describe('time-out', () => {
  it.each([
    ['a POST', () => postJson('Signin', { phone: 'x' })],
    ['a GET', () => get('settings')],
    ['a multipart form', () => postMultipart('image_attchment_upload', [['user_id', 1]])],
  ])('gives up %s the server never answers, as a transport failure', async (_label, call) => {
    vi.useFakeTimers();
    try {
      let aborted = false;
      // This fetch never settles, so only the timer in send can end the request. The listener
      // records that the signal was really aborted.
      vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
        init.signal?.addEventListener('abort', () => (aborted = true));
        return new Promise(() => {});
      });
      const answer = call();
      // The catch is attached before the clock moves, so the rejection is already handled when it
      // comes.
      const seen = answer.catch((e: unknown) => e);
      // One millisecond short of the limit: with 30000 the clock stands at 29999 and the request
      // must still be open.
      await vi.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS - 1);
      let settled = false;
      void seen.then(() => (settled = true));
      // Advancing by 0 lets waiting promise callbacks run, so settled would be true by now had the
      // request ended early.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await seen;
      expect(error).toBeInstanceOf(ApiError);
      expect(isTransportFailure(error)).toBe(true);
      expect(aborted).toBe(true);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a halted clock.
      vi.useRealTimers();
    }
  });

  it('is 30 s unless set', () => {
    expect(settings.REQUEST_TIMEOUT_MS).toBe(30000);
  });

  // An answer that arrived whole but is unusable does not count as transport; a failed fetch or a
  // body that breaks off does.
  it.each([
    ['a dropped connection', DROP, true],
    ['an answer that breaks off', 'cut', true],
    ['an HTML page', HTML, false],
    ['a JSON list', [1], false],
  ])('counts %s as a transport failure: %s', async (_label, answer, transport) => {
    if (answer === 'cut') {
      // The status arrives and only text() rejects, which exchange treats like a failed fetch.
      vi.stubGlobal('fetch', async () => ({
        status: 200,
        text: () => Promise.reject(new TypeError('network error')),
      }));
    } else {
      installFakeApi().answer('state_list', answer);
    }
    const error = await postJson('state_list', { key: 'state' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(isTransportFailure(error)).toBe(transport);
  });
});

describe('multipart file parts', () => {
  // Local files that cannot be read: the one named here fails, others read as 10 bytes.
  function withUnreadable(address: string, how: 'reject' | 'not found') {
    const api = installFakeApi().answer('update_profile', { status: 1 });
    // Stubbed after installFakeApi, so that this fetch is the one in force; calls for other
    // addresses are passed on to api.fetch.
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input) !== address) return api.fetch(input, init);
      // A 404 resolves instead of rejecting, so readFile has to notice it through response.ok, not
      // in its catch.
      return how === 'reject'
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(new Response('missing', { status: 404 }));
    });
    return api;
  }
  const part = (f: Partial<FilePart>): FilePart => ({
    uri: 'blob:local/1',
    type: 'image/jpeg',
    name: 'image.png',
    ...f,
  });
  const BAD = `${settings.BASE_URL}../pictures/gone.png`;

  // The last number is the size in bytes of the file received: 10 when it was read, 0 when an
  // empty one went in its place. An empty uri returns an empty Blob before fetch is reached, so
  // that row needs no orEmpty.
  it.each<[string, Partial<FilePart>, 'reject' | 'not found', number]>([
    ['a readable address', {}, 'reject', 10],
    ['no address', { uri: '' }, 'reject', 0],
    ['an address that fails, with orEmpty', { uri: BAD, orEmpty: true }, 'reject', 0],
    ['an address not found, with orEmpty', { uri: BAD, orEmpty: true }, 'not found', 0],
  ])('the file part for %s', async (_label, file, how, size) => {
    const api = withUnreadable(BAD, how);
    await postMultipart('update_profile', [
      ['flag', '0'],
      ['image', part(file)],
    ]);
    // The same for all rows: an empty file keeps its name and its place in the form, and only the
    // size differs.
    expect(api.requests[0].parts).toEqual([
      ['flag', '0'],
      ['image', 'file:image.png'],
    ]);
    expect(api.requests[0].files).toEqual([['image', size]]);
  });

  it('rejects, sending nothing, when an address without orEmpty cannot be read', async () => {
    const api = withUnreadable(BAD, 'reject');
    await expect(
      postMultipart('update_profile', [['image', part({ uri: BAD })]]),
    ).rejects.toBeInstanceOf(ApiError);
    // readFile throws while the form is being built, before send is called, so no request is
    // recorded.
    expect(api.requests).toEqual([]);
  });
});
