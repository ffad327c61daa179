/*
 * Draws the Home screen and ties its controls to the other routes. The lists come from
 * useHomeContent, while this component keeps only which dialogs are open and the chosen booking
 * type. What the next screen needs is written to the shared store or passed to a hand-over
 * function before navigate is called, as the routes get no parameters. While Home is in focus it
 * also answers the back key, closing an open list before it offers to leave the app.
 */
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { chooseBookingType, chooseSpeciality } from '../app/handOver/bookingRoad';
import { navigate, toggleDrawer } from '../app/navigation';
import { store } from '../app/store';
import { same, text } from '../app/values';
import { backKey } from '../platform/backKey';
import { leaveApp } from '../platform/leaveApp';
import { links } from '../platform/links';
import Button from '../ui/Button';
import BookingTypeDialog, { type BookingType } from '../ui/BookingTypeDialog';
import { showConfirmDialog } from '../ui/ConfirmDialog';
import StatePickerModal from '../ui/StatePickerModal';
import { BellIcon, MenuIcon, PhoneIcon, PlayIcon, SearchIcon, StethoscopeIcon } from '../ui/icons';
import Logo from '../ui/Logo';
import RemotePicture from '../ui/RemotePicture';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';
import { BannerCarousel } from './BannerCarousel';
import ConsultJoinPrompt from './ConsultJoinPrompt';
import { openArticle, openVideo } from './mediaHandOver';
import { Picture } from './MediaList';
import type { ArticleRecord, VideoRecord } from './records';
import ServiceTiles, { tileStyles } from './ServiceTiles';
import { useHomeContent } from './useHomeContent';

/**
 * The link appears only when a handler is given, so Services has none. Its label includes the
 * title because several headings on the page show the same "View All" words.
 */
function Heading({ title, onViewAll }: { title: string; onViewAll?: () => void }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingRow}>
        <Text style={styles.headingText}>{title}</Text>
        {onViewAll ? (
          <Button
            label="View All"
            onPress={onViewAll}
            preset="text"
            size="body"
            textStyle={styles.viewAll}
            accessibilityLabel={`View All ${title}`}
          />
        ) : null}
      </View>
      <View style={styles.headingBar} />
    </View>
  );
}

/** Home's horizontal row of video or article cards: picture, optional play sign, title. */
function CardRow<T extends VideoRecord | ArticleRecord>(props: {
  rows: T[];
  width: number;
  withPlay: boolean;
  /**
   * Gets the whole record, not its position, so the caller can hand it on as it is. T ties it to
   * the rows: a row of videos passes on a video record.
   */
  onPick: (row: T) => void;
}) {
  const { rows, width, withPlay, onPick } = props;
  // Keys go by position, so two records with the same title do not clash. The play sign lies over
  // the picture but takes no touches, so a press on it still reaches the card.
  return (
    <FlatList
      horizontal
      data={rows}
      keyExtractor={(_r, i) => `card-${i}`}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => (
        <Pressable
          style={[styles.card, { width }]}
          onPress={() => onPick(item)}
          accessibilityRole="button"
        >
          <View>
            <Picture uri={item.image} style={styles.cardPicture} />
            {withPlay ? (
              <View style={styles.play} pointerEvents="none">
                <PlayIcon size={30} color={colors.onPrimary} fill={colors.onPrimary} />
              </View>
            ) : null}
          </View>
          <Text style={styles.cardTitle} numberOfLines={2}>
            {text(item.title)}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * The tiles pick a colour with index % 3, so index 3 gets the first one again. The 3 is written
 * out there and in the test id, and has to change along with the length of this list.
 */
const SPECIALITY_BACKGROUNDS = [colors.primary, colors.primaryDark, colors.fillMuted];

export default function HomeScreen() {
  const { width } = useWindowDimensions();
  const [statesOpen, setStatesOpen] = useState(false);
  const [typeOpen, setTypeOpen] = useState(false);
  // Kept here rather than in the dialog, so the last choice is still selected when the dialog
  // opens again. 0 means online, as submitType reads it.
  const [bookingType, setBookingType] = useState<BookingType>(0);
  const [promptOpen, setPromptOpen] = useState(false);
  // The number itself is never read. Changing it is just a way to have Home drawn again after a
  // change in the store, which is not React state.
  const [, redraw] = useState(0);
  const { specialities, banners, videos, articles, states } = useHomeContent((started) => {
    // A true value opens the prompt, but false does not close it: that is left to the prompt's own
    // cancel.
    if (started) setPromptOpen(true);
    // The prompt's wording follows the store fields the answer just wrote.
    redraw((n) => n + 1);
  });

  // The key handler below is made once and would go on seeing the values of the first drawing,
  // both false. It reads this ref instead, which holds the current ones.
  const open = useRef({ statesOpen, typeOpen });
  // Written on every drawing, so a list opened by a tap is known to the handler by the next key
  // press.
  open.current = { statesOpen, typeOpen };

  // The back key is Home's while it is in focus. Held by a focus effect, not a focus flag, so
  // that opening a screen above does not draw the whole of Home again.
  useFocusEffect(
    useCallback(
      () =>
        backKey.subscribe(() => {
          // One press does one thing, in this order: close the state list, else close the booking
          // type dialog, else ask about leaving. The result of subscribe goes back to the focus
          // effect as its cleanup, which runs when Home loses the focus.
          if (open.current.statesOpen) setStatesOpen(false);
          else if (open.current.typeOpen) setTypeOpen(false);
          else showConfirmDialog('exit', () => leaveApp.exit());
          // Returned in all three cases to report the press as used, so nothing further is done
          // with it.
          return true;
        }),
      [],
    ),
  );

  // Opens the same dialog for both ways in. The kind is kept in the store and read back on submit;
  // the title comes only from a speciality tile.
  const chooseType = (kind: 'service' | 'speciality', title?: string) => {
    // Tests for undefined and not for emptiness, so a tile with an empty title still replaces the
    // speciality chosen earlier.
    if (title !== undefined) chooseSpeciality(title);
    store.is_typeDoctor = kind;
    setTypeOpen(true);
  };

  // Turns the choice into a route. Offline from the Doctor Consultation tile gives kind service
  // and opens OfflineBooking; the same choice from a speciality tile opens SearchSpeciality. The
  // dialog is not closed here, so it is still open when the user comes back.
  const submitType = (choice: BookingType) => {
    const online = choice === 0;
    const kind = store.is_typeDoctor;
    // The kind lives in the shared store, so it is checked first. With any other value nothing is
    // written and no screen opens.
    if (!same(kind, 'service') && !same(kind, 'speciality')) return;
    // Comes before navigate, so the next screen finds the choice in the store. For a speciality
    // that is the only way the choice travels, since the route is the same for both.
    chooseBookingType(online);
    if (same(kind, 'service')) navigate(online ? 'BookingAppointment' : 'OfflineBooking');
    else navigate('SearchSpeciality');
  };

  // Worked out again when the window size changes. At a width of 360 this gives 360 / 3 - 8 = 112.
  const tileWidth = width / 3 - 8;
  // Dividing by slightly more than 2 keeps two cards just under the full width: at 360 each is
  // about 170.
  const cardWidth = width / 2.02 - 8;

  // The dialogs come after the ScrollView, not inside it, so they do not belong to the scrolled
  // content. The Call button reads store.emer at the moment of the press, so it uses the latest
  // number even if Home has not been drawn since it was stored.
  return (
    <View style={styles.root} testID="screen-Home">
      <StatusBar backgroundColor={colors.primaryDark} barStyle="light-content" />
      <View style={styles.titleBar}>
        <Pressable
          style={styles.titleTouch}
          onPress={toggleDrawer}
          accessibilityRole="button"
          accessibilityLabel="Menu"
        >
          <MenuIcon size={24} color={colors.onPrimary} />
          <Logo size={27} />
          <Text style={styles.titleText}>Home</Text>
        </Pressable>
        <View style={styles.barIcons}>
          <Pressable
            onPress={() => links.dial(store.emer)}
            accessibilityRole="button"
            accessibilityLabel="Call"
          >
            <PhoneIcon size={22} color={colors.onPrimary} />
          </Pressable>
          <Pressable
            onPress={() => navigate('Notification')}
            accessibilityRole="button"
            accessibilityLabel="Notifications"
          >
            <BellIcon size={22} color={colors.onPrimary} />
          </Pressable>
        </View>
      </View>
      <ScrollView>
        <BannerCarousel banners={banners} width={width} />
        <Pressable
          style={styles.searchPill}
          onPress={() => navigate('Search')}
          accessibilityRole="button"
          accessibilityLabel="Search"
        >
          <View style={styles.searchIcon}>
            <SearchIcon size={18} color={colors.primary} />
          </View>
          {/* The box only opens the search: its placeholder as text, no field inside the button. */}
          <Text style={styles.searchText} numberOfLines={1}>
            Search for doctor, speciality, etc
          </Text>
        </Pressable>

        <Heading title="Services" />
        <ServiceTiles
          tileWidth={tileWidth}
          onDoctor={() => chooseType('service')}
          onAmbulance={() => setStatesOpen(true)}
        />

        <Heading title="Specialities" onViewAll={() => navigate('Speciality')} />
        <FlatList
          horizontal
          data={specialities}
          keyExtractor={(s, i) => `${text(s.id)}-${i}`}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <Pressable
              style={[
                tileStyles.tile,
                { width: tileWidth, backgroundColor: SPECIALITY_BACKGROUNDS[index % 3] },
              ]}
              onPress={() => chooseType('speciality', text(item.title))}
              accessibilityRole="button"
              testID={`speciality-bg-${index % 3}`}
            >
              {text(item.image) ? (
                <RemotePicture
                  uri={text(item.image)}
                  style={styles.tileIcon}
                  Placeholder={StethoscopeIcon}
                  tone="icon"
                />
              ) : null}
              <Text style={tileStyles.tileTitle}>{text(item.title)}</Text>
            </Pressable>
          )}
        />

        <Heading title="Videos" onViewAll={() => navigate('Videoall')} />
        <CardRow
          rows={videos}
          width={cardWidth}
          withPlay
          onPick={(video) => {
            // Must come before navigate: the record is handed over through the store, and the
            // screen that opens looks for it there.
            openVideo(video);
            navigate('ViewVideo');
          }}
        />

        <Heading title="Articles & Announcements" onViewAll={() => navigate('Article')} />
        <CardRow
          rows={articles}
          width={cardWidth}
          withPlay={false}
          onPick={(article) => {
            // Same order as for a video: the article is stored first, then its screen is opened.
            openArticle(article);
            navigate('ArticleDescription');
          }}
        />
        <View style={{ height: 50 }} />
      </ScrollView>

      <BookingTypeDialog
        visible={typeOpen}
        value={bookingType}
        onChange={setBookingType}
        onDismiss={() => setTypeOpen(false)}
        onSubmit={submitType}
      />
      <StatePickerModal
        visible={statesOpen}
        states={states}
        onPick={(s) => links.dial(s.emergency_number)}
        onClose={() => setStatesOpen(false)}
      />
      <ConsultJoinPrompt visible={promptOpen} onCancel={() => setPromptOpen(false)} />
    </View>
  );
}

/**
 * Some sizes belong together. The search pill is 40 high and moved up by 20, so half of it lies
 * over what is above it. The layer with the play sign is 100 high like the card picture, which
 * keeps the sign in the middle of the picture; change both at once.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  titleBar: {
    height: 54,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleTouch: {
    width: '76%',
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.lg,
    gap: spacing.base,
  },
  titleText: { color: colors.onPrimary, fontFamily: fonts.medium, fontSize: fontSizes.subtitle },
  barIcons: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  searchPill: {
    width: '80%',
    height: 40,
    marginTop: -20,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderColor: colors.primary,
    borderWidth: 1,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  searchIcon: { marginRight: spacing.md },
  searchText: {
    flex: 1,
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: fontSizes.caption,
  },
  heading: { marginHorizontal: spacing.lg, marginTop: 18, marginBottom: spacing.md },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headingText: { color: colors.text, fontFamily: fonts.regular, fontSize: fontSizes.xl },
  viewAll: { fontFamily: fonts.regular },
  headingBar: { width: 25, height: 2, backgroundColor: colors.primary, marginTop: spacing.xs },
  tileIcon: { width: 45, height: 45 },
  card: { margin: spacing.xs },
  cardPicture: { height: 100, borderRadius: radii.xl, backgroundColor: colors.imageGround },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: {
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: fontSizes.caption,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
});
