/*
 * Table tests for three pure helpers: completing a website address, sizing the map region and
 * formatting a review date.
 */
import { describe, expect, it } from 'vitest';
import { regionSpans, websiteAddress } from './location';
import { reviewDate } from './readers';

describe('websiteAddress', () => {
  it.each([
    ['www.citycare.example', 'http://www.citycare.example'],
    ['citycare.example/contact', 'http://citycare.example/contact'],
    ['https://citycare.example', 'https://citycare.example'],
    ['http://citycare.example', 'http://citycare.example'],
    ['HTTPS://citycare.example', 'HTTPS://citycare.example'],
    ['citycare.example:8080', 'http://citycare.example:8080'],
    ['', 'http://'],
  ])('%j opens as %j', (site, address) => {
    expect(websiteAddress(site)).toBe(address);
  });
});

describe('regionSpans', () => {
  // The span is 0.0922 × width / height: 0.0922 × 360 / 800 = 0.04149. A height of 0 falls back to
  // the latitude span instead of dividing.
  it.each([
    [1080, 1920, 0.0518625],
    [360, 800, 0.04149],
    [500, 0, 0.0922],
  ])('a window of %i by %i gives a longitude span of %f', (w, h, span) => {
    expect(regionSpans(w, h)).toEqual({
      latitudeDelta: 0.0922,
      longitudeDelta: expect.closeTo(span, 9),
    });
  });
});

describe('reviewDate', () => {
  // The timestamp is built from local parts, with month 1 being February, so the case holds in any
  // time zone.
  it.each([
    ['2024-02-11 10:15:00', '11-02-2024'],
    ['2024-2-1', '01-02-2024'],
    ['11/02/2024', '11-02-2024'],
    ['11-02-2024', '11-02-2024'],
    [new Date(2024, 1, 11, 9).getTime(), '11-02-2024'],
    ['next week', 'next week'],
    [null, ''],
  ])('%j shows as %j', (date, shown) => {
    expect(reviewDate(date)).toBe(shown);
  });
});
