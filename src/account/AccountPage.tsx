/*
 * Draws the shared frame of the account pages from the theme's colours, fonts and spacing. One
 * component is a standalone logo block with the brand name; the other is a scrolling page that
 * puts a larger logo and a heading above whatever children the caller passes. Neither holds state,
 * so the form's values and its submit logic stay with the caller.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Logo from '../ui/Logo';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';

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
  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // just closing the keyboard. The testID sits on the scroll root, so finding it means the whole
  // page is mounted.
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
  logoText: {
    color: colors.primary,
    fontFamily: fonts.medium,
    fontSize: 26,
    marginTop: spacing.sm,
  },
  page: { flex: 1, backgroundColor: colors.background },
  pageContent: { padding: spacing.xxxl, paddingBottom: 48 },
  pageLogo: { alignItems: 'center', marginTop: spacing.lg },
  pageTitle: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.title,
    color: colors.primary,
    textAlign: 'center',
    marginVertical: spacing.xl,
  },
});
