/*
 * Collects the address for an emergency visit and passes it on to the payment step. The typed
 * values sit in one array that runs parallel to `FIELDS`, so a position ties together label, input
 * and place in the address. PROCEED first checks the starred fields, then hands over the address
 * and the order kind, and changes the route last, so that both are in place when Payment opens.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { chooseAddress, ORDER_KIND, setOrderKind } from '../app/handOver/payment';
import { navigate } from '../app/navigation';
import Button from '../ui/Button';
import { alertFirstEmpty } from '../ui/alertFirstEmpty';
import { colors, spacing } from '../ui/theme';
import { TextField } from '../ui/TextField';
import type { AddressRecord } from './records';

/**
 * The trailing star is data, not decoration: it makes a field required and is cut off for the
 * alert, so 'Pincode*' gives "Please enter Pincode".
 */
const FIELDS = [
  'House No. /Flat/Building/Landmark*',
  'Area',
  'Colony / Area / Sector*',
  'Pincode*',
  'City, State*',
] as const;

/** The five fields as the address the payment screen sends for an emergency visit. */
export function emergencyAddress(values: readonly string[]): AddressRecord {
  // Goes by position, so reordering `FIELDS` means changing this line too. House '12' and colony
  // 'Sector 5' become '12, Sector 5'; if one of them is empty, the filter drops it and no stray
  // comma remains.
  const [house, area, colony, pincode, cityState] = values;
  return {
    address: [house, colony].filter((v) => v !== '').join(', '),
    area,
    pincode,
    city_state: cityState,
  };
}

export default function EmergencyScreen() {
  const [values, setValues] = useState<string[]>(() => FIELDS.map(() => ''));
  const proceed = () => {
    // The starred fields, in the form's order; "Area" may stay empty.
    const starred = FIELDS.flatMap((label, i): Array<[string, string]> =>
      label.endsWith('*') ? [[values[i], `Please enter ${label.slice(0, -1)}`]] : [],
    );
    // A truthy result ends the tap here, before anything is handed over, so an incomplete form
    // leaves an earlier address and kind as they were.
    if (alertFirstEmpty(starred)) return;
    chooseAddress(emergencyAddress(values));
    setOrderKind(ORDER_KIND.emergency);
    navigate('Payment');
  };
  return (
    <ScrollView style={styles.root} keyboardShouldPersistTaps="handled" testID="screen-Emergency">
      <View style={styles.form}>
        {FIELDS.map((label, i) => (
          <TextField
            look="floating"
            key={label}
            label={label}
            value={values[i]}
            onChangeText={(v) => setValues((all) => all.map((old, j) => (j === i ? v : old)))}
          />
        ))}
      </View>
      <Button label="PROCEED TO PAYMENT" onPress={proceed} style={styles.button} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  form: { padding: spacing.xl },
  button: { marginHorizontal: spacing.xl, paddingVertical: spacing.lg },
});
