/*
 * Lists the signed-in user's lab bookings and opens the detail page of a tapped one. The request
 * goes out when the screen mounts; its answer fills the list, or empties it if refused. A tap
 * stores the whole record in the hand-over, so the detail page needs no request of its own.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { userId } from '../app/handOver/signedInUser';
import { navigate } from '../app/navigation';
import { useRequest } from '../app/useRequest';
import { text } from '../app/values';
import { Picture } from '../home/MediaList';
import HeaderBar from '../ui/HeaderBar';
import { colors, fonts, fontSizes, radii, spacing } from '../ui/theme';
import { labBookingList } from './api';
import { openLabBooking } from './labChoice';
import { labState } from './labStatus';
import type { LabBookingRecord } from './records';

export default function LabHistoryScreen() {
  const req = useRequest();
  // An empty array covers the time before the answer, a refusal and a user without bookings alike;
  // the same sentence is shown for each.
  const [bookings, setBookings] = useState<LabBookingRecord[]>([]);

  // `req` is a dependency, so this relies on `useRequest` returning the same object on each
  // render. A new object each time would start another request after every answer.
  useEffect(() => {
    req.send(
      'bookings',
      () => labBookingList(userId()),
      (r) => setBookings(r.ok ? r.bookings : []),
    );
  }, [req]);

  // The hand-over must come before the route change: the detail page reads it once, on its first
  // render, and would otherwise show the booking opened before.
  const open = (booking: LabBookingRecord) => {
    openLabBooking(booking);
    navigate('LabHistoryDetail');
  };

  return (
    <View style={styles.root} testID="screen-LabHistory">
      <HeaderBar headerName="LAB BOOKING" />
      {bookings.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No Lab Bookings done yet!</Text>
        </View>
      ) : (
        <FlatList
          data={bookings}
          keyExtractor={(b, i) => `${text(b.booking_id)}-${i}`}
          renderItem={({ item }) => {
            // Without a known state the status line is left out altogether, unlike on the detail
            // page, where its label stays.
            const state = labState(item.status);
            return (
              <Pressable style={styles.card} onPress={() => open(item)} accessibilityRole="button">
                <Picture uri={item.lab_image} style={styles.picture} />
                <View style={styles.body}>
                  <Text style={styles.name}>{text(item.lab_name)}</Text>
                  {state ? (
                    <Text style={state === 'Completed' ? styles.done : styles.pending}>
                      {state}
                    </Text>
                  ) : null}
                </View>
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

/**
 * `empty` takes all the height under the header, which is what puts its sentence in the middle.
 * The picture's radius is half its side, making it round.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.paleBand },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.regular, fontSize: fontSizes.base, color: colors.text },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    marginHorizontal: spacing.base,
    marginTop: spacing.base,
    padding: spacing.lg,
  },
  picture: { width: 60, height: 60, borderRadius: 30 },
  body: { flex: 1, marginLeft: spacing.lg },
  name: { fontFamily: fonts.medium, fontSize: fontSizes.md, color: colors.text },
  done: { color: colors.success, fontFamily: fonts.medium, marginTop: spacing.xs },
  pending: { color: colors.pending, fontFamily: fonts.medium, marginTop: spacing.xs },
});
