/*
 * Lets a booking be made for another member instead of the user. The hook loads the member rows
 * and holds the choice and the modal's visibility; the trigger opens the modal, a touched row goes
 * to pick, and pick stores the record and closes the modal. The card then shows the chosen record,
 * and bookingFor turns the same choice into the two booking fields. The components keep no state
 * of their own, so the form has to wire them to one call of the hook.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { userId } from '../app/handOver/signedInUser';
import type { Scalar } from '../app/read';
import { useRequest } from '../app/useRequest';
import { text } from '../app/values';
import { listMember } from '../account/api';
import type { MemberRecord } from '../account/records';
import { ChevronDownIcon } from '../ui/icons';
import MemberAvatar from '../ui/MemberAvatar';
import TitledModal from '../ui/TitledModal';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';

interface ModalProps {
  visible: boolean;
  members: MemberRecord[];
  onPick: (member: MemberRecord) => void;
  onClose: () => void;
}

/** The "Select Member" list; every touch but a member row closes it unchanged. */
export default function MemberPickerModal({ visible, members, onPick, onClose }: ModalProps) {
  // The row key joins the record's id with its position, so two records with the same id still get
  // different keys, such as "7-0" and "7-1". The empty text shows whenever the list has no rows,
  // which includes the time before the answer arrives.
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
              <MemberAvatar size={56} />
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
      {/* A field that cannot be edited: its placeholder as text, so no control sits in the row's. */}
      <Text style={styles.triggerField} numberOfLines={1}>
        Select Members
      </Text>
      <ChevronDownIcon size={20} color={colors.primary} />
    </Pressable>
  );
}

/** The chosen member in place of the self card: four fixed lines. */
export function MemberCard({ member }: { member: MemberRecord }) {
  // The position can serve as key because the four values and their order are fixed. An empty
  // value still takes a line, as the text style sets a minimum height.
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

/**
 * What the form needs to drive the trigger, the modal and the card from one shared state.
 */
export interface MemberChoice {
  members: MemberRecord[];
  open: boolean;
  setOpen: (open: boolean) => void;
  /** null while the booking is for the user himself. */
  chosen: MemberRecord | null;
  /**
   * Stores the record and closes the modal in one call, so the caller need not call setOpen as
   * well.
   */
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

  // The request object is the sole dependency; a render that brought a different one would load
  // the rows again.
  useEffect(() => {
    req.send(
      'members',
      () => listMember(userId()),
      (answer) => {
        // An answer that is not ok leaves the rows as they are, which is the empty list after a
        // first load.
        if (answer.ok) setMembers(answer.members);
      },
    );
  }, [req]);

  // Takes a record and never null, so once a member is picked the booking stays for a member until
  // another is picked or the form unmounts.
  const pick = useCallback((member: MemberRecord) => {
    setChosen(member);
    setOpen(false);
  }, []);

  // With a chosen record whose id is 12 this gives "member" and 12; without a choice it gives
  // "self" and 0. The function is rebuilt when the choice changes, so a caller that keeps an older
  // one gets the earlier choice.
  const bookingFor = useCallback(
    () =>
      chosen
        ? { hbooking_for: 'member', hmember_id: chosen.id }
        : { hbooking_for: 'self', hmember_id: 0 },
    [chosen],
  );

  return { members, open, setOpen, chosen, pick, bookingFor };
}

/**
 * The small lines have a minimum height, so a member without an e-mail or mobile keeps the same
 * row layout.
 */
const styles = StyleSheet.create({
  empty: {
    textAlign: 'center',
    marginTop: spacing.xxl,
    fontFamily: fonts.regular,
    fontSize: fontSizes.base,
    color: colors.text,
  },
  list: { alignItems: 'center', paddingBottom: spacing.md },
  row: {
    width: '95%',
    height: 100,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radii.md,
    marginVertical: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
  },
  lines: { marginLeft: spacing.base, flex: 1 },
  name: { fontFamily: fonts.medium, fontSize: fontSizes.md, color: colors.text },
  small: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.sm,
    color: colors.textMuted,
    minHeight: 15,
  },
  trigger: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.gutter,
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    height: 48,
    borderRadius: radii.md,
    flexDirection: 'row',
    alignItems: 'center',
  },
  triggerField: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.textMuted,
  },
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.gutter,
    padding: spacing.lg,
    borderRadius: radii.md,
  },
  cardLine: {
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    paddingVertical: spacing.base,
  },
  cardText: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.base,
    color: colors.text,
    minHeight: 18,
  },
});
