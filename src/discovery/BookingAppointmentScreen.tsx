/*
 * Shows the online doctor list with its search box, state line, filter chips and dialogs, while
 * useDoctorList holds the list state. Filter choices reach the server through filterQuery, which
 * reads the dialog's values plus shared state: the ticked department ids and `selstate`. That
 * makes `selstate` the link between the state line and a filter reload, so it is written on mount
 * and again on a state pick. Tapping a doctor's button hands the doctor over and moves on to
 * OnlineBooking.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { bookingRoad } from '../app/handOver/bookingRoad';
import { profileCopy } from '../app/handOver/profile';
import { interstateAmount } from '../app/handOver/serverSettings';
import { userId } from '../app/handOver/signedInUser';
import { navigate, useOnFocus } from '../app/navigation';
import { store } from '../app/store';
import { useTimers } from '../app/useTimers';
import { asList, asRecord, text } from '../app/values';
import HeaderBar from '../ui/HeaderBar';
import StatePickerModal from '../ui/StatePickerModal';
import type { NearestDoctorQuery } from './api';
import {
  DoctorCards,
  DoctorSearchBox,
  FilterChips,
  ListFilterDialog,
  StateLine,
  listStyles,
} from './DoctorListParts';
import { priceBounds, type FilterValues } from './FilterDialog';
import { bookingHandOver } from './handOver';
import InterstateAccountModal from './InterstateAccountModal';
import { departmentChoice } from './listFilters';
import type { FilterOption } from './records';
import { ticked } from './selection';
import { useDoctorList } from './useDoctorList';

/**
 * The range ends are strings, as in the dialog's own values; departmentText is replaced by the
 * focus handler below.
 */
const FILTER_AT_START: FilterValues = {
  low: '0',
  high: '500',
  alphabetical: false,
  departmentText: '',
};

// APPLY sends the dialog's range and order; RESET has just emptied them, so it sends "".
// A range end at the slider's limit is no limit.
const filterQuery = (f: FilterValues): NearestDoctorQuery => ({
  user_id: Number.parseInt(text(userId()), 10),
  lat: '',
  long: '',
  doctor_condition: bookingRoad().myonlinetype,
  type: f.alphabetical === true ? 'a to z' : '',
  departments_filter: text(departmentChoice().did).replace(/,\s*$/, ''),
  specialty: '',
  hospital_filter: '',
  ...priceBounds(f),
  is_favrouite: '',
  state: text(store.selstate),
});

/** The online doctor list. */
export default function BookingAppointmentScreen() {
  const list = useDoctorList({
    // Passed as a function, so the type is read when the hook asks for it, not fixed at render.
    chainedCondition: () => bookingRoad().myonlinetype,
    filterAtStart: FILTER_AT_START,
  });
  const timers = useTimers();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);

  // The state line is mirrored into `selstate`, which the filter reload sends.
  useEffect(() => {
    // The empty dependency list makes this a single copy after the first render; a later pick
    // overwrites it.
    store.selstate = text(profileCopy().myStatefrom);
  }, []);

  // The dialog's department box shows the departments ticked on the department screen.
  useOnFocus(() => {
    // Keeps only the elements asRecord gives back unchanged, so the name read below works on
    // records.
    const rows = asList<FilterOption>(departmentChoice().depart).filter((r) => asRecord(r) === r);
    const names = ticked(rows).map((r) => text(r.name));
    // The updater form keeps the range and order already chosen and replaces the text alone, for
    // example "Cardiology, Neurology". The text is for display: the query sends the ids from
    // `did`, with "11,13," cut to "11,13".
    list.setFilters((f) => ({ ...f, departmentText: names.join(', ') }));
  });

  // This delay adds to the one each dialog button sets: RESET reloads after 100 + 100 = 200 ms,
  // APPLY after 1000 + 100 = 1100 ms.
  const reload = () => timers.after(100, () => list.reloadFiltered(filterQuery));

  return (
    <View style={listStyles.root} testID="screen-BookingAppointment">
      <HeaderBar headerName="ONLINE APPOINTMENT" />
      <DoctorSearchBox value={list.search} onChange={list.onSearch} />
      <StateLine
        stateName={list.stateName}
        onPickState={() => setPickerOpen(true)}
        onFilter={() => setFilterOpen(true)}
      />
      <FilterChips chips={list.chips} />
      <DoctorCards
        doctors={list.shown}
        form="online"
        emptyText="No Doctors found"
        onButton={(doctor) => {
          // The hand-over comes before the route change, so it has run by the time OnlineBooking
          // is asked for.
          bookingHandOver(doctor);
          navigate('OnlineBooking');
        }}
      />
      <StatePickerModal
        visible={pickerOpen}
        states={list.states}
        onPick={(s) => {
          // pickState returns the value to keep; storing it makes the next filter reload ask for
          // the picked state.
          store.selstate = list.pickState(s);
          setPickerOpen(false);
        }}
        onClose={() => setPickerOpen(false)}
      />
      <ListFilterDialog
        list={list}
        visible={filterOpen}
        onClose={() => setFilterOpen(false)}
        onReset={() => timers.after(100, reload)}
        onApply={() => timers.after(1000, reload)}
      />
      <InterstateAccountModal visible={false} amount={interstateAmount()} />
    </View>
  );
}
