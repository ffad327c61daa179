import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Logo } from '../ui/icons';
import { colors, fonts } from '../ui/theme';

// The frame of the first-run and registration pages: the large logo and the page's heading.

export function BrandLogo() {
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="Quelvora logo">
      <Logo size={72} />
      <Text style={styles.logoText}>Quelvora</Text>
    </View>
  );
}

/** The scrolling page of the registration road: the logo and the form's heading above it. */
export function FormPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <View style={styles.pageLogo}>
        <Logo size={80} />
      </View>
      <Text style={styles.pageTitle}>{title}</Text>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  logo: {
    width: 300,
    height: 140,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { color: colors.maroon, fontFamily: fonts.medium, fontSize: 26, marginTop: 6 },
  page: { flex: 1, backgroundColor: colors.background },
  pageContent: { padding: 24, paddingBottom: 48 },
  pageLogo: { alignItems: 'center', marginTop: 12 },
  pageTitle: {
    fontFamily: fonts.medium,
    fontSize: 24,
    color: colors.maroon,
    textAlign: 'center',
    marginVertical: 16,
  },
});
