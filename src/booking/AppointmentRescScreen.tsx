/*
 * Lets the user pick a new day and slot for one booking and sends the move to the server. The
 * booking is read once from the store, the picker reports each choice into a ref, and the proceed
 * button sends whatever the ref then holds. A successful move leaves the screen and then alerts,
 * while a failed one alerts and stays here.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { localDay } from '../app/dates';
import { userId } from '../app/handOver/signedInUser';
import { backFrom } from '../app/navigation';
import { useRequest } from '../app/useRequest';
import { asScalar, text } from '../app/values';
import { dialogs } from '../platform/dialogs';
import HeaderBar from '../ui/HeaderBar';
import { colors, fonts } from '../ui/theme';
import { rescheduleBooking } from './api';
import DaySlotPicker from './DaySlotPicker';
import { readAppointment } from './readers';
import { commonTimeSlotsCommReschedule } from './slotApi';
import { tappedBooking } from './tappedBooking';
import WaitingCover from './WaitingCover';

/** Moves the booking in `appointment_details` to another day and slot. */
export default function AppointmentRescScreen() {
  const req = useRequest();
  const { key: routeKey } = useRoute();
  // The initializer runs on the first draw only, so a later tap that refills the store can't
  // change which booking this screen moves. An unreadable record becomes an empty object.
  const [booking] = useState(() => readAppointment(tappedBooking()) ?? {});
  // The choice lives with the screen; the store keeps nothing of it.
  const choice = useRef({ day: localDay(new Date()), time: text(booking.appointment_time) });

  // Depends only on the booking, which is never set again, so the picker gets the same function on
  // each draw.
  const requestSlots = useCallback(
    (day: string) =>
      commonTimeSlotsCommReschedule(
        day,
        asScalar(booking.online_type),
        asScalar(booking.doctor_id),
        asScalar(userId()),
      ),
    [booking],
  );
  // Writing to the ref causes no redraw; `proceed` reads it when the request is built, so the
  // latest choice counts.
  const onDay = useCallback((day: string) => (choice.current.day = day), []);
  const onSlot = useCallback((time: string) => (choice.current.time = time), []);

  const proceed = () =>
    req.send(
      'move',
      () =>
        rescheduleBooking({
          user_id: asScalar(userId()),
          booking_id: asScalar(booking.booking_id),
          booking_date: choice.current.day,
          booking_time: choice.current.time,
          module: asScalar(booking.module),
        }),
      (outcome) => {
        if (!outcome.ok) {
          dialogs.alert('Something went wrong!');
          return;
        }
        // Left by the back key meanwhile: the booking moved all the same, and says so.
        backFrom(routeKey);
        dialogs.alert('Appointment has been resceduled successfully!');
      },
      { once: true },
    );

  return (
    <WaitingCover
      busy={req.pending('move')}
      background={colors.servicePage}
      testID="screen-AppointmentResc"
    >
      <HeaderBar headerName="RESCHEDULE APPOINTMENT" />
      <ScrollView>
        <DaySlotPicker
          requestSlots={requestSlots}
          onDay={onDay}
          onSlot={onSlot}
          onProceed={proceed}
          labelStyle={styles.label}
        />
      </ScrollView>
    </WaitingCover>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.poppinsRegular },
});
