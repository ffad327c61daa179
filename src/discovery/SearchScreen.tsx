/*
 * Sends the typed text to the server on every change and shows the answer as doctor cards or
 * speciality rows. A tap leads on to the profile, a booking road or the speciality's own list,
 * with the chosen record passed through the shared store. When a doctor's booking type has to be
 * chosen, a dialog opens over the results, and its state lives here so that it outlasts a visit to
 * the next screen.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { position } from '../app/handOver/position';
import { profileCopy } from '../app/handOver/profile';
import { userId } from '../app/handOver/signedInUser';
import { navigate } from '../app/navigation';
import { useRequest } from '../app/useRequest';
import BookingTypeDialog, { type BookingType } from '../ui/BookingTypeDialog';
import HeaderBar from '../ui/HeaderBar';
import SearchBox from '../ui/SearchBox';
import { colors } from '../ui/theme';
import { searchDoctor } from './api';
import { consultFromSearch, openSpeciality, submitFromSearch } from './bookingRoads';
import { profileHandOver } from './handOver';
import type { DoctorRecord, SearchRow } from './records';
import SearchResults from './SearchResults';

/** Free-text search for doctors and specialities: every change of the text asks the server. */
export default function SearchScreen() {
  const { height } = useWindowDimensions();
  const req = useRequest();
  const [typed, setTyped] = useState('');
  const [kind, setKind] = useState('');
  const [rows, setRows] = useState<SearchRow[]>([]);
  const [typeOpen, setTypeOpen] = useState(false);
  const [bookingType, setBookingType] = useState<BookingType>(0);

  // No pause and no minimum length. Each answer is drawn as it comes, unless the answer to a
  // newer text has already been drawn.
  const onChangeText = (value: string) => {
    // Set before the request and independent of it, so the box follows the keyboard however slow
    // the answer is.
    setTyped(value);
    req.send(
      'search',
      () =>
        searchDoctor({
          patient_id: userId(),
          ...position(),
          search_keyword: value,
          state: profileCopy().myStatefrom,
        }),
      (answer) => {
        if (answer.ok) {
          // Kind and rows change together; otherwise doctor records could be drawn as speciality
          // titles for a moment.
          setKind(answer.kind);
          setRows(answer.rows);
        } else {
          // A refused answer clears the rows but leaves the kind, which has no effect while the
          // list is empty.
          setRows([]);
        }
      },
      { order: 'shown' },
    );
  };

  const openProfile = (d: DoctorRecord) => {
    // The hand-over comes first, so the record is in the store by the time the profile opens.
    profileHandOver(d);
    navigate('DoctorDetail');
  };

  return (
    <View style={styles.root} testID="screen-Search">
      <HeaderBar headerName="SEARCH DOCTORS" />
      <SearchBox
        value={typed}
        onChangeText={onChangeText}
        placeholder="Search Doctor By Name/Speciality"
        autoFocus
      />
      <SearchResults
        kind={kind}
        rows={rows}
        height={height - 130}
        form="search"
        onButton={(d) => {
          // Only a true result opens the dialog, as for online code 3 with clinic visits; for
          // other doctors the road or the "not in service" notice follows from the call itself.
          if (consultFromSearch(d)) setTypeOpen(true);
        }}
        onCard={openProfile}
        onSpeciality={openSpeciality}
      />
      <BookingTypeDialog
        visible={typeOpen}
        value={bookingType}
        onChange={setBookingType}
        onDismiss={() => setTypeOpen(false)}
        onSubmit={submitFromSearch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
