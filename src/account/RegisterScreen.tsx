/*
 * Collects the details of a new account and has a four-digit code sent before any account exists.
 * Field values live in this component; on submit they are copied to shared state, from which the
 * code screen later builds the sign-up. Relations and states are looked up on their own, while
 * cities follow from the picked state. A code the server accepts is kept for comparison and the
 * route moves on to the code entry; otherwise the filled form returns.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { sendOtp } from './api';
import { FormPage } from './AccountPage';
import { cityChoices, relationChoices, stateChoices, useLookupChoices } from './lookups';
import { keepRegistration, keepSentCode } from './registration';
import { GENDERS, MARITALS, writeProfileCopy } from '../app/handOver/profile';
import { replace } from '../app/navigation';
import { readStoredToken } from '../app/pushSetup';
import { randomDigits } from '../app/randomDigits';
import { useRequest } from '../app/useRequest';
import { pause } from '../app/useTimers';
import { logFailure } from '../net/api';
import { dialogs } from '../platform/dialogs';
import { alertFirstEmpty } from '../ui/alertFirstEmpty';
import DateField from '../ui/DateField';
import Dropdown, { type Choice } from '../ui/Dropdown';
import LoadingView from '../ui/LoadingView';
import PillButton from '../ui/PillButton';
import RadioGroup from '../ui/RadioGroup';
import { EyeToggle, FieldLabel, TextField } from '../ui/TextField';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';

/**
 * The wait before each city request. It delays picks but does not merge them: two quick picks
 * still send two requests.
 */
const CITY_DELAY_MS = 400;

export default function RegisterScreen() {
  const route = useRoute();
  const [name, setName] = useState('');
  // Gender and marital status are held as indexes into GENDERS and MARITALS. Starting at 0 means
  // the first option is preselected, so neither can be left unanswered.
  const [gender, setGender] = useState(0);
  const [marital, setMarital] = useState(0);
  const [careOf, setCareOf] = useState('');
  const [relation, setRelation] = useState('');
  const [dob, setDob] = useState('');
  const [address, setAddress] = useState('');
  const [stateName, setStateName] = useState('');
  const [city, setCity] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const relationOptions = useLookupChoices(relationChoices);
  const stateOptions = useLookupChoices(stateChoices);
  const [cityOptions, setCityOptions] = useState<Choice[]>([]);
  const [waiting, setWaiting] = useState(false);
  const req = useRequest();

  // Reads the stored push token early, so that it can be at hand when the next screen sends the
  // sign-up.
  useEffect(() => {
    void readStoredToken();
  }, []);

  // The pause is part of the request: a state picked just before leaving still has its cities
  // asked. A slower answer to an earlier pick must not list another state's cities.
  const pickState = (choice: Choice) => {
    setStateName(choice.label);
    req.send(
      'cities',
      () => pause(CITY_DELAY_MS).then(() => cityChoices(choice.value)),
      (cities) => {
        if (cities) setCityOptions(cities);
      },
    );
  };

  const submit = () => {
    // The copy is made before the check for empty fields, so shared state holds the last submitted
    // form even if it was incomplete. The code screen reads the copy and not this component, which
    // is gone by then.
    writeProfileCopy({ myname: name, mymobile: mobile, myemail: email });
    keepRegistration({
      mypassword: password,
      mycareof: careOf,
      mycity: city,
      myaddress: address,
      myrelation: relation,
      mystate: stateName,
      mydob: dob,
      mygender: GENDERS[gender],
      mymarital: MARITALS[marital],
      // The server takes the marital index itself as a number here.
      is_refer_verify: marital,
    });
    // Only these four fields are required, and the first empty one in this order raises the alert.
    // Text is not trimmed, so a single space passes.
    const empty = alertFirstEmpty([
      [name, 'Please Enter Username'],
      [mobile, 'Please Enter Mobile'],
      [email, 'Please Enter Email'],
      [password, 'Please Enter Password'],
    ]);
    if (empty) return;
    // A string, so leading zeros survive: '0042' is sent and compared as four characters. It is
    // fixed before the request, so the code kept on success is the one that was sent, and each
    // submit makes a new one.
    const code = randomDigits(4);
    setWaiting(true);
    req.send(
      'otp',
      () => sendOtp(email, mobile, code),
      (answer) => {
        setWaiting(false);
        if (answer.ok) {
          // Must come before the route change, since the next screen compares the typed code with
          // this one.
          keepSentCode(code);
          replace(route.key, 'Otp');
        } else {
          // The server's own words are shown, for example that a mobile number is already
          // registered. The code is dropped, as nothing has kept it.
          dialogs.alert(answer.msg);
        }
      },
      {
        // Without this the loading view would stay after a dropped connection. The failure is
        // logged and no alert is shown.
        onFailure: (e) => {
          logFailure(e);
          setWaiting(false);
        },
      },
    );
  };

  // The fields disappear while waiting, but their values are state of this component, so the form
  // comes back filled in. The return stands after the hooks to keep their order fixed.
  if (waiting) return <LoadingView background={colors.background} />;

  // The relationship list is drawn only while C/O has text. Emptying C/O hides it without clearing
  // relation, so a pick such as 'Father' is still handed over.
  return (
    <FormPage title="Create Account" testID="screen-Register">
      <TextField label="FULL NAME" value={name} onChangeText={setName} />
      <FieldLabel>Gender</FieldLabel>
      <RadioGroup
        horizontal
        options={GENDERS.map((g, i) => ({ label: g, value: i }))}
        value={gender}
        onChange={setGender}
      />
      <FieldLabel>Marital Status</FieldLabel>
      <RadioGroup
        horizontal
        options={MARITALS.map((m, i) => ({ label: m, value: i }))}
        value={marital}
        onChange={setMarital}
      />
      <TextField label="C/O" value={careOf} onChangeText={setCareOf} />
      {careOf !== '' ? (
        <Dropdown
          placeholder="Select Relationship"
          options={relationOptions}
          selected={relation}
          onPick={(c) => setRelation(c.label)}
        />
      ) : null}
      <FieldLabel>Date of Birth</FieldLabel>
      <DateField
        label="Date of Birth"
        value={dob}
        onChange={setDob}
        form="YYYY-MM-DD"
        earliest="1950-01-01"
        latest="today"
      />
      <TextField label="ADDRESS" value={address} onChangeText={setAddress} />
      <Dropdown
        placeholder="Select State"
        options={stateOptions}
        selected={stateName}
        onPick={pickState}
      />
      <Dropdown
        placeholder="Select City"
        options={cityOptions}
        selected={city}
        onPick={(c) => setCity(c.label)}
      />
      <TextField label="EMAIL" value={email} onChangeText={setEmail} />
      <TextField label="MOBILE NO" value={mobile} onChangeText={setMobile} numeric maxLength={10} />
      <TextField
        label="PASSWORD"
        value={password}
        onChangeText={setPassword}
        secure={hidden}
        right={<EyeToggle hidden={hidden} onToggle={() => setHidden((h) => !h)} />}
      />
      <PillButton label="SUBMIT" onPress={submit} />
      <Pressable
        accessibilityRole="link"
        onPress={() => replace(route.key, 'Login')}
        style={styles.link}
      >
        <Text style={styles.linkText}>
          Already have an account?<Text style={styles.linkStrong}>{'\u00A0Login Now'}</Text>
        </Text>
      </Pressable>
    </FormPage>
  );
}

/**
 * linkStrong sits on a Text inside linkText and inherits its size, so changing linkText resizes
 * both parts of the line.
 */
const styles = StyleSheet.create({
  link: { marginTop: spacing.xxl, alignItems: 'center' },
  linkText: { fontFamily: fonts.regular, fontSize: fontSizes.body, color: colors.text },
  linkStrong: { color: colors.primary, fontFamily: fonts.medium },
});
