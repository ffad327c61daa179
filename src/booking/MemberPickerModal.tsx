import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { Scalar } from '../app/read';
import { store } from '../app/store';
import { useRequest } from '../app/useRequest';
import { text } from '../app/values';
import { listMember } from '../account/api';
import type { MemberRecord } from '../account/records';
import TitledModal from '../ui/TitledModal';
import { colors, fonts } from '../ui/theme';

interface ModalProps {
  visible: boolean;
  members: MemberRecord[];
  onPick: (member: MemberRecord) => void;
  onClose: () => void;
}

/** The "Select Member" list; every touch but a member row closes it unchanged. */
export default function MemberPickerModal({ visible, members, onPick, onClose }: ModalProps) {
  return (
    <TitledModal
      visible={visible}
      title="Select Member"
      onClose={onClose}
      width="80%"
      height={350}
      testID="member-picker"
    >
      {members.length === 0 ? (
        <Text style={styles.empty}>No Members added yet!</Text>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {members.map((m, i) => (
            <Pressable
              key={`${text(m.id)}-${i}`}
              style={styles.row}
              onPress={() => onPick(m)}
              accessibilityRole="button"
              testID={`member-row-${text(m.id)}`}
            >
              <View style={styles.avatar}>
                <Text style={styles.avatarGlyph}>{'\u263B'}</Text>
              </View>
              <View style={styles.lines}>
                <Text style={styles.name}>{text(m.member_name)}</Text>
                <Text style={styles.small}>{text(m.email)}</Text>
                <Text style={styles.small}>{text(m.member_mobile)}</Text>
                <Text style={styles.small}>{text(m.relation)}</Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </TitledModal>
  );
}

/** The row on the form that opens the picker; it never shows the choice. */
export function MemberTrigger({ onOpen }: { onOpen: () => void }) {
  return (
    <Pressable
      style={styles.trigger}
      onPress={onOpen}
      accessibilityRole="button"
      testID="member-trigger"
    >
      <TextInput
        style={styles.triggerField}
        editable={false}
        placeholder="Select Members"
        placeholderTextColor={colors.grey}
      />
      <Text style={styles.arrow}>{'\u25BE'}</Text>
    </Pressable>
  );
}

/** The chosen member in place of the self card: four fixed lines. */
export function MemberCard({ member }: { member: MemberRecord }) {
  return (
    <View style={styles.card} testID="member-card">
      {[member.member_name, member.gender, member.member_dob, member.relation].map((v, i) => (
        <View key={i} style={styles.cardLine}>
          <Text style={styles.cardText}>{text(v)}</Text>
        </View>
      ))}
    </View>
  );
}

export interface MemberChoice {
  members: MemberRecord[];
  open: boolean;
  setOpen: (open: boolean) => void;
  /** null while the booking is for the user himself. */
  chosen: MemberRecord | null;
  pick: (member: MemberRecord) => void;
  /** What PROCEED writes to `hbooking_for` and `hmember_id`. */
  bookingFor: () => { hbooking_for: string; hmember_id: Scalar | undefined };
}

/** The form's member rows (asked once, at mount), the modal's visibility and the choice. */
export function useMemberChoice(): MemberChoice {
  const [members, setMembers] = useState<MemberRecord[]>([]);
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<MemberRecord | null>(null);

  const req = useRequest();

  useEffect(() => {
    req.send(
      'members',
      () => listMember(store.user_id),
      (answer) => {
        if (answer.ok) setMembers(answer.members);
      },
    );
  }, [req]);

  const pick = useCallback((member: MemberRecord) => {
    setChosen(member);
    setOpen(false);
  }, []);

  const bookingFor = useCallback(
    () =>
      chosen
        ? { hbooking_for: 'member', hmember_id: chosen.id }
        : { hbooking_for: 'self', hmember_id: 0 },
    [chosen],
  );

  return { members, open, setOpen, chosen, pick, bookingFor };
}

const styles = StyleSheet.create({
  empty: {
    textAlign: 'center',
    marginTop: 20,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.black,
  },
  list: { alignItems: 'center', paddingBottom: 8 },
  row: {
    width: '95%',
    height: 100,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.maroon,
    borderRadius: 6,
    marginVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: colors.maroon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarGlyph: { fontSize: 28, color: colors.maroon },
  lines: { marginLeft: 10, flex: 1 },
  name: { fontFamily: fonts.medium, fontSize: 16, color: colors.black },
  small: { fontFamily: fonts.regular, fontSize: 12, color: colors.grey, minHeight: 15 },
  trigger: {
    backgroundColor: colors.white,
    marginHorizontal: 5,
    marginTop: 8,
    paddingHorizontal: 12,
    height: 48,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  triggerField: {
    flex: 1,
    pointerEvents: 'none',
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.black,
  },
  arrow: { fontSize: 18, color: colors.maroon },
  card: { backgroundColor: colors.white, marginHorizontal: 5, padding: 12, borderRadius: 6 },
  cardLine: { borderBottomWidth: 1, borderBottomColor: colors.line, paddingVertical: 10 },
  cardText: { fontFamily: fonts.regular, fontSize: 15, color: colors.black, minHeight: 18 },
});
