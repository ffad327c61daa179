/*
 * Shows a loading view for a moment, then reads the tapped booking once into state and draws the
 * page from that copy. From then on the record drives everything: its flags decide which buttons
 * and sections appear. Cancelling is left to a hook, whose busy flag goes to the cover around the
 * page, while rescheduling and directions lead away from the screen.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../app/navigation';
import { settings } from '../app/settings';
import { useTimers } from '../app/useTimers';
import { same, text } from '../app/values';
import { links } from '../platform/links';
import HeaderBar from '../ui/HeaderBar';
import LoadingView from '../ui/LoadingView';
import { colors, fonts, fontSizes, spacing } from '../ui/theme';
import { RoundPhoto, TextButton } from './AppointmentCard';
import { readAppointment } from './readers';
import type { AppointmentRecord } from './records';
import { tappedBooking } from './tappedBooking';
import { useCancelAppointment } from './useCancelAppointment';
import WaitingCover from './WaitingCover';

/**
 * The loading view stays up this long; the tapped booking is read when the wait ends, not when the
 * screen mounts.
 */
const OPENING_WAIT_MS = 1000;

/** The maps site's route from the device's position to the practice. */
export function directionsAddress(b: AppointmentRecord): string {
  // The target is "latitude,longitude": 12.9 and 77.6 end the address with daddr=12.9,77.6.
  return `${settings.MAPS_ROUTE_URL}/maps?saddr=My+Location&daddr=${text(b.doctor_lat)},${text(b.doctor_long)}`;
}

/** One booking as the list handed it over; it is never asked from the server again. */
export default function AppointmentDetailScreen() {
  // Must be called before the effect below: React runs effects in order, and the one inside
  // useTimers marks the screen as live, without which after() would start nothing when effects are
  // run again.
  const timers = useTimers();
  // null means the wait is not over; an empty record means it is over but no booking could be
  // read.
  const [booking, setBooking] = useState<AppointmentRecord | null>(null);
  // Nothing is reloaded after a cancel: the page keeps showing the booking as it was.
  const cancel = useCancelAppointment();

  // after() returns its cancel function, which the effect passes on as its cleanup, so leaving
  // early never sets the state. `timers` keeps its identity between renders, so a redraw does not
  // restart the wait.
  useEffect(
    () => timers.after(OPENING_WAIT_MS, () => setBooking(readAppointment(tappedBooking()) ?? {})),
    [timers],
  );

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on every render.
  if (!booking) return <LoadingView background={colors.surface} />;
  // Only 0 or "0" turns the actions off; a missing flag leaves them on. The list card is stricter
  // and shows CANCEL only for 1. This one flag governs RESCHEDULE, CANCEL and GET DIRECTIONS
  // together.
  const actions = !same(booking.cancel_power, 0);

  // The date is printed as it came, not through listDay, so "2026-03-09" stays in that form here.
  // RESCHEDULE passes no booking along with the route. The practice section follows the same rule
  // as the actions: hidden for 0, shown when the flag is missing.
  return (
    <WaitingCover busy={cancel.busy} background={colors.surface} testID="screen-AppointmentDetail">
      <HeaderBar headerName="BOOKING DETAILS" />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.head}>
          <RoundPhoto uri={booking.doctor_image} size={80} />
          <Text style={styles.name}>{text(booking.doctor_name)}</Text>
        </View>
        <View style={styles.divider} />
        <Text style={styles.label}>Date and time</Text>
        <Text style={styles.value}>
          {text(booking.appointment_date) + ', ' + text(booking.appointment_time)}
        </Text>
        {actions ? (
          <View style={styles.actions}>
            <TextButton
              label="RESCHEDULE"
              color={colors.reschedule}
              onPress={() => navigate('AppointmentResc')}
            />
            <TextButton label="CANCEL" color={colors.cancel} onPress={() => cancel.ask(booking)} />
          </View>
        ) : null}
        {!same(booking.practice_flag, 0) ? (
          <>
            <View style={styles.divider} />
            <Text style={styles.label}>Practice Detail</Text>
            <Text style={styles.value}>{text(booking.doctor_address)}</Text>
          </>
        ) : null}
        {actions ? (
          <View style={styles.directions}>
            <TextButton
              label="GET DIRECTIONS"
              color={colors.primary}
              onPress={() => links.openAddress(directionsAddress(booking))}
            />
          </View>
        ) : null}
        <View style={styles.divider} />
        <Text style={styles.label}>Procedure</Text>
        <Text style={styles.value}>{text(booking.booking_type)}</Text>
        <View style={styles.divider} />
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.label}>Booked for</Text>
            <Text style={styles.value}>{text(booking.booking_for)}</Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.label}>Booking Mode</Text>
            <Text style={styles.value}>{text(booking.online_type)}</Text>
          </View>
        </View>
      </ScrollView>
    </WaitingCover>
  );
}

/**
 * flex: 1 on the name gives it the width left beside the photo, so long names wrap; on both
 * columns it splits the row into equal halves.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.lg },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flex: 1,
    marginLeft: spacing.lg,
    fontFamily: fonts.medium,
    fontSize: fontSizes.lg,
    color: colors.text,
  },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.lg },
  label: { fontFamily: fonts.regular, fontSize: fontSizes.caption, color: colors.textMuted },
  value: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.base,
    color: colors.text,
    marginTop: spacing.xs,
  },
  actions: { flexDirection: 'row', gap: spacing.xxxl, marginTop: spacing.base },
  directions: { marginTop: spacing.base },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
});
