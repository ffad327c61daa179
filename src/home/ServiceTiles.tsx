import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../app/navigation';
import { colors, fonts } from '../ui/theme';

interface Tile {
  title: string;
  glyph: string;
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
  const tiles: Tile[] = [
    { title: 'Doctor Consultation', glyph: '\u2695', onPress: onDoctor },
    { title: 'Lab Test Booking', glyph: '\u2697', onPress: () => navigate('Labtest') },
    { title: 'Ambulance Booking', glyph: '\u2624', onPress: onAmbulance },
    { title: 'Healthcare Centres', glyph: '\u2302', onPress: () => navigate('HospitalList') },
    { title: 'Medical Report', glyph: '\u2630', onPress: () => navigate('Upload') },
    { title: 'Treatment Enquiry', glyph: '\u2709', onPress: () => navigate('Support') },
  ];
  return (
    <View style={styles.tileGrid}>
      {tiles.map((t) => (
        <Pressable
          key={t.title}
          style={[tileStyles.tile, { width: tileWidth, backgroundColor: colors.maroon }]}
          onPress={t.onPress}
          accessibilityRole="button"
        >
          <Text style={styles.tileGlyph}>{t.glyph}</Text>
          <Text style={tileStyles.tileTitle}>{t.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The tile shape, which Home's speciality row shares. */
export const tileStyles = StyleSheet.create({
  tile: { height: 100, borderRadius: 10, margin: 4, padding: 8, justifyContent: 'space-between' },
  tileTitle: { color: colors.white, fontFamily: fonts.regular, fontSize: 11 },
});

const styles = StyleSheet.create({
  tileGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  tileGlyph: { width: 45, height: 45, fontSize: 30, color: colors.white },
});
