/*
 * Draws one family member's details as labelled rows on a card with an avatar. The record is taken
 * from `shownMember()` on each render, and `ROWS` decides which of its fields appear.
 */
import { StyleSheet, Text, View } from 'react-native';
import { asRecord, text } from '../app/values';
import HeaderBar from '../ui/HeaderBar';
import MemberAvatar from '../ui/MemberAvatar';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';
import { shownMember } from './memberList';

/**
 * Each pair gives the label shown and the record field read, in screen order. The field name is
 * also the React key, so no two rows may read the same one.
 */
const ROWS: Array<[label: string, member: string]> = [
  ['Name:-', 'member_name'],
  ['Email:-', 'email'],
  ['Phone:-', 'member_mobile'],
  ['Gender:-', 'gender'],
  ['Relation:-', 'relation'],
];

export default function ShowMemberScreen() {
  const member = asRecord(shownMember());
  return (
    <View style={styles.root} testID="screen-ShowMember">
      <HeaderBar headerName="MEMBER DETAILS" />
      <View style={styles.card}>
        <View style={styles.avatar}>
          <MemberAvatar size={130} />
        </View>
        {ROWS.map(([label, key]) => (
          <View key={key} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{text(member[key])}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The 130 high avatar starts 65 above the card, so half of it hangs over the upper edge. The
 * card's top margin of 90 makes room for that half, and its top padding of 75 clears the other.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  card: {
    backgroundColor: colors.surface,
    margin: spacing.xl,
    marginTop: 90,
    borderRadius: radii.lg,
    padding: spacing.xl,
    paddingTop: 75,
  },
  avatar: { position: 'absolute', top: -65, left: 0, right: 0, alignItems: 'center' },
  row: { flexDirection: 'row', marginTop: spacing.lg },
  label: {
    width: 90,
    fontFamily: fonts.regular,
    fontSize: fontSizes.base,
    color: colors.textMuted,
  },
  value: { flex: 1, fontFamily: fonts.regular, fontSize: fontSizes.base, color: colors.text },
});
