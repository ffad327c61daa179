import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { listMember } from './api';
import type { MemberRecord } from './records';
import { navigate, useOnFocus } from '../app/navigation';
import { store } from '../app/store';
import { asList, asRecord, same, text } from '../app/values';
import { isOk, logFailure } from '../net/api';
import HeaderBar from '../ui/HeaderBar';
import MemberAvatar from '../ui/MemberAvatar';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';

export default function ListMemberScreen() {
  const { height } = useWindowDimensions();
  const [members, setMembers] = useState<MemberRecord[]>([]);
  const mounted = useRef(true);
  const lastAsk = useRef(0);
  const shownAsk = useRef(0);

  const load = () => {
    const ask = ++lastAsk.current;
    listMember(store.user_id)
      .then((a) => {
        // A slow older answer must not bring back a list older than the one shown.
        if (!mounted.current || ask < shownAsk.current || !isOk(a)) return;
        shownAsk.current = ask;
        setMembers(asList(a.member_list).filter((m) => asRecord(m) === m) as MemberRecord[]);
      })
      .catch(logFailure);
  };

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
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
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl },
  emptyText: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.base,
    color: colors.black,
    textAlign: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: spacing.lg,
    marginTop: spacing.base,
    padding: spacing.lg,
    borderRadius: radii.lg,
  },
  cardText: { marginLeft: spacing.lgPlus, flex: 1 },
  name: { fontFamily: fonts.medium, fontSize: fontSizes.lg, color: colors.black },
  detail: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.caption,
    color: colors.grey,
    marginTop: spacing.xxs,
  },
  add: {
    backgroundColor: colors.maroon,
    margin: spacing.xl,
    paddingVertical: spacing.lg,
    borderRadius: radii.sm,
    alignItems: 'center',
  },
  addText: { color: colors.white, fontFamily: fonts.medium, fontSize: fontSizes.md },
});
