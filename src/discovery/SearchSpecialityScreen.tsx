import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { bookingRoad, chooseSpeciality } from '../app/handOver/bookingRoad';
import { position } from '../app/handOver/position';
import { profileCopy } from '../app/handOver/profile';
import { userId } from '../app/handOver/signedInUser';
import { navigate } from '../app/navigation';
import { useRequest } from '../app/useRequest';
import HeaderBar from '../ui/HeaderBar';
import { colors, fonts, fontSizes, spacing } from '../ui/theme';
import { searchDoctorBySpeciality } from './api';
import { bookFromSpeciality } from './bookingRoads';
import { bookingHandOver } from './handOver';
import type { DoctorRecord, SearchRow } from './records';
import SearchResults from './SearchResults';

/** The doctors of the speciality in `searchSpeciality`, asked once when the screen opens. */
export default function SearchSpecialityScreen() {
  const { height } = useWindowDimensions();
  const req = useRequest();
  const [kind, setKind] = useState('');
  const [rows, setRows] = useState<SearchRow[]>([]);

  const load = () =>
    req.send(
      'doctors',
      () =>
        searchDoctorBySpeciality({
          patient_id: userId(),
          ...position(),
          search_keyword: bookingRoad().searchSpeciality,
          doctor_condition: bookingRoad().myonlinetype,
          state: profileCopy().myStatefrom,
        }),
      (answer) => {
        if (answer.ok) {
          setKind(answer.kind);
          setRows(answer.rows);
        } else {
          setRows([]);
        }
      },
    );

  useEffect(() => {
    load();
    // Asked once on mount; coming back from the profile or the booking road shows the same rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The profile hand-over with both charges as well: the same writes as the booking hand-over.
  const openProfile = (d: DoctorRecord) => {
    bookingHandOver(d);
    navigate('DoctorDetail');
  };

  // A speciality row narrows this list to that speciality, as the search's rows do.
  const openSpeciality = (name: string) => {
    chooseSpeciality(name);
    load();
  };

  return (
    <View style={styles.root} testID="screen-SearchSpeciality">
      <HeaderBar headerName="SPECIALITY" />
      {rows.length === 0 ? (
        <Text style={styles.empty}>No Doctors found!</Text>
      ) : (
        <SearchResults
          kind={kind}
          rows={rows}
          height={height - 80}
          form="speciality"
          onButton={bookFromSpeciality}
          onCard={openProfile}
          onSpeciality={openSpeciality}
          strictSpeciality
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  empty: {
    textAlign: 'center',
    marginTop: spacing.xxl,
    fontFamily: fonts.medium,
    fontSize: fontSizes.md,
    color: colors.text,
  },
});
