/*
 * Checks the pipe-separated payment text against whole expected strings, then its amounts, its
 * cleaning of user text and its refusals. Nearly all cases spread one complete video-consultation
 * source and change a few fields, so a result can be traced to that change. Cases that split the
 * text rely on fixed positions: in the 21-field form, index 15 is the total and 16 the booking
 * charge. `amountOf` and `paymentBody` are also tested directly, without a source.
 */
import { describe, expect, it } from 'vitest';
import {
  amountOf,
  buildPaymentDescription,
  paymentBody,
  type DescriptionSource,
} from './paymentDescription';

/**
 * The prices are untidy on purpose of the cases below: a leading space, a unit and trailing zeros
 * must all vanish from the sums.
 */
const doctor = {
  id: 17,
  name: 'Dr. Ilsa Marwen',
  online_consult_chat_price: '200',
  online_consult_video_price: ' 300.00 Rs',
  normal_appointment_price: '450.50',
};

// The store as the booking road leaves it for a video consultation.
const online: DescriptionSource = {
  user_id: '42',
  finalType: 4,
  onlinetype: 'video',
  appointmentArray: doctor,
  quel_booking_charge_online: '50',
  quel_booking_charge_offline: '25.5',
  hDoctor_id: 17,
  hbooking_for: 'self',
  hmember_id: 0,
  time: '10:30 AM',
  date: '2026-12-30',
  myname: 'Tova Renn',
  payGender: 'Female',
  myDobfrom: '34',
  myAddfrom: '12 Lake Road',
  hproblem: 'Cough for a week',
  myCityfrom: 'Pune',
  myStatefrom: 'Maharashtra',
  hBookingImagesOnline: 'a1.jpg,a2.jpg',
  hBookingImagesOffline: 'clinic.jpg',
};

/**
 * Throws on any result but `ok`, so a refused description fails the test with its kind instead of
 * as a confusing text mismatch.
 */
function described(fields: DescriptionSource): string {
  const r = buildPaymentDescription(fields);
  if (r.kind !== 'ok') throw new Error(`no description: ${r.kind}`);
  return r.text;
}

describe('buildPaymentDescription', () => {
  // The totals are price plus charge: 300 + 50 = 350 for video, 200 + 50 = 250 for chat, 450.5 +
  // 25.5 = 476 for the clinic. The gap before `Pune_Maharashtra` is `myPincode`, which the source
  // leaves unset. `finalType` is given both as number and as text, and both must match.
  it.each([
    [
      'video consultation',
      online,
      '42|4|video|17|self|0|10:30 AM|2026-12-30|Tova Renn|Female|34|12 Lake Road|Cough for a week||Pune_Maharashtra|350|50|0|0|0|a1.jpg,a2.jpg',
    ],
    [
      'chat consultation for a member',
      { ...online, onlinetype: 'chat', hbooking_for: 'member', hmember_id: '9' },
      '42|4|chat|17|member|9|10:30 AM|2026-12-30|Tova Renn|Female|34|12 Lake Road|Cough for a week||Pune_Maharashtra|250|50|0|0|0|a1.jpg,a2.jpg',
    ],
    [
      'clinic visit',
      { ...online, finalType: '5', onlinetype: 'normal' },
      '42|5|offline|17|self|0|10:30 AM|2026-12-30|Tova Renn|Female|34|12 Lake Road|Cough for a week||Pune_Maharashtra|476|25.5|0|0|0|clinic.jpg',
    ],
    ['interstate activation', { user_id: 42, finalType: '1', hInterAmount: '999.00' }, '42|1|999'],
  ])('%s', (_label, fields, golden) => {
    expect(described(fields)).toBe(golden);
  });

  // On the online kind only `chat` selects the chat price; any other mode falls to the video
  // price.
  it.each([
    ['chat takes the chat price', 'chat', '250'],
    ['video takes the video price', 'video', '350'],
    ['normal on the online kind takes the video price', 'normal', '350'],
  ])('%s', (_label, onlinetype, total) => {
    expect(described({ ...online, onlinetype }).split('|')[15]).toBe(total);
  });

  // A sum is rounded to the longer decimal count of its two amounts. For 1.5e-7 that is one digit
  // in the mantissa plus seven from the exponent, so eight, which keeps 5.00000015 whole.
  it.each([
    ['zero price (free consultation)', { video: '0', charge: '50' }, '50', '50'],
    ['server numbers as they come', { video: 299.5, charge: 0.5 }, '300', '0.5'],
    ['decimal sums without rounding noise', { video: '0.1', charge: '0.2' }, '0.3', '0.2'],
    ['trailing zeros and a unit', { video: '300.000 INR', charge: '  50.50' }, '350.5', '50.5'],
    ['a server number written with an exponent', { video: 1.5e-7, charge: '5' }, '5.00000015', '5'],
  ])('amounts: %s', (_label, { video, charge }, total, chargeText) => {
    const fields = described({
      ...online,
      appointmentArray: { ...doctor, online_consult_video_price: video },
      quel_booking_charge_online: charge,
    }).split('|');
    expect(fields.slice(15, 17)).toEqual([total, chargeText]);
  });

  // Each "|" becomes one space, so `pain | fever` ends up with three spaces between its words and
  // the field count stays 21.
  it('keeps a "|" in user text from shifting the amounts', () => {
    const fields = described({
      ...online,
      myname: 'Tova|Renn',
      myAddfrom: '|Flat 2|',
      hproblem: 'pain | fever',
      myCityfrom: 'A|B',
    }).split('|');
    expect(fields).toHaveLength(21);
    expect(fields[8]).toBe('Tova Renn');
    expect(fields[11]).toBe(' Flat 2 ');
    expect(fields[12]).toBe('pain   fever');
    expect(fields[14]).toBe('A B_Maharashtra');
    expect(fields[15]).toBe('350');
  });

  // The place field is still "_", because the separator is added after city and state are each
  // turned into text.
  it('sends unset or non-text fields as empty text', () => {
    const fields = described({
      finalType: 4,
      onlinetype: 'video',
      appointmentArray: doctor,
      quel_booking_charge_online: '50',
      hmember_id: null,
      myname: { first: 'x' },
    }).split('|');
    expect(fields).toHaveLength(21);
    expect(fields).toEqual([
      '',
      '4',
      'video',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '_',
      '350',
      '50',
      '0',
      '0',
      '0',
      '',
    ]);
  });

  // Numbers are read only from the start of a text, which is why `Rs 50` is refused while ` 300.00
  // Rs` passes.
  it.each([
    ['an empty charge', { quel_booking_charge_online: '' }],
    ['a charge without a number', { quel_booking_charge_online: 'Rs 50' }],
    ['a missing charge', { quel_booking_charge_online: undefined }],
    [
      'a price that is no number',
      { appointmentArray: { ...doctor, online_consult_video_price: 'free' } },
    ],
    ['no doctor record', { appointmentArray: [] }],
    ['an interstate amount not yet loaded', { finalType: 1, hInterAmount: '' }],
  ])('refuses %s', (_label, change) => {
    expect(buildPaymentDescription({ ...online, ...change })).toEqual({ kind: 'bad-amount' });
  });

  // The match is exact, so "4 " with a trailing space selects no kind even though all amounts here
  // are valid.
  it.each([undefined, null, 2, '', '4 ', 'video'])(
    'has no description for finalType %j',
    (finalType) => {
      expect(buildPaymentDescription({ ...online, finalType })).toEqual({ kind: 'none' });
    },
  );
});

describe('amountOf', () => {
  it.each([
    [' 300.00 Rs', 300],
    ['12abc', 12],
    ['.5', 0.5],
    ['-20', -20],
    ['7.', 7],
  ])('reads %j as %d', (input, value) => {
    expect(amountOf(input)?.value).toBe(value);
  });

  // A lone point has no digit on either side, and the word `Infinity` does not match the digit
  // pattern.
  it.each(['', 'Rs 300', '.', 'Infinity', NaN, Infinity, true, null])(
    'finds no number in %j',
    (input) => {
      expect(amountOf(input)).toBeNull();
    },
  );
});

describe('paymentBody', () => {
  it('puts the description in its one member, or sends "{}"', () => {
    expect(paymentBody('42|1|999')).toBe('{"description_syntax":"42|1|999"}');
    expect(paymentBody(undefined)).toBe('{}');
  });
});
