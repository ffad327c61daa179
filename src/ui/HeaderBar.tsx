/*
 * Draws the title bar and makes its arrow and the back key do the same thing. Both run goBack,
 * which goes one route back or, on the payment page, resets the stack to the drawer route. The key
 * is held only while the screen is in focus.
 */
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { back, reset } from '../app/navigation';
import { BACK_PRIORITY, backKey } from '../platform/backKey';
import { useScreenFocused } from './useScreenFocused';
import { BackArrow } from './icons';
import Logo from './Logo';
import { colors, fontSizes, fonts, spacing } from './theme';

interface Props {
  headerName: string;
  /** Only the card-payment page: back goes home instead of one route back. */
  isPaymentBack?: boolean;
}

export default function HeaderBar({ headerName, isPaymentBack }: Props) {
  const focused = useScreenFocused();
  // Kept the same between renders, since the effect below depends on it and would otherwise
  // subscribe anew each time the bar is drawn.
  const goBack = useCallback(
    () => (isPaymentBack ? reset('DrawerNavigator') : back()),
    [isPaymentBack],
  );

  // Covered screens stay mounted with their bars; only the bar of the screen in focus acts.
  useEffect(() => {
    if (!focused) return undefined;
    // What subscribe returns serves as the effect's cleanup, so the subscription ends when focus
    // is lost, goBack changes or the bar unmounts.
    return backKey.subscribe(() => {
      goBack();
      return true;
    }, BACK_PRIORITY.screen);
  }, [focused, goBack]);

  return (
    <View style={styles.bar}>
      <Pressable
        onPress={goBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={4}
      >
        <BackArrow />
      </Pressable>
      <Logo size={27} />
      <Text style={styles.title} numberOfLines={1}>
        {headerName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    width: '100%',
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  back: {
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.lg,
  },
  title: {
    color: colors.onPrimary,
    fontFamily: fonts.medium,
    fontSize: fontSizes.base,
    marginLeft: spacing.lg,
    flex: 1,
  },
});
