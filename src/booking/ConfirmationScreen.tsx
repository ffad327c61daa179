/*
 * Draws a booking confirmation from constants: a coloured banner, a card that overlaps its lower
 * edge, and a button home. The only input is the window width, which sizes the card and the
 * button. Leaving by the button resets navigation to the drawer route, so the booking screens do
 * not stay underneath.
 */
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import confirmPicture from '../../assets/confirm.png';
import splashPicture from '../../assets/splash.png';
import { reset } from '../app/navigation';
import Button from '../ui/Button';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';

// A fixed sample page: every text is built in and nothing is read from the store or the server.
const SAMPLE_OTP = '482915';

/**
 * Rows are drawn in this order, and each label also serves as the React key, so labels must stay
 * unique.
 */
const DETAILS: Array<[string, string]> = [
  ['Name', 'Tovan Melgard'],
  ['Date', '01 Dec 2017'],
  ['Time', '12.00 am'],
];

/**
 * Takes no props and keeps no state. The header is not drawn here, so the top of this page is the
 * banner.
 */
export default function ConfirmationScreen() {
  // The hook redraws the page when the window changes, for example on rotation. A width of 400
  // gives a card of 380, which leaves 10 on each side, and a button of 200.
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      testID="screen-Confirmation"
    >
      <View style={styles.banner}>
        <Image source={{ uri: confirmPicture }} style={styles.picture} />
        <Text style={styles.title}>Appointment Confirmed</Text>
        <Text style={styles.subtitle}>
          Confirmation email and SMS has been sent on your registered details
        </Text>
      </View>
      <View style={[styles.card, { width: width - 20 }]} testID="confirmation-card">
        <View style={styles.spread}>
          <Text style={styles.maroon}>Booking Id: 0712</Text>
          <Text style={styles.maroon}>{'OTP: ' + SAMPLE_OTP}</Text>
        </View>
        <View style={styles.doctor}>
          <Image source={{ uri: splashPicture }} style={styles.doctorPicture} />
          <View style={styles.doctorLines}>
            <Text style={styles.doctorName}>Dr Brastok wala</Text>
            <Text style={styles.place}>Sector 102, Gurugram</Text>
          </View>
        </View>
        <View style={styles.divider} />
        {DETAILS.map(([label, value]) => (
          <View key={label} style={styles.spread}>
            <Text style={styles.detailLabel}>{label}</Text>
            <Text style={styles.detailValue}>{value}</Text>
          </View>
        ))}
      </View>
      <Button
        label="GO TO HOME"
        onPress={() => reset('DrawerNavigator')}
        size="xl"
        style={[styles.home, { width: width / 2 }]}
        textStyle={styles.homeText}
      />
    </ScrollView>
  );
}

/**
 * Used twice below, and the two uses must stay equal: the card moves up by this much and the
 * banner pads its bottom by the same amount. Of the banner's 300, 270 stay visible. It has to be
 * declared before the styles, which read it as soon as the module loads.
 */
const CARD_OVERLAP = 30;

/**
 * The card has a fixed height of 250, so further detail rows would need a larger value. The
 * button's text has a line height equal to the button's height, 25, which centres the label
 * vertically; change both together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.servicePage },
  content: { paddingBottom: spacing.xxl },
  banner: {
    height: 300,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    // The card covers the block's last 30: the texts centre in what stays in view.
    paddingBottom: CARD_OVERLAP,
  },
  picture: { width: 200, height: 70 },
  title: {
    color: colors.onPrimary,
    fontSize: 27,
    fontFamily: fonts.poppinsMedium,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  subtitle: {
    color: colors.onPrimary,
    fontSize: fontSizes.lg,
    fontFamily: fonts.poppinsRegular,
    textAlign: 'center',
    marginTop: spacing.md,
  },
  card: {
    height: 250,
    alignSelf: 'center',
    marginTop: -CARD_OVERLAP,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.divider,
    padding: spacing.lg,
  },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: spacing.xxs,
  },
  maroon: { color: colors.primary, fontSize: fontSizes.lg, fontFamily: fonts.regular },
  doctor: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  doctorPicture: { width: 70, height: 70, borderRadius: radii.sm },
  doctorLines: { marginLeft: spacing.lg },
  doctorName: { color: colors.text, fontSize: fontSizes.md, fontFamily: fonts.medium },
  place: { color: colors.textMuted, fontSize: fontSizes.md, fontFamily: fonts.regular },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.sm },
  detailLabel: { color: colors.textMuted, fontSize: fontSizes.lg, fontFamily: fonts.regular },
  detailValue: { color: colors.text, fontSize: fontSizes.lg, fontFamily: fonts.regular },
  // A plain maroon block, without rounded corners.
  home: { height: 25, alignSelf: 'center', marginTop: spacing.xxl, borderRadius: 0 },
  homeText: { lineHeight: 25 },
});
