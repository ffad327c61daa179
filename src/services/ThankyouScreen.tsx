import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { navigate, reset } from '../app/navigation';
import Button from '../ui/Button';
import { ThankYouPicture } from '../ui/icons';
import { colors, fonts, fontSizes, spacing } from '../ui/theme';

/** Home first, then the appointments on top, so back from them leads home. */
function goHome() {
  reset('DrawerNavigator');
  navigate('Appointment');
}

export default function ThankyouScreen() {
  // The picture stands a third of the way down the window (a percentage would take the width).
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.root, { paddingTop: height / 3 }]} testID="screen-Thankyou">
      <View style={styles.picture} testID="thank-you-picture">
        <ThankYouPicture color={colors.primary} size={120} />
      </View>
      <Text style={styles.thanks}>THANK YOU</Text>
      <Text style={styles.order}>FOR YOU ORDER</Text>
      <Button label="GO TO HOME" onPress={goHome} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.servicePage,
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
  },
  picture: { width: 300, height: 140, alignItems: 'center', justifyContent: 'center' },
  thanks: {
    color: colors.primary,
    fontFamily: fonts.medium,
    fontSize: fontSizes.display,
    marginTop: spacing.xxl,
  },
  order: {
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: fontSizes.md,
    marginTop: spacing.md,
  },
  button: { alignSelf: 'stretch', marginTop: spacing.xxxl, paddingVertical: spacing.lg },
});
