/*
 * Shows the signed-in user's notices, loading further pages as the list nears its end. The paging
 * object is made once per mount and held in a ref; it calls the loader with an offset and passes
 * the notices to the state setter, which redraws the list. Both the first load and the end-of-list
 * event go through the same more() call, so paging rules live in that object and not here. Leaving
 * the screen stops it.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { userId } from '../app/handOver/signedInUser';
import { text } from '../app/values';
import { logFailure } from '../net/api';
import HeaderBar from '../ui/HeaderBar';
import { BellIcon, ClockIcon } from '../ui/icons';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';
import { userNotification } from './api';
import { formatNoticeDate } from './noticeDate';
import { PagedList } from './pagedList';
import type { NotificationRecord } from './records';

/** The server answers one page of this many notices from `limit_from`. */
export const PAGE_SIZE = 25;

/**
 * The empty message depends on the number of notices alone, so it also shows while the first page
 * is loading and after a failed first load.
 */
export default function NotificationScreen() {
  const { width } = useWindowDimensions();
  const [notices, setNotices] = useState<NotificationRecord[]>([]);
  // A ref, because the scroll handler needs the same object on each render and changing it should
  // not cause a redraw. It is null until the effect has run, hence the optional call in
  // onEndReached.
  const pages = useRef<PagedList<NotificationRecord> | null>(null);

  // Loads the first page once when the screen opens.
  useEffect(() => {
    const list = new PagedList<NotificationRecord>(
      PAGE_SIZE,
      async (offset) => {
        // A refused answer and a thrown error both become null, which keeps them distinct from a
        // successful page with no notices. The catch also keeps a failed request from turning into
        // an unhandled rejection.
        try {
          const answer = await userNotification(userId(), offset);
          return answer.ok ? answer.notices : null;
        } catch (e) {
          logFailure(e);
          return null;
        }
      },
      setNotices,
    );
    pages.current = list;
    void list.more();
    // Ends paging on unmount, when there is no longer a screen to receive an answer.
    return () => list.stop();
  }, []);

  // Row keys are positions, which holds while pages are added at the end and rows are not
  // reordered. The first render covers one whole page of 25. The threshold is a share of the
  // visible height: with 800 visible, the next page is asked for about 160 before the end.
  return (
    <View style={styles.root} testID="screen-Notification">
      <StatusBar backgroundColor={colors.primaryDark} barStyle="light-content" />
      <HeaderBar headerName="NOTIFICATIONS" />
      {notices.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No new notifications!</Text>
        </View>
      ) : (
        <FlatList
          focusable
          testID="notification-list"
          data={notices}
          keyExtractor={(_n, i) => `notice-${i}`}
          onEndReached={() => void pages.current?.more()}
          initialNumToRender={PAGE_SIZE}
          onEndReachedThreshold={0.2}
          renderItem={({ item }) => (
            <View style={[styles.card, { width: width - 20 }]} testID="notice">
              <BellIcon size={30} color={colors.primary} />
              <View style={styles.body}>
                <Text style={styles.title}>{text(item.title)}</Text>
                <Text style={styles.message}>{text(item.notification)}</Text>
                <View style={styles.timeRow}>
                  <ClockIcon size={18} color={colors.noticeTime} />
                  <Text style={styles.time}>{formatNoticeDate(item.added_on)}</Text>
                </View>
              </View>
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * body takes the width the bell leaves over, so a long title or message wraps instead of running
 * out of the card.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.noticesPage },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.text, fontFamily: fonts.regular, fontSize: fontSizes.xl },
  card: {
    margin: spacing.base,
    borderRadius: 5,
    backgroundColor: colors.surface,
    elevation: 5,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    flexDirection: 'row',
    padding: spacing.base,
  },
  body: { flex: 1, marginLeft: spacing.base },
  title: { color: colors.primary, fontFamily: fonts.regular, fontSize: fontSizes.base },
  message: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.caption,
    color: colors.text,
    marginTop: spacing.xs,
  },
  timeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  time: { color: colors.noticeTime, fontSize: fontSizes.caption, marginLeft: spacing.xs },
});
