/*
 * Checks one-time codes, sign-up, sign-in and family members by posting to one local server that
 * the whole file shares. Accounts and members made by one case are still there for the next, so
 * order matters: the refusals of a repeated mobile or e-mail lean on the account that the first
 * sign-up case creates. Most checks read only the answers, while the sign-up refusals also look
 * into the server's own user list.
 */
import { describe, expect, it } from 'vitest';
import { startLocalApiForFile } from './testClient';

const local = startLocalApiForFile();
const { post, control } = local;

/**
 * A complete body that sign-up accepts. The overrides are spread last, so a case names only the
 * fields it changes and the rest stay valid.
 */
const signupBody = (over: Record<string, unknown> = {}) => ({
  name: 'Nila Das',
  mobile: '9000000001',
  email: 'nila@example.com',
  password: 'pw-nila',
  deviceID: 'd',
  deviceType: 'web',
  deviceToken: 't',
  state: 'Kerala',
  gender: 'Female',
  marital_status: 'Single',
  is_refer_verify: 0,
  apply_to: '',
  ...over,
});

describe('otp', () => {
  // The codes are texts: 0071 would lose its leading zeros as a number.
  it('records each code it is asked to send; the test channel reads the last one', async () => {
    expect(
      await post('otp', { email: 'a@x.com', mobile: '9111111111', otp: '0071' }),
    ).toMatchObject({ status: 1 });
    await post('otp', { email: 'b@x.com', mobile: '9222222222', otp: '5500' });
    expect(await control('last-otp', {})).toMatchObject({
      status: 1,
      otp: '5500',
      mobile: '9222222222',
    });
    // Given a mobile, the route answers that number's own code, although 5500 went out later to
    // another number.
    expect(await control('last-otp', { mobile: '9111111111' })).toMatchObject({ otp: '0071' });
  });

  // The rows are an empty mobile, a code of three digits, and a code of four digits sent as a
  // number instead of a text.
  it.each([
    [{ email: 'a@x.com', mobile: '', otp: '1234' }],
    [{ email: 'a@x.com', mobile: '9', otp: '123' }],
    [{ email: 'a@x.com', mobile: '9', otp: 1234 }],
  ])('refuses %j with a msg', async (body) => {
    const answer = await post('otp', body);
    expect(answer.status).toBe(0);
    expect(answer.msg).toEqual(expect.any(String));
  });
});

describe('Signup', () => {
  it('creates an account that get_profile then answers', async () => {
    const answer = await post('Signup', signupBody());
    expect(answer).toMatchObject({
      status: 1,
      user_detail: { name: 'Nila Das', mobile: '9000000001' },
    });
    const profile = await post('get_profile', { user_id: answer.user_detail.user_id });
    expect(profile).toMatchObject({
      status: 1,
      user_detail: { email: 'nila@example.com', state: 'Kerala', gender: 'Female' },
    });
    expect(profile.user_detail.user_unqui_id_prefix).toMatch(/^QV\d+$/);
    // The profile must not carry the password under its own name, in any form.
    expect(profile.user_detail).not.toHaveProperty('password');
  });

  // The first two rows collide with the account made by the case above. A row about the e-mail
  // brings an unused mobile, since otherwise the mobile could be what is refused. E-mails match
  // without regard to capitals or a leading space, and the four spellings of the seed mobile all
  // come down to 9876543210.
  it.each<[string, Record<string, unknown>, string]>([
    ['the same mobile', { email: 'other@example.com' }, 'Mobile number already registered'],
    [
      'the same e-mail',
      { mobile: '9000000002', email: 'NILA@example.com' },
      'Email already registered',
    ],
    [
      'a seed mobile',
      { mobile: '9876543210', email: 'x@example.com' },
      'Mobile number already registered',
    ],
    ...['98765 43210', '+919876543210', '09876543210', '0091 98765 43210'].map(
      (mobile) =>
        [
          `the seed mobile written as ${mobile}`,
          { mobile, email: 'z@example.com' },
          'Mobile number already registered',
        ] as [string, Record<string, unknown>, string],
    ),
    [
      'a seed e-mail in capitals',
      { mobile: '9000000004', email: ' ARUN.MEHRA@Example.COM' },
      'Email already registered',
    ],
    [
      'a mobile of nine digits',
      { mobile: '900000000', email: 'q@example.com' },
      'Please enter a valid mobile number',
    ],
    [
      'an e-mail without @',
      { mobile: '9000000005', email: 'QV000101' },
      'Please enter a valid email',
    ],
    [
      'no password',
      { mobile: '9000000003', email: 'y@example.com', password: '' },
      'Please enter password',
    ],
  ])('refuses %s with a msg', async (_label, over, msg) => {
    // The test reads the user list straight from the server's context, so a sign-up that answers
    // with a refusal but still stores a row is caught.
    const before = local.api.ctx.db.users.length;
    expect(await post('Signup', signupBody(over))).toMatchObject({ status: 0, msg });
    expect(local.api.ctx.db.users.length).toBe(before);
  });

  // Signing up with +91 90000 00009 stores 9000000009, and 09000000009 at sign-in comes down to
  // the same ten digits.
  it('keeps the mobile as its ten digits, and signs in by any writing of it', async () => {
    const answer = await post(
      'Signup',
      signupBody({ mobile: '+91 90000 00009', email: 'm9@x.in' }),
    );
    expect(answer.user_detail.mobile).toBe('9000000009');
    const signin = await post('Signin', { phone: '09000000009', password: 'pw-nila' });
    expect(signin.status).toBe(1);
    // Sign-in may give the id as a number where sign-up gives a text, and toBe would tell the two
    // apart.
    expect(String(signin.user_detail.user_id)).toBe(answer.user_detail.user_id);
  });
});

describe('add_member', () => {
  const member = (n: number) => ({
    user_id: 101,
    member_name: `Member ${n}`,
    member_email: `m${n}@example.com`,
    member_mobile: '9000',
    member_relation: 'Son',
    member_dob: '2010-01-01',
    gender: 'Male',
  });

  it('adds up to four members per user, then refuses', async () => {
    // The seed user starts with one member.
    for (const n of [2, 3, 4]) expect((await post('add_member', member(n))).status).toBe(1);
    // One seed member and the three just added make four, so this fifth one is refused.
    expect(await post('add_member', member(5))).toMatchObject({ status: 0 });
    // The id goes as a text here and as a number in add_member; both must reach the same user.
    const list = await post('list_member', { user_id: '101' });
    expect(list.member_list.map((m: { member_name: string }) => m.member_name)).toEqual([
      'Leela Mehra',
      'Member 2',
      'Member 3',
      'Member 4',
    ]);
    // The list gives member_email and member_relation back as email and relation, while member_dob
    // keeps its name.
    expect(list.member_list[1]).toMatchObject({
      email: 'm2@example.com',
      relation: 'Son',
      member_dob: '2010-01-01',
    });
  });

  it('refuses an unknown user', async () => {
    expect((await post('add_member', { ...member(1), user_id: 'nobody' })).status).toBe(0);
  });
});
