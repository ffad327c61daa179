/*
 * Shows three intro pages above a text panel, turning by itself and following swipes. `index` ties
 * it together: the timer and settled swipes set it, the panel and dots are drawn from it, and an
 * effect scrolls the pages to it. That scroll raises scroll events of its own, which come to rest
 * on the same index and so change nothing. SKIP replaces this route with Landing.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useRoute } from '@react-navigation/native';
import { replace } from '../app/navigation';
import { useTimers } from '../app/useTimers';
import Button from '../ui/Button';
import { FlaskIcon, HospitalIcon, StethoscopeIcon } from '../ui/icons';
import Logo from '../ui/Logo';
import { colors, fontSizes, fonts, radii, palette, spacing } from '../ui/theme';

/**
 * Array order is page order. The title is also the React key of the pictures and the dots, so
 * titles must differ.
 */
export const PAGES = [
  {
    title: 'Welcome to Quelvora',
    text: 'Making healthcare services and information accessible very easily.',
    tint: colors.primary,
    Icon: StethoscopeIcon,
  },
  {
    title: 'Search Doctor & Hospital',
    text: 'Look for doctors and hospitals nearby,chat ,videocall or book appointments.',
    tint: colors.primaryDark,
    Icon: HospitalIcon,
  },
  {
    title: 'Lab Test Booking',
    text: 'Get upto 50% discount in labtest booked',
    tint: palette.green,
    Icon: FlaskIcon,
  },
] as const;

const TURN_MS = 2000;
// A scroll counts as settled once no scroll event came for this long.
const SETTLE_MS = 150;

export default function SliderScreen() {
  const { key: routeKey } = useRoute();
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const timers = useTimers();
  // Cancels the pending settle timer. It starts as a no-op so that the first scroll event can call
  // it unchecked, and it is a ref because changing it needs no redraw.
  const cancelSettle = useRef<() => void>(() => undefined);

  // The updater form reads the current index, so one interval serves all turns, going 0, 1, 2, 0.
  // What `every` returns becomes the effect's cleanup. A swipe does not restart the interval, so
  // the next turn may follow it in under two seconds.
  useEffect(() => timers.every(TURN_MS, () => setIndex((i) => (i + 1) % PAGES.length)), [timers]);

  // Depending on `width` as well lines the current page up again after a rotation or resize: page
  // 2 moves from x = 800 at width 400 to x = 1600 at width 800.
  useEffect(() => {
    scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  // A swipe by hand sets the page once the scroll comes to rest.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // Each event restarts the wait, so events 50 ms apart never reach the 150 ms and only the last
    // offset counts. Without this, a page could be set in mid-swipe and the effect would scroll
    // against the finger.
    cancelSettle.current();
    cancelSettle.current = timers.after(SETTLE_MS, () => {
      // Picks the nearest page: at width 400, x = 620 gives 1.55 and so page 2. The clamp holds
      // overscroll at either end within 0 to 2, and a width of 0 counts as 1 to avoid dividing by
      // zero.
      const page = Math.min(PAGES.length - 1, Math.max(0, Math.round(x / Math.max(width, 1))));
      setIndex(page);
    });
  };

  // The modulo and the clamp both keep `index` in range, so this lookup always finds a page.
  const page = PAGES[index];
  return (
    <View style={styles.root} testID="screen-Slider">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={50}
        focusable
        testID="slider-pages"
      >
        {PAGES.map((p) => (
          <View key={p.title} style={[styles.picture, { width, height, backgroundColor: p.tint }]}>
            <Logo size={64} />
            <View style={styles.pictureIcon}>
              <p.Icon size={72} color={colors.onPrimary} strokeWidth={1.5} />
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.panel}>
        <Text style={styles.title}>{page.title}</Text>
        <Text style={styles.text}>{page.text}</Text>
        <View style={styles.bottomRow}>
          <View style={styles.dots}>
            {PAGES.map((p, i) => (
              <View
                key={p.title}
                testID={i === index ? 'dot-current' : 'dot'}
                style={[styles.dot, i === index ? styles.dotCurrent : null]}
              />
            ))}
          </View>
          <Button
            label="SKIP"
            onPress={() => replace(routeKey, 'Landing')}
            preset="text"
            size="lg"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The picture's bottom padding equals the panel's height of 200, which centres the logo and icon
 * in the part the panel leaves visible. Change the two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  picture: { alignItems: 'center', justifyContent: 'center', paddingBottom: 200 },
  pictureIcon: { marginTop: spacing.xxxl },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 200,
    borderRadius: radii.sheet,
    backgroundColor: colors.surface,
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.xxxl,
  },
  title: {
    color: colors.text,
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.xl,
    textAlign: 'center',
  },
  text: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: fontSizes.subtitle,
    textAlign: 'center',
    marginTop: spacing.base,
  },
  bottomRow: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dots: { flexDirection: 'row' },
  dot: {
    width: 11,
    height: 11,
    borderRadius: 6,
    backgroundColor: colors.pageDot,
    marginRight: spacing.md,
  },
  dotCurrent: { backgroundColor: colors.primary },
});
