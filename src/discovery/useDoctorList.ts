import { useRef, useState } from 'react';
import { stateList } from '../account/api';
import type { StateRecord } from '../account/records';
import { bookingRoad } from '../app/handOver/bookingRoad';
import { position } from '../app/handOver/position';
import { profileCopy } from '../app/handOver/profile';
import { userId } from '../app/handOver/signedInUser';
import { useOnFocus } from '../app/navigation';
import { useRequest } from '../app/useRequest';
import { text } from '../app/values';
import { dialogs } from '../platform/dialogs';
import { fetchNearestDoctor, fetchNearestDoctorFiltered, type NearestDoctorQuery } from './api';
import type { FilterValues } from './FilterDialog';
import { clearDepartments, departmentChoice, filtersApplied } from './listFilters';
import type { DoctorListAnswer } from './readers';
import type { DoctorRecord, FilterOption } from './records';
import { readSavedSelection, ticked } from './selection';

const EMPTY_FILTERS = {
  type: '',
  hospital_filter: '',
  price_range_min: '',
  price_range_max: '',
  is_favrouite: '',
  specialty: '',
};

const CLEARED: FilterValues = { low: '', high: '', alphabetical: false, departmentText: '' };

function matching(copy: DoctorRecord[], typed: string): DoctorRecord[] {
  if (typed === '') return copy;
  const wanted = typed.toUpperCase();
  return copy.filter((d) => typeof d.name === 'string' && d.name.toUpperCase().includes(wanted));
}

const idText = (rows: FilterOption[]) => rows.map((r) => text(r.id)).join(',');

export interface FilterChipRows {
  departments: FilterOption[];
  specialities: FilterOption[];
  hospitals: FilterOption[];
}

const NO_CHIPS: FilterChipRows = { departments: [], specialities: [], hospitals: [] };

export interface DoctorListOptions {
  /** `doctor_condition` of the load after a picker selection was applied. */
  chainedCondition: () => unknown;
  /** The filter dialog's values when the list opens. */
  filterAtStart: FilterValues;
  /** Alert on a refused focus or state load; none when left out. */
  refusedAlert?: string;
}

/**
 * A doctor list's state and requests: on each focus the doctors (the applied picker selection's,
 * or the state's) and the states; a state pick; the search over the list; the filter values and
 * the filter reload. Only the answer to the latest doctor request fills the list.
 */
export function useDoctorList({
  chainedCondition,
  filterAtStart,
  refusedAlert,
}: DoctorListOptions) {
  const [shown, setShown] = useState<DoctorRecord[]>([]);
  const [copy, setCopy] = useState<DoctorRecord[]>([]);
  const [search, setSearch] = useState('');
  const [stateName, setStateName] = useState(() => text(profileCopy().myStatefrom));
  const [states, setStates] = useState<StateRecord[]>([]);
  const [chips, setChips] = useState<FilterChipRows>(NO_CHIPS);
  const [filters, setFilters] = useState<FilterValues>(filterAtStart);
  // The reloads read the values as they are when they go, set in the same tap or not.
  const filtersNow = useRef(filters);
  filtersNow.current = filters;
  const req = useRequest();

  const fill = (list: DoctorRecord[]) => {
    setShown(list);
    setCopy(list);
  };

  const load = (query: () => Promise<DoctorListAnswer>, onRefused: () => void) =>
    req.send('doctors', query, (answer) => (answer.ok ? fill(answer.doctors) : onRefused()));

  const refusedList = () => {
    if (refusedAlert) dialogs.alert(refusedAlert);
    fill([]);
  };

  const base = () => ({
    user_id: userId(),
    ...position(),
    doctor_condition: bookingRoad().myonlinetype,
  });

  const focusLoad = (state: string) =>
    load(
      () =>
        fetchNearestDoctor({
          ...base(),
          ...EMPTY_FILTERS,
          departments_filter: text(departmentChoice().did),
          state,
        }),
      refusedList,
    );

  const stateLoad = (state: string) =>
    load(
      () => fetchNearestDoctor({ ...base(), ...EMPTY_FILTERS, departments_filter: '', state }),
      refusedList,
    );

  // The saved selections are read first, as part of the same doctor request: a state picked
  // meanwhile overtakes both.
  const chainedLoad = () =>
    req.send(
      'doctors',
      async () => ({
        departments: ticked((await readSavedSelection('departments')) ?? []),
        specialities: ticked((await readSavedSelection('speciality')) ?? []),
        hospitals: ticked((await readSavedSelection('hospital')) ?? []),
      }),
      (picked) => {
        setChips(picked);
        load(
          () =>
            fetchNearestDoctor({
              ...base(),
              ...EMPTY_FILTERS,
              doctor_condition: chainedCondition(),
              departments_filter: idText(picked.departments),
              hospital_filter: idText(picked.hospitals),
              specialty: idText(picked.specialities),
            }),
          () => fill([]),
        );
      },
    );

  const loadStates = () =>
    req.send('states', stateList, (answer) => setStates(answer.ok ? answer.states : []));

  useOnFocus(() => {
    if (filtersApplied()) {
      chainedLoad();
    } else {
      setChips(NO_CHIPS);
      focusLoad(stateName);
    }
    loadStates();
  });

  return {
    shown,
    search,
    /** Shows the doctors whose name holds the typed text, in any case. */
    onSearch(typed: string) {
      setSearch(typed);
      setShown(matching(copy, typed));
    },
    stateName,
    states,
    /** Lists the picked state's doctors; gives its name. */
    pickState(s: StateRecord): string {
      const name = text(s.state_name);
      setStateName(name);
      stateLoad(name);
      return name;
    },
    chips,
    filters,
    setFilters,
    /** Empties the dialog's values and the department choice. */
    clearFilters() {
      filtersNow.current = CLEARED;
      setFilters(CLEARED);
      clearDepartments();
    },
    /**
     * Reloads with the query made from the dialog's values as they are now. A refusal keeps the
     * list and empties only the speciality chips.
     */
    reloadFiltered(query: (values: FilterValues) => NearestDoctorQuery, refused?: string) {
      load(
        () => fetchNearestDoctorFiltered(query(filtersNow.current)),
        () => {
          if (refused) dialogs.alert(refused);
          setChips((c) => ({ ...c, specialities: [] }));
        },
      );
    },
  };
}

export type DoctorListState = ReturnType<typeof useDoctorList>;
