/*
 * Draws alerts, confirmations and toasts inside the app from state kept at module level, so they
 * can be asked for outside any component. The adapter's methods change that state and call
 * changed(), which makes the mounted host render again and read it afresh. Dialogs wait in a queue
 * and only the first is drawn; closing it brings up the next. A toast is separate: it shows
 * alongside a dialog, a newer one replaces it, and the host's timer removes it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ConfirmOptions, DialogsAdapter } from './index';
import { useTimers } from '../../app/useTimers';
import { BACK_PRIORITY, backKey } from '../backKey';
import Backdrop, { LAYER } from '../../ui/Backdrop';
import { colors, fontSizes, fonts, radii, spacing } from '../../ui/theme';

// Alerts and confirmations are drawn in-app on the web, one at a time, in the order asked.
type Shown =
  | { kind: 'alert'; id: number; title?: string; message: string }
  | ({ kind: 'confirm'; id: number } & ConfirmOptions);

/**
 * Replaced with a new array on each change, while the entries keep their identity; the host's back
 * key effect depends on that.
 */
let queue: Shown[] = [];
let toastText: string | null = null;
// Each toast has its own id, so that a new one shows for its whole time.
let toastId = 0;
let nextId = 1;
const listeners = new Set<() => void>();
const TOAST_MS = 2500;

function changed() {
  for (const l of listeners) l();
}

/**
 * Removes by id rather than by position, so a second press on the same dialog's button cannot
 * close the one that has moved up behind it.
 */
function close(id: number) {
  queue = queue.filter((d) => d.id !== id);
  changed();
}

export const dialogsAdapter: DialogsAdapter = {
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
    // Asking for the same text twice still gives a new id, which is what restarts the host's
    // timer.
    toastId += 1;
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
  // The count itself is never read; raising it only forces a render, in which the host reads the
  // module's state.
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
  const timers = useTimers();
  // 0 stands for no toast. It cannot clash with a real id, since toast() raises the counter before
  // notifying and the first toast therefore gets 1.
  const shownToast = toastText === null ? 0 : toastId;
  useEffect(() => {
    if (shownToast === 0) return undefined;
    // What after() returns becomes the effect's cleanup, which React runs when the toast id
    // changes or the host unmounts.
    return timers.after(TOAST_MS, () => {
      toastText = null;
      changed();
    });
  }, [shownToast, timers]);

  // The same object stays in front while others are added behind it, so the effect below
  // subscribes again only when a different dialog comes up.
  const top = queue[0];
  // Neither a touch outside nor the back key closes a dialog: while one shows it takes the key.
  useEffect(() => (top ? backKey.subscribe(() => true, BACK_PRIORITY.dialog) : undefined), [top]);

  return (
    <>
      {top ? (
        <Backdrop layer="dialog" testID="dialog">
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
                      // Closing comes first, so the dialog is gone even if onConfirm throws, and a
                      // dialog that onConfirm asks for joins a queue without this one.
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
        </Backdrop>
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
 * The toast lies one layer above the dialogs, so it stays visible over an open one; it is drawn
 * with pointer events off, so touches go through to what is beneath.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    width: '85%',
    borderRadius: radii.sm,
    padding: spacing.xxl,
  },
  title: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.lg,
    color: colors.text,
    marginBottom: spacing.lg,
  },
  message: { fontFamily: fonts.regular, fontSize: fontSizes.base, color: colors.dialogText },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xxl },
  button: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  buttonText: { color: colors.primary, fontFamily: fonts.medium, fontSize: fontSizes.body },
  toast: {
    position: 'absolute',
    bottom: 60,
    left: 20,
    right: 20,
    alignItems: 'center',
    zIndex: LAYER.dialog + 1,
  },
  toastText: {
    backgroundColor: colors.toast,
    color: colors.onPrimary,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.base,
    borderRadius: radii.sheet,
    fontFamily: fonts.regular,
  },
});
