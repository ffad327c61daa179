/*
 * Shows six free-text boxes about the user's health and sends them all in one request. The texts
 * live in a single record, and the two tables of field name and placeholder decide which boxes are
 * drawn and in what order. While a request is out, a loading view replaces the form. An answer
 * brings the form back with the typed texts and raises two alerts.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { basicDetailUpdate, type BasicDetails } from './api';
import { userId } from '../app/handOver/signedInUser';
import { useHeaderAction } from '../app/navigation';
import { useRequest } from '../app/useRequest';
import { dialogs } from '../platform/dialogs';
import Button from '../ui/Button';
import LoadingView from '../ui/LoadingView';
import { colors, fonts, fontSizes, radii, spacing } from '../ui/theme';

/**
 * All six members start as empty texts, so each input has a defined value from the first render
 * and an untouched box is sent as "".
 */
const EMPTY: BasicDetails = {
  height: '',
  weight: '',
  blood_group: '',
  allergies: '',
  illnesses: '',
  surgeries: '',
};

// Each placeholder begins with a blank, as the form has always shown them.
const PAIR: Array<[keyof BasicDetails, string]> = [
  ['height', ' Height'],
  ['weight', ' Weight'],
];
const ROWS: Array<[keyof BasicDetails, string]> = [
  ['blood_group', ' Blood Group'],
  ['allergies', ' Allergies'],
  ['illnesses', ' Chronic illnesses'],
  ['surgeries', ' Surgeries'],
];

export default function BasicDetailScreen() {
  const { key: routeKey } = useRoute();
  const req = useRequest();
  const [details, setDetails] = useState(EMPTY);
  // Stays on after a transport failure: the header's back arrow and the back key still leave.
  const [waiting, setWaiting] = useState(false);

  useHeaderAction(routeKey, () => dialogs.alert('', 'clicked save'));

  const save = () => {
    // The form leaves the screen at once, and SAVE with it, so no second press can follow. The
    // details are state of this component and not of the inputs, so they are still there when the
    // form returns.
    setWaiting(true);
    req.send(
      'save',
      () => basicDetailUpdate(userId(), details),
      (answer) => {
        setWaiting(false);
        // For status 0 with the message "Height is too large", the first alert shows the whole
        // answer as JSON and the second shows the message. When the answer is ok, both show the
        // JSON.
        dialogs.alert(answer.json);
        dialogs.alert(answer.ok ? answer.json : answer.message);
      },
    );
  };

  // One function draws both kinds of box. The callers wrap it in an arrow function because map
  // also passes an index, which would land in half. The update starts from the latest record, so
  // changing one box keeps the other five.
  const box = ([key, placeholder]: [keyof BasicDetails, string], half = false) => (
    <TextInput
      key={key}
      accessibilityLabel={placeholder.trim()}
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      value={details[key]}
      onChangeText={(t) => setDetails((d) => ({ ...d, [key]: t }))}
      autoCapitalize="none"
      autoCorrect={false}
      style={[styles.box, half ? styles.half : null]}
    />
  );

  // Stands after the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (waiting) return <LoadingView />;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="screen-BasicDetail"
    >
      <Text style={styles.heading}>Tell us a little about yourself</Text>
      <View style={styles.pair}>{PAIR.map((f) => box(f, true))}</View>
      {ROWS.map((f) => box(f))}
      <Button label="SAVE" onPress={save} style={styles.save} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.xxl },
  heading: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.xl,
    color: colors.text,
    textAlign: 'center',
    marginVertical: spacing.xxl,
  },
  pair: { flexDirection: 'row', gap: spacing.lg },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.base,
    marginTop: spacing.lg,
    fontFamily: fonts.regular,
    fontSize: fontSizes.base,
    color: colors.text,
  },
  // An input's own width would otherwise hold each half wider than half the row.
  half: { flex: 1, minWidth: 0 },
  save: { paddingVertical: spacing.lg, marginTop: spacing.xxxl },
});
