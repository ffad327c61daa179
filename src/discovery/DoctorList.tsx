/*
 * Runs a doctor list that can be searched and filtered, with its variations supplied by a variant
 * object. Each focus starts a load: the saved selections are used when `store.appply` is 1,
 * otherwise the department in the store and the current state name. Picking a state, APPLY and
 * RESET can start further loads, and all of them pass through `load`, where a running number lets
 * only the newest request change the list. The answer is kept whole in `copy`, while `shown` holds
 * what the search leaves of it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StateRecord } from '../account/records';
import { stateList } from '../account/api';
import { navigate, useOnFocus } from '../app/navigation';
import { store } from '../app/store';
import { asList, asRecord, same, text } from '../app/values';
import { isOk, logFailure, type Answer } from '../net/api';
import { dialogs } from '../platform/dialogs';
import HeaderBar from '../ui/HeaderBar';
import StatePickerModal from '../ui/StatePickerModal';
import { colors, fonts } from '../ui/theme';
import { fetchNearestDoctor, fetchNearestDoctorFiltered, type NearestDoctorQuery } from './api';
import DoctorCard, { type CardFormName } from './DoctorCard';
import FilterDialog, { type FilterValues } from './FilterDialog';
import { profileHandOver } from './handOver';
import InterstateAccountModal from './InterstateAccountModal';
import type { DoctorRecord, FilterOption } from './records';
import { readSavedSelection, ticked } from './selection';

/** Where the online and the clinic list differ; everything else is shared below. */
export interface DoctorListVariant {
  /**
   * Used here only to build the test id of the screen.
   */
  route: string;
  title: string;
  form: CardFormName;
  /** The card button: the list's booking hand-over and its target. */
  onButton: (doctor: DoctorRecord) => void;
  /** Shown when the list is empty; null shows nothing. */
  emptyText: string | null;
  /** The online list mirrors its state line into `selstate`. */
  mirrorsState: boolean;
  /** The online list fills the department box from `depart` on focus. */
  departmentBoxOnFocus: boolean;
  /** Alert on a refused focus or state load (null: none). */
  listRefusedAlert: string | null;
  /** Alert on a refused filter reload (null: none). */
  filterRefusedAlert: string | null;
  /**
   * Called when the chained request is built; its result replaces the `doctor_condition` taken
   * from the store for that request only.
   */
  chainedCondition: () => unknown;
  /**
   * Read once, as the initial filter state; a later change of the variant does not reset the
   * filters.
   */
  filterAtStart: FilterValues;
  /** ms from APPLY to the filter reload's start; null: APPLY loads nothing. */
  applyDelay: number | null;
  /** ms from RESET to the filter reload's start, and from its start to the request. */
  resetDelay: number;
  /**
   * Applies after APPLY too: an `applyDelay` of 500 and a `sendDelay` of 200 send the request 700
   * ms after the tap. With 0 there is no second timer.
   */
  sendDelay: number;
  /**
   * Receives the filter values as they are when the reload runs, not as they were at the tap.
   */
  filterReloadQuery: (values: FilterValues) => NearestDoctorQuery;
  plainStatePicker: boolean;
}

/**
 * Must be spread before a request's own filters, because later members win: the chained load
 * overwrites `hospital_filter` and `specialty`. `departments_filter` is not included, so each
 * caller supplies it.
 */
const EMPTY_FILTERS = {
  type: '',
  hospital_filter: '',
  price_range_min: '',
  price_range_max: '',
  is_favrouite: '',
  specialty: '',
};

/**
 * Keeps only plain objects, so that the rows can be read by member: of null, "x" and an object
 * with an id, only the object remains.
 */
function doctorsOf(answer: Answer): DoctorRecord[] {
  return asList(answer.doctor_list_s).filter(
    (d): d is DoctorRecord => d !== null && typeof d === 'object' && !Array.isArray(d),
  );
}

/**
 * Finds the typed text anywhere in the name, ignoring case: "men" finds "Abha Menon". An empty
 * search returns the list itself, including doctors without a text name, who drop out as soon as
 * something is typed.
 */
function matching(copy: DoctorRecord[], typed: string): DoctorRecord[] {
  if (typed === '') return copy;
  const wanted = typed.toUpperCase();
  return copy.filter((d) => typeof d.name === 'string' && d.name.toUpperCase().includes(wanted));
}

/**
 * Joins the ids into one filter value: 3 and "7" give "3,7", and no rows give an empty string.
 */
const idText = (rows: FilterOption[]) => rows.map((r) => text(r.id)).join(',');

/** The doctor list of a variant: search, state line, chips, filter dialog and the cards. */
export default function DoctorList({ variant }: { variant: DoctorListVariant }) {
  // What the cards show. It is always derived from `copy` or set together with it, so deleting
  // letters from the search brings doctors back without a request.
  const [shown, setShown] = useState<DoctorRecord[]>([]);
  const [copy, setCopy] = useState<DoctorRecord[]>([]);
  const [search, setSearch] = useState('');
  // The store is read once, at mount; after that only the picker changes the name.
  const [stateName, setStateName] = useState(() => text(store.myStatefrom));
  const [states, setStates] = useState<StateRecord[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [chips, setChips] = useState<{
    departments: FilterOption[];
    specialities: FilterOption[];
    hospitals: FilterOption[];
  }>({ departments: [], specialities: [], hospitals: [] });
  const [filters, setFilters] = useState<FilterValues>(variant.filterAtStart);

  // Answers and timers that come after the screen has gone are dropped; only the answer to the
  // latest doctor request fills the list.
  const alive = useRef(true);
  // Holds the timers still waiting, so that all of them can be cleared when the screen goes.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Doctors and states are numbered separately, so that loading the states does not make a running
  // doctor request look outdated.
  const doctorSeq = useRef(0);
  const stateSeq = useRef(0);
  // Refreshed at each render, so that a delayed reload created by an earlier render still reads
  // the current filters.
  const filtersRef = useRef(filters);
  filtersRef.current = filters;

  // The flag is set again at the start because React may run the cleanup and then the effect again
  // on the same component, for instance when the dependency changes. Without it, every later
  // answer would be dropped.
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    if (variant.mirrorsState) store.selstate = text(store.myStatefrom);
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [variant.mirrorsState]);

  // The timer removes itself from the set before it runs, so the set holds only pending ones.
  // Calls do not replace each other: two calls run both functions.
  const later = useCallback((ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (alive.current) fn();
    }, ms);
    timers.current.add(t);
  }, []);

  // Takes a request that is already under way and numbers it at the call. If request 1 answers
  // after request 2 was started, 1 no longer equals 2 and its answer is ignored, whichever came
  // back first. A rejected request is only logged: neither callback runs and the list stays as it
  // was.
  const load = useCallback(
    (request: Promise<Answer>, onOk: (a: Answer) => void, onRefused: () => void) => {
      const seq = ++doctorSeq.current;
      request
        .then((answer) => {
          if (!alive.current || seq !== doctorSeq.current) return;
          if (isOk(answer)) onOk(answer);
          else onRefused();
        })
        .catch(logFailure);
    },
    [],
  );

  // Both states get the same list, so the next search starts from the whole answer.
  const fill = (answer: Answer) => {
    const list = doctorsOf(answer);
    setShown(list);
    setCopy(list);
  };
  const empty = () => {
    setShown([]);
    setCopy([]);
  };
  // Clears the list even when the variant has no alert, so doctors from an earlier load do not
  // stay under a new state or department.
  const refusedList = () => {
    if (variant.listRefusedAlert) dialogs.alert(variant.listRefusedAlert);
    empty();
  };

  // A function rather than a constant, so that the store is read when each request is built.
  const base = () => ({
    user_id: store.user_id,
    lat: store.lat,
    long: store.long,
    doctor_condition: store.myonlinetype,
  });

  // Unlike `stateLoad`, this one sends the department id kept in the store.
  const focusLoad = (state: string) =>
    load(
      fetchNearestDoctor({
        ...base(),
        ...EMPTY_FILTERS,
        departments_filter: text(store.did),
        state,
      }),
      fill,
      refusedList,
    );

  // A picked state is searched across departments: the department filter goes out empty, whatever
  // the store holds.
  const stateLoad = (state: string) =>
    load(
      fetchNearestDoctor({ ...base(), ...EMPTY_FILTERS, departments_filter: '', state }),
      fill,
      refusedList,
    );

  // Takes its number before the saved selections are read, so an older answer arriving during the
  // reads is already outdated.
  const chainedLoad = async () => {
    const seq = ++doctorSeq.current;
    try {
      // A selection that was never saved reads as no rows, which leaves its filter and its chips
      // empty.
      const departments = ticked((await readSavedSelection('departments')) ?? []);
      const specialities = ticked((await readSavedSelection('speciality')) ?? []);
      const hospitals = ticked((await readSavedSelection('hospital')) ?? []);
      // The reads take time, and a state may be picked meanwhile. If this call took number 4 and
      // the pick took 5, it stops here, before it changes the chips or sends a request that would
      // displace the newer one.
      if (!alive.current || seq !== doctorSeq.current) return;
      setChips({ departments, specialities, hospitals });
      // `load` takes a fresh number of its own. This request sends no state, and a refusal empties
      // the list without an alert.
      load(
        fetchNearestDoctor({
          ...base(),
          ...EMPTY_FILTERS,
          doctor_condition: variant.chainedCondition(),
          departments_filter: idText(departments),
          hospital_filter: idText(hospitals),
          specialty: idText(specialities),
        }),
        fill,
        empty,
      );
    } catch (e) {
      // The caller does not wait for this function, so a failed read has to be caught here or it
      // would become an unhandled rejection.
      logFailure(e);
    }
  };

  // A refusal keeps the doctors on the screen and removes only the speciality chips, unlike the
  // other loads, which empty the list.
  const filterReload = () =>
    load(fetchNearestDoctorFiltered(variant.filterReloadQuery(filtersRef.current)), fill, () => {
      if (variant.filterRefusedAlert) dialogs.alert(variant.filterRefusedAlert);
      setChips((c) => ({ ...c, specialities: [] }));
    });

  const startFilterReload = () =>
    variant.sendDelay > 0 ? later(variant.sendDelay, filterReload) : filterReload();

  // Only the newest state request may fill the picker. A refused one empties it, while a rejected
  // one leaves the earlier states in place.
  const loadStates = () => {
    const seq = ++stateSeq.current;
    stateList()
      .then((answer) => {
        if (!alive.current || seq !== stateSeq.current) return;
        setStates(answer.ok ? answer.states : []);
      })
      .catch(logFailure);
  };

  useOnFocus(() => {
    if (variant.departmentBoxOnFocus) {
      // Entries that `asRecord` does not hand back unchanged are left out before the ticks are
      // read. Ticked rows named Cardiology and ENT fill the box with "Cardiology, ENT".
      const names = ticked(asList<FilterOption>(store.depart).filter((r) => asRecord(r) === r)).map(
        (r) => text(r.name),
      );
      setFilters((f) => ({ ...f, departmentText: names.join(', ') }));
    }
    if (same(store.appply, 1)) {
      void chainedLoad();
    } else {
      // Chips left from an earlier chained load would not match the list that is about to be
      // fetched.
      setChips({ departments: [], specialities: [], hospitals: [] });
      focusLoad(stateName);
    }
    loadStates();
  });

  // The name is passed on directly, because `stateName` does not change until the next render.
  const pickState = (s: StateRecord) => {
    const name = text(s.state_name);
    setStateName(name);
    if (variant.mirrorsState) store.selstate = name;
    stateLoad(name);
    setPickerOpen(false);
  };

  // Filters `copy` and not `shown`; otherwise each search could only narrow the result of the one
  // before.
  const onSearch = (typed: string) => {
    setSearch(typed);
    setShown(matching(copy, typed));
  };

  const onReset = () => {
    const cleared: FilterValues = { low: '', high: '', alphabetical: false, departmentText: '' };
    // Written at once and not left to the next render, so the delayed reload cannot pick up the
    // old filters.
    filtersRef.current = cleared;
    setFilters(cleared);
    // Clearing the store as well keeps the next focus from putting the old departments back into
    // the box or sending their id.
    store.depart = [];
    store.did = '';
    setFilterOpen(false);
    later(variant.resetDelay, startFilterReload);
  };

  // Without a delay in the variant, APPLY only closes the dialog and sends no request.
  const onApply = () => {
    setFilterOpen(false);
    if (variant.applyDelay !== null) later(variant.applyDelay, startFilterReload);
  };

  // The hand-over comes first because the profile takes its doctor from the store; in the other
  // order it could open with the previous one.
  const openProfile = (d: DoctorRecord) => {
    profileHandOver(d);
    navigate('DoctorDetail');
  };

  // The three chip rows keep a fixed order, so their index serves as key. Chips and cards join the
  // id with the index, which keeps rows with a repeated or missing id distinct.
  return (
    <View style={styles.root} testID={`screen-${variant.route}`}>
      <HeaderBar headerName={variant.title} />
      <View style={styles.searchBox}>
        <Text style={styles.searchIcon}>{'\u2315'}</Text>
        <TextInput
          style={styles.searchInput}
          placeholder="Search"
          placeholderTextColor={colors.grey}
          value={search}
          onChangeText={onSearch}
        />
      </View>
      <View style={styles.stateRow}>
        <View style={styles.stateLine}>
          <Text style={styles.pin}>{'\u25C9'}</Text>
          <Text style={styles.stateName}>{stateName}</Text>
          <Pressable
            onPress={() => setPickerOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="Pick state"
          >
            <Text style={styles.arrow}>{'\u25BE'}</Text>
          </Pressable>
        </View>
        <Pressable
          style={styles.filterLink}
          onPress={() => setFilterOpen(true)}
          accessibilityRole="button"
        >
          <Text style={styles.filterIcon}>{'\u2630'}</Text>
          <Text style={styles.filterText}>Filter</Text>
        </Pressable>
      </View>
      {[chips.departments, chips.specialities, chips.hospitals].map((row, i) => (
        <ScrollView
          key={i}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipRow}
        >
          {row.map((c, j) => (
            <View key={`${text(c.id)}-${j}`} style={styles.chip}>
              <Text style={styles.chipText}>{text(c.name)}</Text>
            </View>
          ))}
        </ScrollView>
      ))}
      {shown.length === 0 ? (
        <View style={styles.empty}>
          {variant.emptyText !== null && <Text style={styles.emptyText}>{variant.emptyText}</Text>}
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={(d, i) => `${text(d.id)}-${i}`}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={5}
          renderItem={({ item }) => (
            <DoctorCard
              doctor={item}
              form={variant.form}
              onButton={variant.onButton}
              onCard={openProfile}
            />
          )}
        />
      )}
      <StatePickerModal
        visible={pickerOpen}
        states={states}
        onPick={pickState}
        onClose={() => setPickerOpen(false)}
        plain={variant.plainStatePicker}
      />
      <FilterDialog
        visible={filterOpen}
        values={filters}
        onRange={(low, high) => setFilters((f) => ({ ...f, low: String(low), high: String(high) }))}
        onToggleAlphabetical={() =>
          setFilters((f) => ({ ...f, alphabetical: f.alphabetical !== true }))
        }
        onDepartment={() => navigate('Department')}
        onReset={onReset}
        onApply={onApply}
        onClose={() => setFilterOpen(false)}
      />
      <InterstateAccountModal visible={false} />
    </View>
  );
}

/**
 * `chipRow` turns off growing, because a React Native `ScrollView` otherwise stretches to fill
 * free height; the rest of the screen is left to `list` or `empty`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    margin: 8,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 42,
  },
  searchIcon: { fontSize: 14, marginRight: 6 },
  searchInput: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  stateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  stateLine: { flexDirection: 'row', alignItems: 'center' },
  pin: { fontSize: 13, marginRight: 4 },
  stateName: { fontFamily: fonts.medium, fontSize: 14, color: colors.black, marginRight: 4 },
  arrow: { fontSize: 18, color: colors.black, paddingHorizontal: 4 },
  filterLink: { flexDirection: 'row', alignItems: 'center' },
  filterIcon: { fontSize: 14, color: colors.maroon, marginRight: 4 },
  filterText: { fontFamily: fonts.medium, fontSize: 14, color: colors.maroon },
  chipRow: { flexGrow: 0, paddingHorizontal: 6 },
  chip: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    margin: 3,
  },
  chipText: { fontFamily: fonts.regular, fontSize: 12, color: colors.black },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.medium, fontSize: 15, color: colors.black },
});
