import { StyleSheet, Text, View } from 'react-native';
import { MapView, type MapMarker, type Region } from '../platform/map';
import { BackArrow, Logo } from '../ui/icons';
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
        style={styles.map}
        testID="ambulance-map"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: 54,
    backgroundColor: colors.maroon,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  logo: { marginLeft: spacing.lg },
  title: {
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: fontSizes.base,
    marginLeft: spacing.lg,
  },
  map: { width: 400, height: 800 },
});
