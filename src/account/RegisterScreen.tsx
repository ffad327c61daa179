import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { cityList, relationships, sendOtp, stateList } from './api';
import {
  DateField,
  Dropdown,
  EyeToggle,
  FormPage,
  PillButton,
  TextField,
  alertFirstEmpty,
  choicesOf,
  formStyles,
  useLookupChoices,
  type Choice,
} from './formControls';
import { localDay } from '../app/dates';
import { replace } from '../app/navigation';
import { readStoredToken } from '../app/pushSetup';
import { randomDigits } from '../app/randomDigits';
import { store } from '../app/store';
import { text } from '../app/values';
import { isOk, logFailure } from '../net/api';
import { dialogs } from '../platform/dialogs';
import LoadingView from '../ui/LoadingView';
import RadioGroup from '../ui/RadioGroup';
import { colors, fonts } from '../ui/theme';

const GENDERS = ['Male', 'Female', 'Transgender'] as const;
const MARITALS = ['Single', 'Married'] as const;
const CITY_DELAY_MS = 400;

export default function RegisterScreen() {
  const route = useRoute();
  const [name, setName] = useState('');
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
  const relationOptions = useLookupChoices(relationships, 'relation', 'name');
  const stateOptions = useLookupChoices(stateList, 'list', 'state_name');
  const [cityOptions, setCityOptions] = useState<Choice[]>([]);
  const [waiting, setWaiting] = useState(false);

  const mounted = useRef(true);
  const lastPick = useRef(0);

  useEffect(() => {
    mounted.current = true;
    void readStoredToken();
    // A pending city timer is left to fire: its request still goes, its answer is dropped.
    return () => {
      mounted.current = false;
    };
  }, []);

  const pickState = (choice: Choice) => {
    setStateName(choice.label);
    const pick = ++lastPick.current;
    setTimeout(() => {
      cityList(choice.value)
        .then((a) => {
          // A slower answer to an earlier pick must not list another state's cities.
          if (!mounted.current || pick !== lastPick.current || !isOk(a)) return;
          setCityOptions(choicesOf(a.list, 'city_name'));
        })
        .catch(logFailure);
    }, CITY_DELAY_MS);
  };

  const submit = () => {
    store.myname = name;
    store.mymobile = mobile;
    store.myemail = email;
    store.mypassword = password;
    store.mycareof = careOf;
    store.mycity = city;
    store.myaddress = address;
    store.myrelation = relation;
    store.mystate = stateName;
    store.mydob = dob;
    store.mygender = GENDERS[gender];
    store.mymarital = MARITALS[marital];
    // The server takes the marital index itself as a number here.
    Object.assign(store, { is_refer_verify: marital });
    const empty = alertFirstEmpty([
      [name, 'Please Enter Username'],
      [mobile, 'Please Enter Mobile'],
      [email, 'Please Enter Email'],
      [password, 'Please Enter Password'],
    ]);
    if (empty) return;
    const code = randomDigits(4);
    setWaiting(true);
    sendOtp(email, mobile, code)
      .then((a) => {
        if (!mounted.current) return;
        setWaiting(false);
        if (isOk(a)) {
          store.otps = code;
          replace(route.key, 'Otp');
        } else {
          dialogs.alert(text(a.msg));
        }
      })
      .catch((e) => {
        logFailure(e);
        if (mounted.current) setWaiting(false);
      });
  };

  if (waiting) return <LoadingView background={colors.background} />;

  return (
    <FormPage title="Create Account" testID="screen-Register">
      <TextField label="FULL NAME" value={name} onChangeText={setName} />
      <Text style={formStyles.label}>Gender</Text>
      <RadioGroup
        horizontal
        options={GENDERS.map((g, i) => ({ label: g, value: i }))}
        value={gender}
        onChange={setGender}
      />
      <Text style={formStyles.label}>Marital Status</Text>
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
      <Text style={formStyles.label}>Date of Birth</Text>
      <DateField
        label="Date of Birth"
        earliest="1950-01-01"
        latest={localDay(new Date())}
        onPick={setDob}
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

const styles = StyleSheet.create({
  link: { marginTop: 20, alignItems: 'center' },
  linkText: { fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  linkStrong: { color: colors.maroon, fontFamily: fonts.medium },
});
