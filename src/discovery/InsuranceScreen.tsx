/*
 * Loads the insurance companies once, shows a loading view until the request ends either way, then
 * lists them with a search box. The full answer stays in one state and the filtered rows in
 * another, so searching needs no further request. A tap leaves the company's id in the shared
 * store and moves on to the hospital list.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../app/navigation';
import { store } from '../app/store';
import { useRequest } from '../app/useRequest';
import { text } from '../app/values';
import { logFailure } from '../net/api';
import LoadingView from '../ui/LoadingView';
import SearchBox from '../ui/SearchBox';
import { colors, fonts, fontSizes, radii, spacing } from '../ui/theme';
import { insuranceForHospital } from './api';
import type { InsuranceRecord } from './records';

function matching(all: InsuranceRecord[], typed: string): InsuranceRecord[] {
  if (typed === '') return all;
  const wanted = typed.toUpperCase();
  // Both sides are put in capitals, so "star" becomes "STAR" and finds "STAR HEALTH" as well as
  // "Startup Cover". The match may sit anywhere in the name. text() lets a row without a name go
  // through the filter instead of throwing.
  return all.filter((r) => text(r.insurance_name).toUpperCase().includes(wanted));
}

/** The insurance companies, searchable by name; a tap opens the healthcare centres. */
export default function InsuranceScreen() {
  const req = useRequest();
  // Starts on, so the first draw shows the loading view and not an empty list that would look like
  // an answer.
  const [waiting, setWaiting] = useState(true);
  const [all, setAll] = useState<InsuranceRecord[]>([]);
  const [shown, setShown] = useState<InsuranceRecord[]>([]);
  const [typed, setTyped] = useState('');

  useEffect(() => {
    req.send(
      'insurance',
      insuranceForHospital,
      (answer) => {
        setWaiting(false);
        // A refused answer counts as no companies: the wait ends and the search box appears above
        // an empty list.
        const companies = answer.ok ? answer.companies : [];
        setAll(companies);
        setShown(companies);
      },
      {
        // A failed request never reaches the answer callback, so the wait has to be ended here as
        // well, or the loading view would stay.
        onFailure: (e) => {
          logFailure(e);
          setWaiting(false);
        },
      },
    );
  }, [req]);

  if (waiting) return <LoadingView />;

  return (
    <View style={styles.root} testID="screen-Insurance">
      <SearchBox
        value={typed}
        placeholder="Search"
        onChangeText={(value) => {
          setTyped(value);
          // Filters the full list, not the rows now shown, so deleting letters brings companies
          // back. It uses value because typed still holds the previous text during this call.
          setShown(matching(all, value));
        }}
      />
      <FlatList
        data={shown}
        keyExtractor={(r, i) => `${text(r.id)}-${i}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            style={styles.card}
            onPress={() => {
              // Kept for a narrowed hospital list; the list itself opens as it does from Home.
              store.hid = item.id;
              navigate('HospitalList');
            }}
            accessibilityRole="button"
          >
            <Text style={styles.name}>{text(item.insurance_name)}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    marginHorizontal: spacing.md,
    marginVertical: spacing.xs,
    padding: spacing.xl,
    minHeight: 50,
  },
  name: { fontFamily: fonts.medium, fontSize: fontSizes.base, color: colors.text },
});
