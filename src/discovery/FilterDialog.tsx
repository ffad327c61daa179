/*
 * Draws the filter dialog of a doctor list and turns its values into the price fields of a
 * request. The dialog stores nothing: it shows the values it is given, reports slider moves,
 * toggles and buttons through its props, and changes once the owner passes new values. Range ends
 * are strings because an end can be blank; numberOr makes slider positions of them, and
 * priceBounds makes request fields.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Button from '../ui/Button';
import Overlay from '../ui/Overlay';
import RangeSlider from '../ui/RangeSlider';
import { ChevronDownIcon, CloseCross } from '../ui/icons';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';

/** The dialog's values. A range end is "" after RESET (and on the clinic list until it moves). */
export interface FilterValues {
  low: string;
  high: string;
  /** undefined: never toggled, the row shows no icon. */
  alphabetical: boolean | undefined;
  /**
   * When blank, the box shows "Select Department" in the muted style instead.
   */
  departmentText: string;
}

interface Props {
  visible: boolean;
  values: FilterValues;
  /**
   * Reports numbers, while values carries strings; the owner converts between them.
   */
  onRange: (low: number, high: number) => void;
  onToggleAlphabetical: () => void;
  onDepartment: () => void;
  onReset: () => void;
  onApply: () => void;
  onClose: () => void;
}

/**
 * Both limits serve the slider and priceBounds, so moving one also moves the point at which that
 * bound is dropped from a request.
 */
const MIN = 0;
const MAX = 500;

/**
 * The price bounds a request sends for the dialog's range. An end at the slider's limit means
 * no limit, as after RESET: the slider cannot reach prices beyond it.
 */
export function priceBounds(values: FilterValues): {
  price_range_min: string;
  price_range_max: string;
} {
  // The ends are compared as text. A range of "40" to "500" sends "40" and a blank maximum; "0" to
  // "300" sends a blank minimum and "300". Ends that are already blank pass through unchanged.
  return {
    price_range_min: values.low === String(MIN) ? '' : values.low,
    price_range_max: values.high === String(MAX) ? '' : values.high,
  };
}

/**
 * The blank test is needed because Number('') is 0, which would put a blank upper end at 0 instead
 * of 500. Text that is no finite number takes the fallback too. The result is not limited to the
 * slider's range.
 */
const numberOr = (v: string, fallback: number) =>
  v !== '' && Number.isFinite(Number(v)) ? Number(v) : fallback;

export default function FilterDialog(p: Props) {
  const { width } = useWindowDimensions();
  const { values } = p;
  // The card is a Pressable without a handler, so it takes the taps on its own blank areas instead
  // of leaving them to a view behind it. Marking it not accessible keeps a screen reader from
  // treating the whole card as one element and hiding the controls inside. The strict comparisons
  // on alphabetical matter, since undefined must draw neither icon.
  return (
    <Overlay visible={p.visible} onBackdrop={p.onClose} onBack={p.onClose} testID="filter-dialog">
      <Pressable style={[styles.card, { width: width - 40 }]} accessible={false}>
        <Text style={styles.title}>Filter</Text>
        <View style={styles.row}>
          <Text style={styles.label}>PRICE RANGE</Text>
          <Text style={styles.rangeLabel}>{'₹ ' + values.low + ' - ₹ ' + values.high}</Text>
        </View>
        <RangeSlider
          min={MIN}
          max={MAX}
          step={20}
          low={numberOr(values.low, MIN)}
          high={numberOr(values.high, MAX)}
          onChange={p.onRange}
          color={colors.primary}
          labels={['Lowest price', 'Highest price']}
        />
        <Text style={[styles.label, styles.gap]}>SELECT DEPARTMENT</Text>
        <Pressable style={styles.box} onPress={p.onDepartment} accessibilityRole="button">
          <Text
            style={values.departmentText ? styles.boxText : styles.placeholder}
            numberOfLines={1}
          >
            {values.departmentText || 'Select Department'}
          </Text>
          <ChevronDownIcon size={18} color={colors.text} />
        </Pressable>
        <Pressable
          style={[styles.row, styles.gap]}
          onPress={p.onToggleAlphabetical}
          accessibilityRole="button"
        >
          <Text style={styles.label}>VIEW ALPHABETICALLY</Text>
          {values.alphabetical === true && <CloseCross color={colors.text} size={18} />}
          {values.alphabetical === false && <ChevronDownIcon size={18} color={colors.text} />}
        </Pressable>
        <View style={[styles.row, styles.gap]}>
          <Button label="RESET" onPress={p.onReset} size="body" style={styles.button} />
          <Button label="APPLY" onPress={p.onApply} size="body" style={styles.button} />
        </View>
      </Pressable>
    </Overlay>
  );
}

/**
 * The department text has flex 1, which pushes the chevron to the right edge and gives a long name
 * a width to be cut at. Two buttons of 45% leave a tenth of the row between them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.xl },
  title: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.lg,
    color: colors.text,
    marginBottom: spacing.lg,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { marginTop: spacing.xl },
  label: { fontFamily: fonts.medium, fontSize: fontSizes.caption, color: colors.text },
  rangeLabel: { fontFamily: fonts.regular, fontSize: fontSizes.caption, color: colors.primary },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.base,
    height: 40,
    marginTop: spacing.sm,
  },
  boxText: { flex: 1, fontFamily: fonts.regular, color: colors.text },
  placeholder: { flex: 1, fontFamily: fonts.regular, color: colors.textMuted },
  button: { paddingVertical: spacing.md, width: '45%' },
});
