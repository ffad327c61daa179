/*
 * Draws the specialities held in the key-value cache as a two-column grid and starts the booking
 * road from a tapped tile. At mount the cached answer is read once and turned into rows, so
 * nothing here asks the server. A tap stores the tile's title and opens the one dialog all tiles
 * share. Submitting there records the booking type and moves on to the doctors of that speciality.
 */
import { useEffect, useState } from 'react';
import {
  FlatList,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { chooseSpeciality } from '../app/handOver/bookingRoad';
import type { SpecialityRecord } from '../app/records';
import { useRequest } from '../app/useRequest';
import { text } from '../app/values';
import { KeyValueCache } from '../net/cache';
import BookingTypeDialog, { type BookingType } from '../ui/BookingTypeDialog';
import HeaderBar from '../ui/HeaderBar';
import { StethoscopeIcon } from '../ui/icons';
import RemotePicture from '../ui/RemotePicture';
import { colors, fonts, fontSizes, radii, spacing } from '../ui/theme';
import ambulance from '../../assets/specialities/ambulance.png';
import doctor from '../../assets/specialities/doctor.png';
import firsts from '../../assets/specialities/firsts.png';
import healthcare from '../../assets/specialities/healthcare.png';
import lab from '../../assets/specialities/lab.png';
import patient from '../../assets/specialities/patient.png';
import report from '../../assets/specialities/report.png';
import seconds from '../../assets/specialities/seconds.png';
import thirds from '../../assets/specialities/thirds.png';
import { submitFromGrid } from './bookingRoads';
import { readCachedSpecialities } from './readers';

/** Tile backgrounds by position modulo 9. */
const BACKGROUNDS = [
  ['firsts', firsts],
  ['seconds', seconds],
  ['thirds', thirds],
  ['patient', patient],
  ['doctor', doctor],
  ['lab', lab],
  ['ambulance', ambulance],
  ['healthcare', healthcare],
  ['report', report],
] as const;

/** Every speciality that start-up cached, in two columns; a tile asks for the booking type. */
export default function SpecialityScreen() {
  const { width } = useWindowDimensions();
  const req = useRequest();
  const [specialities, setSpecialities] = useState<SpecialityRecord[]>([]);
  const [typeOpen, setTypeOpen] = useState(false);
  // Kept outside the dialog and not reset on dismissal, so the next tile opens with the last type
  // picked. `submitFromGrid` treats 0 as the online choice.
  const [bookingType, setBookingType] = useState<BookingType>(0);

  // The cache holds the whole answer, so `readCachedSpecialities` takes the `specialty` rows out
  // of it before they reach state.
  useEffect(() => {
    req.send(
      'cache',
      () => KeyValueCache.get('specialty'),
      (value) => setSpecialities(readCachedSpecialities(value)),
    );
  }, [req]);

  // Half the window less a fixed 12, so a 360 wide window gives tiles of 168. The width comes from
  // the hook, so a rotated or resized window recomputes it.
  const tileWidth = width / 2 - 12;

  // The list keys join id and position, so rows with equal or empty ids still get different keys.
  return (
    <View style={styles.root} testID="screen-Speciality">
      <HeaderBar headerName="SPECIALITIES" />
      <FlatList
        data={specialities}
        numColumns={2}
        keyExtractor={(s, i) => `${text(s.id)}-${i}`}
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => {
          // The position wraps round the backgrounds: index 8 draws `report` and index 9 starts
          // again at `firsts`. The name only labels the tile for tests.
          const [name, picture] = BACKGROUNDS[index % BACKGROUNDS.length];
          // An empty image leaves the picture out altogether, and the tile shows its title alone.
          const image = text(item.image);
          return (
            <Pressable
              onPress={() => {
                // The title must be stored at the tap, because `submitFromGrid` is given the
                // booking type and not the tile. Dismissing the dialog leaves this title stored.
                chooseSpeciality(text(item.title));
                setTypeOpen(true);
              }}
              accessibilityRole="button"
              accessibilityLabel={text(item.title)}
              style={styles.tileTouch}
            >
              <ImageBackground
                source={{ uri: picture }}
                style={[styles.tile, { width: tileWidth }]}
                imageStyle={styles.tileImage}
                testID={`tile-background-${name}`}
              >
                {image !== '' && (
                  <RemotePicture
                    uri={image}
                    style={styles.icon}
                    Placeholder={StethoscopeIcon}
                    tone="icon"
                  />
                )}
                <Text style={styles.title}>{text(item.title)}</Text>
              </ImageBackground>
            </Pressable>
          );
        }}
      />
      <BookingTypeDialog
        visible={typeOpen}
        value={bookingType}
        onChange={setBookingType}
        onDismiss={() => setTypeOpen(false)}
        onSubmit={submitFromGrid}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  grid: { padding: spacing.xs },
  tileTouch: { margin: spacing.xs },
  tile: { height: 125, padding: spacing.base, justifyContent: 'space-between' },
  tileImage: { borderRadius: radii.lg },
  icon: { width: 45, height: 45 },
  title: { color: colors.onPrimary, fontFamily: fonts.medium, fontSize: fontSizes.sm },
});
