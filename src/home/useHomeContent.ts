import { useEffect, useState } from 'react';
import { getProfile, stateList } from '../account/api';
import { copyProfile } from '../account/copyProfile';
import type { StateRecord } from '../account/records';
import { chooseDay } from '../app/handOver/bookingRoad';
import { setPosition } from '../app/handOver/position';
import { userId } from '../app/handOver/signedInUser';
import { useOnFocus } from '../app/navigation';
import { store } from '../app/store';
import { useRequest } from '../app/useRequest';
import { useTimers } from '../app/useTimers';
import { logDebug } from '../net/log';
import { dialogs } from '../platform/dialogs';
import { geolocation, type PositionFix } from '../platform/geolocation';
import { permissions } from '../platform/permissions';
import { homePatient } from './api';
import { useConsultStartWatch } from './ConsultStartWatch';
import { keepHomeMedia } from './mediaHandOver';
import type { ArticleRecord, SpecialityRecord, VideoRecord } from './records';

export const CONTENT_DELAY_MS = 500;
const FIX_OPTIONS = { enableHighAccuracy: false, timeout: 10000, maximumAge: 1000 };

function askCameraMic(): void {
  permissions
    .requestCameraMic()
    .then((answer) =>
      logDebug(answer === 'granted' ? 'You can use the cameras & mic' : 'Permission denied'),
    )
    .catch((e) => console.warn('camera and microphone request failed', String(e)));
}

type Located = { fix: PositionFix } | { error: string };

const locate = () =>
  new Promise<Located>((resolve) =>
    geolocation.getCurrentPosition(
      FIX_OPTIONS,
      (fix) => resolve({ fix }),
      (error) => resolve({ error }),
    ),
  );

export interface HomeContent {
  specialities: SpecialityRecord[];
  banners: string[];
  videos: VideoRecord[];
  articles: ArticleRecord[];
  /** The state list of the ambulance picker. */
  states: StateRecord[];
}

/**
 * What Home shows and keeps in the store: the position once at mount, then on each focus the
 * profile, the state list and, a little later, the home content. An answer overtaken by a later
 * one of its kind already drawn is not drawn over it. Every agreed content answer starts the
 * consultation watch, whose answers go to `onConsultAnswer`.
 */
export function useHomeContent(onConsultAnswer: (started: boolean) => void): HomeContent {
  const [content, setContent] = useState<Omit<HomeContent, 'states'>>({
    specialities: [],
    banners: [],
    videos: [],
    articles: [],
  });
  const [states, setStates] = useState<StateRecord[]>([]);
  const req = useRequest();
  const timers = useTimers();
  const watch = useConsultStartWatch(onConsultAnswer);

  useEffect(() => {
    req.send('position', locate, (r) => {
      if ('error' in r) dialogs.alert(r.error);
      else {
        setPosition(r.fix.latitude, r.fix.longitude);
      }
      // Asked after the fix, whether it came or not.
      askCameraMic();
    });
    chooseDay(new Date().toISOString());
  }, [req]);

  const loadContent = () =>
    req.send(
      'content',
      () => homePatient(userId()),
      (answer) => {
        if (!answer.ok) return false;
        const c = answer.content;
        store.emer = c.emergency_number;
        keepHomeMedia(c.videos_l, c.articles);
        setContent({
          specialities: c.specialty,
          banners: c.banners,
          videos: c.videos_l,
          articles: c.articles,
        });
        // The watch runs once at a time.
        watch.start();
      },
      { order: 'shown' },
    );

  const loadStates = () =>
    req.send('states', stateList, (answer) => setStates(answer.ok ? answer.states : []), {
      order: 'shown',
    });

  const loadProfile = () =>
    req.send(
      'profile',
      () => getProfile(userId()),
      (answer) => {
        if (answer.ok) copyProfile(answer.profile);
        else dialogs.alert('No Data Found');
      },
      { order: 'shown' },
    );

  useOnFocus(() => {
    timers.after(CONTENT_DELAY_MS, loadContent);
    loadStates();
    loadProfile();
  });

  return { ...content, states };
}
