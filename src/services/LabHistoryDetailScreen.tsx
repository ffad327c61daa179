/*
 * Shows one lab booking in full: a card with its status, then the files of the user and those of
 * the lab as picture tiles. The booking is not requested here but taken from the hand-over that
 * the list screen fills before it navigates. The status word steers the card, since it decides the
 * colour and whether a completion date appears.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { asRecord, text } from '../app/values';
import { Picture } from '../home/MediaList';
import { links } from '../platform/links';
import HeaderBar from '../ui/HeaderBar';
import { colors, fonts, fontSizes, radii, spacing } from '../ui/theme';
import { openedLabBooking } from './labChoice';
import { labState } from './labStatus';
import { addresses } from './readers';
import type { LabBookingRecord } from './records';

/**
 * The whole picture is the link. An image has no text of its own, so the address is given as the
 * accessibility label.
 */
function Tile({ address }: { address: string }) {
  return (
    <Pressable
      onPress={() => links.openAddress(address)}
      accessibilityRole="link"
      accessibilityLabel={address}
      style={styles.tile}
    >
      <Image source={{ uri: address }} style={styles.tileImage} resizeMode="cover" />
    </Pressable>
  );
}

/**
 * The initializer runs on the first render only and no setter is kept, so a booking opened later
 * does not change a page already on screen. The cast merely gives the fields names for the type
 * checker and checks nothing at run time, which is why the fields are drawn through `text`.
 */
export default function LabHistoryDetailScreen() {
  // As it was when the screen opened.
  const [b] = useState(() => asRecord(openedLabBooking()) as LabBookingRecord);
  // Any state other than 'Completed' takes the pending colour and shows no completion date.
  // Without a state the card still shows the bare "Status:- " label.
  const state = labState(b.status);
  const userFiles = addresses(b.images);
  // An empty list here is replaced by a sentence, while an empty list of user files leaves just an
  // empty strip under its heading. In both lists the tile's key joins address and index, so the
  // same address twice still gives two distinct keys.
  const labFiles = addresses(b.resolve_images);
  return (
    <View style={styles.root} testID="screen-LabHistoryDetail">
      <HeaderBar headerName="LAB BOOKING DETAILS" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card} testID="lab-booking-card">
          <Picture uri={b.lab_image} style={styles.picture} />
          <View style={styles.body}>
            {/* The date takes the top-right corner beside the name, which wraps before it. */}
            <View style={styles.top}>
              <Text style={styles.name}>{text(b.lab_name)}</Text>
              <Text style={[styles.light, styles.date]}>{text(b.booking_date)}</Text>
            </View>
            <Text style={styles.light}>{`Booking Id:- #${text(b.booking_id)}`}</Text>
            <Text style={styles.line}>
              {'Status:- '}
              {state ? (
                <Text style={state === 'Completed' ? styles.done : styles.pending}>{state}</Text>
              ) : null}
            </Text>
            {state === 'Completed' ? (
              <Text style={styles.line}>{`Completed Date:- ${text(b.complete_date)}`}</Text>
            ) : null}
          </View>
        </View>
        <Text style={styles.heading}>User Upload&apos;s</Text>
        <ScrollView horizontal testID="user-uploads">
          {userFiles.map((a, i) => (
            <Tile key={`${a}-${i}`} address={a} />
          ))}
        </ScrollView>
        <Text style={styles.heading}>Lab Upload&apos;s</Text>
        {labFiles.length === 0 ? (
          <Text style={styles.line}>No Report uploaded by Lab</Text>
        ) : (
          labFiles.map((a, i) => <Tile key={`${a}-${i}`} address={a} />)
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The card picture becomes a circle because its radius, 35, is half of its 70. `tileImage` repeats
 * the tile's width and height, since React Native does not take the size of a remote image from
 * the file.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.base, paddingBottom: spacing.xxxl },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.lg,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: 70, height: 70, borderRadius: 35 },
  body: { flex: 1, marginLeft: spacing.lg },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontFamily: fonts.medium, fontSize: fontSizes.md, color: colors.text },
  light: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.textMuted },
  date: { marginLeft: spacing.md },
  line: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.text,
    marginTop: spacing.xs,
  },
  done: { color: colors.resultDone },
  pending: { color: colors.pending },
  heading: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.base,
    color: colors.text,
    marginTop: spacing.xl,
    marginBottom: spacing.md,
  },
  tile: { width: 150, height: 190, marginRight: spacing.md, marginBottom: spacing.md },
  tileImage: { width: 150, height: 190, borderRadius: radii.md },
});
