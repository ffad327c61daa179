/*
 * Draws the hub where a user opens three filter pickers, sets a price range, and applies or clears
 * the filters. Saved selections live in the key-value cache and the range in the shared store; the
 * screen holds its own copies only for drawing, as flags for the ticks and range for the thumbs.
 * The flags are read again on focus, so a return from a picker brings its tick up to date. APPLY
 * and CLEAR change the shared values and leave both copies and the current route alone.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigate, useOnFocus } from '../app/navigation';
import { store } from '../app/store';
import { useRequest } from '../app/useRequest';
import { logFailure } from '../net/api';
import { KeyValueCache } from '../net/cache';
import Button from '../ui/Button';
import HeaderBar from '../ui/HeaderBar';
import { CheckIcon } from '../ui/icons';
import RangeSlider from '../ui/RangeSlider';
import { colors, fonts, fontSizes, spacing } from '../ui/theme';
import { setFiltersApplied } from './listFilters';
import { readSavedSelection } from './selection';

/** The saved selections, in the order CLEAR deletes them. */
const KEYS = ['hospital', 'speciality', 'departments'] as const;
/**
 * Derived from KEYS, so a name added there stops NONE from compiling until it is listed too. ROWS
 * is a plain array and has to be extended by hand.
 */
type Key = (typeof KEYS)[number];
type Flags = Record<Key, boolean>;

const NONE: Flags = { hospital: false, speciality: false, departments: false };

/**
 * A key counts as set when its picker would show the saved selection, ticked rows or not: a
 * saved list without rows is nothing saved, here as in the picker.
 */
async function readFlags(): Promise<Flags> {
  // Works on a copy, because writing into NONE would change the shared starting value. With only a
  // hospital selection saved, the result is true for hospital and false for the other two. A
  // failing read rejects the whole call, so no partial flags come back.
  const flags = { ...NONE };
  for (const key of KEYS) flags[key] = (await readSavedSelection(key)) !== undefined;
  return flags;
}

async function clearFilters(): Promise<void> {
  // The switch and the range change at once, before the first await, so code that reads the store
  // right after the press sees the reset values. The keys then go one at a time; if a delete
  // fails, those after it stay saved.
  setFiltersApplied(false);
  store.low = 0;
  store.high = 0;
  for (const key of KEYS) await KeyValueCache.delete(key);
}

/**
 * The key has to match the name the selection is saved under, since it picks the flag and names
 * the tick's test id.
 */
const ROWS: Array<{ label: string; key: Key; route: string }> = [
  { label: 'Department Filter-', key: 'departments', route: 'Department' },
  { label: 'Speciality Filter-', key: 'speciality', route: 'SpecialityFilter' },
  { label: 'Hospital Filter-', key: 'hospital', route: 'HospitalFilter' },
];

/** The filter hub: three pickers, a price range, and the switch to the doctor lists' chained load. */
export default function FilterScreen() {
  const req = useRequest();
  // No row is ticked until the first read has finished.
  const [flags, setFlags] = useState<Flags>(NONE);
  // The thumbs start where the store's range stood when the hub opened.
  const [range, setRange] = useState(() => ({ low: store.low, high: store.high }));

  // Tied to focus and not to mounting, because the hub stays mounted in the stack while a picker
  // is open above it.
  useOnFocus(() => {
    req.send('flags', readFlags, setFlags);
  });

  // Both writes are needed: the store carries the range beyond this screen, while the slider is
  // drawn from the local state and would not follow the store alone.
  const onRange = (low: number, high: number) => {
    store.low = low;
    store.high = high;
    setRange({ low, high });
  };

  // The press handler of CLEAR does not wait for the deletes; the catch sends a failure to the log
  // instead of leaving an unhandled rejection.
  return (
    <View style={styles.root} testID="screen-Filter">
      <HeaderBar headerName="FILTERS" />
      <ScrollView contentContainerStyle={styles.page}>
        {ROWS.map((row) => (
          <Pressable
            key={row.key}
            style={styles.row}
            onPress={() => navigate(row.route)}
            accessibilityRole="button"
            accessibilityLabel={row.label}
          >
            <Text style={styles.label}>{row.label}</Text>
            {flags[row.key] && (
              <CheckIcon size={20} color={colors.primary} testID={`tick-${row.key}`} />
            )}
          </Pressable>
        ))}
        <Text style={[styles.label, styles.rangeTitle]}>Choose Price Range</Text>
        <RangeSlider
          min={0}
          max={10000}
          step={20}
          low={range.low}
          high={range.high}
          onChange={onRange}
          color={colors.text}
          labels={['Lowest price', 'Highest price']}
        />
        <View style={styles.buttons}>
          <Button
            label="APPLY"
            onPress={() => setFiltersApplied(true)}
            size="body"
            style={[styles.button, styles.apply]}
          />
          <Button
            label="CLEAR"
            onPress={() => void clearFilters().catch(logFailure)}
            size="body"
            style={styles.button}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Equal flex lets the two buttons share the row evenly. The apply style follows button in the
 * array, so it adds its background without losing the shared size.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  page: { padding: spacing.xl },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  label: { fontFamily: fonts.medium, fontSize: fontSizes.base, color: colors.text },
  rangeTitle: { marginTop: spacing.xxxl, marginBottom: spacing.md },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xxxl },
  button: { flex: 1, paddingVertical: spacing.lg, marginHorizontal: spacing.xs },
  apply: { backgroundColor: colors.fillMuted },
});
