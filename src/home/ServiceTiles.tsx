/*
 * Lays out the service tiles on the home page as a wrapping grid. A list built on each render
 * pairs a title and icon with an action: two actions come from the parent through props, the
 * others navigate straight to a named route. The tile styles are exported so another row can have
 * the same shape, while the grid layout stays private.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../app/navigation';
import {
  AmbulanceIcon,
  EnquiryIcon,
  FlaskIcon,
  HospitalIcon,
  ReportIcon,
  StethoscopeIcon,
  type IconProps,
} from '../ui/icons';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';

/**
 * Icon holds the component and not a finished element, so the grid sets size, colour and stroke in
 * one place.
 */
interface Tile {
  title: string;
  Icon: ComponentType<IconProps>;
  onPress: () => void;
}

interface Props {
  /** The width of one tile; three go in a row. */
  tileWidth: number;
  /** "Doctor Consultation": the booking-type choice. */
  onDoctor: () => void;
  /** "Ambulance Booking": the state list of emergency numbers. */
  onAmbulance: () => void;
}

/** Home's six service tiles. */
export default function ServiceTiles({ tileWidth, onDoctor, onAmbulance }: Props) {
  // Order here is order on screen, left to right and then down. The title doubles as the React
  // key, so two tiles must not share one.
  const tiles: Tile[] = [
    { title: 'Doctor Consultation', Icon: StethoscopeIcon, onPress: onDoctor },
    { title: 'Lab Test Booking', Icon: FlaskIcon, onPress: () => navigate('Labtest') },
    { title: 'Ambulance Booking', Icon: AmbulanceIcon, onPress: onAmbulance },
    { title: 'Healthcare Centres', Icon: HospitalIcon, onPress: () => navigate('HospitalList') },
    { title: 'Medical Report', Icon: ReportIcon, onPress: () => navigate('Upload') },
    { title: 'Treatment Enquiry', Icon: EnquiryIcon, onPress: () => navigate('Support') },
  ];
  // Each tile also has a margin of spacing.xs on both sides, so three fit in a row only if three
  // times (tileWidth + 2 × spacing.xs) is within the grid's width; otherwise the third wraps.
  return (
    <View style={styles.tileGrid}>
      {tiles.map((t) => (
        <Pressable
          key={t.title}
          style={[tileStyles.tile, { width: tileWidth, backgroundColor: colors.primary }]}
          onPress={t.onPress}
          accessibilityRole="button"
        >
          <t.Icon size={45} color={colors.onPrimary} strokeWidth={1.5} />
          <Text style={tileStyles.tileTitle}>{t.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The tile shape, which Home's speciality row shares. */
export const tileStyles = StyleSheet.create({
  tile: {
    height: 100,
    borderRadius: radii.xl,
    margin: spacing.xs,
    padding: spacing.md,
    justifyContent: 'space-between',
  },
  tileTitle: { color: colors.onPrimary, fontFamily: fonts.regular, fontSize: fontSizes.xs },
});

/**
 * space-evenly shares the width left in a row as equal gaps between and outside the tiles.
 */
const styles = StyleSheet.create({
  tileGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
});
