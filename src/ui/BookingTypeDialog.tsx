import { Pressable, StyleSheet, Text } from 'react-native';
import PopupDialog from './PopupDialog';
import RadioGroup from './RadioGroup';
import { colors, fontSizes, fonts, radii, spacing } from './theme';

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
  return (
    <PopupDialog
      visible={visible}
      title="Choose Booking Type"
      onDismiss={onDismiss}
      panelStyle={styles.panel}
      testID="booking-type-dialog"
    >
      <RadioGroup options={OPTIONS} value={value} onChange={onChange} size={12} />
      <Pressable style={styles.submit} onPress={() => onSubmit(value)} accessibilityRole="button">
        <Text style={styles.submitText}>SUBMIT</Text>
      </Pressable>
    </PopupDialog>
  );
}

const styles = StyleSheet.create({
  panel: { height: 140, justifyContent: 'center' },
  submit: {
    backgroundColor: colors.primary,
    width: 100,
    height: 30,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: spacing.sm,
  },
  submitText: { color: colors.onPrimary, fontFamily: fonts.regular, fontSize: fontSizes.body },
});
