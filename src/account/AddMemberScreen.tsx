/*
 * Draws the form for a new member and sends it to the server under the signed-in user's id. Each
 * input has its own piece of state, and the relation and gender pickers turn a choice into the
 * text that is sent. PROCEED stops at the first empty field, then sends one request. Once an
 * answer comes, whether it accepts or refuses, the screen is closed by its route key and an alert
 * tells the outcome.
 */
import { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { addMember } from './api';
import { relationChoices, useLookupChoices } from './lookups';
import { GENDERS } from '../app/handOver/profile';
import { userId } from '../app/handOver/signedInUser';
import { backFrom } from '../app/navigation';
import type { Result } from '../app/read';
import { useRequest } from '../app/useRequest';
import { dialogs } from '../platform/dialogs';
import Button from '../ui/Button';
import { alertFirstEmpty } from '../ui/alertFirstEmpty';
import DateField from '../ui/DateField';
import Dropdown from '../ui/Dropdown';
import HeaderBar from '../ui/HeaderBar';
import RadioGroup from '../ui/RadioGroup';
import { FieldLabel, TextField } from '../ui/TextField';
import { colors, radii, spacing } from '../ui/theme';

// A member is male or female.
const MEMBER_GENDERS = GENDERS.slice(0, 2);

export default function AddMemberScreen() {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [relation, setRelation] = useState('');
  // An index into MEMBER_GENDERS, not the text itself. It starts at 0, so one gender is chosen
  // from the outset and the check in proceed has no need to ask for it.
  const [gender, setGender] = useState(0);
  const [dob, setDob] = useState('');
  const relationOptions = useLookupChoices(relationChoices);
  const req = useRequest();
  // The key names this one visit to the screen. The answer handler passes it on so that a late
  // answer closes this screen and no other.
  const { key: routeKey } = useRoute();

  const proceed = () => {
    // The order of the pairs is the order in which the user is asked: with both name and mobile
    // empty, only the name's alert shows. Only emptiness is tested here, not the form of the
    // e-mail or the number.
    const empty = alertFirstEmpty([
      [name, 'Please Enter Member Name'],
      [email, 'Please Enter Member EmailId'],
      [mobile, 'Please Enter Mobile Number'],
      [relation, 'Please select relation'],
      [dob, 'Please select Date of Birth'],
    ]);
    if (empty) return;
    // The text depends on answer.ok alone; the message in the answer is not shown.
    const tell = (answer: Result) =>
      dialogs.alert(answer.ok ? 'Member Added Successfully!' : 'You can add only 4 members!');
    // A second tap before the answer would add the member twice.
    req.send(
      'add',
      () =>
        addMember(userId(), {
          member_name: name,
          member_email: email,
          member_mobile: mobile,
          member_relation: relation,
          member_dob: dob,
          gender: MEMBER_GENDERS[gender],
        }),
      (answer) => {
        // Already left by the back key: going back again would close the list too.
        backFrom(routeKey);
        // Runs after the screen is closed, so the alert stands over whatever screen is then on
        // top. It also shows when the user had already left.
        tell(answer);
      },
      { once: true },
    );
  };

  return (
    <View style={styles.root} testID="screen-AddMember">
      <HeaderBar headerName="ADD MEMBER" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <TextField look="floating" label="Name" value={name} onChangeText={setName} />
          <TextField look="floating" label="Email" value={email} onChangeText={setEmail} />
          <TextField
            look="floating"
            label="Mobile"
            value={mobile}
            onChangeText={setMobile}
            numeric
            maxLength={10}
          />
          <Dropdown
            placeholder="Select Relationship"
            options={relationOptions}
            selected={relation}
            onPick={(c) => setRelation(c.label)}
          />
          <FieldLabel>Gender</FieldLabel>
          <RadioGroup
            horizontal
            options={MEMBER_GENDERS.map((g, i) => ({ label: g, value: i }))}
            value={gender}
            onChange={setGender}
          />
          <FieldLabel>Date of Birth</FieldLabel>
          <DateField
            label="Date of Birth"
            value={dob}
            onChange={setDob}
            form="YYYY-MM-DD"
            earliest="1950-01-01"
          />
        </View>
        <Button label="PROCEED" onPress={proceed} style={styles.proceed} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.xl },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.xl },
  proceed: { marginTop: spacing.xxl, paddingVertical: spacing.lg },
});
