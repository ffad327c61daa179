/*
 * Lists the signed-in user's bookings and starts what can be done with each one. The list is
 * requested whenever the screen gets focus, and the answer replaces the rows. A tap on a card puts
 * its row in the store and opens the next screen, while cancelling is left to a hook that gets
 * `load` so it can refresh the list.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { userId } from '../app/handOver/signedInUser';
import { navigate, useOnFocus } from '../app/navigation';
import type { RouteName } from '../app/routeNames';
import { useRequest } from '../app/useRequest';
import { asScalar, text } from '../app/values';
import HeaderBar from '../ui/HeaderBar';
import { colors, fonts, fontSizes, spacing } from '../ui/theme';
import AppointmentCard, { type CardActions } from './AppointmentCard';
import { listAppointment } from './api';
import type { AppointmentRecord } from './records';
import { openBooking, openReview } from './tappedBooking';
import { useCancelAppointment } from './useCancelAppointment';
import WaitingCover from './WaitingCover';

/** Hands the row to the next screen through the store, then opens it. */
const openWith = (route: RouteName) => (row: AppointmentRecord) => {
  // The store must be filled before navigating: the reschedule screen, for one, reads the booking
  // on its first draw and not again.
  openBooking(row);
  navigate(route);
};

/**
 * Built once outside the component, since these actions need nothing from its state; only
 * cancelling does, and it is added per screen.
 */
const ROW_ACTIONS: Omit<CardActions, 'onCancel'> = {
  onOpen: openWith('AppointmentDetail'),
  onReschedule: openWith('AppointmentResc'),
  onRate: openWith('RatingPost'),
  // The rating view reads the review's own place in the store, so `openWith` would fill the wrong
  // one.
  onViewRating: (row) => {
    openReview(row);
    navigate('RatingView');
  },
};

export default function AppointmentScreen() {
  const req = useRequest();
  const [rows, setRows] = useState<AppointmentRecord[]>([]);

  // The rows stay on screen until the answer replaces them.
  const load = () =>
    req.send(
      'list',
      () => listAppointment(asScalar(userId())),
      (result) => setRows(result.ok ? result.appointments : []),
    );
  // Also runs on return from another screen, which picks up changes made there.
  useOnFocus(load);
  const cancel = useCancelAppointment(load);

  return (
    <WaitingCover busy={cancel.busy} background={colors.background} testID="screen-Appointment">
      <HeaderBar headerName="YOUR APPOINTMENTS" />
      {rows.length === 0 ? (
        <Text style={styles.empty}>No Appointments booked yet!</Text>
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={rows}
          keyExtractor={(r, i) => `${text(r.booking_id)}-${i}`}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={5}
          renderItem={({ item }) => (
            <AppointmentCard row={item} {...ROW_ACTIONS} onCancel={cancel.ask} />
          )}
        />
      )}
    </WaitingCover>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: spacing.xxl },
  empty: {
    textAlign: 'center',
    marginTop: spacing.xxl,
    fontFamily: fonts.medium,
    fontSize: fontSizes.md,
    color: colors.text,
  },
});
