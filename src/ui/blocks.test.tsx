/*
 * Exercises the dialogs as a user meets them: it renders each one, touches it or presses back, and
 * checks what stays on screen and which callbacks ran. The three controlled dialogs get small
 * harness components that hold their open state, since a dialog given a fixed `visible` could not
 * be seen to close. The confirm dialog is opened by a function call instead, so its cases run over
 * a rendered screen and also check the route stack.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import BookingTypeDialog, { type BookingType } from './BookingTypeDialog';
import StatePickerModal from './StatePickerModal';
import TitledModal from './TitledModal';
import { showConfirmDialog } from './ConfirmDialog';
import type { StateRecord } from '../app/records';
import { stackRouteNames } from '../app/navigation';
import { renderScreen } from '../test/render';
import { pressBack } from '../platform/backKey/fake';

/**
 * The reopen control sits outside the modal, so it can still be found once the modal has closed.
 */
function TitledHarness({ onInner }: { onInner: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>reopen</Text>
      </Pressable>
      <TitledModal
        visible={open}
        title="Select Member"
        onClose={() => setOpen(false)}
        width={300}
        height={240}
        testID="modal"
      >
        <Text>plain text</Text>
        <Pressable onPress={onInner} accessibilityRole="button">
          <Text>inner control</Text>
        </Pressable>
      </TitledModal>
    </>
  );
}

describe('TitledModal', () => {
  // Each row holds a function, not an element, because the lookup must wait until the case has
  // rendered the modal.
  it.each([
    ['the cross', () => fireEvent.click(screen.getByLabelText('Close'))],
    ['the back key', () => act(() => pressBack())],
    ['a touch on the backdrop', () => fireEvent.click(screen.getByTestId('modal'))],
    [
      'a touch on the card outside its controls',
      () => fireEvent.click(screen.getByText('plain text')),
    ],
    ['a touch on the title bar', () => fireEvent.click(screen.getByText('Select Member'))],
  ])('closes on %s', (_l, close) => {
    render(<TitledHarness onInner={() => {}} />);
    // Proves that the modal was open first; without this the null check after `close()` would also
    // pass for a modal that had not been drawn.
    expect(screen.getByText('Select Member')).toBeTruthy();
    close();
    expect(screen.queryByText('Select Member')).toBeNull();
    // Opening again shows that closing went through the harness's state and left the modal usable,
    // with its children drawn afresh.
    fireEvent.click(screen.getByText('reopen'));
    expect(screen.getByText('plain text')).toBeTruthy();
  });

  it('keeps showing when a control of its content is pressed', () => {
    const inner = vi.fn();
    render(<TitledHarness onInner={inner} />);
    fireEvent.click(screen.getByText('inner control'));
    expect(inner).toHaveBeenCalledTimes(1);
    // The press must end at the inner control. Were it to reach the touch area around it as well,
    // `onClose` would run and the title would be gone.
    expect(screen.getByText('Select Member')).toBeTruthy();
  });
});

/**
 * One id is a string and the other a number, so both forms of id pass through the picker.
 */
const STATES: StateRecord[] = [
  { id: '1', state_name: 'Kerala', emergency_number: '1800-1' },
  { id: 2, state_name: 'Delhi', emergency_number: '1800-2' },
];

/**
 * `onPick` does not touch the open state here, so when the picker disappears after a tap, it must
 * have called `onClose` itself.
 */
function StateHarness({
  states,
  onPick,
  plain,
}: {
  states: StateRecord[];
  onPick: (s: StateRecord) => void;
  plain?: boolean;
}) {
  const [open, setOpen] = useState(true);
  return (
    <StatePickerModal
      visible={open}
      states={states}
      onPick={onPick}
      onClose={() => setOpen(false)}
      plain={plain}
    />
  );
}

describe('StatePickerModal', () => {
  it('runs the action with the tapped state and closes in the same tap', () => {
    const pick = vi.fn();
    render(<StateHarness states={STATES} onPick={pick} />);
    expect(screen.getByText('Select State')).toBeTruthy();
    fireEvent.click(screen.getByText('Delhi'));
    // Delhi is the second row, so the callback must get the record at index 1, and get it a single
    // time.
    expect(pick).toHaveBeenCalledExactlyOnceWith(STATES[1]);
    expect(screen.queryByText('Select State')).toBeNull();
  });

  it('with no rows shows the frame alone, and skips rows that are not records', () => {
    const pick = vi.fn();
    const { unmount } = render(<StateHarness states={[]} onPick={pick} />);
    expect(screen.getByText('Select State')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(1); // the cross
    // Without this the first picker would stay in the document beside the second, and the button
    // count below would be 3 (two crosses and one row) instead of 2.
    unmount();
    render(
      <StateHarness states={[null, 3, 'x', STATES[0]] as unknown as StateRecord[]} onPick={pick} />,
    );
    // One cross and one row: of null, 3, 'x' and the Kerala record, just the record becomes a
    // button. The cast is needed because the type forbids the other three.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByText('Kerala')).toBeTruthy();
  });

  it('in its plain form has its title on the card, no cross, and its backdrop does nothing', () => {
    render(<StateHarness states={STATES} onPick={() => {}} plain />);
    expect(screen.getByText('Select State')).toBeTruthy();
    expect(screen.queryByLabelText('Close')).toBeNull();
    // The same kind of touch closes a TitledModal, so the row still showing afterwards is what
    // sets the plain form apart.
    fireEvent.click(screen.getByTestId('state-picker'));
    expect(screen.getByText('Kerala')).toBeTruthy();
  });
});

/**
 * The pick is kept in a state of its own, apart from `open`. Closing the dialog therefore leaves
 * it alone, which the reopening cases depend on.
 */
function BookingHarness({ onSubmit }: { onSubmit: (v: BookingType) => void }) {
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState<BookingType>(0);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>Doctor Consultation</Text>
      </Pressable>
      <BookingTypeDialog
        visible={open}
        value={value}
        onChange={setValue}
        onDismiss={() => setOpen(false)}
        onSubmit={onSubmit}
      />
    </>
  );
}

/**
 * Climbs from the label's text to the radio around it and reads the attribute, which is text:
 * compare with 'true' and 'false', not with booleans. It throws when the label is missing or has
 * no radio above it.
 */
function checked(label: string): string | null {
  return screen.getByText(label).closest('[role="radio"]')!.getAttribute('aria-checked');
}

describe('BookingTypeDialog', () => {
  it('starts on the first item', () => {
    render(<BookingHarness onSubmit={() => {}} />);
    fireEvent.click(screen.getByText('Doctor Consultation'));
    expect(screen.getByText('Choose Booking Type')).toBeTruthy();
    expect(screen.getByText('Dialog Title')).toBeTruthy();
    expect([checked('Online Consultation'), checked('Offline Consultation')]).toEqual([
      'true',
      'false',
    ]);
  });

  it.each([
    ['the cross', () => fireEvent.click(screen.getByLabelText('Close'))],
    ['the back key', () => act(() => pressBack())],
    [
      'a touch outside the content',
      () => fireEvent.click(screen.getByTestId('booking-type-dialog')),
    ],
  ])('dismissed by %s and opened again shows the last pick', (_l, dismiss) => {
    render(<BookingHarness onSubmit={() => {}} />);
    fireEvent.click(screen.getByText('Doctor Consultation'));
    // Moves the pick off its starting value 0; otherwise a dialog that reset itself on opening
    // would pass unnoticed.
    fireEvent.click(screen.getByText('Offline Consultation'));
    dismiss();
    expect(screen.queryByText('Choose Booking Type')).toBeNull();
    fireEvent.click(screen.getByText('Doctor Consultation'));
    expect([checked('Online Consultation'), checked('Offline Consultation')]).toEqual([
      'false',
      'true',
    ]);
  });

  it('stays open on a touch inside its content, and SUBMIT runs the routing with the pick and stays open', () => {
    const submit = vi.fn();
    render(<BookingHarness onSubmit={submit} />);
    fireEvent.click(screen.getByText('Doctor Consultation'));
    // A touch on the heading must do nothing here, unlike TitledModal, where a touch on the title
    // bar closes.
    fireEvent.click(screen.getByText('Choose Booking Type'));
    expect(screen.getByText('Choose Booking Type')).toBeTruthy();
    fireEvent.click(screen.getByText('Offline Consultation'));
    fireEvent.click(screen.getByText('SUBMIT'));
    // The harness starts at 0, Online Consultation; tapping Offline Consultation makes it 1, and
    // SUBMIT has to hand over that value.
    expect(submit).toHaveBeenCalledExactlyOnceWith(1);
    expect(screen.getByText('Choose Booking Type')).toBeTruthy();
  });
});

describe('ConfirmDialog', () => {
  it.each([
    ['exit', 'Confirm Exit', 'Are you sure you want to exit?', 'No', 'Yes'],
    ['logout', 'Logout!', 'Are you sure you want to Logout?', 'Cancel', 'Yes'],
    [
      'cancelAppointment',
      'Cancel Appointment',
      'Are you sure you want to cancel this appointment?',
      'Cancel',
      'Confirm',
    ],
    [
      'deleteReview',
      'Delete Review',
      'Are you sure you want to delete this review?',
      'Cancel',
      'Yes',
    ],
  ] as const)(
    '%s stays open on an outside touch and on back; only its second button acts',
    async (kind, title, message, first, second) => {
      // Login lies below Forgot so that a back press leaking past the dialog would have a screen
      // to return to and would show in the route names.
      await renderScreen('Forgot', { below: ['Login'] });
      await screen.findByText('FORGOT PASSWORD');
      const action = vi.fn();
      // The dialog is opened from outside any component, so `act` lets React apply the resulting
      // update before the test goes on.
      act(() => showConfirmDialog(kind, action));
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      fireEvent.click(screen.getByTestId('dialog'));
      act(() => pressBack());
      expect(screen.getByText(title)).toBeTruthy();
      // Both routes are still there, so the back press was used up by the dialog and did not reach
      // the navigation.
      expect(stackRouteNames()).toEqual(['Login', 'Forgot']);
      // A string given to `getByText` must match the whole text, so 'Cancel' finds the button and
      // not the title 'Cancel Appointment'.
      fireEvent.click(screen.getByText(first));
      expect(screen.queryByText(title)).toBeNull();
      expect(action).not.toHaveBeenCalled();
      act(() => showConfirmDialog(kind, action));
      fireEvent.click(await screen.findByText(second));
      expect(screen.queryByText(title)).toBeNull();
      // The same mock served both openings, so a count of 1 covers the two together: nothing from
      // the first button, one call from the second.
      expect(action).toHaveBeenCalledTimes(1);
    },
  );
});
