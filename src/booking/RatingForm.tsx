import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { profileCopy } from '../app/handOver/profile';
import { userId } from '../app/handOver/signedInUser';
import { backFrom } from '../app/navigation';
import { useRequest } from '../app/useRequest';
import { asScalar, text } from '../app/values';
import { dialogs } from '../platform/dialogs';
import Button from '../ui/Button';
import HeaderBar from '../ui/HeaderBar';
import StarRating from '../ui/StarRating';
import { colors, fonts, fontSizes, radii, spacing } from '../ui/theme';
import { RoundPhoto } from './AppointmentCard';
import { deleteRating } from '../discovery/api';
import { ratingDoctor, updateRating } from './api';
import { readAppointment, type Outcome } from './readers';
import { tappedBooking, tappedReview } from './tappedBooking';

/** The whole-number part of a stored rating ("4.7" gives 4); 0 when it holds no number. */
export function wholeStars(rating: unknown): number {
  const n = Math.trunc(parseFloat(text(rating)));
  return Number.isFinite(n) ? n : 0;
}

/**
 * The rating card of a finished booking. `view`: the user's earlier review of the booking in
 * `reviews`, with UPDATE and DELETE; otherwise a new one for the booking in `appointment_details`.
 */
export default function RatingForm({ view }: { view: boolean }) {
  const req = useRequest();
  const { key: routeKey } = useRoute();
  const [booking] = useState(() => readAppointment(view ? tappedReview() : tappedBooking()) ?? {});
  const held = booking.rating_details ?? {};
  const [stars, setStars] = useState(() => (view ? wholeStars(held.rating) : 1));
  const [review, setReview] = useState(() => (view ? text(held.review) : ''));
  // A new review may be sent only once the keyboard's "go" key was pressed in the box.
  const [goPressed, setGoPressed] = useState(false);

  const body = () => ({
    user_id: asScalar(userId()),
    doctor_id: asScalar(booking.doctor_id),
    review,
    rating: stars,
    booking_id: asScalar(booking.booking_id),
  });

  // One post at a time: a second tap while one is under way sends nothing. An answer that comes
  // after the back key still says so; only this screen's own route is ever closed.
  const send = (call: () => Promise<Outcome>, onDone: () => void) =>
    req.send(
      'rating',
      call,
      (outcome) => (outcome.ok ? onDone() : dialogs.alert('Something went wrong!')),
      { once: true },
    );

  const submit = () =>
    send(
      () => ratingDoctor(body()),
      () => {
        backFrom(routeKey);
        dialogs.alert('Review submitted successfully.');
      },
    );
  const update = () =>
    send(
      () => updateRating(body()),
      () => {
        backFrom(routeKey);
        dialogs.alert('Review updated successfully.');
      },
    );
  const remove = () =>
    send(
      () => deleteRating(asScalar(held.id)),
      () => {
        dialogs.alert('Review deleted successfully!');
        backFrom(routeKey);
      },
    );

  const profile = profileCopy();
  return (
    <View style={styles.root} testID={view ? 'screen-RatingView' : 'screen-RatingPost'}>
      <HeaderBar headerName={view ? 'VIEW RATING' : 'RATE DOCTOR'} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <RoundPhoto uri={profile.mypimage} size={90} />
          <View style={styles.column}>
            <Text style={styles.name}>{text(profile.myname)}</Text>
            <View style={styles.stars}>
              <StarRating value={stars} size={22} onChange={setStars} />
            </View>
            <Text style={styles.label}>Write your Review</Text>
            {/* One line of words, wrapped inside the box from its top so a long review stays
                readable; the return key is "go" and makes no new line. */}
            <TextInput
              style={[styles.box, view && styles.narrowBox]}
              multiline
              blurOnSubmit
              value={review}
              onChangeText={setReview}
              placeholder="comment goes here..."
              placeholderTextColor={colors.textMuted}
              autoCorrect={false}
              returnKeyType="go"
              onSubmitEditing={() => setGoPressed(true)}
              textAlignVertical="top"
              accessibilityLabel="Write your Review"
            />
          </View>
        </View>
        {view ? (
          <>
            <Button label="UPDATE" onPress={update} style={styles.button} />
            <Button label="DELETE" onPress={remove} style={styles.button} />
          </>
        ) : (
          <Button label="SUBMIT" onPress={submit} disabled={!goPressed} style={styles.button} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    margin: spacing.base,
    padding: spacing.lg,
    borderRadius: radii.md,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  column: { flex: 1, marginLeft: spacing.lg },
  name: { fontFamily: fonts.medium, fontSize: fontSizes.xl, color: colors.primary },
  stars: { marginVertical: spacing.sm },
  label: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.text,
    marginBottom: spacing.xs,
  },
  box: {
    height: 150,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    padding: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  narrowBox: { width: '83.5%' },
  button: {
    width: '90%',
    alignSelf: 'center',
    height: 46,
    marginTop: spacing.xl,
    borderRadius: radii.md,
  },
});
