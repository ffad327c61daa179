import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Button from '../ui/Button';
import RemotePicture from '../ui/RemotePicture';
import { same, text } from '../app/values';
import { MapPinIcon, ShareIcon, StarIcon } from '../ui/icons';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';
import type { BookingCharges } from './handOver';
import type { DoctorRecord } from './records';

/** How one screen draws the card. */
export interface CardForm {
  /** The price line; null: none. */
  priceLine: (d: DoctorRecord) => string | null;
  /** The booking charge line, or the lines of a form that shows both charges; null: none. */
  chargeLine: (d: DoctorRecord, charges: BookingCharges) => string | string[] | null;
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

/** The online price by `online_consult`: chat for "1", video for "2" and "3", none otherwise. */
function onlineOffer(d: DoctorRecord): { price: unknown } | null {
  if (same(d.online_consult, 1)) return { price: d.online_consult_chat_price };
  if (same(d.online_consult, 2) || same(d.online_consult, 3))
    return { price: d.online_consult_video_price };
  return null;
}

function onlinePrice(d: DoctorRecord): string | null {
  const offer = onlineOffer(d);
  return offer && consultOnline(offer.price);
}

// The two searches: "Consult for", and the clinic price for a doctor with no online offer.
const consultFor = (price: unknown) => 'Consult for ₹ ' + text(price) + '/- onwards';
function searchPrice(d: DoctorRecord, clinicTaken: boolean): string | null {
  const offer = onlineOffer(d);
  if (offer) return consultFor(offer.price);
  return same(d.online_consult, 0) && clinicTaken ? consultFor(d.normal_appointment_price) : null;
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
  /** The doctor search: both booking charges. */
  search: {
    ...listCard,
    priceLine: (d) => searchPrice(d, same(d.normal_appointment, 1)),
    chargeLine: (d) => [
      'Online Booking Charge is ₹ ' + text(d.booking_charge_for_online) + '/- only',
      'Offline Booking Charge is ₹ ' + text(d.booking_charge_for_offline) + '/- only',
    ],
    button: 'Consult',
  },
  /** The doctors of one speciality: no charge line. */
  speciality: {
    ...listCard,
    priceLine: (d) => searchPrice(d, true),
    chargeLine: () => null,
    button: 'BOOK',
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
  const chargeLines = shape.chargeLine(doctor, charges ?? {}) ?? [];
  const image = text(doctor.image);
  const rating = text(doctor.ratting);

  const body = (
    <>
      <View style={styles.columns}>
        <View style={styles.left}>
          <View style={[styles.photoFrame, shape.ring && styles.ring]} testID="doctor-photo">
            <RemotePicture uri={image} style={styles.photo} />
          </View>
          {shape.rating === 'underPhoto' && (
            <View style={styles.badge}>
              <Rating value={rating} color={colors.onPrimary} size={fontSizes.sm} />
            </View>
          )}
          <Text style={[styles.avail, { color: online ? colors.online : colors.offline }]}>
            {online ? 'Online' : 'Offline'}
          </Text>
        </View>
        <View style={styles.right}>
          <View style={styles.nameLine}>
            <Text style={styles.name}>{text(doctor.name)}</Text>
            {shape.rating === 'nameLine' && (
              <View style={styles.nameRating}>
                <Rating value={rating} color={colors.rating} size={fontSizes.caption} />
              </View>
            )}
            {shape.share && (
              <Pressable
                onPress={onShare}
                accessibilityRole="button"
                accessibilityLabel="Share"
                hitSlop={6}
              >
                <View style={styles.share}>
                  <ShareIcon size={20} color={colors.primary} />
                </View>
              </Pressable>
            )}
          </View>
          <Text style={styles.speciality}>{text(doctor.speciality_detail_array)}</Text>
          <View style={styles.addressRow}>
            <View style={styles.pin}>
              <MapPinIcon size={12} color={colors.text} />
            </View>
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
          {(typeof chargeLines === 'string' ? [chargeLines] : chargeLines).map((line) => (
            <Text key={line} style={styles.money}>
              {line}
            </Text>
          ))}
        </View>
      </View>
      {shape.button !== null && (
        <View style={styles.foot}>
          <Button
            label={shape.button}
            onPress={() => onButton?.(doctor)}
            size="body"
            style={styles.button}
          />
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

/** A star and the doctor's rating, in one colour. */
function Rating({ value, color, size }: { value: string; color: string; size: number }) {
  return (
    <View style={styles.rating} testID="rating">
      <StarIcon size={size - 1} color={color} fill={color} />
      <Text style={[styles.ratingText, { color, fontSize: size }]}>{value}</Text>
    </View>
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
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    alignSelf: 'center',
    marginVertical: spacing.gutter,
    padding: spacing.base,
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
  ring: { borderWidth: 1, borderColor: colors.primary },
  photo: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.imageGround },
  badge: {
    backgroundColor: colors.primary,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    marginTop: spacing.sm,
  },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { fontFamily: fonts.regular, marginLeft: 3 },
  avail: { fontFamily: fonts.medium, fontSize: fontSizes.sm, marginTop: spacing.xs },
  right: { flex: 1, marginLeft: spacing.base },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: colors.text, fontFamily: fonts.medium, fontSize: fontSizes.base },
  nameRating: { marginLeft: spacing.sm },
  share: { marginLeft: spacing.md },
  speciality: { color: colors.textMuted, fontFamily: fonts.regular, fontSize: fontSizes.sm },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  pin: { marginRight: spacing.xs },
  address: { flex: 1, color: colors.text, fontFamily: fonts.regular, fontSize: fontSizes.sm },
  figures: { flexDirection: 'row', marginTop: spacing.sm },
  figure: { flex: 1 },
  figureLabel: { color: colors.textMuted, fontFamily: fonts.regular, fontSize: fontSizes.xs },
  figureValue: { color: colors.text, fontFamily: fonts.medium, fontSize: fontSizes.sm },
  money: {
    color: colors.primary,
    fontFamily: fonts.medium,
    fontSize: fontSizes.sm,
    marginTop: spacing.xs,
  },
  foot: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingRight: 30,
    marginTop: spacing.md,
  },
  button: { borderRadius: radii.md, paddingHorizontal: 22, paddingVertical: spacing.sm },
});
