/*
 * Draws one row of the appointments list from a booking record and reports taps through callbacks,
 * keeping no state itself. Record fields go through text() and same(), so a number and its text
 * form behave alike and a missing field draws as nothing. The booking type chooses which lines and
 * text buttons appear, while the rating tab is decided separately from status and flag. RoundPhoto
 * and TextButton are exported because the detail screen draws with them too.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Button from '../ui/Button';
import RemotePicture from '../ui/RemotePicture';
import { same, text } from '../app/values';
import { colors, fonts, fontSizes, radii, spacing } from '../ui/theme';
import type { AppointmentRecord } from './records';

const EMERGENCY = 'Emergency Visit';

/**
 * "YYYY-MM-DD" as "DD-MM-YY", read from the text itself so that no time zone can move the day;
 * a date in another form is shown as it came.
 */
export function listDay(date: unknown): string {
  // A missing or null date becomes "" here, fails the pattern below and is returned as "".
  const d = text(date);
  // Anchored at the start only, so anything after the day is dropped: "2026-03-09 17:30" gives
  // "09-03-26", the year cut from "2026" to "26" by slice(2).
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(d);
  return m ? `${m[3]}-${m[2]}-${m[1].slice(2)}` : d;
}

/** Which rating button the card carries over its corner, if any. */
function ratingButton(row: AppointmentRecord): 'Rate Doctor' | 'View Rating' | null {
  // Compared as text, so 1 and "1" both pass; a missing status matches neither and the card gets
  // no rating button.
  if (!same(row.status, 1)) return null;
  if (same(row.rating_flag, 0)) return 'Rate Doctor';
  if (same(row.rating_flag, 1)) return 'View Rating';
  // A flag that is missing or neither 0 nor 1 leaves the corner empty, even when the status is 1.
  return null;
}

/**
 * The card hands back the very row it was given, so the list can act on it without looking the
 * booking up again.
 */
export interface CardActions {
  onOpen: (row: AppointmentRecord) => void;
  onReschedule: (row: AppointmentRecord) => void;
  onCancel: (row: AppointmentRecord) => void;
  onRate: (row: AppointmentRecord) => void;
  onViewRating: (row: AppointmentRecord) => void;
}

/** A photo in a circle; the placeholder while there is none. */
export function RoundPhoto({ uri, size }: { uri: unknown; size: number }) {
  // Half the side as radius turns the square into a circle: size 70 gives radius 35.
  const frame = { width: size, height: size, borderRadius: size / 2 };
  return <RemotePicture uri={text(uri)} style={[styles.photo, frame]} testID="doctor-photo" />;
}

/** One booking of the appointments list. */
export default function AppointmentCard({ row, ...on }: { row: AppointmentRecord } & CardActions) {
  const type = text(row.booking_type);
  // Three cases follow. Any other type gets the doctor lines and text buttons; the emergency type
  // with module 1 gets the four plain lines; the emergency type with another module gets neither,
  // since `lines` is then false.
  const emergency = same(row.module, 1) && type === EMERGENCY;
  const rating = ratingButton(row);

  // The booking's lines open its detail; the card's own buttons sit beside them, never inside
  // another control.
  const lines = emergency || type !== EMERGENCY;
  // RESCHEDULE and CANCEL each need their own power field to equal 1, so a missing field hides its
  // button. The tab's label also picks the callback, so a change of wording in ratingButton must
  // be made in onPress as well.
  return (
    <View style={styles.card} testID={`appointment-${text(row.booking_id)}`}>
      {lines ? (
        <Pressable onPress={() => on.onOpen(row)} accessibilityRole="button" testID="open-booking">
          {emergency ? (
            <View>
              <Text style={styles.line}>{' Appointment ID : ' + text(row.appointment_id)}</Text>
              <Text style={styles.line}>{' Booking Type : ' + type}</Text>
              <Text style={styles.line}>{' Booking ID : ' + text(row.booking_id)}</Text>
              <Text style={styles.line}>{' Booking Status : ' + text(row.booking_status)}</Text>
            </View>
          ) : null}
          {type !== EMERGENCY ? (
            <View>
              <View style={styles.head}>
                <RoundPhoto uri={row.doctor_image} size={70} />
                <Text style={styles.name}>{text(row.doctor_name)}</Text>
              </View>
              <Text style={styles.line}>{'Booking For: ' + text(row.booking_for)}</Text>
              <Text style={styles.line}>{'Booking Type: ' + type}</Text>
              <Text style={styles.line}>{'Booking Status: ' + text(row.booking_status)}</Text>
              <Text style={styles.when}>
                {listDay(row.appointment_date) + ', ' + text(row.appointment_time)}
              </Text>
            </View>
          ) : null}
        </Pressable>
      ) : null}
      {type !== EMERGENCY ? (
        <View style={styles.actions}>
          {same(row.reshedule_power, 1) ? (
            <TextButton
              label="RESCHEDULE"
              color={colors.reschedule}
              onPress={() => on.onReschedule(row)}
            />
          ) : null}
          {same(row.cancel_power, 1) ? (
            <TextButton label="CANCEL" color={colors.danger} onPress={() => on.onCancel(row)} />
          ) : null}
        </View>
      ) : null}
      {rating ? (
        <Button
          label={rating}
          onPress={() => (rating === 'Rate Doctor' ? on.onRate(row) : on.onViewRating(row))}
          size="sm"
          style={styles.rate}
          textStyle={styles.rateText}
        />
      ) : null}
    </View>
  );
}

/** A text-only button of the cards and the detail. */
export function TextButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  // hitSlop widens the touch area around the bare text without moving its neighbours. The colour
  // comes last in the style array, so it wins over anything set before it.
  return (
    <Button
      label={label}
      onPress={onPress}
      preset="text"
      size="body"
      hitSlop={spacing.sm}
      textStyle={[styles.textButton, { color }]}
    />
  );
}

/**
 * The tab is positioned absolutely and takes no room in the layout, so the name's right margin of
 * 96 is what keeps a long name from running under it. minHeight keeps a card without lines visible
 * and leaves room for its tab.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.base,
    marginTop: spacing.lg,
    padding: spacing.base,
    borderRadius: radii.lg,
    minHeight: 48,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  photo: { backgroundColor: colors.imageGround },
  name: {
    flex: 1,
    marginLeft: spacing.base,
    marginRight: 96,
    fontFamily: fonts.medium,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  line: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.text,
    marginTop: spacing.xxs,
  },
  when: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.body,
    color: colors.text,
    marginTop: spacing.xs,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.xxl,
    marginTop: spacing.sm,
  },
  textButton: { paddingVertical: spacing.xs },
  // A tab in the card's top right corner.
  rate: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderRadius: 0,
    borderTopRightRadius: radii.lg,
    borderBottomLeftRadius: radii.lg,
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.xs,
  },
  rateText: { fontFamily: fonts.regular },
});
