import { StyleSheet, View } from 'react-native';
import { UserIcon } from './icons';
import { colors } from './theme';

/** The same placeholder picture for every family member: a person in a maroon-rimmed circle. */
export default function MemberAvatar({ size }: { size: number }) {
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <UserIcon size={size * 0.55} color={colors.textMuted} />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
