/*
 * Renders DoctorCard in each of its forms and checks the price line, charge lines, buttons, rating
 * and photo ring. The same doctor record is used throughout, with single fields overridden, so a
 * changed line can be traced to one field or to the form. Three price sources are told apart by
 * amount: 200 for chat, 350 for video and 500 for the clinic. Spies stand in for the handlers,
 * which also shows which taps a form must ignore.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { palette } from '../ui/theme';
import DoctorCard, { type CardFormName } from './DoctorCard';
import { doctor } from './testdata/doctors';

/**
 * Lays `over` on the test record and returns the spies. No kept charges are passed, so this suits
 * the forms that read charges from the record.
 */
function draw(over: Record<string, unknown>, form: CardFormName = 'online') {
  const onButton = vi.fn();
  const onCard = vi.fn();
  render(<DoctorCard doctor={doctor(over)} form={form} onButton={onButton} onCard={onCard} />);
  return { onButton, onCard };
}

describe('DoctorCard, online form', () => {
  // Code 1 takes the chat price, 2 and 3 the video price, whether sent as string or number. An
  // empty or missing price keeps the line and leaves the amount blank.
  it.each([
    ['"1"', { online_consult: '1' }, 'Consult online for ₹ 200/- onwards'],
    ['"2"', { online_consult: '2' }, 'Consult online for ₹ 350/- onwards'],
    ['2 as a number', { online_consult: 2 }, 'Consult online for ₹ 350/- onwards'],
    ['"3"', { online_consult: '3' }, 'Consult online for ₹ 350/- onwards'],
    [
      '"1" with an empty chat price',
      { online_consult: '1', online_consult_chat_price: '' },
      'Consult online for ₹ /- onwards',
    ],
    [
      '"2" without a video price',
      { online_consult: '2', online_consult_video_price: undefined },
      'Consult online for ₹ /- onwards',
    ],
  ])('online_consult %s gives its price line', (_label, over, line) => {
    draw(over);
    expect(screen.getByText(line)).toBeTruthy();
    // Exactly one line, so the chat and video prices cannot both appear.
    expect(screen.queryAllByText(/^Consult online for/)).toHaveLength(1);
  });

  it.each([
    ['"0"', '0'],
    ['missing', undefined],
    ['an unknown code', '9'],
  ])('online_consult %s: no price line, but the charge line and "Consult"', (_label, code) => {
    // Without an offer the price line goes, but the charge and the button come from the form and
    // do not depend on the code.
    draw({ online_consult: code });
    expect(screen.queryByText(/^Consult online for/)).toBeNull();
    expect(screen.getByText('Booking Charge is ₹ 25/- only')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Consult' })).toBeTruthy();
  });

  // Only 1, as number or string, counts as online. The 2 shows that a merely truthy status does
  // not.
  it.each([
    ['"1"', '1', 'Online'],
    ['1', 1, 'Online'],
    ['0', 0, 'Offline'],
    ['2', 2, 'Offline'],
    ['missing', undefined, 'Offline'],
  ])('availability %s shows %s', (_label, status, word) => {
    draw({ doctor_avail_status: status });
    expect(screen.getByText(word)).toBeTruthy();
  });

  it('shows the figures, the address and a zero experience as "0 Years"', () => {
    // Zero must print as "0"; a truthiness check on the way would turn it into an empty figure.
    draw({ experience: 0, like: 3, total_review: '11' });
    expect(screen.getByText('0 Years')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('11')).toBeTruthy();
    expect(screen.getByText('Hospital/Clinic: MG Road, Kochi')).toBeTruthy();
    expect(screen.getByText('Cardiology')).toBeTruthy();
  });

  it('the button does only the button; a tap elsewhere opens the profile', () => {
    const { onButton, onCard } = draw({});
    // The button sits inside the tappable card, so its press must not reach the card's handler as
    // well.
    fireEvent.click(screen.getByText('Consult'));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Abha Menon'));
    expect(onCard).toHaveBeenCalledTimes(1);
    expect(onButton).toHaveBeenCalledTimes(1);
  });
});

describe('DoctorCard, clinic form', () => {
  it('always shows the clinic price and the offline charge, with "Book"', () => {
    // Code "0" means no online offer, yet the clinic line stays, because this form does not look
    // at `online_consult`. The empty price again leaves a blank amount.
    draw(
      { online_consult: '0', normal_appointment_price: '', booking_charge_for_offline: '40' },
      'clinic',
    );
    expect(screen.getByText('Consult offline for ₹ /- onwards')).toBeTruthy();
    expect(screen.getByText('Booking Charge is ₹ 40/- only')).toBeTruthy();
    expect(screen.queryByText(/^Consult online for/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Book' })).toBeTruthy();
  });
});

describe('DoctorCard, the forms of the booking screens', () => {
  // Written as rgb() strings because that is how getComputedStyle reports colours.
  const ORANGE = 'rgb(179, 89, 0)';
  const WHITE = 'rgb(255, 255, 255)';
  const MAROON = 'rgb(128, 0, 0)';

  // The kept charges differ from the record's, so a line read from the wrong place shows.
  function drawBlock(form: CardFormName, over: Record<string, unknown> = {}) {
    // Every handler is passed to every form, so a form that should ignore one is really put to the
    // test.
    const calls = { onButton: vi.fn(), onCard: vi.fn(), onShare: vi.fn() };
    render(
      <DoctorCard
        doctor={doctor({ online_consult: '1', ...over })}
        form={form}
        charges={{ online: '60', offline: '70' }}
        {...calls}
      />,
    );
    return calls;
  }

  // The pattern needs "online for" or "offline for", so a button labelled "Consult" is not taken
  // for a price line.
  const priceLines = () =>
    screen.queryAllByText(/^Consult (online|offline) for/).map((n) => n.textContent);
  const chargeLines = () => screen.queryAllByText(/^Booking Charge is/).map((n) => n.textContent);
  // The share button has only an icon, so its aria-label is read first and the text is the
  // fallback.
  const buttons = () =>
    screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);

  // Columns: form, price line, charge line, button labels, rating place, ring. With code "1",
  // `offer` shows the chat price 200 while `videoForm` still shows 350. The first two forms show
  // the record's charges, 25 and 40; the later ones with a charge line show the kept 60 or 70.
  it.each<
    [
      CardFormName,
      string | null,
      string | null,
      string[],
      'under the photo' | 'on the name line',
      boolean,
    ]
  >([
    [
      'online',
      'Consult online for ₹ 200/- onwards',
      'Booking Charge is ₹ 25/- only',
      ['Consult'],
      'under the photo',
      false,
    ],
    [
      'clinic',
      'Consult offline for ₹ 500/- onwards',
      'Booking Charge is ₹ 40/- only',
      ['Book'],
      'under the photo',
      false,
    ],
    [
      'offer',
      'Consult online for ₹ 200/- onwards',
      'Booking Charge is ₹ 60/- only',
      ['Share'],
      'under the photo',
      true,
    ],
    [
      'clinicForm',
      'Consult offline for ₹ 500/- onwards',
      'Booking Charge is ₹ 70/- only',
      ['Share'],
      'under the photo',
      true,
    ],
    [
      'chatForm',
      'Consult online for ₹ 200/- onwards',
      'Booking Charge is ₹ 60/- only',
      [],
      'on the name line',
      false,
    ],
    [
      'videoForm',
      'Consult online for ₹ 350/- onwards',
      'Booking Charge is ₹ 60/- only',
      [],
      'on the name line',
      false,
    ],
    ['slotChoice', null, null, [], 'under the photo', false],
  ])(
    '%s: price %j, charge %j, buttons %j, rating %s, ring %s',
    (form, price, charge, labels, rating, ring) => {
      drawBlock(form);
      expect(priceLines()).toEqual(price === null ? [] : [price]);
      expect(chargeLines()).toEqual(charge === null ? [] : [charge]);
      // The tappable card is labelled with the doctor's name, so that label is left out in case
      // the card counts as a button.
      expect(buttons().filter((l) => l !== 'Abha Menon')).toEqual(labels);
      expect(screen.getAllByTestId('rating')).toHaveLength(1);
      const badge = within(screen.getByTestId('rating'));
      // The rating's place is told by its colour: orange on the name line, white on the badge
      // under the photo.
      const orange = rating === 'on the name line';
      expect(getComputedStyle(badge.getByText('4.5')).color).toBe(orange ? ORANGE : WHITE);
      expect(badge.getByTestId('icon-star').getAttribute('stroke')).toBe(
        orange ? palette.orange : palette.white,
      );
      const frame = getComputedStyle(screen.getByTestId('doctor-photo'));
      // Colour and width must both match, so a frame without a border counts as having no ring.
      expect(frame.borderTopColor === MAROON && frame.borderTopWidth === '1px').toBe(ring);
      expect(screen.getByText('Hospital/Clinic: MG Road, Kochi')).toBeTruthy();
      expect(screen.getByText('12 Years')).toBeTruthy();
    },
  );

  // `offer` and `chatForm` follow the code and lose the line at "0"; `videoForm` and `clinicForm`
  // show their own price whatever the code.
  it.each<[CardFormName, unknown, string | null]>([
    ['offer', '0', null],
    ['offer', 3, 'Consult online for ₹ 350/- onwards'],
    ['chatForm', '0', null],
    ['chatForm', '3', 'Consult online for ₹ 350/- onwards'],
    ['videoForm', '1', 'Consult online for ₹ 350/- onwards'],
    ['videoForm', '0', 'Consult online for ₹ 350/- onwards'],
    ['clinicForm', '0', 'Consult offline for ₹ 500/- onwards'],
  ])('%s with online_consult %j: price line %j', (form, code, price) => {
    drawBlock(form, { online_consult: code });
    expect(priceLines()).toEqual(price === null ? [] : [price]);
  });

  it.each<CardFormName>(['offer', 'clinicForm', 'chatForm', 'videoForm', 'slotChoice'])(
    '%s is not tappable and has no booking button',
    (form) => {
      const { onButton, onCard } = drawBlock(form);
      // Name and address lie on the card itself, so these taps would call onCard if the card were
      // pressable. A form with a null button draws a plain View instead.
      fireEvent.click(screen.getByText('Abha Menon'));
      fireEvent.click(screen.getByText('Hospital/Clinic: MG Road, Kochi'));
      expect(screen.queryByText('Consult')).toBeNull();
      expect(screen.queryByText('Book')).toBeNull();
      expect(onCard).not.toHaveBeenCalled();
      expect(onButton).not.toHaveBeenCalled();
    },
  );

  it('the share button shares and does nothing else', () => {
    const { onShare, onCard, onButton } = drawBlock('offer');
    fireEvent.click(screen.getByLabelText('Share'));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
    expect(onButton).not.toHaveBeenCalled();
  });

  it('an unset kept charge gives an empty amount', () => {
    // Only the online charge is kept here. The clinic form must leave the amount blank and not
    // fall back to the record's 40.
    render(<DoctorCard doctor={doctor()} form="clinicForm" charges={{ online: '60' }} />);
    expect(screen.getByText('Booking Charge is ₹ /- only')).toBeTruthy();
  });
});

describe('DoctorCard, the forms of the two searches', () => {
  // An online offer comes first in both forms. Without one the code must be 0 for the clinic price
  // of 500, and `search` also needs `normal_appointment` to be 1, which `speciality` ignores. An
  // unknown code such as "7", or a missing one, gives no line.
  it.each([
    ['search', { online_consult: '1' }, 'Consult for ₹ 200/- onwards'],
    ['search', { online_consult: 2 }, 'Consult for ₹ 350/- onwards'],
    ['search', { online_consult: '3' }, 'Consult for ₹ 350/- onwards'],
    ['search', { online_consult: '0', normal_appointment: 1 }, 'Consult for ₹ 500/- onwards'],
    ['search', { online_consult: '0', normal_appointment: '0' }, null],
    ['search', { online_consult: '7', normal_appointment: '1' }, null],
    ['speciality', { online_consult: '1' }, 'Consult for ₹ 200/- onwards'],
    ['speciality', { online_consult: '2' }, 'Consult for ₹ 350/- onwards'],
    ['speciality', { online_consult: 0, normal_appointment: '0' }, 'Consult for ₹ 500/- onwards'],
    ['speciality', { online_consult: undefined }, null],
  ] as const)('%s form with %o: price line %s', (form, over, line) => {
    draw(over, form);
    expect(screen.queryAllByText(/^Consult for/).map((e) => e.textContent)).toEqual(
      line ? [line] : [],
    );
  });

  it.each([
    [
      'search',
      'Consult',
      ['Online Booking Charge is ₹ 25/- only', 'Offline Booking Charge is ₹ 40/- only'],
    ],
    ['speciality', 'BOOK', []],
  ] as const)('the %s form: "%s" and its charge lines', (form, button, lines) => {
    draw({ booking_charge_for_online: '25', booking_charge_for_offline: '40' }, form);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // The pattern is not anchored, because the lines of the search form begin with "Online" or
    // "Offline". The exact list also fixes their order.
    expect(screen.queryAllByText(/Booking Charge/).map((e) => e.textContent)).toEqual(lines);
  });
});
