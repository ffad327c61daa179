import { useEffect, useState } from 'react';
import { getProfile } from './api';
import { cityChoices, relationChoices } from './lookups';
import { GENDERS, profileCopy } from '../app/handOver/profile';
import { userId } from '../app/handOver/signedInUser';
import { store } from '../app/store';
import { useRequest } from '../app/useRequest';
import { text } from '../app/values';
import { dialogs } from '../platform/dialogs';
import type { Choice } from '../ui/Dropdown';

/** The relations offered until the server's list answers. */
export const BUILT_IN_RELATIONS: Choice[] = [
  'Brother',
  'Sister',
  'Uncle',
  'Aunt',
  'Grandfather',
  'Grandmother',
  'Daughter-in-law',
  'Son-in-law',
  'Brother-in-law',
  'Nephew',
  'Niece',
  'Cousin',
].map((label, i) => ({ label, value: i + 1 }));

/** The profile as the form holds it: what it edits and what it only shows. */
export interface ProfileForm {
  name: string;
  address: string;
  city: string;
  co: string;
  relationship: string;
  /** Index into GENDERS. */
  gender: number;
  /** Index into MARITALS. */
  marital: number;
  /** The text that goes back as `dob`: the server's own until a day is picked. */
  dob: string;
  state: string;
  email: string;
  mobile: string;
  /** The server's picture address. */
  image: string;
}

function startForm(): ProfileForm {
  const { mygenderedit, mymaritaledit } = profileCopy();
  return {
    name: '',
    address: '',
    city: '',
    co: '',
    relationship: '',
    gender: GENDERS[mygenderedit] ? mygenderedit : 0,
    // Home's copy only: this screen's own answer does not change it.
    marital: mymaritaledit === 1 ? 1 : 0,
    dob: '',
    state: '',
    email: '',
    mobile: '',
    image: '',
  };
}

/**
 * The profile form's loading, once when it opens: the profile, then its state's cities; the
 * relations at the same time. `loaded` stays false after a transport failure of the profile.
 */
export function useEditProfile() {
  const req = useRequest();
  const [loaded, setLoaded] = useState(false);
  const [form, setForm] = useState(startForm);
  const [cities, setCities] = useState<Choice[]>([]);
  const [relations, setRelations] = useState<Choice[]>(BUILT_IN_RELATIONS);

  useEffect(() => {
    req.send(
      'profile',
      () => getProfile(userId()),
      (answer) => {
        setLoaded(true);
        if (!answer.ok) {
          dialogs.alert('No Data Found');
          return;
        }
        const p = answer.profile;
        store.profileImage = text(p.image);
        const gender = GENDERS.findIndex((g) => g === p.gender);
        setForm((f) => ({
          ...f,
          name: text(p.name),
          address: text(p.address),
          city: text(p.city),
          co: text(p.co),
          relationship: text(p.relationship),
          gender: gender >= 0 ? gender : f.gender,
          dob: text(p.dob),
          state: text(p.state),
          email: text(p.email),
          mobile: text(p.mobile),
          image: text(p.image),
        }));
        // A refusal leaves the options as they are: empty.
        req.send(
          'cities',
          () => cityChoices(p.state_id ?? ''),
          (c) => {
            if (c) setCities(c);
          },
        );
      },
    );
    req.send('relations', relationChoices, setRelations);
    // Loaded once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { req, loaded, form, setForm, cities, relations };
}
