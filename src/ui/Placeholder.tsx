import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, fonts } from './theme';

/** Stands in for a screen that is not built yet, so that every road can be walked. */
export default function Placeholder({ route }: { route: string }) {
  return (
    <View style={styles.root} testID={`screen-${route}`}>
      <Text style={styles.text}>{route}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  text: { fontFamily: fonts.medium, fontSize: fontSizes.lg, color: colors.maroon },
});
