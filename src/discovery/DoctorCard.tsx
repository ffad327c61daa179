import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { same, text } from '../app/values';
import { colors, fonts } from '../ui/theme';
import type { BookingCharges } from './handOver';
import type { DoctorRecord } from './records';

/** How one screen draws the card. */
export interface CardForm {
  /** The price line; null: none. */
  priceLine: (d: DoctorRecord) => string | null;
  /** The booking charge line; null: none. */
  chargeLine: (d: DoctorRecord, charges: BookingCharges) => string | null;
  /** The button label; null: no button, and the card as a whole is not tappable either. */
  button: string | null;
  /** A thin maroon ring round the photo. */
  ring: boolean;
  /** A share button at the right end of the name line. */
  share: boolean;
  /** Where the rating stands: a maroon badge under the photo, or orange at the end of the name line. */
  rating: 'underPhoto' | 'nameLine';
}

const consultOnline = (price: unknown) => 'Consult online for ₹ ' + text(price) + '/- onwards';
const consultOffline = (d: DoctorRecord) =>
  'Consult offline for ₹ ' + text(d.normal_appointment_price) + '/- onwards';
const charge = (value: unknown) => 'Booking Charge is ₹ ' + text(value) + '/- only';

function onlinePrice(d: DoctorRecord): string | null {
  if (same(d.online_consult, 1)) return consultOnline(d.online_consult_chat_price);
  if (same(d.online_consult, 2) || same(d.online_consult, 3))
    return consultOnline(d.online_consult_video_price);
  return null;
}

// The booking screens show the charge the booking hand-over kept, not the record's.
const keptOnlineCharge = (_d: DoctorRecord, c: BookingCharges) => charge(c.online);
const keptOfflineCharge = (_d: DoctorRecord, c: BookingCharges) => charge(c.offline);

const listCard = { ring: false, share: false, rating: 'underPhoto' } as const;
const bookingBlock = { button: null, ring: true, share: true, rating: 'underPhoto' } as const;
const formBlock = { button: null, ring: false, share: false, rating: 'nameLine' } as const;

/** The card forms by the screen that draws them; a new screen adds its own entry here. */
export const CARD_FORMS = {
  /** The online doctor list. */
  online: {
    ...listCard,
    priceLine: onlinePrice,
    chargeLine: (d) => charge(d.booking_charge_for_online),
    button: 'Consult',
  },
  /** The clinic doctor list. */
  clinic: {
    ...listCard,
    priceLine: consultOffline,
    chargeLine: (d) => charge(d.booking_charge_for_offline),
    button: 'Book',
  },
  /** The online offer. */
  offer: { ...bookingBlock, priceLine: onlinePrice, chargeLine: keptOnlineCharge },
  /** The clinic booking form. */
  clinicForm: { ...bookingBlock, priceLine: consultOffline, chargeLine: keptOfflineCharge },
  /** The chat consultation form. */
  chatForm: { ...formBlock, priceLine: onlinePrice, chargeLine: keptOnlineCharge },
  /** The video consultation form: the video price whatever `online_consult` holds. */
  videoForm: {
    ...formBlock,
    priceLine: (d) => consultOnline(d.online_consult_video_price),
    chargeLine: keptOnlineCharge,
  },
  /** The slot choice: the doctor alone. */
  slotChoice: {
    button: null,
    ring: false,
    share: false,
    rating: 'underPhoto',
    priceLine: () => null,
    chargeLine: () => null,
  },
} satisfies Record<string, CardForm>;

export type CardFormName = keyof typeof CARD_FORMS;

interface Props {
  doctor: DoctorRecord;
  form: CardFormName;
  /** The card's button: the screen's booking hand-over. */
  onButton?: (doctor: DoctorRecord) => void;
  /** Anywhere else on a card with a button: the profile hand-over. */
  onCard?: (doctor: DoctorRecord) => void;
  /** The share button of the forms that have one. */
  onShare?: () => void;
  /** The charges of the booking hand-over, which the booking screens' forms show. */
  charges?: BookingCharges;
}

export default function DoctorCard({ doctor, form, onButton, onCard, onShare, charges }: Props) {
  const { width } = useWindowDimensions();
  const shape: CardForm = CARD_FORMS[form];
  const online = same(doctor.doctor_avail_status, 1);
  const price = shape.priceLine(doctor);
  const chargeText = shape.chargeLine(doctor, charges ?? {});
  const image = text(doctor.image);
  const rating = '\u2605 ' + text(doctor.ratting);

  const body = (
    <>
      <View style={styles.columns}>
        <View style={styles.left}>
          <View style={[styles.photoFrame, shape.ring && styles.ring]} testID="doctor-photo">
            {image ? (
              <Image source={{ uri: image }} style={styles.photo} />
            ) : (
              <View style={styles.photo} />
            )}
          </View>
          {shape.rating === 'underPhoto' && (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{rating}</Text>
            </View>
          )}
          <Text style={[styles.avail, { color: online ? colors.green : colors.red }]}>
            {online ? 'Online' : 'Offline'}
          </Text>
        </View>
        <View style={styles.right}>
          <View style={styles.nameLine}>
            <Text style={styles.name}>{text(doctor.name)}</Text>
            {shape.rating === 'nameLine' && <Text style={styles.orangeRating}>{rating}</Text>}
            {shape.share && (
              <Pressable
                onPress={onShare}
                accessibilityRole="button"
                accessibilityLabel="Share"
                hitSlop={6}
              >
                <Text style={styles.share}>{'\u2934'}</Text>
              </Pressable>
            )}
          </View>
          <Text style={styles.speciality}>{text(doctor.speciality_detail_array)}</Text>
          <View style={styles.addressRow}>
            <Text style={styles.pin}>{'\u25C9'}</Text>
            <Text style={styles.address}>
              {'Hospital/Clinic: ' + text(doctor.lat_long_address)}
            </Text>
          </View>
          <View style={styles.figures}>
            <Figure label="Experience" value={text(doctor.experience) + ' Years'} />
            <Figure label="Likes" value={text(doctor.like)} />
            <Figure label="Reviews" value={text(doctor.total_review)} />
          </View>
          {price !== null && <Text style={styles.money}>{price}</Text>}
          {chargeText !== null && <Text style={styles.money}>{chargeText}</Text>}
        </View>
      </View>
      {shape.button !== null && (
        <View style={styles.foot}>
          <Pressable
            style={styles.button}
            onPress={() => onButton?.(doctor)}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>{shape.button}</Text>
          </Pressable>
        </View>
      )}
    </>
  );

  const frame = [styles.card, { width: width - 10 }];
  if (shape.button === null) {
    return (
      <View style={frame} testID="doctor-card">
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={frame}
      onPress={() => onCard?.(doctor)}
      accessibilityLabel={text(doctor.name)}
      testID="doctor-card"
    >
      {body}
    </Pressable>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    alignSelf: 'center',
    marginVertical: 5,
    padding: 10,
  },
  columns: { flexDirection: 'row' },
  left: { width: 70, alignItems: 'center' },
  photoFrame: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 1, borderColor: colors.maroon },
  photo: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.line },
  badge: { backgroundColor: colors.maroon, borderRadius: 4, paddingHorizontal: 6, marginTop: 6 },
  badgeText: { color: colors.white, fontFamily: fonts.regular, fontSize: 12 },
  avail: { fontFamily: fonts.medium, fontSize: 12, marginTop: 4 },
  right: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: colors.black, fontFamily: fonts.medium, fontSize: 15 },
  orangeRating: { color: colors.orange, fontFamily: fonts.regular, fontSize: 13, marginLeft: 6 },
  share: { color: colors.maroon, fontSize: 20, marginLeft: 8 },
  speciality: { color: colors.grey, fontFamily: fonts.regular, fontSize: 12 },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  pin: { fontSize: 11, marginRight: 4 },
  address: { flex: 1, color: colors.black, fontFamily: fonts.regular, fontSize: 12 },
  figures: { flexDirection: 'row', marginTop: 6 },
  figure: { flex: 1 },
  figureLabel: { color: colors.grey, fontFamily: fonts.regular, fontSize: 11 },
  figureValue: { color: colors.black, fontFamily: fonts.medium, fontSize: 12 },
  money: { color: colors.maroon, fontFamily: fonts.medium, fontSize: 12, marginTop: 4 },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 30, marginTop: 8 },
  button: {
    backgroundColor: colors.maroon,
    borderRadius: 6,
    paddingHorizontal: 22,
    paddingVertical: 6,
  },
  buttonText: { color: colors.white, fontFamily: fonts.medium, fontSize: 14 },
});
