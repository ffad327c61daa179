import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../app/navigation';
import { store } from '../app/store';
import { asRecord, same, text } from '../app/values';
import { dialogs } from '../platform/dialogs';
import HeaderBar from '../ui/HeaderBar';
import { colors, fonts } from '../ui/theme';
import DaySlotPicker from './DaySlotPicker';
import { commonTimeSlotsComm, scalar } from './slotApi';

/**
 * "free" asks for free-consultation slots, but only on the online road: a clinic visit begun
 * after a free consultation still has `onlinetypes` "free" and must ask for clinic slots.
 */
export function slotMode(onlinetype: unknown, onlinetypes: unknown): string {
  if (same(onlinetypes, 'free') && !same(onlinetype, 'normal')) return 'free';
  return text(onlinetype);
}

function requestSlots(day: string) {
  return commonTimeSlotsComm(
    scalar(store.user_id),
    day,
    slotMode(store.onlinetype, store.onlinetypes),
    scalar(asRecord(store.appointmentArray).id),
  );
}

function proceed() {
  const date = text(store.date);
  const time = text(store.time);
  if (date !== '' && time !== '') {
    store.hbooking_time = time;
    store.hbooking_date = date;
    navigate('AskConfirmation');
  } else {
    dialogs.alert('Please select date and time');
  }
}

export default function BookingDetailFinalScreen() {
  const onDay = useCallback((day: string) => {
    store.date = day;
  }, []);
  const onSlot = useCallback((time: string) => {
    store.time = time;
  }, []);

  return (
    <View style={styles.root} testID="screen-BookingDetailFinal">
      <HeaderBar headerName="BOOKING" />
      <ScrollView>
        <BookingDoctorCard doctor={asRecord(store.appointmentArray)} />
        <DaySlotPicker
          requestSlots={requestSlots}
          onDay={onDay}
          onSlot={onSlot}
          onProceed={proceed}
        />
      </ScrollView>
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

function BookingDoctorCard({ doctor }: { doctor: Record<string, unknown> }) {
  const online = same(doctor.doctor_avail_status, 1);
  const image = text(doctor.image);
  return (
    <View style={styles.card}>
      <View style={styles.left}>
        {image ? (
          <Image source={{ uri: image }} style={styles.photo} />
        ) : (
          <View style={styles.photo} />
        )}
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`★ ${text(doctor.ratting)}`}</Text>
        </View>
        <Text style={[styles.avail, { color: online ? colors.green : colors.red }]}>
          {online ? 'Online' : 'Offline'}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.name}>{text(doctor.name)}</Text>
        <Text style={styles.speciality}>{text(doctor.speciality_detail_array)}</Text>
        <View style={styles.addressRow}>
          <View style={styles.pin} />
          <Text style={styles.address}>{`Hospital/Clinic: ${text(doctor.lat_long_address)}`}</Text>
        </View>
        <View style={styles.figures}>
          <Figure label="Experience" value={`${text(doctor.experience)} Years`} />
          <Figure label="Likes" value={text(doctor.like)} />
          <Figure label="Reviews" value={text(doctor.total_review)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageGrey },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 8,
    margin: 5,
    padding: 10,
  },
  left: { width: 72, alignItems: 'center' },
  photo: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.line },
  badge: { backgroundColor: colors.maroon, borderRadius: 3, paddingHorizontal: 5, marginTop: 6 },
  badgeText: { color: colors.white, fontFamily: fonts.regular, fontSize: 12 },
  avail: { fontFamily: fonts.regular, fontSize: 12, marginTop: 4 },
  right: { flex: 1, marginLeft: 8 },
  name: { fontFamily: fonts.medium, fontSize: 16, color: colors.black },
  speciality: { fontFamily: fonts.regular, fontSize: 13, color: colors.grey, marginTop: 2 },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  pin: { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.maroon, marginRight: 5 },
  address: { flex: 1, fontFamily: fonts.regular, fontSize: 12, color: colors.black },
  figures: { flexDirection: 'row', marginTop: 8 },
  figure: { marginRight: 18 },
  figureLabel: { fontFamily: fonts.regular, fontSize: 11, color: colors.grey },
  figureValue: { fontFamily: fonts.medium, fontSize: 13, color: colors.black },
});
