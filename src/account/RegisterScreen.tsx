import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { cityList, relationships, sendOtp, stateList } from './api';
import {
  Dropdown,
  DateField,
  Field,
  PillButton,
  choicesOf,
  formStyles,
  isoDay,
  type Choice,
} from './formControls';
import { replace } from '../app/navigation';
import { randomDigits } from '../app/randomDigits';
import { store } from '../app/store';
import { text } from '../app/values';
import { isOk, logFailure } from '../net/api';
import { dialogs } from '../platform/dialogs';
import { deviceStorage } from '../platform/storage';
import LoadingView from '../ui/LoadingView';
import RadioGroup from '../ui/RadioGroup';
import { Logo } from '../ui/icons';
import { colors, fonts } from '../ui/theme';

const GENDERS = ['Male', 'Female', 'Transgender'] as const;
const MARITALS = ['Single', 'Married'] as const;
const CITY_DELAY_MS = 400;

/** The device's push token, when one was stored; an absent key keeps what the store holds. */
export async function readStoredToken(): Promise<void> {
  const token = await deviceStorage.get('token');
  if (token !== undefined && token !== '') store.firebaseToken = token;
}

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
  const [relationOptions, setRelationOptions] = useState<Choice[]>([]);
  const [stateOptions, setStateOptions] = useState<Choice[]>([]);
  const [cityOptions, setCityOptions] = useState<Choice[]>([]);
  const [waiting, setWaiting] = useState(false);

  const mounted = useRef(true);
  const lastPick = useRef(0);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  useEffect(() => {
    mounted.current = true;
    relationships()
      .then((a) => {
        if (mounted.current) setRelationOptions(isOk(a) ? choicesOf(a.relation, 'name') : []);
      })
      .catch(logFailure);
    readStoredToken().catch(logFailure);
    stateList()
      .then((a) => {
        if (mounted.current) setStateOptions(isOk(a) ? choicesOf(a.list, 'state_name') : []);
      })
      .catch(logFailure);
    const pendingTimers = timers.current;
    return () => {
      mounted.current = false;
      pendingTimers.forEach(clearTimeout);
    };
  }, []);

  const pickState = (choice: Choice) => {
    setStateName(choice.label);
    const pick = ++lastPick.current;
    timers.current.push(
      setTimeout(() => {
        cityList(choice.value)
          .then((a) => {
            // A slower answer to an earlier pick must not list another state's cities.
            if (!mounted.current || pick !== lastPick.current || !isOk(a)) return;
            setCityOptions(choicesOf(a.list, 'city_name'));
          })
          .catch(logFailure);
      }, CITY_DELAY_MS),
    );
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
    const missing =
      name === ''
        ? 'Please Enter Username'
        : mobile === ''
          ? 'Please Enter Mobile'
          : email === ''
            ? 'Please Enter Email'
            : password === ''
              ? 'Please Enter Password'
              : null;
    if (missing) {
      dialogs.alert(missing);
      return;
    }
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

  if (waiting) return <LoadingView />;

  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="screen-Register"
    >
      <View style={styles.logo}>
        <Logo size={80} />
      </View>
      <Text style={styles.title}>Create Account</Text>
      <Field label="FULL NAME" value={name} onChangeText={setName} />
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
      <Field label="C/O" value={careOf} onChangeText={setCareOf} />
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
        latest={isoDay(new Date())}
        onPick={setDob}
      />
      <Field label="ADDRESS" value={address} onChangeText={setAddress} />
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
      <Field label="EMAIL" value={email} onChangeText={setEmail} keyboardType="email-address" />
      <Field
        label="MOBILE NO"
        value={mobile}
        onChangeText={setMobile}
        keyboardType="numeric"
        maxLength={10}
      />
      <View style={styles.passwordRow}>
        <View style={styles.passwordField}>
          <Field
            label="PASSWORD"
            value={password}
            onChangeText={setPassword}
            secureTextEntry={hidden}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          onPress={() => setHidden((h) => !h)}
          style={styles.eye}
        >
          <Text style={styles.eyeText}>{hidden ? '\u25C9' : '\u25CE'}</Text>
        </Pressable>
      </View>
      <PillButton label="SUBMIT" arrow onPress={submit} />
      <Pressable
        accessibilityRole="link"
        onPress={() => replace(route.key, 'Login')}
        style={styles.link}
      >
        <Text style={styles.linkText}>
          Already have an account?<Text style={styles.linkStrong}>{'\u00A0Login Now'}</Text>
        </Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: 24, paddingBottom: 48 },
  logo: { alignItems: 'center', marginTop: 12 },
  title: {
    fontFamily: fonts.medium,
    fontSize: 24,
    color: colors.maroon,
    textAlign: 'center',
    marginVertical: 16,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'flex-end' },
  passwordField: { flex: 1 },
  eye: { padding: 8 },
  eyeText: { fontSize: 18, color: colors.grey },
  link: { marginTop: 20, alignItems: 'center' },
  linkText: { fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  linkStrong: { color: colors.maroon, fontFamily: fonts.medium },
});
