/*
 * Draws a titled page of tappable cards, one for each record the caller passes in. The component
 * keeps no state and fetches nothing: rows come in through props, and a tap hands the very same
 * record back through the caller's callback. Each card stacks a picture, an optional play mark
 * laid over it, and a title. The picture part is exported as well, so other screens can show a
 * remote image with the same fallback.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';
import { text } from '../app/values';
import HeaderBar from '../ui/HeaderBar';
import { PlayIcon } from '../ui/icons';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';

/**
 * Both fields are optional, so a record lacking either still gets a card.
 */
interface Row {
  image?: string;
  title?: string;
}

/**
 * T keeps the caller's own record type, so onPick receives its extra fields without a cast.
 */
interface Props<T extends Row> {
  title: string;
  rows: T[];
  withPlay: boolean;
  onPick: (row: T) => void;
  testID: string;
}

/** A remote picture, or an empty frame of the same size when the record has no address. */
export function Picture({ uri, style }: { uri: unknown; style: ImageStyle & ViewStyle }) {
  // An empty address takes the same branch as a missing one, so Image is never mounted with an
  // empty uri.
  const address = text(uri);
  return address ? (
    <Image source={{ uri: address }} style={style} resizeMode="cover" />
  ) : (
    <View style={style} />
  );
}

/** The "View All" lists of videos and articles: one card per row, in the order given. */
export default function MediaList<T extends Row>({
  title,
  rows,
  withPlay,
  onPick,
  testID,
}: Props<T>) {
  // Cards are keyed by position, which needs no id on the row but ties a card to its place rather
  // than its record. The play overlay has pointerEvents "none", so a tap on it reaches the
  // Pressable underneath.
  return (
    <View style={styles.root} testID={testID}>
      <StatusBar backgroundColor={colors.primaryDark} barStyle="light-content" />
      <HeaderBar headerName={title} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {rows.map((row, i) => (
          <Pressable
            key={i}
            style={styles.card}
            onPress={() => onPick(row)}
            accessibilityRole="button"
          >
            <View>
              <Picture uri={row.image} style={styles.picture} />
              {withPlay ? (
                <View style={styles.playBox} pointerEvents="none">
                  <View style={styles.play}>
                    <PlayIcon size={60} color={colors.onPrimary} fill={colors.onPrimary} />
                  </View>
                </View>
              ) : null}
            </View>
            <Text style={styles.title}>{text(row.title)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The card does not clip its children, so the picture rounds its own top corners to match. With
 * all four edges at 0, playBox covers the picture and centres the 80 by 60 play mark on it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.mediaListPage },
  list: { flex: 1 },
  content: { paddingVertical: spacing.md },
  card: {
    width: '92%',
    alignSelf: 'center',
    borderRadius: radii.xl,
    backgroundColor: colors.surface,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    marginVertical: spacing.sm,
  },
  picture: {
    height: 200,
    width: '100%',
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    backgroundColor: colors.imageGround,
  },
  playBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 80, height: 60, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: colors.text,
    fontFamily: fonts.medium,
    fontSize: fontSizes.lg,
    padding: spacing.base,
  },
});
