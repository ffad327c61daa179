/*
 * Lays out a doctor's profile: pictures with the name lines over them, a tab bar, and a sideways
 * pager holding both tab pages. `useDoctorProfile` supplies the handed-over doctor and the fetched
 * detail, which is null at first, so the header can be drawn without waiting for the server. The
 * chosen tab is one index with two writers: a tap sets it and moves the pager, and a swipe moves
 * the pager and sets the index from its offset.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import RemotePicture from '../ui/RemotePicture';
import { back } from '../app/navigation';
import { text } from '../app/values';
import { BackArrow } from '../ui/icons';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';
import DoctorDetailsTab from './DoctorDetailsTab';
import DoctorReviewsTab from './DoctorReviewsTab';
import PictureArea from './PictureArea';
import { useDoctorProfile } from './useDoctorProfile';

/**
 * The position in this list is the tab index and also the page number, so the order must match
 * that of the pages in the pager.
 */
const TABS = ['Details', 'Rating'] as const;

/** The read-only profile of the doctor that the last hand-over wrote to the store. */
export default function DoctorDetailScreen() {
  // The same width sizes the pages and converts between offset and index; the two uses must agree
  // or a tab would scroll to the wrong place.
  const { width } = useWindowDimensions();
  const { doctor, speciality, detail } = useDoctorProfile();
  // Drives only the marking in the tab bar. Setting it does not move the pager; `showTab` does
  // that separately.
  const [tab, setTab] = useState(0);
  const pages = useRef<ScrollView>(null);

  // A degree that is not a list gives an empty line, even if it is a readable text. A list such as
  // MBBS and MD becomes "MBBS,MD".
  const degrees = Array.isArray(doctor.degree) ? doctor.degree.map(text).join(',') : '';
  // A missing detail and a missing cover both end as an empty string, for which no `Image` is
  // made.
  const cover = detail?.cover_image ?? '';

  // Page `i` starts at `i * width`: with a width of 360, the second tab scrolls to 360.
  const showTab = (i: number) => {
    setTab(i);
    pages.current?.scrollTo({ x: i * width, animated: true });
  };
  const onSwipe = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the tab at the half-way point: with a width of 360, an offset of 170 gives
    // 0 and 190 gives 1. A width of 0 would make the division yield NaN or infinity, so it is
    // skipped.
    if (width > 0) setTab(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.root} testID="screen-DoctorDetail">
      <PictureArea
        pictures={detail?.gallery_a ?? []}
        fallback={
          cover === '' ? null : (
            <Image source={{ uri: cover }} style={styles.cover} resizeMode="cover" />
          )
        }
      >
        <Pressable
          style={styles.back}
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
        >
          <BackArrow />
        </Pressable>
        <View style={styles.header}>
          <RemotePicture uri={text(doctor.image)} style={styles.photo} />
          <View style={styles.lines}>
            <Text style={styles.name}>{text(doctor.name)}</Text>
            <Text style={styles.line}>{degrees}</Text>
            <Text style={styles.line}>{speciality}</Text>
          </View>
        </View>
      </PictureArea>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => showTab(i)}
            accessibilityRole="tab"
            aria-selected={tab === i}
          >
            <Text style={styles.tabLabel}>{label}</Text>
            {tab === i && <View style={styles.indicator} />}
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onSwipe}
        scrollEventThrottle={16}
        style={styles.pages}
      >
        {/* Both tab pages are made with the screen, so each loads at once. Each is held to the
            pager's height, so that it scrolls its own rows instead of growing past the frame. */}
        <View style={[styles.page, { width }]}>
          <DoctorDetailsTab doctor={doctor} detail={detail} />
        </View>
        <View style={[styles.page, { width }]}>
          <DoctorReviewsTab doctorId={doctor.id} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Shared by width, height and, halved, the corner radius, so the photo stays a circle when the
 * size changes.
 */
const PHOTO = 90;

/**
 * `back` and `header` are positioned absolutely, so they lie over the pictures and take no room in
 * the layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  cover: { width: '100%', height: '100%' },
  back: { position: 'absolute', top: spacing.lg, left: spacing.lg },
  header: {
    position: 'absolute',
    top: 50,
    left: spacing.xl,
    right: spacing.xl,
    flexDirection: 'row',
    alignItems: 'center',
  },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: colors.photoGround,
  },
  lines: { marginLeft: spacing.lg, flex: 1 },
  name: { color: colors.onPrimary, fontFamily: fonts.medium, fontSize: fontSizes.lg },
  line: { color: colors.onPrimary, fontFamily: fonts.regular, fontSize: fontSizes.body },
  tabBar: { height: 50, flexDirection: 'row', backgroundColor: colors.surface },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontFamily: fonts.medium, fontSize: fontSizes.base, color: colors.textMuted },
  indicator: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 3,
    backgroundColor: colors.primary,
  },
  pages: { flex: 1 },
  page: { flex: 1 },
});
