/*
 * Loads the signed-in user's bookings from the endpoint named in `look` and shows each as a card
 * with two grids of files. The screen has no variants of its own: titles, labels, the name shown
 * and the reaction to a refusal all come from `look`. An answer replaces the whole list, and
 * tapping a file hands its address to the platform's link opener.
 */
import { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageResizeMode,
} from 'react-native';
import { userId } from '../app/handOver/signedInUser';
import { useRequest } from '../app/useRequest';
import { text } from '../app/values';
import { dialogs } from '../platform/dialogs';
import { links } from '../platform/links';
import { addresses } from '../services/readers';
import HeaderBar from '../ui/HeaderBar';
import { colors, fonts, fontSizes, radii, spacing } from '../ui/theme';
import { bookingAttachments, type AttachmentsEndpoint } from './attachmentsApi';
import type { BookingAttachmentsRecord } from './records';

/**
 * What sets one list screen apart from another. `route` only forms the screen's test id here;
 * `endpoint` decides which records are fetched.
 */
export interface AttachmentsLook {
  route: 'UploadDoctor' | 'UploadLab';
  title: string;
  endpoint: AttachmentsEndpoint;
  nameLabel: string;
  /**
   * Returns an unknown because the value comes from a server record; the card passes it through
   * `text` before showing it.
   */
  nameOf: (r: BookingAttachmentsRecord) => unknown;
  userHeading: string;
  otherHeading: string;
  /** The lab list says so when the server refuses; the doctor list stays silent. */
  refusalAlert?: string;
}

/**
 * One booking's files of one side, drawn as tappable images. The index is part of each key because
 * the same address may occur twice in a list.
 */
function Files({ files, resizeMode }: { files: string[]; resizeMode: ImageResizeMode }) {
  // An empty list gets a line of text, so the heading above it never stands over a blank space.
  if (files.length === 0) return <Text style={styles.none}>No Docs uploaded!</Text>;
  return (
    <View style={styles.grid}>
      {files.map((address, i) => (
        <Pressable
          key={`${address}-${i}`}
          onPress={() => links.openAddress(address)}
          accessibilityRole="link"
          accessibilityLabel={address}
          style={styles.cell}
        >
          <Image source={{ uri: address }} style={styles.file} resizeMode={resizeMode} />
        </Pressable>
      ))}
    </View>
  );
}

/** A booking's two sets of documents, to look at only. */
export default function BookingAttachmentsList({ look }: { look: AttachmentsLook }) {
  const req = useRequest();
  // Starts empty, so until the first answer the screen shows its header and no cards.
  const [bookings, setBookings] = useState<BookingAttachmentsRecord[]>([]);

  // `look` is a dependency by identity: a parent that builds a new object on each render would
  // fetch the list each time, so it should pass a constant.
  useEffect(() => {
    req.send(
      'list',
      () => bookingAttachments(look.endpoint, userId()),
      (r) => {
        // A refusal empties the list, so bookings from an earlier answer do not stay under a new
        // `look`.
        setBookings(r.ok ? r.bookings : []);
        if (!r.ok && look.refusalAlert) dialogs.alert(look.refusalAlert);
      },
    );
  }, [req, look]);

  // Row keys join the booking id and the index, so records with a repeated id still differ. The
  // date keeps its first 8 characters only. The user's files fill their cells and may be cropped
  // ("cover"), while the other side's are shown whole ("contain").
  return (
    <View style={styles.root} testID={`screen-${look.route}`}>
      <HeaderBar headerName={look.title} />
      <FlatList
        data={bookings}
        keyExtractor={(b, i) => `${text(b.booking_id)}-${i}`}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <Text style={styles.line}>{`${look.nameLabel} ${text(look.nameOf(item))}`}</Text>
            <View style={styles.row}>
              <Text style={styles.line}>{`Booking Id: ${text(item.booking_id)}`}</Text>
              <Text style={styles.line}>
                {`Booking Date: ${text(item.booking_date).slice(0, 8)}`}
              </Text>
            </View>
            <Text style={styles.heading}>{look.userHeading}</Text>
            <Files files={addresses(item.user_uploads)} resizeMode="cover" />
            <Text style={styles.heading}>{look.otherHeading}</Text>
            <Files files={addresses(item.doctor_uploads)} resizeMode="contain" />
          </View>
        )}
      />
    </View>
  );
}

/**
 * A cell of 33.33% puts three files in a row, and the wrap sends a fourth to the next one. The
 * fixed height matters because the image takes 100% of its cell.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.base },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.lg,
    marginBottom: spacing.base,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  line: { fontFamily: fonts.regular, fontSize: fontSizes.body, color: colors.text },
  heading: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.base,
    color: colors.text,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  none: { color: colors.primary, fontFamily: fonts.regular, fontSize: fontSizes.body },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', height: 150, padding: spacing.xxs },
  file: { width: '100%', height: '100%' },
});
