import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { navigate } from '../app/navigation';
import { text } from '../app/values';
import { colors, fonts } from '../ui/theme';
import DoctorCard, { type CardFormName } from './DoctorCard';
import FilterDialog from './FilterDialog';
import { profileHandOver } from './handOver';
import type { DoctorRecord } from './records';
import type { DoctorListState, FilterChipRows } from './useDoctorList';

// The parts the doctor lists share; each list screen puts them together.

export function DoctorSearchBox({
  value,
  onChange,
}: {
  value: string;
  onChange: (typed: string) => void;
}) {
  return (
    <View style={styles.searchBox}>
      <Text style={styles.searchIcon}>{'\u2315'}</Text>
      <TextInput
        style={styles.searchInput}
        placeholder="Search"
        placeholderTextColor={colors.grey}
        value={value}
        onChangeText={onChange}
      />
    </View>
  );
}

/** The state shown, its picker's opener, and the filter dialog's opener. */
export function StateLine({
  stateName,
  onPickState,
  onFilter,
}: {
  stateName: string;
  onPickState: () => void;
  onFilter: () => void;
}) {
  return (
    <View style={styles.stateRow}>
      <View style={styles.stateLine}>
        <Text style={styles.pin}>{'\u25C9'}</Text>
        <Text style={styles.stateName}>{stateName}</Text>
        <Pressable onPress={onPickState} accessibilityRole="button" accessibilityLabel="Pick state">
          <Text style={styles.arrow}>{'\u25BE'}</Text>
        </Pressable>
      </View>
      <Pressable style={styles.filterLink} onPress={onFilter} accessibilityRole="button">
        <Text style={styles.filterIcon}>{'\u2630'}</Text>
        <Text style={styles.filterText}>Filter</Text>
      </Pressable>
    </View>
  );
}

/** The applied departments, specialities and hospitals, one scrolling row each. */
export function FilterChips({ chips }: { chips: FilterChipRows }) {
  return (
    <>
      {[chips.departments, chips.specialities, chips.hospitals].map((row, i) => (
        <ScrollView
          key={i}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipRow}
        >
          {row.map((c, j) => (
            <View key={`${text(c.id)}-${j}`} style={styles.chip}>
              <Text style={styles.chipText}>{text(c.name)}</Text>
            </View>
          ))}
        </ScrollView>
      ))}
    </>
  );
}

function openProfile(d: DoctorRecord) {
  profileHandOver(d);
  navigate('DoctorDetail');
}

/** The doctor cards; a tap on a card outside its button opens the doctor's profile. */
export function DoctorCards({
  doctors,
  form,
  onButton,
  emptyText,
}: {
  doctors: DoctorRecord[];
  form: CardFormName;
  /** The card button: the list's booking hand-over and its target. */
  onButton: (doctor: DoctorRecord) => void;
  /** Shown when the list is empty; none when left out. */
  emptyText?: string;
}) {
  if (doctors.length === 0) {
    return (
      <View style={styles.empty}>
        {emptyText !== undefined && <Text style={styles.emptyText}>{emptyText}</Text>}
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={doctors}
      keyExtractor={(d, i) => `${text(d.id)}-${i}`}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      renderItem={({ item }) => (
        <DoctorCard doctor={item} form={form} onButton={onButton} onCard={openProfile} />
      )}
    />
  );
}

/**
 * The filter dialog over a list's values. RESET empties them and the department choice before
 * `onReset`; both buttons close the dialog.
 */
export function ListFilterDialog({
  list,
  visible,
  onClose,
  onReset,
  onApply,
}: {
  list: DoctorListState;
  visible: boolean;
  onClose: () => void;
  onReset: () => void;
  onApply?: () => void;
}) {
  return (
    <FilterDialog
      visible={visible}
      values={list.filters}
      onRange={(low, high) =>
        list.setFilters((f) => ({ ...f, low: String(low), high: String(high) }))
      }
      onToggleAlphabetical={() =>
        list.setFilters((f) => ({ ...f, alphabetical: f.alphabetical !== true }))
      }
      onDepartment={() => navigate('Department')}
      onReset={() => {
        list.clearFilters();
        onClose();
        onReset();
      }}
      onApply={() => {
        onClose();
        onApply?.();
      }}
      onClose={onClose}
    />
  );
}

export const listStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});

const styles = StyleSheet.create({
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    margin: 8,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 42,
  },
  searchIcon: { fontSize: 14, marginRight: 6 },
  searchInput: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  stateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  stateLine: { flexDirection: 'row', alignItems: 'center' },
  pin: { fontSize: 13, marginRight: 4 },
  stateName: { fontFamily: fonts.medium, fontSize: 14, color: colors.black, marginRight: 4 },
  arrow: { fontSize: 18, color: colors.black, paddingHorizontal: 4 },
  filterLink: { flexDirection: 'row', alignItems: 'center' },
  filterIcon: { fontSize: 14, color: colors.maroon, marginRight: 4 },
  filterText: { fontFamily: fonts.medium, fontSize: 14, color: colors.maroon },
  chipRow: { flexGrow: 0, paddingHorizontal: 6 },
  chip: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    margin: 3,
  },
  chipText: { fontFamily: fonts.regular, fontSize: 12, color: colors.black },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.medium, fontSize: 15, color: colors.black },
});
