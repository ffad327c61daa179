import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Overlay from './Overlay';
import RadioGroup from './RadioGroup';
import { CloseCross } from './icons';
import { colors, fonts } from './theme';

/** 0 "Online Consultation", 1 "Offline Consultation". */
export type BookingType = 0 | 1;

const OPTIONS = [
  { label: 'Online Consultation', value: 0 as BookingType },
  { label: 'Offline Consultation', value: 1 as BookingType },
];

interface Props {
  visible: boolean;
  /** The screen keeps the choice, so it survives dismissing and opening again. */
  value: BookingType;
  onChange: (value: BookingType) => void;
  onDismiss: () => void;
  /** The screen's routing; the dialog stays open. */
  onSubmit: (value: BookingType) => void;
}

export default function BookingTypeDialog({
  visible,
  value,
  onChange,
  onDismiss,
  onSubmit,
}: Props) {
  const { width } = useWindowDimensions();
  return (
    <Overlay
      visible={visible}
      onBackdrop={onDismiss}
      onBack={onDismiss}
      testID="booking-type-dialog"
    >
      <Pressable style={{ width: width - 30 }} accessible={false}>
        <Text style={styles.dialogTitle}>Dialog Title</Text>
        <View style={styles.bar}>
          <Text style={styles.barText}>Choose Booking Type</Text>
          <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Close">
            <CloseCross size={22} />
          </Pressable>
        </View>
        <View style={styles.panel}>
          <RadioGroup options={OPTIONS} value={value} onChange={onChange} size={12} />
          <Pressable
            style={styles.submit}
            onPress={() => onSubmit(value)}
            accessibilityRole="button"
          >
            <Text style={styles.submitText}>SUBMIT</Text>
          </Pressable>
        </View>
      </Pressable>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  dialogTitle: {
    textAlign: 'center',
    color: colors.white,
    fontFamily: fonts.medium,
    marginBottom: 6,
  },
  bar: {
    height: 50,
    backgroundColor: colors.darkMaroon,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  barText: { color: colors.white, fontFamily: fonts.regular, fontSize: 17 },
  panel: {
    height: 140,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  submit: {
    backgroundColor: colors.maroon,
    width: 100,
    height: 30,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 6,
  },
  submitText: { color: colors.white, fontFamily: fonts.regular, fontSize: 14 },
});
