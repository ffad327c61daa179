/*
 * Exercises sign-in, the user-name lookup and the password mail of the local API. Sign-in and mail
 * go over HTTP to one server shared by the file, while the lookup is called directly on three
 * made-up rows. The password is read from the running server inside the tests. The account that
 * one test pushes into the database stays there for the tests after it.
 */
import { describe, expect, it } from 'vitest';
import { findByUserName } from './endpoints/identity';
import { startLocalApiForFile } from './testClient';

// A password of its own each run, so that no test can pass on a known one.
const local = startLocalApiForFile({ samplePassword: undefined });
const { post } = local;

const signin = (phone: unknown, password: unknown) =>
  post('Signin', { phone, password, deviceID: 'd1', deviceType: 'web', deviceToken: 't1' });

describe('Signin', () => {
  // Seven spellings of three names for one seed user. Both "+91 98765 43210" and "098765-43210"
  // have to come down to 9876543210 before they are compared.
  it.each([
    ['the unique id', 'QV000101'],
    ['the mobile number', '9876543210'],
    ['the e-mail', 'arun.mehra@example.com'],
    ['the unique id in small letters', 'qv000101'],
    ['the mobile with the country code', '+91 98765 43210'],
    ['the mobile with a leading 0', '098765-43210'],
    ['the e-mail in capitals, with blanks', ' Arun.Mehra@EXAMPLE.com '],
  ])('signs the seed user in by %s with the sample password', async (_l, name) => {
    const answer = await signin(name, local.api.samplePassword);
    expect(answer).toMatchObject({
      status: 1,
      user_detail: {
        user_id: 101,
        name: 'Arun Mehra',
        email: 'arun.mehra@example.com',
        mobile: '9876543210',
      },
    });
    // Searching the whole answer as text catches the password under any key and at any depth.
    expect(JSON.stringify(answer)).not.toContain(local.api.samplePassword);
  });

  // The table is built while tests are collected, so it carries the marker 'PASSWORD' and the test
  // body swaps in the real one. That way an unknown or empty user name is refused although the
  // password itself is right.
  it.each([
    ['a wrong password', 'QV000101', 'not-the-password'],
    ['an unknown user', 'QV999999', 'PASSWORD'],
    ['an empty user name', '', 'PASSWORD'],
    ['a missing password', 'QV000101', undefined],
    ['a password of another type', 'QV000101', 12345],
  ])('refuses %s', async (_l, name, password) => {
    const answer = await signin(
      name,
      password === 'PASSWORD' ? local.api.samplePassword : password,
    );
    expect(answer.status).toBe(0);
    expect(answer.user_detail).toBeUndefined();
  });

  it('signs in an account added after start with its own password', async () => {
    // The row goes straight into the table of the running server, so sign-in has to look at the
    // current rows and not at a list made at start.
    local.api.ctx.db.users.push({
      id: 'u-7',
      user_unqui_id_prefix: 'QV000777',
      mobile: '9000000007',
      email: 'n@x.in',
      name: 'New',
      password: 'own-pw',
    });
    expect(await signin('9000000007', 'own-pw')).toMatchObject({
      status: 1,
      user_detail: { user_id: 'u-7' },
    });
    // The sample password must not open an account that has a password of its own.
    expect((await signin('9000000007', local.api.samplePassword)).status).toBe(0);
  });
});

describe('the user name', () => {
  // The rows overlap on purpose: the e-mail of user 1 is the unique id of user 2, and the e-mail
  // of user 2 begins with the mobile of user 3. A lookup that tried every column in row order
  // would answer 1 for "QV000001", where 2 is expected.
  const users = [
    { id: 1, user_unqui_id_prefix: 'QV000002', mobile: '9000000001', email: 'QV000001' },
    { id: 2, user_unqui_id_prefix: 'QV000001', mobile: '9000000002', email: '9000000003@x.in' },
    { id: 3, user_unqui_id_prefix: 'QV000003', mobile: '9000000003', email: 'c@x.in' },
  ];
  it.each([
    ['QV000001', 2],
    ['9000000003', 3],
    ['9000000003@x.in', 2],
    ['+91 9000000001', 1],
    ['c@X.IN', 3],
    ['QV000009', undefined],
    ['900000000', undefined],
    ['', undefined],
  ])('%j names user %s, by its form alone', (name, id) => {
    expect(findByUserName(users, name)?.id).toBe(id);
  });
});

describe('Forget_password', () => {
  it('sends the password of a registered e-mail without putting it in the answer', async () => {
    const answer = await post('Forget_password', { email: 'arun.mehra@example.com' });
    expect(answer.status).toBe(1);
    expect(JSON.stringify(answer)).not.toContain(local.api.samplePassword);
    const mails = await fetch(`${local.api.url}/__test/sent_mails`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    }).then((r) => r.json());
    // The equality covers the whole entry, so a recorded mail that also carried the password in a
    // further field would fail here.
    expect(mails.mails).toContainEqual({ to: 'arun.mehra@example.com', subject: 'password' });
  });

  it('finds the e-mail without regard to case', async () => {
    expect((await post('Forget_password', { email: 'ARUN.MEHRA@example.com' })).status).toBe(1);
  });

  it.each([['nobody@example.com'], [''], [null]])('refuses %s', async (email) => {
    expect((await post('Forget_password', { email })).status).toBe(0);
  });
});
