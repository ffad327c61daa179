/*
 * Checks a doctor's full profile and the reviews: listing them, averaging them and deleting one.
 * All cases post to one server with seed data, and the deletion is lasting, so it works on doctor
 * 1003 and leaves the three reviews of doctor 1001 to the cases that count them.
 */
import { describe, expect, it } from 'vitest';
import { startLocalApiForFile } from './testClient';

const local = startLocalApiForFile();
const { post } = local;

describe('full_dr_detail', () => {
  it('gives the profile of a doctor with its location as texts and the seed extras', async () => {
    // The id is a text here and a number in the next case; both forms find the doctor.
    const a = await post('full_dr_detail', { user_id: 101, id: '1001' });
    expect(a.status).toBe(1);
    expect(a.doctor_detail).toMatchObject({
      lat: '9.93',
      lon: '76.26',
      services: ['ECG', 'Echocardiography', 'Heart check-up'],
      practices_at: [{ hospital_name: 'Sunrise Medical Centre' }],
    });
    expect(a.doctor_detail.gallery_a).toHaveLength(2);
    expect(a.doctor_detail.normal_timing).toHaveLength(7);
  });

  // Empty texts keep the fields present, so a reader of lat and lon meets neither null nor a
  // missing key.
  it('gives a doctor without a location empty texts for it', async () => {
    const a = await post('full_dr_detail', { user_id: 101, id: 1006 });
    expect(a.doctor_detail).toMatchObject({ lat: '', lon: '' });
  });

  // The rows are an unknown id, no id at all, and an object in place of one.
  it.each([{ id: 'nobody' }, {}, { id: { x: 1 } }])('refuses %j', async (body) => {
    expect(await post('full_dr_detail', { user_id: 101, ...body })).toMatchObject({ status: 0 });
  });
});

describe('reviews', () => {
  it('lists a doctor’s reviews, marking the asker’s own with is_delete 1', async () => {
    const a = await post('list_rating', { user_id: 101, doctor_id: '1001' });
    expect(a.status).toBe(1);
    // Only the first of the three reviews belongs to user 101, who asks.
    expect(a.list.map((r: { is_delete: number }) => r.is_delete)).toEqual([1, 0, 0]);
    expect(a.list[0]).toEqual({
      id: '1',
      rating: '4.5',
      review: 'Explained everything patiently.',
      date: '2024-02-11 10:15:00',
      is_delete: 1,
    });
  });

  // The mean of 4.5, 3 and 5 is 4.1667 out of 5, which is 83.33 of 100 and is rounded to 83.3. A
  // doctor without reviews still answers status 1 with 0; only an unknown doctor is refused.
  it('averages the ratings on a scale of 100', async () => {
    // 4.5, 3 and 5 stars.
    expect(await post('doctor_review', { id: '1001' })).toEqual({
      status: 1,
      avg_rat: 83.3,
      rate_type: 'Excellent',
    });
    expect(await post('doctor_review', { id: '1002' })).toMatchObject({ status: 1, avg_rat: 0 });
    expect(await post('doctor_review', { id: 'nobody' })).toMatchObject({ status: 0 });
  });

  it('deletes a review by its id once; the list and the average follow', async () => {
    expect(await post('delete_rating', { id: '4' })).toMatchObject({ status: 1 });
    expect(await post('delete_rating', { id: '4' })).toMatchObject({ status: 0 });
    // Review 4 was the last one of doctor 1003, so the list now answers status 0 and the average
    // falls to 0 instead of a division by nothing.
    expect(await post('list_rating', { user_id: 101, doctor_id: '1003' })).toMatchObject({
      status: 0,
    });
    expect(await post('doctor_review', { id: '1003' })).toMatchObject({ avg_rat: 0 });
  });

  // The array row matters because String([1]) is "1", the id of a real review; an id must be
  // refused by its type before it is turned into text.
  it.each([{}, { id: null }, { id: [1] }])('refuses to delete %j', async (body) => {
    expect(await post('delete_rating', body)).toMatchObject({ status: 0 });
  });
});
