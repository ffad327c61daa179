/*
 * Pins the JSON body of the two slot requests, which share one endpoint but order their keys
 * differently. Each case installs the fake API first, sends its request, then checks the recorded
 * call.
 */
import { describe, expect, it } from 'vitest';
import { installFakeApi } from '../test/fakeApi';
import { commonTimeSlotsComm, commonTimeSlotsCommReschedule } from './slotApi';

// The server reads the body keys in order, and the two callers send them in two orders.
describe('slot requests', () => {
  it.each([
    [
      'booking',
      () => commonTimeSlotsComm('42', '2026-03-13', 'video', 17),
      '{"user_id":"42","select_date":"2026-03-13","for_time":"video","id":17}',
    ],
    [
      'rescheduling',
      () => commonTimeSlotsCommReschedule('2026-03-13', 'normal', '17', 42),
      '{"select_date":"2026-03-13","for_time":"normal","id":"17","user_id":42}',
    ],
  ])('%s sends its keys in its order', async (_label, send, body) => {
    const api = installFakeApi().answer('common_time_slots_comm', { status: 1, slot: [] });
    await send();
    // Bodies are compared as raw text, since comparing parsed objects would not notice a changed
    // key order.
    expect(api.calls('common_time_slots_comm').map((c) => [c.method, c.body])).toEqual([
      ['POST', body],
    ]);
  });
});
