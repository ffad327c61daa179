/*
 * Asks in a popup whether a consultation is online or offline. The dialog keeps no state of its
 * own: the choice comes in as value, a pick in the radio group goes out through onChange, and
 * SUBMIT hands on the value of the latest render. A parent that ignores onChange therefore submits
 * the old choice.
 */
import { StyleSheet } from 'react-native';
import Button from './Button';
import PopupDialog from './PopupDialog';
import RadioGroup from './RadioGroup';
import { fonts, spacing } from './theme';

/** 0 "Online Consultation", 1 "Offline Consultation". */
export type BookingType = 0 | 1;

/**
 * The casts keep 0 and 1 from widening to number, so the options agree with the type that value
 * and onChange use.
 */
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
      <Button
        label="SUBMIT"
        onPress={() => onSubmit(value)}
        size="body"
        style={styles.submit}
        textStyle={styles.submitText}
      />
    </PopupDialog>
  );
}

const styles = StyleSheet.create({
  panel: { height: 140, justifyContent: 'center' },
  submit: { width: 100, height: 30, alignSelf: 'center', marginTop: spacing.sm },
  submitText: { fontFamily: fonts.regular },
});
