/*
 * Shows the logo while start-up fetches the specialities, then replaces itself with the next
 * screen. Mounting starts push set-up and the first request; a failed or refused answer schedules
 * another try through the timers, with growing pauses. An agreed answer goes to the cache, and
 * after a short delay the user id kept on the device picks the route: the slider without one, the
 * drawer with one.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { viewAllSpecialty } from './api';
import { setUserId } from './handOver/signedInUser';
import { replace } from './navigation';
import { readContactKeys, readStoredToken, startPush } from './pushSetup';
import { useRequest } from './useRequest';
import { useTimers } from './useTimers';
import { isTransportFailure, logFailure } from '../net/api';
import { KeyValueCache } from '../net/cache';
import { deviceStorage } from '../platform/storage';
import Logo from '../ui/Logo';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';

const START_DELAY_MS = 1000;
const FIRST_RETRY_MS = 1000;
const MAX_RETRY_MS = 30000;

/** The pause before retry number `attempt` (0 first): doubling, capped. */
export function retryPause(attempt: number): number {
  // Attempts 0, 1 and 4 wait 1000, 2000 and 16000 ms; attempt 5 would give 32000 and is held at
  // 30000, as is every later one.
  return Math.min(FIRST_RETRY_MS * 2 ** attempt, MAX_RETRY_MS);
}

export default function SplashScreen() {
  const { key: routeKey } = useRoute();
  const { width, height } = useWindowDimensions();
  // Before the first drawing, so that a token or an opened notification is never missed.
  useState(() => {
    // A state initialiser runs during the first render, whereas an effect would run only after it.
    // The returned value is not used.
    startPush();
    return true;
  });
  const [retrying, setRetrying] = useState(false);
  const req = useRequest();
  const timers = useTimers();

  useEffect(() => {
    // Lives in the effect's closure, so the redraw caused by `setRetrying` keeps the count, while
    // a new run of the effect starts again from 0.
    let attempt = 0;

    const decide = () =>
      req.send(
        'userID',
        () => deviceStorage.get('userID'),
        (userID) => {
          if (!userID) {
            replace(routeKey, 'Slider');
            return;
          }
          // Set before the route changes, because requests read the id from the store.
          setUserId(userID);
          readContactKeys();
          void readStoredToken();
          replace(routeKey, 'DrawerNavigator');
        },
      );

    // Start-up goes on only after a status-1 answer; anything else is tried again, less often.
    // The line under the logo says the server cannot be reached only when that is so.
    const retry = (unreachable: boolean) => {
      setRetrying(unreachable);
      // The old value is passed on before the increment, so the first retry waits the shortest
      // pause.
      timers.after(retryPause(attempt++), ask);
    };

    const ask = () =>
      req.send(
        'specialty',
        viewAllSpecialty,
        (result) => {
          if (!result.ok) return retry(false);
          setRetrying(false);
          // Not awaited: the delay before `decide` starts without waiting for this write.
          void KeyValueCache.update('specialty', result.answer);
          timers.after(START_DELAY_MS, decide);
        },
        {
          onFailure: (error) => {
            logFailure(error);
            retry(isTransportFailure(error));
          },
        },
      );

    ask();
  }, [routeKey, req, timers]);

  return (
    <View style={[styles.root, { width, height }]} testID="screen-Splash">
      <Logo size={96} />
      <Text style={styles.name}>Quelvora</Text>
      {retrying ? <Text style={styles.retry}>Cannot reach the server. Retrying…</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  name: {
    color: colors.onPrimary,
    fontFamily: fonts.medium,
    fontSize: fontSizes.display,
    marginTop: spacing.xl,
  },
  retry: {
    position: 'absolute',
    bottom: 48,
    left: 16,
    right: 16,
    textAlign: 'center',
    color: colors.onPrimary,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
  },
});
