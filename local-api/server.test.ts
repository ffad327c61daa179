/*
 * Checks the server as a whole: serving the app, injected faults, which senders and paths are
 * refused, size limits, the request log, and the server as npm start runs it. Most cases talk to
 * one shared server; the limit and log cases start their own with small limits, and the last case
 * starts a separate process. Faults and logged requests outlive the case that made them, so a case
 * uses up the fault it sets or sets it on an endpoint no later case needs. fetch is used where it
 * can send the request, and node's http or a bare socket where it cannot.
 */
import { describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { maskRaw, safeJoin } from './server';
import { parseMultipart } from './multipart';
import { startLocalApiForFile } from './testClient';

/**
 * The one-line index.html plays the built app, so a case can recognise it by its text. The extra
 * host name is what lets the row with a configured name through; without it that Host would get
 * 421.
 */
const local = startLocalApiForFile(() => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  return { distDir: dist, hosts: ['quelvora.lan'] };
});
const { control } = local;
// Raw answers: some cases read the page or text, not JSON.
const post = (endpoint: string, body: unknown) =>
  fetch(`${local.api.url}/quelvora/api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** A request with headers that fetch will not set (Host), answered as status and text. */
function rawRequest(
  url: string,
  path: string,
  headers: Record<string, string>,
  body = '',
): Promise<{ status: number; text: string }> {
  // The method follows from the body. With no body this is a GET, which the sender check lets
  // through whatever its Origin says, so a case about Origin has to pass a body.
  return new Promise((ok, fail) => {
    const req = request(`${url}${path}`, { method: body ? 'POST' : 'GET', headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a character whole when its bytes are split over two chunks.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', fail);
    req.end(body);
  });
}

describe('local-api', () => {
  // /Login is no file in the folder, but it has no extension, so the router falls back to
  // index.html. A path such as /nothing.js gets 404 instead.
  it('serves the app, and the app page for a route path', async () => {
    expect(await (await fetch(`${local.api.url}/`)).text()).toBe('<html>app</html>');
    expect(await (await fetch(`${local.api.url}/Login`)).text()).toBe('<html>app</html>');
  });

  it('answers lookups and records what was sent', async () => {
    const answer = await (await post('state_list', { key: 'state' })).json();
    expect(answer.status).toBe(1);
    expect(answer.list.length).toBeGreaterThan(2);
    const { requests } = await control('requests', { endpoint: 'state_list' });
    // The log holds the body as it was sent, and the newest entry is last.
    expect(requests.at(-1).raw).toBe('{"key":"state"}');
  });

  it('answers GET settings without a body', async () => {
    const answer = await (await fetch(`${local.api.url}/quelvora/api/settings`)).json();
    expect(answer).toMatchObject({ status: 1, play_store_url: expect.any(String) });
  });

  // Each row brings its own way of reading the answer, because the html and malformed kinds cannot
  // be read as JSON. The checks return their promise so that the case can wait for them.
  it.each([
    ['status0', (r: Response) => r.json().then((a) => expect(a).toEqual({ status: 0 }))],
    ['html', (r: Response) => r.text().then((t) => expect(t).toContain('<html>'))],
    ['malformed', (r: Response) => r.text().then((t) => expect(() => JSON.parse(t)).toThrow())],
  ])('makes the next answer fail as %s, once', async (kind, check) => {
    await control('fault', { endpoint: 'relationships', kind });
    await check(await post('relationships', { key: 'relation' }));
    // The second answer is normal: the fault served one request and is used up.
    expect((await (await post('relationships', { key: 'relation' })).json()).status).toBe(1);
  });

  it('breaks a dropped answer off after its headers, so that no client sends it again', async () => {
    await control('fault', { endpoint: 'city_list', kind: 'drop' });
    const answer = await post('city_list', { state_id: '1' });
    expect(answer.status).toBe(200);
    // fetch resolves as soon as the headers are in, so the status reads 200 and the break shows
    // only when the body is read.
    await expect(answer.text()).rejects.toThrow();
    const { requests } = await control('requests', { endpoint: 'city_list' });
    // A request is logged before its fault is applied, so a repeat by the client would show as a
    // second entry. The count also relies on no earlier case asking for city_list.
    expect(requests).toHaveLength(1);
    expect((await (await post('city_list', { state_id: '1' })).json()).status).toBe(1);
  });

  // A count of 1e12 is cut to 100. Those faults stay set on departments, which no later case here
  // asks for. A kind named constructor must not be taken for a known one just because every object
  // inherits that name.
  it('takes a fault count of any size without holding the server', async () => {
    expect(
      await control('fault', { endpoint: 'departments', kind: 'status0', times: 1e12 }),
    ).toMatchObject({ status: 1, times: 100 });
    expect(await control('fault', { endpoint: 'x', kind: 'constructor' })).toMatchObject({
      status: 0,
    });
  });

  // Every plain object inherits these names, so a lookup in one would find a function for them.
  // The router looks names up in maps, where they are simply absent.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'knows no endpoint or control route named %s',
    async (name) => {
      const answer = await post(name, { a: 1 });
      expect(answer.status).toBe(404);
      const text = await answer.text();
      expect(JSON.parse(text)).toMatchObject({ status: 0 });
      // Found through inheritance, constructor would be Object, and Object(request) gives the
      // request back: the answer would then echo the caller's headers.
      expect(text).not.toContain('content-type');
      const route = await fetch(`${local.api.url}/__test/${name}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      expect(route.status).toBe(404);
    },
  );

  // These targets make new URL throw: each opens a bracketed host and never closes it. The router
  // has to catch that itself, because it happens before the promise whose failures it handles.
  it.each(['//[', 'http://[', '//a:b@[::1'])(
    'refuses the request path %s, and goes on answering',
    async (target) => {
      const answer = await new Promise<string>((ok, fail) => {
        // A bare socket sends the target exactly as written, where an HTTP client could reject or
        // rewrite it. Connection: close makes the server end the socket, which is what completes
        // the promise.
        const socket = connect(local.api.port, '127.0.0.1', () =>
          socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`),
        );
        let text = '';
        socket.on('data', (c) => (text += String(c)));
        socket.on('end', () => ok(text));
        socket.on('error', fail);
      });
      expect(answer.split('\r\n')[0]).toBe('HTTP/1.1 400 Bad Request');
      expect((await (await post('state_list', { key: 'state' })).json()).status).toBe(1);
    },
  );

  // The rows climb out directly, climb out with encoded slashes, go down one folder and up two
  // (/srv/uploads/a/../../b is /srv/b), and name an encoded zero byte. Each must give null instead
  // of a path.
  it.each(['../etc/passwd', '..%2F..%2Fetc%2Fpasswd', 'a/../../b', '%00'])(
    'keeps %s inside its folder',
    (p) => {
      expect(safeJoin('/srv/uploads', p)).toBeNull();
    },
  );
});

describe('who may send', () => {
  const body = '{"key":"state"}';
  // The host is checked first (421), then the origin (403), then the body's type (415). Host names
  // are compared whole, so localhost.evil.example does not pass for localhost, and the origin's
  // port must be the listening one. The two refused body types are ones a browser lets a page send
  // to another site without asking first.
  it.each([
    ['a foreign Host', { Host: 'evil.example:80' }, 421],
    ['a name that only starts like ours', { Host: 'localhost.evil.example' }, 421],
    ['a page of another site', { Origin: 'http://evil.example' }, 403],
    ['a sandboxed page', { Origin: 'null' }, 403],
    ['the same host on another port', { Origin: 'http://127.0.0.1:1' }, 403],
    ['a JSON body under a form type', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['a JSON body as plain text', { 'Content-Type': 'text/plain' }, 415],
  ])('refuses %s', async (_label, headers, status) => {
    const answer = await rawRequest(
      local.api.url,
      '/quelvora/api/state_list',
      {
        'Content-Type': 'application/json',
        ...headers,
      },
      body,
    );
    expect(answer.status).toBe(status);
    // A refusal on an API path is still JSON with status 0 and a msg, so the app can read it like
    // any other answer.
    expect(JSON.parse(answer.text)).toMatchObject({ status: 0, msg: expect.any(String) });
  });

  it.each([
    ['127.0.0.1', (port: number) => ({ Host: `127.0.0.1:${port}` })],
    ['localhost', (port: number) => ({ Host: `localhost:${port}` })],
    ['a configured name', (port: number) => ({ Host: `quelvora.lan:${port}` })],
    ['its own page', (port: number) => ({ Origin: `http://localhost:${port}` })],
  ])('answers %s', async (_label, headers) => {
    const answer = await rawRequest(
      local.api.url,
      '/quelvora/api/state_list',
      {
        'Content-Type': 'application/json',
        ...headers(local.api.port),
      },
      body,
    );
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text).status).toBe(1);
  });

  /** Asks for a socket as the chat's database client does; the status it gets. */
  const openSocket = (headers: Record<string, string>) =>
    new Promise<number>((ok, fail) => {
      // An accepted socket arrives as an upgrade event with 101, a refused one as an ordinary
      // response, so both events settle the promise with a status.
      const req = request(`${local.api.url}/.ws?ns=quelvora-local&v=5`, {
        headers: {
          Connection: 'Upgrade',
          Upgrade: 'websocket',
          'Sec-WebSocket-Version': '13',
          'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==',
          ...headers,
        },
      });
      req.on('upgrade', (res, socket) => {
        socket.destroy();
        ok(res.statusCode ?? 0);
      });
      req.on('response', (res) => {
        // Discards the unread body so that the connection can finish.
        res.resume();
        ok(res.statusCode ?? 0);
      });
      req.on('error', fail);
      req.end();
    });

  // An upgrade is a GET, yet its Origin is checked, unlike that of an ordinary GET. A client that
  // sends no Origin passes. The 101 rows also show that the database's own listener still runs
  // behind the check.
  it.each([
    ['a page of another site', { Origin: 'http://evil.example' }, 403],
    ['a foreign Host', { Host: 'evil.example' }, 421],
    ['its own page', { Origin: 'http://localhost:PORT' }, 101],
    ['a client that is no page', {}, 101],
  ])("opens the chat database's socket for %s: %s", async (_label, headers, status) => {
    // The rows are built before the server has a port, so PORT is filled in here.
    const filled = Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k, v.replace('PORT', String(local.api.port))]),
    );
    expect(await openSocket(filled)).toBe(status);
  });

  // The sender is checked before the path is looked at, so the control route never reads this
  // body. That the doctor search still answers status 1 shows that the count of 0 was not applied.
  it('refuses a foreign page on the control routes too', async () => {
    const answer = await rawRequest(
      local.api.url,
      '/__test/doctors',
      { Origin: 'http://evil.example', 'Content-Type': 'text/plain' },
      '{"count":0}',
    );
    expect(answer.status).toBe(403);
    expect((await (await post('fetch_nearest_doctor', { state: '' })).json()).status).toBe(1);
  });
});

describe('what every answer says of its type', () => {
  /** The X-Content-Type-Options header of an answer, read as the browser gets it. */
  function nosniffOf(path: string, headers: Record<string, string> = {}, body = '') {
    return new Promise<string | undefined>((ok, fail) => {
      const req = request(`${local.api.url}${path}`, { method: body ? 'POST' : 'GET', headers });
      req.on('response', (res) => {
        // Settles on the headers and drops the connection, since the push and video channels stay
        // open and would never reach an end.
        ok(res.headers['x-content-type-options'] as string | undefined);
        res.destroy();
      });
      // A refused socket upgrade is an answer too.
      req.on('upgrade', (res, socket) => {
        ok(res.headers['x-content-type-options'] as string | undefined);
        socket.destroy();
      });
      req.on('error', fail);
      req.end(body);
    });
  }
  const json = { 'Content-Type': 'application/json' };
  // The router sets the header before it does anything else, which covers the ordinary rows. The
  // refused database socket never reaches the router: its answer is written by hand and has to
  // carry the header itself.
  it.each([
    ['the app', '/', {}, ''],
    ['the app at a route', '/Login', {}, ''],
    ['an endpoint', '/quelvora/api/state_list', json, '{"key":"state"}'],
    ['an unknown endpoint', '/quelvora/api/nothing', json, '{}'],
    ['a refused host', '/quelvora/api/state_list', { ...json, Host: 'evil.example' }, '{}'],
    ['a refused body type', '/quelvora/api/state_list', { 'Content-Type': 'text/plain' }, '{}'],
    ['a missing file', '/nothing.js', {}, ''],
    ['an upload that is not there', '/uploads/nothing.png', {}, ''],
    ['a site page', '/site/privacy', {}, ''],
    ['the card-payment page', '/quelvora/cc_avenue/c_1/dataFromjson.php', {}, '{}'],
    ['the price master', '/orvendal/api/master_prices', json, '{}'],
    ['the place search', '/places/autocomplete/json?input=a', {}, ''],
    ['the push channel', '/push/stream', {}, ''],
    ['the video channel', '/video/stream?channel=g1&uid=7', {}, ''],
    [
      'a refused database socket',
      '/.ws?ns=quelvora-local&v=5',
      {
        Connection: 'Upgrade',
        Upgrade: 'websocket',
        'Sec-WebSocket-Version': '13',
        'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==',
        Origin: 'http://evil.example',
      },
      '',
    ],
  ])('%s carries nosniff', async (_label, path, headers, body) => {
    expect(await nosniffOf(path, headers, body)).toBe('nosniff');
  });

  // This answer comes from the injected fault and not from the endpoint. The request also uses the
  // fault up.
  it('on a failed answer too', async () => {
    await control('fault', { endpoint: 'relationships', kind: 'html' });
    expect(
      (await post('relationships', { key: 'relation' })).headers.get('x-content-type-options'),
    ).toBe('nosniff');
  });
});

describe('limits', () => {
  // A second server with limits low enough for small test bodies; the shared one keeps its
  // defaults.
  const small = startLocalApiForFile({
    limits: {
      jsonBytes: 2000,
      multipartBytes: 5000,
      files: 2,
      fileBytes: 1000,
      recordedRequests: 3,
    },
  });
  const upload = (files: number, size: number) => {
    const form = new FormData();
    form.append('user_id', '101');
    for (let i = 0; i < files; i++)
      form.append('image', new Blob([new Uint8Array(size)], { type: 'image/png' }), `p${i}.png`);
    // No Content-Type is given: fetch writes it from the form, together with the boundary that the
    // server needs to split the parts.
    return fetch(`${small.api.url}/quelvora/api/image_attchment_upload`, {
      method: 'POST',
      body: form,
    });
  };

  // Each row crosses one limit and stays under the others: about 3000 bytes of JSON against 2000,
  // 6000 bytes of form against 5000, three files against two, and one file of 1500 bytes against
  // 1000 in a form that is still below 5000.
  it.each([
    [
      'a JSON body over the limit',
      () => small.post('state_list', { key: 'state', pad: 'x'.repeat(3000) }),
    ],
    ['a multipart body over the limit', () => upload(1, 6000).then((r) => r.json())],
    ['too many files', () => upload(3, 10).then((r) => r.json())],
    ['a file over the limit', () => upload(1, 1500).then((r) => r.json())],
  ])('refuses %s clearly and keeps its data', async (_label, send) => {
    // The member is added before the refused request and looked for after it, so a refusal that
    // disturbed the stored data would show.
    await small.post('add_member', {
      user_id: 101,
      member_name: 'Kept Member',
      member_email: 'k@example.com',
      member_mobile: '9000000000',
      member_relation: 'Son',
      member_dob: '2010-01-01',
    });
    expect(await send()).toMatchObject({ status: 0, msg: expect.any(String) });
    const members = await small.post('list_member', { user_id: 101 });
    expect(members.member_list.map((m: { member_name: string }) => m.member_name)).toContain(
      'Kept Member',
    );
  });

  // Eight bodies of three megabytes go out together. Each sender must get a readable 413 rather
  // than a broken connection, and the server must still answer afterwards.
  it('refuses a body over the default limit, many at once, and goes on answering', async () => {
    const big = JSON.stringify({ key: 'state', pad: 'x'.repeat(3 * 1024 * 1024) });
    const answers = await Promise.all(
      Array.from({ length: 8 }, () =>
        fetch(`${local.api.url}/quelvora/api/state_list`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: big,
        }),
      ),
    );
    expect(answers.map((a) => a.status)).toEqual(Array(8).fill(413));
    expect((await (await post('state_list', { key: 'state' })).json()).status).toBe(1);
  });

  // Four requests go to a log that keeps three, so Signin drops out, along with whatever earlier
  // cases left there.
  it('keeps only the latest requests, without secrets or file bytes', async () => {
    await small.post('Signin', { phone: 'QV000101', password: 'Hunter2', deviceID: 'd' });
    await small.post('otp', { email: 'a@x.com', mobile: '9111111111', otp: '4321' });
    // The router logs an upload before its endpoint runs, so the entry is there whatever the
    // upload is answered.
    await upload(1, 10);
    await small.post('state_list', { key: 'state' });
    const { requests } = await small.control('requests', {});
    expect(requests.map((r: { endpoint: string }) => r.endpoint)).toEqual([
      'otp',
      'image_attchment_upload',
      'state_list',
    ]);
    // Only the code is replaced; the other fields and their order are as sent.
    expect(requests[0].raw).toBe('{"email":"a@x.com","mobile":"9111111111","otp":"***"}');
    expect(requests[0].body.otp).toBe('***');
    expect(requests[1].files).toEqual([
      { field: 'image', filename: 'p0.png', type: 'image/png', size: 10 },
    ]);
    expect(JSON.stringify(requests)).not.toContain('4321');
  });
});

describe('the request log', () => {
  const logged = startLocalApiForFile({ limits: { recordedChars: 10_000 } });
  // A padded request counts 1927 characters twice, as raw text and as body, so 3854. Two of them
  // and the short last one make 7738; a third would bring 11592, over the 10000. The log therefore
  // ends with requests 18 and 19 and the short one.
  it('keeps the latest requests up to its size, whatever their bodies', async () => {
    for (let i = 0; i < 20; i++)
      await logged.post('state_list', { key: 'state', pad: `${i}:${'x'.repeat(1900)}` });
    await logged.post('state_list', { key: 'state' });
    const { requests } = await logged.control('requests', {});
    // Adds up raw text and body the same way the log does when it decides what to drop.
    const size = requests.reduce(
      (n: number, r: { raw: string; body: unknown }) =>
        n + r.raw.length + JSON.stringify(r.body).length,
      0,
    );
    expect(size).toBeLessThanOrEqual(10_000);
    // Rules out a log that meets its size by keeping nothing but the newest entry.
    expect(requests.length).toBeGreaterThan(1);
    expect(requests.at(-1).raw).toBe('{"key":"state"}');
    expect(requests.at(-2).body.pad).toMatch(/^19:/);
  });
});

describe('maskRaw', () => {
  // The first two rows are compact JSON, which is parsed, masked and written again; a number
  // becomes the text ***. The third has extra spaces that rewriting would lose, so it is masked by
  // pattern, which must also step over the escaped quote. In the fourth the word stands in a value
  // and not in a key, so nothing changes.
  it.each([
    ['{"phone":"a","password":"pw"}', '{"phone":"a","password":"***"}'],
    ['{"otp":1234,"mobile":"9"}', '{"otp":"***","mobile":"9"}'],
    ['{ "password" : "p\\"w", "x": 1 }', '{ "password" : "***", "x": 1 }'],
    ['{"note":"password:\\"x\\""}', '{"note":"password:\\"x\\""}'],
    ['{"key":"state"}', '{"key":"state"}'],
  ])('%s → %s', (raw, masked) => {
    expect(maskRaw(raw)).toBe(masked);
  });
});

describe('parseMultipart', () => {
  // Builds a form of two parts: one with the given header and the content DATA, then a plain
  // user_id field that shows reading goes on correctly after the file.
  const body = (head: string) =>
    Buffer.from(
      `--b\r\n${head}\r\n\r\nDATA\r\n--b\r\nContent-Disposition: form-data; name="user_id"\r\n\r\n101\r\n--b--\r\n`,
    );
  // filename= contains name=, so a loose search would take a.png for the field's name when
  // filename comes first. Header and parameter names must match in any case.
  it.each([
    ['name before filename', 'Content-Disposition: form-data; name="image"; filename="a.png"'],
    ['filename before name', 'Content-Disposition: form-data; filename="a.png"; name="image"'],
    ['other spacing and case', 'content-disposition: form-data;filename="a.png" ;NAME="image"'],
  ])('reads a part with %s', async (_label, head) => {
    const parsed = await parseMultipart(body(head), 'multipart/form-data; boundary=b');
    // DATA without a line break shows that the CRLF before the boundary is not taken as part of
    // the file.
    expect(parsed.files.map((f) => [f.field, f.filename, f.data.toString()])).toEqual([
      ['image', 'a.png', 'DATA'],
    ]);
    expect(parsed.fields).toEqual({ user_id: '101' });
  });
});

describe('the server of npm start', () => {
  // Runs main.ts as its own process, because the servers started inside the tests have the control
  // routes turned on. Port 0 lets the system pick a free port, and the address is read from what
  // the process prints.
  it('has no test-only route and keeps its data', async () => {
    const child = spawn(
      process.execPath,
      ['node_modules/tsx/dist/cli.mjs', 'local-api/main.ts', '--port', '0'],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
        env: { ...process.env, LOCAL_API_SAMPLE_PASSWORD: 'start-pw' },
      },
    );
    try {
      const url = await new Promise<string>((ok, fail) => {
        let out = '';
        child.stdout.on('data', (c: Buffer) => {
          // Output can arrive in pieces, so the pattern is tried on all the text so far.
          out += c.toString();
          const m = /listening on (http:\/\/\S+)/.exec(out);
          if (m) ok(m[1]);
        });
        // If the process stops before it listens, the case fails with its output instead of
        // waiting. Once the address is known this has no effect, so the kill at the end does no
        // harm.
        child.on('exit', () => fail(new Error(`local-api exited: ${out}`)));
      });
      for (const route of ['requests', 'doctors', 'fault', 'push', 'last-otp']) {
        const answer = await fetch(`${url}/__test/${route}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{"count":0}',
        });
        // The route name is passed along so that a failure says which one answered.
        expect(answer.status, route).toBe(404);
      }
      const doctors = await fetch(`${url}/quelvora/api/fetch_nearest_doctor`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"state":""}',
      }).then((r) => r.json());
      // The seed's doctors are all still listed, though a count of 0 was just posted to the
      // doctors control route.
      expect(doctors.doctor_list_s.length).toBeGreaterThan(10);
      // The push channel the app opens on every signed-in page is there, and quiet; so is the
      // local video engine's channel, which a video call joins.
      for (const stream of ['/push/stream', '/video/stream?channel=g1&uid=7']) {
        const answer = await fetch(`${url}${stream}`);
        expect(answer.status, stream).toBe(200);
        expect(answer.headers.get('content-type'), stream).toBe('text/event-stream');
        // The channel does not end by itself, so the reader has to let go of it.
        await answer.body?.cancel();
      }
    } finally {
      // Runs after a failed check as well; otherwise the process would outlive the test.
      child.kill('SIGTERM');
    }
  });
});
