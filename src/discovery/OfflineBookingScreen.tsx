/*
 * Shows doctors for clinic visits and connects the shared list hook to the search box, state line,
 * filter chips, cards and dialogs. The hook holds the doctors, the search text and the states,
 * while this screen keeps only which dialog is open. "Book" passes the chosen doctor on to the
 * clinic booking form. The interstate offer is drawn with its flag off, so it stays hidden here.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { bookingRoad } from '../app/handOver/bookingRoad';
import { position } from '../app/handOver/position';
import { profileCopy } from '../app/handOver/profile';
import { interstateAmount } from '../app/handOver/serverSettings';
import { userId } from '../app/handOver/signedInUser';
import { useTimers } from '../app/useTimers';
import { text } from '../app/values';
import HeaderBar from '../ui/HeaderBar';
import StatePickerModal from '../ui/StatePickerModal';
import type { NearestDoctorQuery } from './api';
import { toClinicForm } from './bookingRoads';
import {
  DoctorCards,
  DoctorSearchBox,
  FilterChips,
  ListFilterDialog,
  StateLine,
  listStyles,
} from './DoctorListParts';
import type { FilterValues } from './FilterDialog';
import { bookingHandOver } from './handOver';
import InterstateAccountModal from './InterstateAccountModal';
import { useDoctorList } from './useDoctorList';

/**
 * Empty bounds are sent as empty strings and shown without numbers. The sort choice is undefined
 * and not false, which the dialog draws without an icon; only true makes filterQuery send "a to
 * z".
 */
const FILTER_AT_START: FilterValues = {
  low: '',
  high: '',
  alphabetical: undefined,
  departmentText: '',
};

// The dialog's department box only ever holds a name here; the ids travel through `did`.
const filterQuery = (f: FilterValues): NearestDoctorQuery => ({
  user_id: userId(),
  ...position(),
  doctor_condition: bookingRoad().myonlinetype,
  type: f.alphabetical === true ? 'a to z' : '',
  departments_filter: '',
  specialty: '',
  hospital_filter: '',
  price_range_min: f.low,
  price_range_max: f.high,
  is_favrouite: '',
  state: text(profileCopy().myStatefrom),
});

/** The clinic doctor list. APPLY only closes the filter dialog; RESET reloads. */
export default function OfflineBookingScreen() {
  const list = useDoctorList({
    // Fixed to "offline" whatever the store holds, whereas filterQuery sends the store's own
    // myonlinetype.
    chainedCondition: () => 'offline',
    filterAtStart: FILTER_AT_START,
    refusedAlert: 'No doctors found!',
  });
  // Delays the reload after RESET by 100 ms. The reload is given filterQuery itself and not a
  // finished body, so the list hook supplies the filter values.
  const timers = useTimers();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);

  return (
    <View style={listStyles.root} testID="screen-OfflineBooking">
      <HeaderBar headerName="OFFLINE APPOINTMENT" />
      <DoctorSearchBox value={list.search} onChange={list.onSearch} />
      <StateLine
        stateName={list.stateName}
        onPickState={() => setPickerOpen(true)}
        onFilter={() => setFilterOpen(true)}
      />
      <FilterChips chips={list.chips} />
      <DoctorCards
        doctors={list.shown}
        form="clinic"
        onButton={(doctor) => {
          // The general hand-over runs first, so the doctor is already in place when the clinic
          // step follows.
          bookingHandOver(doctor);
          toClinicForm(doctor);
        }}
      />
      <StatePickerModal
        visible={pickerOpen}
        states={list.states}
        onPick={(s) => {
          // Loads the list for the picked state, but filterQuery takes its state from the profile:
          // after picking Karnataka with Kerala in the profile, RESET asks for Kerala.
          list.pickState(s);
          setPickerOpen(false);
        }}
        onClose={() => setPickerOpen(false)}
        plain
      />
      <ListFilterDialog
        list={list}
        visible={filterOpen}
        onClose={() => setFilterOpen(false)}
        onReset={() => timers.after(100, () => list.reloadFiltered(filterQuery, 'No Doctor Found'))}
      />
      <InterstateAccountModal visible={false} amount={interstateAmount()} />
    </View>
  );
}
