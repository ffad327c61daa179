/*
 * Collects a treatment enquiry and sends it for the signed-in user. Contact fields start from the
 * stored profile; picking a state asks the server for that state's hospitals, which fill the
 * second drop-down. Submitting checks the fields in screen order, sends one request and, on
 * success, closes the form before announcing it. Both requests go through one request helper under
 * separate names, so a hospital lookup and an enquiry do not replace each other.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { hospitalTreatment, patientSupport } from './api';
import type { TreatmentHospitalRecord } from './records';
import { stateChoices, useLookupChoices } from '../account/lookups';
import { profileCopy } from '../app/handOver/profile';
import { userId } from '../app/handOver/signedInUser';
import { backFrom } from '../app/navigation';
import { useRequest } from '../app/useRequest';
import { text } from '../app/values';
import { dialogs } from '../platform/dialogs';
import { alertFirstEmpty } from '../ui/alertFirstEmpty';
import Dropdown, { type Choice } from '../ui/Dropdown';
import HeaderBar from '../ui/HeaderBar';
import PillButton from '../ui/PillButton';
import { ReadOnlyField, TextField } from '../ui/TextField';
import { colors, fonts, fontSizes, radii, spacing } from '../ui/theme';

export default function SupportScreen() {
  const req = useRequest();
  // Identifies this opening of the screen, so a late answer can close this form and leave a screen
  // opened since alone.
  const { key: routeKey } = useRoute();
  // Taken from the store when the screen opens; editing them here leaves the store as it is.
  const [name, setName] = useState(() => text(profileCopy().myname));
  const [email, setEmail] = useState(() => text(profileCopy().myemail));
  const [mobile, setMobile] = useState(() => text(profileCopy().mymobile));
  const [message, setMessage] = useState('');
  const stateOptions = useLookupChoices(stateChoices);
  // Holds the state's name and not its id, because both requests send the name.
  const [state, setState] = useState('');
  const [hospitals, setHospitals] = useState<TreatmentHospitalRecord[]>([]);
  // The whole record is kept, since the enquiry needs its id as well as its name.
  const [hospital, setHospital] = useState<TreatmentHospitalRecord | null>(null);

  const pickState = (choice: Choice) => {
    setState(choice.label);
    // List and choice are cleared at once, before the new answer. Otherwise someone who picked
    // City Care Hospital in Kerala and then changed to Karnataka could submit a hospital from the
    // wrong state.
    setHospitals([]);
    setHospital(null);
    // Only the latest state's answer fills the list: an earlier state's, arriving later, is dropped.
    req.send(
      'hospitals',
      () => hospitalTreatment(userId(), choice.label),
      (answer) => setHospitals(answer.ok ? answer.hospitals : []),
    );
  };

  // Values are read from the render in which SUBMIT was tapped, so edits made while the request is
  // under way do not alter it.
  const submit = () => {
    // The order of the pairs is the order of the alerts, and the first empty one ends the check.
    // The hospital is an object or null, so it is turned into a text that is empty exactly when
    // nothing is picked. A name of one blank is not empty and passes.
    const empty = alertFirstEmpty([
      [name, 'Please enter name'],
      [email, 'Please enter email'],
      [mobile, 'Please enter mobile number'],
      [state, 'Please select preferred State'],
      [hospital ? 'picked' : '', 'Please select preferred hospital'],
      [message, 'Please enter treatment name'],
    ]);
    // The second test looks redundant after the check above, but it tells TypeScript that hospital
    // is not null in the request below.
    if (empty || !hospital) return;
    // A second tap while the enquiry is on its way sends nothing.
    req.send(
      'enquiry',
      () =>
        patientSupport({
          patient_id: userId(),
          name,
          email,
          message,
          quelvorid: text(profileCopy().quel_id),
          state,
          hospital: hospital.name,
          hospital_id: hospital.id,
          mobile,
        }),
      (answer) => {
        // Going back comes before the alert, so the message appears over the previous screen. On
        // failure the form stays open with its text, ready for another try.
        if (answer.ok) {
          backFrom(routeKey);
          dialogs.alert('Enquiry submitted successfully.');
        } else dialogs.alert('Something went wrong!');
      },
      { once: true },
    );
  };

  // Hospital choices carry the record itself as value, and picking looks it up by identity, so two
  // hospitals with the same name remain separate choices. keyboardShouldPersistTaps lets a tap on
  // a drop-down or SUBMIT work at once while the keyboard is open, instead of merely closing it.
  return (
    <View style={styles.root} testID="screen-Support">
      <HeaderBar headerName="TREATMENT ENQUIRY" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.heading}>LEAVE US YOUR MESSAGE</Text>
          <TextField look="floating" label="FULL NAME" value={name} onChangeText={setName} />
          <TextField look="floating" label="EMAIL" value={email} onChangeText={setEmail} />
          <ReadOnlyField label="Quelvora ID" value={text(profileCopy().quel_id)} />
          <TextField
            look="floating"
            label="MOBILE"
            value={mobile}
            onChangeText={setMobile}
            numeric
            maxLength={10}
          />
          <Dropdown
            label="PREFERRED STATE"
            placeholder=""
            options={stateOptions}
            selected={state}
            onPick={pickState}
          />
          <Dropdown
            label="PREFERRED HOSPITAL"
            placeholder=""
            options={hospitals.map((h) => ({ label: h.name, value: h }))}
            selected={hospital?.name ?? ''}
            onPick={(c) => setHospital(hospitals.find((h) => h === c.value) ?? null)}
          />
          <TextField
            look="floating"
            label="WRITE YOUR TREATMENT MESSAGE"
            value={message}
            onChangeText={setMessage}
          />
        </View>
        <PillButton label="SUBMIT" onPress={submit} />
      </ScrollView>
    </View>
  );
}

/**
 * paddingBottom overrides the general padding for that one edge, leaving extra room below SUBMIT
 * when scrolled to the end.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.enquiryPage },
  content: { padding: spacing.xl, paddingBottom: spacing.xxxl * 2 },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.xl },
  heading: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.md,
    color: colors.text,
    marginBottom: spacing.md,
  },
});
