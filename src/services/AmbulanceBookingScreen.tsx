import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { MapView, type MapMarker, type Region } from '../platform/map';
import { BackArrow } from '../ui/icons';
import Logo from '../ui/Logo';
import { colors, fonts, fontSizes, spacing } from '../ui/theme';

const REGION: Region = {
  latitude: 28.737324,
  longitude: 77.090981,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

const MARKERS: MapMarker[] = [
  { latitude: 28.737324, longitude: 77.090981, title: 'india', description: 'Dr brastola' },
];

// The bar's pictures are not buttons: the hardware back key alone leaves this screen.
export default function AmbulanceBookingScreen() {
  // The frame is 400 by 800 where the window has room; on a smaller one it ends at the window's
  // edges, so that the map's buttons stay where they can be seen and tapped.
  const { width, height } = useWindowDimensions();
  const frame = {
    width: Math.min(MAP_WIDTH, width),
    height: Math.min(MAP_HEIGHT, Math.max(0, height - BAR)),
  };
  return (
    <View style={styles.root} testID="screen-AmbulanceBooking">
      <View style={styles.bar}>
        <BackArrow />
        <View style={styles.logo}>
          <Logo size={27} />
        </View>
        <Text style={styles.title}>Doctor List</Text>
      </View>
      <MapView
        region={REGION}
        markers={MARKERS}
        showsUserLocation
        showsMyLocationButton
        zoomEnabled
        scrollEnabled
        rotateEnabled
        pitchEnabled
        style={frame}
        testID="ambulance-map"
      />
    </View>
  );
}

const BAR = 54;
const MAP_WIDTH = 400;
const MAP_HEIGHT = 800;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  bar: {
    height: BAR,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  logo: { marginLeft: spacing.lg },
  title: {
    color: colors.onPrimary,
    fontFamily: fonts.medium,
    fontSize: fontSizes.base,
    marginLeft: spacing.lg,
  },
});
