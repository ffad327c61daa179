import { StyleSheet, View } from 'react-native';
import { UserIcon } from './icons';
import { colors } from './theme';

/** The same placeholder picture for every family member: a person in a maroon-rimmed circle. */
export default function MemberAvatar({ size }: { size: number }) {
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <UserIcon size={size * 0.55} color={colors.grey} />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    borderWidth: 2,
    borderColor: colors.maroon,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
