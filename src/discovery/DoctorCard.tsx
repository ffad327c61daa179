import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { same, text } from '../app/values';
import { colors, fonts } from '../ui/theme';
import type { DoctorRecord } from './records';

/** How one screen draws the card: its price line (null: none), charge line and button label. */
export interface CardForm {
  priceLine: (d: DoctorRecord) => string | null;
  chargeLine: (d: DoctorRecord) => string;
  button: string;
}

const consultOnline = (price: unknown) => 'Consult online for ₹ ' + text(price) + '/- onwards';

function onlinePrice(d: DoctorRecord): string | null {
  if (same(d.online_consult, 1)) return consultOnline(d.online_consult_chat_price);
  if (same(d.online_consult, 2) || same(d.online_consult, 3)) return consultOnline(d.online_consult_video_price);
  return null;
}

/** The card forms by the screen that draws them; a new screen adds its own entry here. */
export const CARD_FORMS = {
  online: {
    priceLine: onlinePrice,
    chargeLine: (d) => 'Booking Charge is ₹ ' + text(d.booking_charge_for_online) + '/- only',
    button: 'Consult',
  },
  clinic: {
    priceLine: (d) => 'Consult offline for ₹ ' + text(d.normal_appointment_price) + '/- onwards',
    chargeLine: (d) => 'Booking Charge is ₹ ' + text(d.booking_charge_for_offline) + '/- only',
    button: 'Book',
  },
} satisfies Record<string, CardForm>;

export type CardFormName = keyof typeof CARD_FORMS;

interface Props {
  doctor: DoctorRecord;
  form: CardFormName;
  /** The card's button: the screen's booking hand-over. */
  onButton: (doctor: DoctorRecord) => void;
  /** Anywhere else on the card: the profile hand-over. */
  onCard: (doctor: DoctorRecord) => void;
}

export default function DoctorCard({ doctor, form, onButton, onCard }: Props) {
  const { width } = useWindowDimensions();
  const shape: CardForm = CARD_FORMS[form];
  const online = same(doctor.doctor_avail_status, 1);
  const price = shape.priceLine(doctor);
  const image = text(doctor.image);
  return (
    <Pressable
      style={[styles.card, { width: width - 10 }]}
      onPress={() => onCard(doctor)}
      accessibilityLabel={text(doctor.name)}
      testID="doctor-card"
    >
      <View style={styles.columns}>
        <View style={styles.left}>
          {image ? <Image source={{ uri: image }} style={styles.photo} /> : <View style={styles.photo} />}
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{'\u2605 ' + text(doctor.ratting)}</Text>
          </View>
          <Text style={[styles.avail, { color: online ? colors.green : colors.red }]}>
            {online ? 'Online' : 'Offline'}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.name}>{text(doctor.name)}</Text>
          <Text style={styles.speciality}>{text(doctor.speciality_detail_array)}</Text>
          <View style={styles.addressRow}>
            <Text style={styles.pin}>{'\u25C9'}</Text>
            <Text style={styles.address}>{'Hospital/Clinic: ' + text(doctor.lat_long_address)}</Text>
          </View>
          <View style={styles.figures}>
            <Figure label="Experience" value={text(doctor.experience) + ' Years'} />
            <Figure label="Likes" value={text(doctor.like)} />
            <Figure label="Reviews" value={text(doctor.total_review)} />
          </View>
          {price !== null && <Text style={styles.money}>{price}</Text>}
          <Text style={styles.money}>{shape.chargeLine(doctor)}</Text>
        </View>
      </View>
      <View style={styles.foot}>
        <Pressable style={styles.button} onPress={() => onButton(doctor)} accessibilityRole="button">
          <Text style={styles.buttonText}>{shape.button}</Text>
        </Pressable>
      </View>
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
  photo: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.line },
  badge: { backgroundColor: colors.maroon, borderRadius: 4, paddingHorizontal: 6, marginTop: 6 },
  badgeText: { color: colors.white, fontFamily: fonts.regular, fontSize: 12 },
  avail: { fontFamily: fonts.medium, fontSize: 12, marginTop: 4 },
  right: { flex: 1, marginLeft: 10 },
  name: { color: colors.black, fontFamily: fonts.medium, fontSize: 15 },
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
  button: { backgroundColor: colors.maroon, borderRadius: 6, paddingHorizontal: 22, paddingVertical: 6 },
  buttonText: { color: colors.white, fontFamily: fonts.medium, fontSize: 14 },
});
