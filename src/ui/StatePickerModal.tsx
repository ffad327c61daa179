/*
 * Shows a list of states to choose from, in a bare card on an overlay or in a titled modal. Both
 * forms share one list element, so filtering, row drawing and the press order are the same in
 * each. The parent controls visibility and must hide the picker when onClose is called.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StateRecord } from '../app/records';
import { asList, asRecord, text } from '../app/values';
import Overlay from './Overlay';
import TitledModal from './TitledModal';
import { colors, fontSizes, fonts, spacing } from './theme';

interface Props {
  visible: boolean;
  states: StateRecord[];
  onPick: (state: StateRecord) => void;
  onClose: () => void;
  /** The plain form: no title bar or cross, and the backdrop does nothing. */
  plain?: boolean;
}

export default function StatePickerModal({ visible, states, onPick, onClose, plain }: Props) {
  // Rows that are not records have no state to show or pick.
  const rows = asList<StateRecord>(states).filter((s) => asRecord(s) === s);
  // The index in the key keeps rows apart when ids repeat or are missing.
  const list = (
    <FlatList
      data={rows}
      keyExtractor={(s, i) => `${text(s?.id)}-${i}`}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Closing comes first, so whatever onPick sets afterwards is not undone by the
            // parent's close handler.
            onClose();
            onPick(item);
          }}
        >
          <Text style={styles.name}>{text(item?.state_name)}</Text>
          <View style={styles.line} />
        </Pressable>
      )}
    />
  );
  // Without a cross, this form is left by picking a state or by the back key.
  if (plain) {
    return (
      <Overlay visible={visible} onBack={onClose} testID="state-picker">
        <View style={styles.plainCard}>
          <Text style={styles.plainTitle}>Select State</Text>
          <View style={styles.plainRule} />
          {list}
        </View>
      </Overlay>
    );
  }
  return (
    <TitledModal
      visible={visible}
      title="Select State"
      onClose={onClose}
      width={300}
      height={240}
      testID="state-picker"
    >
      {list}
    </TitledModal>
  );
}

const styles = StyleSheet.create({
  name: { color: colors.text, fontFamily: fonts.regular, fontSize: fontSizes.md },
  line: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.base },
  plainCard: { backgroundColor: colors.surface, width: 300, height: 300, padding: spacing.md },
  plainTitle: { color: colors.text, fontFamily: fonts.medium, fontSize: fontSizes.xl },
  plainRule: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.md },
});
