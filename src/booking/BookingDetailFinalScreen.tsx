/*
 * Shows the held doctor's card above the day and slot picker. The picker reports the chosen day
 * and slot to the booking road, and both the slot request and the PROCEED handler read that road
 * back when they run, so this screen holds no state of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { bookingRoad, chooseDay, chooseSlot, confirmSlot } from '../app/handOver/bookingRoad';
import { userId } from '../app/handOver/signedInUser';
import { navigate } from '../app/navigation';
import { asScalar, same, text } from '../app/values';
import DoctorCard from '../discovery/DoctorCard';
import { heldDoctor } from '../discovery/handOver';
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
  // With `onlinetypes` "free", an `onlinetype` of "video" gives "free", while "normal" skips this
  // line and comes back as "normal".
  if (same(onlinetypes, 'free') && !same(onlinetype, 'normal')) return 'free';
  return text(onlinetype);
}

/**
 * The road is read on each call, so the slot mode is the current one; the day comes from the
 * picker.
 */
function requestSlots(day: string) {
  const road = bookingRoad();
  return commonTimeSlotsComm(
    asScalar(userId()),
    day,
    slotMode(road.onlinetype, road.onlinetypes),
    asScalar(heldDoctor().id),
  );
}

function proceed() {
  const road = bookingRoad();
  const date = text(road.date);
  const time = text(road.time);
  // Both values must be non-empty. The slot is confirmed before the next screen opens; otherwise
  // the alert shows and the user stays here.
  if (date !== '' && time !== '') {
    confirmSlot(date, time);
    navigate('AskConfirmation');
  } else {
    dialogs.alert('Please select date and time');
  }
}

export default function BookingDetailFinalScreen() {
  return (
    <View style={styles.root} testID="screen-BookingDetailFinal">
      <HeaderBar headerName="BOOKING" />
      <ScrollView>
        <DoctorCard doctor={heldDoctor()} form="slotChoice" />
        <DaySlotPicker
          requestSlots={requestSlots}
          onDay={chooseDay}
          onSlot={chooseSlot}
          onProceed={proceed}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.servicePage },
});
