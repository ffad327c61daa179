/*
 * Pins the starting values of the shared store, then how device storage and the JSON cache treat
 * what they are given. The storage suites write through the public calls and look into
 * `fakeStorage.data` where it matters what was really kept, and under which name.
 */
import { describe, expect, it } from 'vitest';
import { createStore, type GlobalStore } from './store';
import { deviceStorage } from '../platform/storage';
import { fakeStorage } from '../platform/storage/fake';
import { KeyValueCache } from '../net/cache';

describe('GlobalStore defaults', () => {
  // A fresh store instead of the app's own, so nothing another module wrote can show up; the cases
  // only read it and can share it.
  const s = createStore();
  it.each([
    ['user_id', ''],
    ['mygenderedit', 0],
    ['mymaritaledit', 0],
    ['array', []],
    ['videodat', []],
    ['articledat', []],
    ['appointmentArray', []],
    ['depart', []],
    ['appply', 0],
    ['low', 0],
    ['high', 0],
    ['appointment_details', []],
    ['onlineMember', []],
    ['labdetail', []],
    ['selectedAddress', []],
    ['lat', ''],
    ['BASE_URL', 'http://api.test/quelvora/api/'],
  ])('%s starts as %j', (field, value) => {
    // toEqual compares by content, so an empty list matches although it is a different array.
    expect(s[field as keyof GlobalStore]).toEqual(value);
  });

  it.each([
    'myDobfrom',
    'startConsulId',
    'finalType',
    'hbooking_date',
    'quel_booking_charge_online',
    'myPincode',
  ])('run-time field %s holds no value', (field) => {
    // Passes both for a field createStore sets to undefined, such as myDobfrom, and for one it
    // leaves out, such as finalType.
    expect(s[field as keyof GlobalStore]).toBeUndefined();
  });

  it('keeps the store key a setting of 13 characters', () => {
    expect(String(s.STORE_KEY)).toHaveLength(13);
  });
});

describe('device storage', () => {
  it.each([
    ['a text', 'Arun', 'Arun'],
    ['a number', 101, '101'],
  ])('stores %s as text', async (_l, value, stored) => {
    await deviceStorage.set('userID', value);
    expect(fakeStorage.data.get('userID')).toBe(stored);
  });

  it.each([undefined, null, { id: 1 }])('never writes %j', async (value) => {
    await deviceStorage.set('token', 'kept');
    await deviceStorage.set('token', value);
    // The earlier value has to survive: such a write is skipped, and neither clears the key nor
    // stores a text like "undefined" or "[object Object]".
    expect(fakeStorage.data.get('token')).toBe('kept');
  });

  it('answers nothing for a missing key and removes only the key named', async () => {
    await deviceStorage.set('userID', '7');
    await deviceStorage.set('name', 'Arun');
    await deviceStorage.remove('userID');
    expect(await deviceStorage.get('userID')).toBeUndefined();
    expect(await deviceStorage.get('name')).toBe('Arun');
  });
});

describe('KeyValueCache', () => {
  it('update replaces the whole value', async () => {
    await KeyValueCache.update('specialty', {
      status: 1,
      specialty: [{ id: 1 }, { id: 2 }],
      extra: true,
    });
    await KeyValueCache.update('specialty', { status: 1, specialty: [{ id: 3 }] });
    // `extra` is gone, which a merge of the two values would have kept.
    expect(await KeyValueCache.get('specialty')).toEqual({ status: 1, specialty: [{ id: 3 }] });
  });

  it('push appends to a list, starting one where there is none', async () => {
    await KeyValueCache.push('departments', 'a');
    await KeyValueCache.push('departments', 'b');
    expect(await KeyValueCache.get('departments')).toEqual(['a', 'b']);
  });

  it('gives nothing for a deleted key or a value that is not JSON', async () => {
    await KeyValueCache.update('hospital', [1]);
    await KeyValueCache.delete('hospital');
    expect(await KeyValueCache.get('hospital')).toBeUndefined();
    // Put straight into the fake under the cache's `kv:` prefix; under another name the key would
    // merely be missing and the broken text would never be parsed.
    fakeStorage.data.set('kv:broken', '{nope');
    expect(await KeyValueCache.get('broken')).toBeUndefined();
  });

  it('never shares a name with a device key', async () => {
    await KeyValueCache.update('token', 'x');
    expect(fakeStorage.data.has('token')).toBe(false);
  });
});
