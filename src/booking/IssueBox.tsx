/*
 * Shows the booking form's multi-line box for describing the problem; the text lives with the
 * caller, which gets each edit through onChange.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';

/**
 * Joined with line breaks, so the hint shows as three lines however wide the box is, unless a line
 * itself has to wrap.
 */
const ISSUE_PLACEHOLDER = [
  'For e.g. I am losing hair quickly and have tried ',
  'all shampoos but no effect yet. I am not sure what ',
  'else can I do. Can you please help me with this?',
].join('\n');

export default function IssueBox({
  value,
  onChange,
}: {
  value: string;
  onChange: (v: string) => void;
}) {
  return (
    <View>
      <Text style={styles.heading}>Describe your issue in details below:</Text>
      <View style={styles.issueFrame}>
        <TextInput
          style={styles.issueInput}
          multiline
          value={value}
          onChangeText={onChange}
          placeholder={ISSUE_PLACEHOLDER}
          placeholderTextColor={colors.textMuted}
          textAlignVertical="top"
          testID="issue-box"
        />
      </View>
    </View>
  );
}

/**
 * The input has a fixed height of 75, so a long description does not push the rest of the form
 * down.
 */
const styles = StyleSheet.create({
  heading: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.body,
    color: colors.text,
    marginVertical: spacing.sm,
  },
  issueFrame: {
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
  },
  issueInput: {
    height: 75,
    padding: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: fontSizes.caption,
    color: colors.text,
  },
});
