/*
 * Keeps the state of the hospital list and sends its requests. Mounting asks for the category
 * "All" in the profile's state and, separately, for the rows of the state picker. Chip taps and
 * state picks later go through the same `ask`, which replaces chips and hospitals together. The
 * category last asked for is kept in the shared store rather than in React state, and a state pick
 * reads it back from there.
 */
import { useCallback, useEffect, useState } from 'react';
import type { StateRecord } from '../account/records';
import { position } from '../app/handOver/position';
import { profileCopy } from '../app/handOver/profile';
import { userId } from '../app/handOver/signedInUser';
import { store } from '../app/store';
import { text } from '../app/values';
import { useRequest } from '../app/useRequest';
import { dialogs } from '../platform/dialogs';
import { stateList as stateRows } from '../account/api';
import { hospital } from './api';
import type { CategoryChip, HospitalRecord } from './records';

/** The healthcare centres: category chips, the state line and its picker, the hospital rows. */
export function useHospitalList() {
  const req = useRequest();
  const [chips, setChips] = useState<CategoryChip[]>([]);
  const [hospitals, setHospitals] = useState<HospitalRecord[]>([]);
  const [states, setStates] = useState<StateRecord[]>([]);
  // The state shown is the state asked for: a pick counts once its answer has come.
  const [stateName, setStateName] = useState(() => text(profileCopy().myStatefrom));

  // Chip taps and state picks ask the same list; only the newest answer is drawn.
  const ask = useCallback(
    (category: string, state: string, onRefused: () => void, onShown?: () => void) =>
      req.send(
        'hospital',
        () =>
          hospital({
            latitude: position().lat,
            longitude: position().long,
            category_name: category,
            user_id: userId(),
            state,
          }),
        (a) => {
          // A refusal ends here: chips, hospitals and state name are not set from it, and the
          // caller's alert tells the user.
          if (!a.ok) return onRefused();
          setChips(a.chips);
          setHospitals(a.hospitals);
          onShown?.();
        },
      ),
    [req],
  );

  const askCategory = useCallback(
    (category: string, state: string) => {
      // Written before the answer comes, so a state picked meanwhile asks for the new category.
      store.typesHospital = category;
      ask(category, state, () => dialogs.alert('Something went wrong!'));
    },
    [ask],
  );

  useEffect(() => {
    askCategory('All', text(profileCopy().myStatefrom));
    req.send('states', stateRows, (a) => setStates(a.ok ? a.states : []));
  }, [req, askCategory]);

  const pickChip = (index: number) => {
    // Moves the highlight at once, without waiting for the answer, whose own chips then replace
    // these: a tap on index 2 leaves just that chip selected.
    setChips((now) => now.map((c, i) => ({ ...c, selected: i === index })));
    // An index without a chip, or a chip without a name, asks with an empty category.
    askCategory(chips[index]?.name ?? '', stateName);
  };

  const pickState = (state: StateRecord) => {
    const picked = text(state.state_name);
    ask(
      text(store.typesHospital),
      picked,
      () => dialogs.alert('No data found!'),
      () => setStateName(picked),
    );
  };

  return { chips, hospitals, states, stateName, pickChip, pickState };
}
