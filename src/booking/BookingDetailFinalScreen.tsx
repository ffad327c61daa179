import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { navigate } from '../app/navigation';
import { store } from '../app/store';
import { asRecord, asScalar, same, text } from '../app/values';
import DoctorCard from '../discovery/DoctorCard';
import { dialogs } from '../platform/dialogs';
import HeaderBar from '../ui/HeaderBar';
import { colors } from '../ui/theme';
import DaySlotPicker from './DaySlotPicker';
import { commonTimeSlotsComm } from './slotApi';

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
    asScalar(store.user_id),
    day,
    slotMode(store.onlinetype, store.onlinetypes),
    asScalar(asRecord(store.appointmentArray).id),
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
        <DoctorCard doctor={asRecord(store.appointmentArray)} form="slotChoice" />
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageGrey },
});
