/*
 * Lays out an icon and a text input in one rounded row. The text lives in the parent: each edit
 * goes out through onChangeText and shows once it returns as value.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { SearchIcon } from './icons';
import { colors, fonts, fontSizes, radii, spacing } from './theme';

interface Props {
  value: string;
  onChangeText: (value: string) => void;
  placeholder: string;
  autoFocus?: boolean;
}

/** A white search field with a search icon. */
export default function SearchBox({ value, onChangeText, placeholder, autoFocus }: Props) {
  return (
    <View style={styles.box}>
      <SearchIcon size={18} color={colors.textMuted} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        autoFocus={autoFocus}
      />
    </View>
  );
}

/**
 * The input takes the width the icon leaves and the box's full height, so a touch anywhere in that
 * area reaches it.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    margin: spacing.md,
    borderRadius: radii.md,
    paddingHorizontal: spacing.base,
    height: 44,
  },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.text,
  },
});
