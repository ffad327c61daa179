/*
 * Lists the signed-in user's members and offers a button to add one. `load` fetches the list at
 * mount and on each focus, so a return from another screen refreshes it. Accepted answers fill
 * `members`, which decides between the empty text and the cards. A tapped card hands its record
 * over and opens the details, provided the list mode allows it.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { listMember } from './api';
import { memberListMode, showMemberDetails } from './memberList';
import type { MemberRecord } from './records';
import { userId } from '../app/handOver/signedInUser';
import { navigate, useOnFocus } from '../app/navigation';
import { useRequest } from '../app/useRequest';
import { same, text } from '../app/values';
import Button from '../ui/Button';
import HeaderBar from '../ui/HeaderBar';
import MemberAvatar from '../ui/MemberAvatar';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';

export default function ListMemberScreen() {
  // Sizes the list below: a window 800 high gives it 640, leaving 160 for what stands around it.
  // The hook renders again when the window changes, so the height follows a rotation.
  const { height } = useWindowDimensions();
  // Starts empty, so the "No Members" text also shows until the first accepted answer arrives.
  const [members, setMembers] = useState<MemberRecord[]>([]);
  const req = useRequest();

  // A slow older answer must not bring back a list older than the one shown.
  const load = () =>
    req.send(
      'members',
      () => listMember(userId()),
      (answer) => {
        // A refusal keeps the list shown, and an older list may still come after it.
        if (!answer.ok) return false;
        // Ending without `false` counts this answer as shown, so one to an earlier request that
        // arrives later is dropped.
        setMembers(answer.members);
      },
      { order: 'shown' },
    );

  useEffect(() => {
    load();
    // Asked at mount, and again on each focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useOnFocus(load);

  // With any mode other than '1' a tap does nothing. The record is handed over before navigating
  // because `navigate` is given only the route name.
  const open = (m: MemberRecord) => {
    if (!same(memberListMode(), '1')) return;
    showMemberDetails(m);
    navigate('ShowMember');
  };

  // Card keys join the id with the position, so repeated or missing ids cannot clash: two members
  // with id 501 at the top get `501-0` and `501-1`.
  return (
    <View style={styles.root} testID="screen-ListMember">
      <HeaderBar headerName="LIST MEMBER" />
      {members.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No Members added yet!</Text>
          <Text style={styles.emptyText}>Click `Add Member` button to add members</Text>
        </View>
      ) : (
        <FlatList
          style={{ height: height - 160, flexGrow: 0 }}
          data={members}
          keyExtractor={(m, i) => `${text(m.id)}-${i}`}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" onPress={() => open(item)} style={styles.card}>
              <MemberAvatar size={60} />
              <View style={styles.cardText}>
                <Text style={styles.name}>{text(item.member_name)}</Text>
                <Text style={styles.detail}>{text(item.email)}</Text>
                <Text style={styles.detail}>{text(item.member_mobile)}</Text>
                <Text style={styles.detail}>{text(item.relation)}</Text>
              </View>
            </Pressable>
          )}
        />
      )}
      <Button label="ADD MEMBER" onPress={() => navigate('AddMember')} style={styles.add} />
    </View>
  );
}

/**
 * `cardText` has flex 1 to take the width the avatar leaves, so long texts wrap inside the card.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl },
  emptyText: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.base,
    color: colors.text,
    textAlign: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginHorizontal: spacing.lg,
    marginTop: spacing.base,
    padding: spacing.lg,
    borderRadius: radii.lg,
  },
  cardText: { marginLeft: spacing.lgPlus, flex: 1 },
  name: { fontFamily: fonts.medium, fontSize: fontSizes.lg, color: colors.text },
  detail: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.caption,
    color: colors.textMuted,
    marginTop: spacing.xxs,
  },
  add: { margin: spacing.xl, paddingVertical: spacing.lg },
});
