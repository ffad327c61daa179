import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { listMember } from './api';
import type { MemberRecord } from './records';
import { navigate, useOnFocus } from '../app/navigation';
import { store } from '../app/store';
import { useRequest } from '../app/useRequest';
import { same, text } from '../app/values';
import HeaderBar from '../ui/HeaderBar';
import { colors, fonts } from '../ui/theme';

export function MemberAvatar({ size }: { size: number }) {
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={[styles.avatarGlyph, { fontSize: size * 0.5 }]}>{'\u263A'}</Text>
    </View>
  );
}

export default function ListMemberScreen() {
  const { height } = useWindowDimensions();
  const [members, setMembers] = useState<MemberRecord[]>([]);
  const req = useRequest();

  // A slow older answer must not bring back a list older than the one shown.
  const load = () =>
    req.send(
      'members',
      () => listMember(store.user_id),
      (answer) => {
        // A refusal keeps the list shown, and an older list may still come after it.
        if (!answer.ok) return false;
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

  const open = (m: MemberRecord) => {
    if (!same(store.typelist, '1')) return;
    store.memDetails = m;
    navigate('ShowMember');
  };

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
      <Pressable
        accessibilityRole="button"
        onPress={() => navigate('AddMember')}
        style={styles.add}
      >
        <Text style={styles.addText}>ADD MEMBER</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontFamily: fonts.regular, fontSize: 15, color: colors.black, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
  },
  cardText: { marginLeft: 14, flex: 1 },
  name: { fontFamily: fonts.medium, fontSize: 18, color: colors.black },
  detail: { fontFamily: fonts.regular, fontSize: 13, color: colors.grey, marginTop: 2 },
  avatar: {
    borderWidth: 2,
    borderColor: colors.maroon,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarGlyph: { color: colors.grey },
  add: {
    backgroundColor: colors.maroon,
    margin: 16,
    paddingVertical: 12,
    borderRadius: 4,
    alignItems: 'center',
  },
  addText: { color: colors.white, fontFamily: fonts.medium, fontSize: 16 },
});
