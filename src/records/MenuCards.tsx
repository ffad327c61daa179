/*
 * Draws a column of large coloured buttons from a list of cards and navigates to a card's route
 * when it is pressed.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { navigate } from '../app/navigation';
import type { RouteName } from '../app/routeNames';
import type { IconProps } from '../ui/icons';
import { colors, fonts, fontSizes, radii, spacing } from '../ui/theme';

/**
 * `route` is also the React key, so two cards in one menu must not share a route.
 */
export interface MenuCard {
  title: string;
  route: RouteName;
  Icon: ComponentType<IconProps>;
  background: string;
}

/** The documents menus: picture cards as wide as the window less 8, each opening its screen. */
export default function MenuCards({ cards }: { cards: MenuCard[] }) {
  // The hook renders again when the window changes size, so the cards follow a rotation. A window
  // 360 wide gives cards of 352, and centring leaves 4 on each side.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.list}>
      {cards.map(({ title, route, Icon, background }) => (
        <Pressable
          key={route}
          onPress={() => navigate(route)}
          accessibilityRole="button"
          accessibilityLabel={title}
          style={[styles.card, { width: width - 8, backgroundColor: background }]}
        >
          <Icon color={colors.onPrimary} size={60} />
          <Text style={styles.title}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `flex-end` sets the icon and title at the bottom of the 200-high card.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingTop: spacing.xs },
  card: {
    height: 200,
    borderRadius: radii.xxl,
    marginTop: spacing.xs,
    padding: spacing.xl,
    justifyContent: 'flex-end',
  },
  title: {
    color: colors.onPrimary,
    fontFamily: fonts.medium,
    fontSize: fontSizes.xl,
    marginTop: spacing.sm,
  },
});
