/*
 * Checks which picture addresses `serverPicture` lets through and what they resolve to. Each table
 * row gives an address, an API address and the expected result; relative addresses are resolved
 * against the API's, and anything but http or https ends as null.
 */
import { describe, expect, it } from 'vitest';
import { serverPicture } from './readers';

describe('serverPicture', () => {
  // Read inside the test through the `wanted` function, not while the table is built.
  const page = () => window.location.origin;
  it.each<[string, unknown, string, () => string | null]>([
    [
      'a path, with a relative API address',
      '/site/a.png',
      '/quelvora/api/',
      () => `${page()}/site/a.png`,
    ],
    [
      'a name, with a relative API address',
      'a.png',
      '/quelvora/api/',
      () => `${page()}/quelvora/api/a.png`,
    ],
    [
      'a path, with an absolute API address',
      '/site/a.png',
      'https://api.example/quelvora/api/',
      () => 'https://api.example/site/a.png',
    ],
    [
      'an http address',
      'http://pictures.example/a.png',
      '/quelvora/api/',
      () => 'http://pictures.example/a.png',
    ],
    [
      'an https address',
      'https://pictures.example/a.png',
      '/quelvora/api/',
      () => 'https://pictures.example/a.png',
    ],
    ['another scheme', 'ftp://pictures.example/a.png', '/quelvora/api/', () => null],
    ['a script address', 'javascript:alert(1)', '/quelvora/api/', () => null],
    ['a data address', 'data:image/png;base64,AAAA', '/quelvora/api/', () => null],
    ['no address', '', '/quelvora/api/', () => null],
    ['a number', 7, '/quelvora/api/', () => null],
  ])('%s', (_label, address, api, wanted) => {
    // A leading slash replaces the API's whole path, while a bare name lands inside
    // `/quelvora/api/`, whose closing slash marks it as a folder.
    expect(serverPicture(address, api)).toBe(wanted());
  });
});
