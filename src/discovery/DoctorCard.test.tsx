import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import DoctorCard, { type CardFormName } from './DoctorCard';
import { doctor } from './testdata/doctors';

function draw(over: Record<string, unknown>, form: CardFormName = 'online') {
  const onButton = vi.fn();
  const onCard = vi.fn();
  render(<DoctorCard doctor={doctor(over)} form={form} onButton={onButton} onCard={onCard} />);
  return { onButton, onCard };
}

describe('DoctorCard, online form', () => {
  it.each([
    ['"1"', { online_consult: '1' }, 'Consult online for ₹ 200/- onwards'],
    ['"2"', { online_consult: '2' }, 'Consult online for ₹ 350/- onwards'],
    ['2 as a number', { online_consult: 2 }, 'Consult online for ₹ 350/- onwards'],
    ['"3"', { online_consult: '3' }, 'Consult online for ₹ 350/- onwards'],
    ['"1" with an empty chat price', { online_consult: '1', online_consult_chat_price: '' }, 'Consult online for ₹ /- onwards'],
    ['"2" without a video price', { online_consult: '2', online_consult_video_price: undefined }, 'Consult online for ₹ /- onwards'],
  ])('online_consult %s gives its price line', (_label, over, line) => {
    draw(over);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryAllByText(/^Consult online for/)).toHaveLength(1);
  });

  it.each([['"0"', '0'], ['missing', undefined], ['an unknown code', '9']])(
    'online_consult %s: no price line, but the charge line and "Consult"',
    (_label, code) => {
      draw({ online_consult: code });
      expect(screen.queryByText(/^Consult online for/)).toBeNull();
      expect(screen.getByText('Booking Charge is ₹ 25/- only')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Consult' })).toBeTruthy();
    },
  );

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
    draw({ experience: 0, like: 3, total_review: '11' });
    expect(screen.getByText('0 Years')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('11')).toBeTruthy();
    expect(screen.getByText('Hospital/Clinic: MG Road, Kochi')).toBeTruthy();
    expect(screen.getByText('Cardiology')).toBeTruthy();
  });

  it('the button does only the button; a tap elsewhere opens the profile', () => {
    const { onButton, onCard } = draw({});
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
    draw({ online_consult: '0', normal_appointment_price: '', booking_charge_for_offline: '40' }, 'clinic');
    expect(screen.getByText('Consult offline for ₹ /- onwards')).toBeTruthy();
    expect(screen.getByText('Booking Charge is ₹ 40/- only')).toBeTruthy();
    expect(screen.queryByText(/^Consult online for/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Book' })).toBeTruthy();
  });
});
