/*
 * Lists hospitals under a row of category chips and a state label, with a picker for changing the
 * state. useHospitalList supplies the chips, rows and states and takes the chip and state picks;
 * the screen itself only remembers whether the picker is open. Tapping a hospital records its id
 * and opens the detail page, which looks that id up for itself.
 */
import { useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { navigate } from '../app/navigation';
import HeaderBar from '../ui/HeaderBar';
import { ExpandIcon, MapPinIcon } from '../ui/icons';
import StatePickerModal from '../ui/StatePickerModal';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';
import { chooseHospital } from './hospitalChoice';
import type { HospitalRecord } from './records';
import { useHospitalList } from './useHospitalList';

/**
 * One tappable hospital. The route gets no parameters, so the id travels through chooseHospital
 * alone.
 */
function HospitalRow({ hospital }: { hospital: HospitalRecord }) {
  // The id has to be recorded before navigating, because the detail page asks for its hospital as
  // soon as it mounts and would otherwise request the previous one.
  const open = () => {
    chooseHospital(hospital.id);
    navigate('HospitalDetail');
  };
  return (
    <Pressable style={styles.row} onPress={open} accessibilityRole="button" testID="hospital-row">
      <Image source={{ uri: hospital.image }} style={styles.image} />
      <View style={styles.rowText}>
        <Text style={styles.name}>{hospital.name}</Text>
        <View style={styles.address}>
          <MapPinIcon size={14} color={colors.textMuted} />
          <Text style={styles.addressText}>{hospital.lat_long_address}</Text>
        </View>
      </View>
    </Pressable>
  );
}

export default function HospitalListScreen() {
  // Read through the hook so that the list height follows a rotated or resized window.
  const { height } = useWindowDimensions();
  // pickChip takes an index into `chips`, so the chips must be drawn in exactly the order the hook
  // returns.
  const { chips, hospitals, states, stateName, pickChip, pickState } = useHospitalList();
  // Goes back to false only through the picker's onClose. onPick merely passes the state on, so
  // the picker has to call onClose after a pick as well.
  const [pickerOpen, setPickerOpen] = useState(false);
  // Chip and row keys join the server's value with the index, so repeated names or ids do not
  // collide. The list gets a fixed height, the window's minus 140 for what stands above it: a
  // window 800 high leaves 660, within which the rows scroll.
  return (
    <View style={styles.root} testID="screen-HospitalList">
      <HeaderBar headerName="HEALTHCARE CENTRES" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
      >
        {chips.map((c, i) => (
          <Pressable
            key={`${c.name}-${i}`}
            style={[styles.chip, c.selected && styles.chosen]}
            onPress={() => pickChip(i)}
            accessibilityRole="button"
            aria-pressed={c.selected}
          >
            <Text style={[styles.chipText, c.selected && styles.chosenText]}>{c.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.stateLine}>
        <MapPinIcon size={16} color={colors.text} />
        <Text style={styles.stateName}>{stateName}</Text>
        <Pressable
          onPress={() => setPickerOpen(true)}
          accessibilityRole="button"
          accessibilityLabel="Pick state"
          hitSlop={6}
        >
          <ExpandIcon size={18} color={colors.text} />
        </Pressable>
      </View>
      <FlatList
        style={{ height: height - 140, flexGrow: 0 }}
        data={hospitals}
        keyExtractor={(h, i) => `${String(h.id)}-${i}`}
        renderItem={({ item }) => <HospitalRow hospital={item} />}
      />
      <StatePickerModal
        visible={pickerOpen}
        states={states}
        onPick={pickState}
        onClose={() => setPickerOpen(false)}
        plain
      />
    </View>
  );
}

/**
 * Side of the hospital picture; the radius is half of it, so 60 by 60 with radius 30 makes a
 * circle.
 */
const IMAGE = 60;

/**
 * `chosen` and `chosenText` follow the base styles in their arrays and override only the colours,
 * so a chip keeps its size when selected. flexGrow 0 on `chips` stops the horizontal scroller from
 * taking spare height in the column. `rowText` and `addressText` use flex 1 so that long text
 * wraps beside the picture or pin.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  chips: { flexGrow: 0 },
  chipsContent: { padding: spacing.md, gap: spacing.md },
  chip: {
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  chosen: { backgroundColor: colors.chipChosen, borderColor: colors.chipChosen },
  chipText: { fontFamily: fonts.regular, fontSize: fontSizes.caption, color: colors.textMuted },
  chosenText: { color: colors.onPrimary },
  stateLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.base,
    paddingBottom: spacing.md,
  },
  stateName: { fontFamily: fonts.medium, fontSize: fontSizes.body, color: colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginHorizontal: spacing.md,
    marginBottom: spacing.md,
    borderRadius: radii.lg,
    padding: spacing.base,
  },
  image: {
    width: IMAGE,
    height: IMAGE,
    borderRadius: IMAGE / 2,
    backgroundColor: colors.photoGround,
  },
  rowText: { flex: 1, marginLeft: spacing.lg },
  name: { fontFamily: fonts.medium, fontSize: fontSizes.subtitle, color: colors.text },
  address: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  addressText: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.caption,
    color: colors.textMuted,
    flex: 1,
  },
});
