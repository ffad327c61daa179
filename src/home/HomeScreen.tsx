import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { getProfile, stateList } from '../account/api';
import type { ProfileRecord, StateRecord } from '../account/records';
import { navigate, toggleDrawer, useOnFocus } from '../app/navigation';
import { store } from '../app/store';
import { asList, same, text } from '../app/values';
import { isOk, logFailure } from '../net/api';
import { logDebug } from '../net/log';
import { backKey } from '../platform/backKey';
import { dialogs } from '../platform/dialogs';
import { geolocation } from '../platform/geolocation';
import { leaveApp } from '../platform/leaveApp';
import { links } from '../platform/links';
import { permissions } from '../platform/permissions';
import BookingTypeDialog, { type BookingType } from '../ui/BookingTypeDialog';
import { showConfirmDialog } from '../ui/ConfirmDialog';
import StatePickerModal from '../ui/StatePickerModal';
import { Logo } from '../ui/icons';
import { colors, fonts } from '../ui/theme';
import { homePatient } from './api';
import ConsultJoinPrompt from './ConsultJoinPrompt';
import { Picture } from './MediaList';
import { ConsultStartWatch } from './ConsultStartWatch';
import { recordsOf, type ArticleRecord, type SpecialityRecord, type VideoRecord } from './records';

export const CONTENT_DELAY_MS = 500;
export const BANNER_TURN_MS = 5000;
const FIX_OPTIONS = { enableHighAccuracy: false, timeout: 10000, maximumAge: 1000 };
const GENDERS = ['Male', 'Female', 'Transgender'];

/** Copies the profile into the store fields the booking, payment and list screens read. */
export function copyProfile(detail: ProfileRecord): void {
  store.payGender = text(detail.gender);
  const gender = GENDERS.indexOf(text(detail.gender));
  if (gender >= 0) store.mygenderedit = gender;
  store.mymaritaledit = same(detail.maritial_status, 'Single') ? 0 : 1;
  store.myname = text(detail.name);
  store.myDobfrom = text(detail.dob);
  store.myAddfrom = text(detail.address);
  store.myCityfrom = text(detail.city);
  store.myemail = text(detail.email);
  store.quel_id = text(detail.user_unqui_id_prefix);
  store.mypimage = text(detail.image);
  store.myStatefrom = text(detail.state);
  store.mymobile = text(detail.mobile);
}

function askCameraMic(): void {
  permissions
    .requestCameraMic()
    .then((answer) =>
      logDebug(answer === 'granted' ? 'You can use the cameras & mic' : 'Permission denied'),
    )
    .catch((e) => console.warn('camera and microphone request failed', String(e)));
}

/**
 * Numbers the requests of one kind so that an answer overtaken by a later one already drawn is
 * not drawn over it; answers that come in order all count.
 */
function answerOrder() {
  let sent = 0;
  let drawn = 0;
  return {
    send: () => ++sent,
    claim: (seq: number) => {
      if (seq < drawn) return false;
      drawn = seq;
      return true;
    },
  };
}

interface Tile {
  title: string;
  glyph: string;
  onPress: () => void;
}

export function BannerCarousel({ banners, width }: { banners: string[]; width: number }) {
  const [index, setIndex] = useState(0);
  const count = banners.length;
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), BANNER_TURN_MS);
    return () => clearInterval(timer);
  }, [count]);
  // A shorter list than before never points past its end.
  const shown = count ? banners[index % count] : undefined;
  return (
    <View style={{ width, height: 200 }} testID="banner-carousel">
      {shown ? (
        <Image
          source={{ uri: shown }}
          style={{ width, height: 200 }}
          resizeMode="stretch"
          testID="banner"
          accessibilityLabel={`banner ${(index % count) + 1} of ${count}`}
        />
      ) : null}
    </View>
  );
}

function Heading({ title, onViewAll }: { title: string; onViewAll?: () => void }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingRow}>
        <Text style={styles.headingText}>{title}</Text>
        {onViewAll ? (
          <Pressable
            onPress={onViewAll}
            accessibilityRole="button"
            accessibilityLabel={`View All ${title}`}
          >
            <Text style={styles.viewAll}>View All</Text>
          </Pressable>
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
  onPick: (row: T) => void;
}) {
  const { rows, width, withPlay, onPick } = props;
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
            {withPlay ? <Text style={styles.play}>{'\u25B6'}</Text> : null}
          </View>
          <Text style={styles.cardTitle} numberOfLines={2}>
            {text(item.title)}
          </Text>
        </Pressable>
      )}
    />
  );
}

const SPECIALITY_BACKGROUNDS = [colors.maroon, colors.darkMaroon, colors.grey];

export default function HomeScreen() {
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  const [specialities, setSpecialities] = useState<SpecialityRecord[]>([]);
  const [banners, setBanners] = useState<string[]>([]);
  const [videos, setVideos] = useState<VideoRecord[]>([]);
  const [articles, setArticles] = useState<ArticleRecord[]>([]);
  const [states, setStates] = useState<StateRecord[]>([]);
  const [statesOpen, setStatesOpen] = useState(false);
  const [typeOpen, setTypeOpen] = useState(false);
  const [bookingType, setBookingType] = useState<BookingType>(0);
  const [promptOpen, setPromptOpen] = useState(false);
  const [, redraw] = useState(0);

  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [order] = useState(() => ({
    content: answerOrder(),
    states: answerOrder(),
    profile: answerOrder(),
  }));
  const open = useRef({ statesOpen, typeOpen });
  open.current = { statesOpen, typeOpen };

  // One watch per mounted Home; it ends with this Home.
  const watch = useRef<ConsultStartWatch | null>(null);

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    const own = new ConsultStartWatch({
      onAnswer: (started) => {
        if (started) setPromptOpen(true);
        // The prompt's wording follows the store fields the answer just wrote.
        redraw((n) => n + 1);
      },
    });
    watch.current = own;
    geolocation.getCurrentPosition(
      FIX_OPTIONS,
      (fix) => {
        store.lat = fix.latitude;
        store.long = fix.longitude;
        askCameraMic();
      },
      (message) => {
        if (alive.current) dialogs.alert(message);
        askCameraMic();
      },
    );
    store.date = new Date().toISOString();
    return () => {
      alive.current = false;
      own.stop();
      watch.current = null;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Sends one of the focus requests; `onAnswer` runs on its answer while this Home lives.
  // `newest()` claims the answer for drawing: false once a later request of its kind was drawn.
  const ask = async <T,>(
    kind: keyof typeof order,
    request: () => Promise<T>,
    onAnswer: (answer: T, newest: () => boolean) => void,
  ) => {
    const seq = order[kind].send();
    try {
      const answer = await request();
      if (alive.current) onAnswer(answer, () => order[kind].claim(seq));
    } catch (e) {
      logFailure(e);
    }
  };

  const loadContent = () =>
    ask(
      'content',
      () => homePatient(store.user_id),
      (answer, newest) => {
        if (!isOk(answer)) return;
        if (newest()) {
          store.emer = text(answer.emergency_number);
          store.videodat = recordsOf(answer.videos_l);
          store.articledat = recordsOf(answer.articles);
          setSpecialities(recordsOf(answer.specialty));
          setBanners(asList(answer.banners).filter((b): b is string => typeof b === 'string'));
          setVideos(store.videodat as VideoRecord[]);
          setArticles(store.articledat as ArticleRecord[]);
        }
        // Every successful answer starts the watch; it runs once at a time.
        watch.current?.start();
      },
    );

  const loadStates = () =>
    ask('states', stateList, (answer, newest) => {
      if (newest()) setStates(answer.ok ? answer.states : []);
    });

  const loadProfile = () =>
    ask(
      'profile',
      () => getProfile(store.user_id),
      (answer, newest) => {
        if (!newest()) return;
        if (answer.ok) copyProfile(answer.profile);
        else dialogs.alert('No Data Found');
      },
    );

  useOnFocus(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void loadContent();
    }, CONTENT_DELAY_MS);
    timers.current.add(timer);
    void loadStates();
    void loadProfile();
  });

  useEffect(() => {
    if (!focused) return undefined;
    return backKey.subscribe(() => {
      if (open.current.statesOpen) setStatesOpen(false);
      else if (open.current.typeOpen) setTypeOpen(false);
      else showConfirmDialog('exit', () => leaveApp.exit());
      return true;
    });
  }, [focused]);

  const chooseType = (kind: 'service' | 'speciality', title?: string) => {
    if (title !== undefined) store.searchSpeciality = title;
    store.is_typeDoctor = kind;
    setTypeOpen(true);
  };

  const submitType = (choice: BookingType) => {
    const online = choice === 0;
    const kind = store.is_typeDoctor;
    if (!same(kind, 'service') && !same(kind, 'speciality')) return;
    store.myonlinetype = online ? 'online' : 'offline';
    if (!online) store.onlinetype = 'normal';
    if (same(kind, 'service')) navigate(online ? 'BookingAppointment' : 'OfflineBooking');
    else navigate('SearchSpeciality');
  };

  const tiles: Tile[] = [
    { title: 'Doctor Consultation', glyph: '\u2695', onPress: () => chooseType('service') },
    { title: 'Lab Test Booking', glyph: '\u2697', onPress: () => navigate('Labtest') },
    { title: 'Ambulance Booking', glyph: '\u2624', onPress: () => setStatesOpen(true) },
    { title: 'Healthcare Centres', glyph: '\u2302', onPress: () => navigate('HospitalList') },
    { title: 'Medical Report', glyph: '\u2630', onPress: () => navigate('Upload') },
    { title: 'Treatment Enquiry', glyph: '\u2709', onPress: () => navigate('Support') },
  ];
  const tileWidth = width / 3 - 8;
  const cardWidth = width / 2.02 - 8;

  return (
    <View style={styles.root} testID="screen-Home">
      <StatusBar backgroundColor={colors.darkMaroon} barStyle="light-content" />
      <View style={styles.titleBar}>
        <Pressable
          style={styles.titleTouch}
          onPress={toggleDrawer}
          accessibilityRole="button"
          accessibilityLabel="Menu"
        >
          <Text style={styles.barGlyph}>{'\u2630'}</Text>
          <Logo size={27} />
          <Text style={styles.titleText}>Home</Text>
        </Pressable>
        <View style={styles.barIcons}>
          <Pressable
            onPress={() => links.dial(store.emer)}
            accessibilityRole="button"
            accessibilityLabel="Call"
          >
            <Text style={styles.barGlyph}>{'\u260E'}</Text>
          </Pressable>
          <Pressable
            onPress={() => navigate('Notification')}
            accessibilityRole="button"
            accessibilityLabel="Notifications"
          >
            <Text style={styles.barGlyph}>{'\u2691'}</Text>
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
          <Text style={styles.searchGlyph}>{'\u2315'}</Text>
          <View pointerEvents="none" style={styles.searchField}>
            <TextInput
              editable={false}
              placeholder="Search for doctor, speciality, etc"
              placeholderTextColor={colors.grey}
              style={styles.searchInput}
            />
          </View>
        </Pressable>

        <Heading title="Services" />
        <View style={styles.tileGrid}>
          {tiles.map((t) => (
            <Pressable
              key={t.title}
              style={[styles.tile, { width: tileWidth, backgroundColor: colors.maroon }]}
              onPress={t.onPress}
              accessibilityRole="button"
            >
              <Text style={styles.tileGlyph}>{t.glyph}</Text>
              <Text style={styles.tileTitle}>{t.title}</Text>
            </Pressable>
          ))}
        </View>

        <Heading title="Specialities" onViewAll={() => navigate('Speciality')} />
        <FlatList
          horizontal
          data={specialities}
          keyExtractor={(s, i) => `${text(s.id)}-${i}`}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <Pressable
              style={[
                styles.tile,
                { width: tileWidth, backgroundColor: SPECIALITY_BACKGROUNDS[index % 3] },
              ]}
              onPress={() => chooseType('speciality', text(item.title))}
              accessibilityRole="button"
              testID={`speciality-bg-${index % 3}`}
            >
              {text(item.image) ? (
                <Image source={{ uri: text(item.image) }} style={styles.tileIcon} />
              ) : null}
              <Text style={styles.tileTitle}>{text(item.title)}</Text>
            </Pressable>
          )}
        />

        <Heading title="Videos" onViewAll={() => navigate('Videoall')} />
        <CardRow
          rows={videos}
          width={cardWidth}
          withPlay
          onPick={(video) => {
            store.vid = video;
            navigate('ViewVideo');
          }}
        />

        <Heading title="Articles & Announcements" onViewAll={() => navigate('Article')} />
        <CardRow
          rows={articles}
          width={cardWidth}
          withPlay={false}
          onPick={(article) => {
            store.aid = article;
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  titleBar: {
    height: 54,
    backgroundColor: colors.maroon,
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleTouch: {
    width: '76%',
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    gap: 10,
  },
  titleText: { color: colors.white, fontFamily: fonts.medium, fontSize: 17 },
  barIcons: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  barGlyph: { color: colors.white, fontSize: 20 },
  searchPill: {
    width: '80%',
    height: 40,
    marginTop: -20,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderColor: colors.maroon,
    borderWidth: 1,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchGlyph: { color: colors.maroon, fontSize: 18, marginRight: 8 },
  searchField: { flex: 1 },
  searchInput: { color: colors.grey, fontFamily: fonts.regular, fontSize: 13 },
  heading: { marginHorizontal: 12, marginTop: 18, marginBottom: 8 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headingText: { color: colors.black, fontFamily: fonts.regular, fontSize: 20 },
  viewAll: { color: colors.maroon, fontFamily: fonts.regular, fontSize: 14 },
  headingBar: { width: 25, height: 2, backgroundColor: colors.maroon, marginTop: 4 },
  tileGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  tile: { height: 100, borderRadius: 10, margin: 4, padding: 8, justifyContent: 'space-between' },
  tileGlyph: { width: 45, height: 45, fontSize: 30, color: colors.white },
  tileIcon: { width: 45, height: 45 },
  tileTitle: { color: colors.white, fontFamily: fonts.regular, fontSize: 11 },
  card: { margin: 4 },
  cardPicture: { height: 100, borderRadius: 10, backgroundColor: colors.line },
  play: { position: 'absolute', top: 35, alignSelf: 'center', fontSize: 26, color: colors.white },
  cardTitle: {
    color: colors.black,
    fontFamily: fonts.regular,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 4,
  },
});
