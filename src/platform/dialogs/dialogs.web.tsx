/*
 * Keeps a queue of dialogs and a single toast at module level and draws them in the app through a
 * host component. Each call on webDialogs updates that state and then calls changed(), whose
 * listeners make the host render again. The first dialog in the queue is shown until one of its
 * buttons closes it, and then the next takes its place. The toast's timer is started by toast()
 * itself, so its time runs from the call, whether or not a host is mounted.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ConfirmOptions, DialogsAdapter } from './index';
import { BACK_PRIORITY, backKey } from '../backKey';
import { colors, fonts } from '../../ui/theme';

// Alerts and confirmations are drawn in-app on the web, one at a time, in the order asked.
type Shown =
  | { kind: 'alert'; id: number; title?: string; message: string }
  | ({ kind: 'confirm'; id: number } & ConfirmOptions);

/**
 * Each change builds a new array but keeps the entries themselves, so the front dialog remains the
 * same object while others queue up behind it.
 */
let queue: Shown[] = [];
let toastText: string | null = null;
let nextId = 1;
const listeners = new Set<() => void>();
/**
 * Held here so that a newer toast can stop the timer of the one it replaces.
 */
let toastTimer: ReturnType<typeof setTimeout> | undefined;

function changed() {
  for (const l of listeners) l();
}

function close(id: number) {
  // Matching on the id makes a repeated close harmless: once the dialog has gone, nothing else in
  // the queue matches.
  queue = queue.filter((d) => d.id !== id);
  changed();
}

export const webDialogs: DialogsAdapter = {
  alert(message, title) {
    queue = [...queue, { kind: 'alert', id: nextId++, title, message }];
    changed();
  },
  confirm(options) {
    queue = [...queue, { kind: 'confirm', id: nextId++, ...options }];
    changed();
  },
  toast(message) {
    toastText = message;
    // Without this the older timer would cut the new toast short: with toasts at 0 ms and 1000 ms,
    // the first timer would clear the second toast at 2500 ms, after 1500 ms instead of 2500.
    if (toastTimer) clearTimeout(toastTimer);
    toastTimer = setTimeout(() => {
      toastText = null;
      changed();
    }, 2500);
    changed();
  },
};

/** Tests only: drop whatever is showing. */
export function clearDialogsForTests(): void {
  queue = [];
  toastText = null;
  changed();
}

export function DialogHost() {
  // Only the setter is used. The dialogs and the toast are not React state, so a changed number is
  // what makes the host read them again.
  const [, setTick] = useState(0);
  useEffect(() => {
    const l = () => setTick((t) => t + 1);
    listeners.add(l);
    // A screen mounted in the same commit may have asked for a dialog before this listened.
    if (queue.length > 0 || toastText) l();
    return () => {
      listeners.delete(l);
    };
  }, []);
  // Undefined when the queue is empty; then no dialog is drawn and the back key is left to others.
  const top = queue[0];
  // Neither a touch outside nor the back key closes a dialog: while one shows it takes the key.
  useEffect(() => (top ? backKey.subscribe(() => true, BACK_PRIORITY.dialog) : undefined), [top]);

  return (
    <>
      {top ? (
        <View style={styles.backdrop} testID="dialog">
          <View style={styles.card} accessibilityRole="alert">
            {top.title ? <Text style={styles.title}>{top.title}</Text> : null}
            <Text style={styles.message}>{top.message}</Text>
            <View style={styles.buttons}>
              {top.kind === 'confirm' ? (
                <>
                  <DialogButton label={top.cancelText} onPress={() => close(top.id)} />
                  <DialogButton
                    label={top.okText}
                    onPress={() => {
                      // The dialog leaves the queue before onConfirm runs, so an error thrown
                      // there does not leave it on screen, and an alert raised there appears once
                      // those already waiting are closed.
                      close(top.id);
                      top.onConfirm();
                    }}
                  />
                </>
              ) : (
                <DialogButton label="OK" onPress={() => close(top.id)} />
              )}
            </View>
          </View>
        </View>
      ) : null}
      {toastText ? (
        <View style={styles.toast} pointerEvents="none" testID="toast">
          <Text style={styles.toastText}>{toastText}</Text>
        </View>
      ) : null}
    </>
  );
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The backdrop fills its container at layer 1000 and the toast sits at 1001, so a message raised
 * while a dialog is open is not hidden behind it.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: { backgroundColor: colors.white, width: '85%', borderRadius: 4, padding: 20 },
  title: { fontFamily: fonts.medium, fontSize: 18, color: colors.black, marginBottom: 12 },
  message: { fontFamily: fonts.regular, fontSize: 15, color: '#444' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: colors.maroon, fontFamily: fonts.medium, fontSize: 14 },
  toast: {
    position: 'absolute',
    bottom: 60,
    left: 20,
    right: 20,
    alignItems: 'center',
    zIndex: 1001,
  },
  toastText: {
    backgroundColor: '#333',
    color: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    fontFamily: fonts.regular,
  },
});
