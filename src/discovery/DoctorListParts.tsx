/*
 * Draws the pieces a doctor list screen is assembled from: a search box, a row with the state and
 * the filter opener, chips for the applied filters, the cards, and the filter dialog bound to a
 * list's values. The pieces keep no state of their own; text, doctors and filter values arrive as
 * props, and changes leave through callbacks or the list object's setters. Opening a profile and
 * opening the department picker are the exceptions: these navigate from here without asking the
 * screen.
 */
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../app/navigation';
import { text } from '../app/values';
import { ChevronDownIcon, FilterIcon, MapPinIcon } from '../ui/icons';
import SearchBox from '../ui/SearchBox';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';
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
  return <SearchBox value={value} onChangeText={onChange} placeholder="Search" />;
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
  // For the state, only the chevron is pressable. The pin and the name sit outside its Pressable,
  // so a tap on the name does not open the picker. On the right, the icon and the word Filter
  // share one Pressable.
  return (
    <View style={styles.stateRow}>
      <View style={styles.stateLine}>
        <View style={styles.pin}>
          <MapPinIcon size={15} color={colors.text} />
        </View>
        <Text style={styles.stateName}>{stateName}</Text>
        <Pressable onPress={onPickState} accessibilityRole="button" accessibilityLabel="Pick state">
          <View style={styles.arrow}>
            <ChevronDownIcon size={18} color={colors.text} />
          </View>
        </Pressable>
      </View>
      <Pressable style={styles.filterLink} onPress={onFilter} accessibilityRole="button">
        <View style={styles.filterIcon}>
          <FilterIcon size={15} color={colors.primary} />
        </View>
        <Text style={styles.filterText}>Filter</Text>
      </Pressable>
    </View>
  );
}

/** The applied departments, specialities and hospitals, one scrolling row each. */
export function FilterChips({ chips }: { chips: FilterChipRows }) {
  // The three rows have a fixed order, so the index is a stable key for them, and a row without
  // entries still mounts as an empty scroller. A chip's key joins its id with its position, so two
  // chips with the id text 7 become 7-0 and 7-1 and do not clash.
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

/**
 * The route is opened by name alone, so the doctor travels through the hand-over. That call has to
 * come first, or the profile screen could open before its record is in place. Being a module
 * function, it also keeps one identity across renders of the cards.
 */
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
  // The list is not mounted at all for an empty array. This branch cannot tell a list still
  // loading from one without matches, so a caller leaves emptyText undefined for as long as the
  // message would be premature.
  if (doctors.length === 0) {
    return (
      <View style={styles.empty}>
        {emptyText !== undefined && <Text style={styles.emptyText}>{emptyText}</Text>}
      </View>
    );
  }
  // The position in the key keeps repeated or missing ids apart, at the price that a card whose
  // position changes gets a new key and mounts again. The windowing numbers draw six cards first,
  // add at most six per batch, and keep about two screen heights mounted on each side of the
  // visible one.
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
  /**
   * The dialog reads and writes this object directly, so the screen that owns it sees each change
   * as it is made, not only after APPLY.
   */
  list: DoctorListState;
  visible: boolean;
  onClose: () => void;
  onReset: () => void;
  /**
   * When left out, APPLY just closes the dialog.
   */
  onApply?: () => void;
}) {
  // Updates are merged into the previous filters, so moving the slider keeps the department and
  // the alphabetical choice. Ends at 40 and 300 are stored as "40" and "300". Toggling goes from
  // undefined to true, then false, then true again; it does not return to undefined by itself.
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
        // Nothing has to be passed along here, because the values already went into list.filters
        // while the user changed them. Closing by the backdrop therefore keeps those values too,
        // but runs neither onApply nor onReset.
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

/**
 * chipRow sets flexGrow to 0 because a ScrollView grows into free height by default, which would
 * spread the chip rows and take room from the cards below. The list and the empty view both use
 * flex 1, so they fill the same space.
 */
const styles = StyleSheet.create({
  stateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.base,
  },
  stateLine: { flexDirection: 'row', alignItems: 'center' },
  pin: { marginRight: spacing.xs },
  stateName: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.body,
    color: colors.text,
    marginRight: spacing.xs,
  },
  arrow: { paddingHorizontal: spacing.xs },
  filterLink: { flexDirection: 'row', alignItems: 'center' },
  filterIcon: { marginRight: spacing.xs },
  filterText: { fontFamily: fonts.medium, fontSize: fontSizes.body, color: colors.primary },
  chipRow: { flexGrow: 0, paddingHorizontal: spacing.sm },
  chip: {
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    paddingHorizontal: spacing.base,
    paddingVertical: 3,
    margin: 3,
  },
  chipText: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.text },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.medium, fontSize: fontSizes.base, color: colors.text },
});
