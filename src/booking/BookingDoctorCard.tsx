/*
 * Draws the doctor block of the booking screens and supplies the text of its two money lines. The
 * screen builds those lines with the helpers here and passes them in as finished strings, so the
 * card itself never decides which price applies. Two optional props switch the layout: a share
 * handler adds the ring and the share button, and the rating flag moves the rating from under the
 * photo to the name line.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DoctorRecord } from '../discovery/records';
import { same, text } from '../app/values';
import { colors, fonts } from '../ui/theme';

/** The online price line by `online_consult`: chat price for 1, video price for 2 and 3. */
export function onlinePriceLine(doctor: DoctorRecord): string | null {
  // The code picks which price field is quoted: code 2 with a video price of 300 gives "Consult
  // online for ₹ 300/- onwards". Any other code gives null, which the card takes as "draw no
  // line".
  const code = doctor.online_consult;
  if (same(code, 1)) return `Consult online for ₹ ${text(doctor.online_consult_chat_price)}/- onwards`;
  if (same(code, 2) || same(code, 3)) return `Consult online for ₹ ${text(doctor.online_consult_video_price)}/- onwards`;
  return null;
}

/**
 * Quotes the video price whatever `online_consult` says, so unlike `onlinePriceLine` it never
 * returns null.
 */
export const videoPriceLine = (doctor: DoctorRecord) =>
  `Consult online for ₹ ${text(doctor.online_consult_video_price)}/- onwards`;

/**
 * Only formats: the caller chooses which charge applies, and a charge of 50 reads "Booking Charge
 * is ₹ 50/- only".
 */
export const chargeLine = (charge: unknown) => `Booking Charge is ₹ ${text(charge)}/- only`;

interface Props {
  doctor: DoctorRecord;
  /**
   * Null leaves the line out altogether; an empty string would still draw an empty line with its
   * top margin.
   */
  priceLine: string | null;
  chargeLine: string;
  /** Offer and clinic form: the badge under the photo and a share button on the name line. */
  onShare?: () => void;
  /** The online forms: the badge at the right end of the name line, in orange. */
  ratingOnNameLine?: boolean;
}

// The doctor block on top of the booking screens: not tappable, no action button.
export default function BookingDoctorCard({ doctor, priceLine, chargeLine: charge, onShare, ratingOnNameLine }: Props) {
  // Only status 1 counts as online; every other value shows "Offline" in red.
  const online = same(doctor.doctor_avail_status, 1);
  // An empty address draws a plain circle of the same size in place of the picture, so the layout
  // does not shift.
  const photo = text(doctor.image);
  return (
    <View style={styles.card} testID="booking-doctor-card">
      <View style={styles.left}>
        <View style={[styles.photoFrame, onShare ? styles.ring : null]}>
          {photo ? <Image source={{ uri: photo }} style={styles.photo} /> : <View style={styles.photo} />}
        </View>
        {ratingOnNameLine ? null : (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>★ {text(doctor.ratting)}</Text>
          </View>
        )}
        <Text style={[styles.avail, { color: online ? colors.green : colors.red }]}>{online ? 'Online' : 'Offline'}</Text>
      </View>
      <View style={styles.right}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{text(doctor.name)}</Text>
          {ratingOnNameLine ? <Text style={styles.orangeRating}>★ {text(doctor.ratting)}</Text> : null}
          {onShare ? (
            <Pressable onPress={onShare} accessibilityRole="button" accessibilityLabel="Share" hitSlop={6}>
              <Text style={styles.share}>{'\u2934'}</Text>
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.grey}>{text(doctor.speciality_detail_array)}</Text>
        <Text style={styles.grey}>
          {'\u26B2 '}
          {`Hospital/Clinic: ${text(doctor.lat_long_address)}`}
        </Text>
        <View style={styles.figures}>
          <Figure label="Experience" value={`${text(doctor.experience)} Years`} />
          <Figure label="Likes" value={text(doctor.like)} />
          <Figure label="Reviews" value={text(doctor.total_review)} />
        </View>
        {priceLine !== null ? <Text style={styles.maroon}>{priceLine}</Text> : null}
        <Text style={styles.maroon}>{charge}</Text>
      </View>
    </View>
  );
}

/**
 * One label with its value beneath. It expects a ready string, so callers convert the raw field
 * and add any unit, as with "Years".
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

/**
 * The frame is 64 wide and the photo 60: with the 1-wide ring drawn inside the frame, a gap of 1
 * stays on each side. The left column has a fixed width and the right one takes the rest. In the
 * name line the name stretches, which pushes the rating and the share button to the right end.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    margin: 5,
    padding: 10,
    flexDirection: 'row',
  },
  left: { alignItems: 'center', width: 76 },
  photoFrame: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 1, borderColor: colors.maroon },
  photo: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.line },
  badge: { backgroundColor: colors.maroon, borderRadius: 3, paddingHorizontal: 6, marginTop: 6 },
  badgeText: { color: colors.white, fontSize: 12, fontFamily: fonts.regular },
  avail: { fontSize: 12, marginTop: 4, fontFamily: fonts.regular },
  right: { flex: 1, marginLeft: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: fonts.medium, fontSize: 15, color: colors.black },
  orangeRating: { color: colors.orange, fontSize: 13, marginLeft: 6, fontFamily: fonts.regular },
  share: { color: colors.maroon, fontSize: 20, marginLeft: 8 },
  grey: { color: colors.grey, fontSize: 12, fontFamily: fonts.regular, marginTop: 2 },
  figures: { flexDirection: 'row', marginTop: 6 },
  figure: { marginRight: 14 },
  figureLabel: { color: colors.grey, fontSize: 11, fontFamily: fonts.regular },
  figureValue: { color: colors.black, fontSize: 12, fontFamily: fonts.medium },
  maroon: { color: colors.maroon, fontSize: 12, fontFamily: fonts.regular, marginTop: 4 },
});
