import { useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors, palette, spacing } from '../ui/theme';

export const PICTURE_HEIGHT = 250;

interface Props {
  pictures: string[];
  /** Drawn in place of the carousel when there are no pictures. */
  fallback: ReactNode;
  /** Page dots over the lower edge. */
  dots?: boolean;
  /** What stands over the pictures (back arrow, titles). */
  children?: ReactNode;
}

/** The full-width picture area: one veiled picture a page, swiped sideways. */
export default function PictureArea({ pictures, fallback, dots = false, children }: Props) {
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setShown(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  return (
    <View style={[styles.area, { width }]}>
      {pictures.length === 0 ? (
        fallback
      ) : (
        <ScrollView
          horizontal
          pagingEnabled
          focusable
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {pictures.map((uri, i) => (
            <View key={`${uri}-${i}`} style={{ width, height: PICTURE_HEIGHT }}>
              <Image source={{ uri }} style={styles.fill} resizeMode="cover" testID="picture" />
              <View style={[styles.fill, styles.veil]} />
            </View>
          ))}
        </ScrollView>
      )}
      {dots && pictures.length > 0 && (
        <View style={styles.dots} testID="page-dots">
          {pictures.map((uri, i) => (
            <View key={`${uri}-${i}`} style={[styles.dot, i === shown && styles.current]} />
          ))}
        </View>
      )}
      {children}
    </View>
  );
}

const DOT = 10;

const styles = StyleSheet.create({
  // Dark until a picture comes, so the white header laid over the area reads from the start.
  area: { height: PICTURE_HEIGHT, backgroundColor: colors.pictureGround },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  veil: { backgroundColor: colors.veil },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.sm,
  },
  dot: {
    width: DOT * 0.6,
    height: DOT * 0.6,
    borderRadius: DOT,
    backgroundColor: palette.black,
    opacity: 0.4,
  },
  current: { width: DOT, height: DOT, backgroundColor: colors.primary, opacity: 1 },
});
