/*
 * Checks what the account lookups send, by catching their requests in a fake API. Bodies are
 * compared as strings, so both the key order and the type of an id matter.
 */
import { describe, expect, it } from 'vitest';
import { cityList, getProfile, getSettings, listMember, relationships, stateList } from './api';
import { viewAllSpecialty } from '../app/api';
import { installFakeApi } from '../test/fakeApi';

// Ids go back exactly as the server gave them: a number stays a number, a text a text.
describe('account lookups', () => {
  // Each call is wrapped in a function so that it is sent only after the fake answer for its
  // endpoint is in place. The first two rows differ only in the id's type, 101 against '101'.
  it.each([
    ['get_profile', () => getProfile(101), 'POST', '{"user_id":101}'],
    ['get_profile', () => getProfile('101'), 'POST', '{"user_id":"101"}'],
    ['state_list', () => stateList(), 'POST', '{"key":"state"}'],
    ['city_list', () => cityList('4'), 'POST', '{"state_id":"4"}'],
    ['relationships', () => relationships(), 'POST', '{"key":"relation"}'],
    ['list_member', () => listMember(7), 'POST', '{"user_id":7}'],
    ['view_all_specialty', () => viewAllSpecialty(), 'POST', '{"key":"all_specialty"}'],
  ])('%s sends %s', async (endpoint, send, method, body) => {
    const api = installFakeApi().answer(endpoint, { status: 1 });
    await send();
    const [request] = api.calls(endpoint);
    expect([request.method, request.body, request.headers['content-type']]).toEqual([
      method,
      body,
      'application/json',
    ]);
  });

  it('settings is a plain GET with no header and no body', async () => {
    const api = installFakeApi().answer('settings', { status: 1, play_store_url: 'https://p' });
    await expect(getSettings()).resolves.toMatchObject({
      ok: true,
      settings: { play_store_url: 'https://p' },
    });
    // Comparing with an empty object makes the test fail as soon as any header is added.
    const [request] = api.calls('settings');
    expect([request.method, request.body, request.headers]).toEqual(['GET', '', {}]);
  });
});
