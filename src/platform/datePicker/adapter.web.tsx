/*
 * Shows one date picker at a time and turns the user's choice into the promise that pick()
 * returned. The request on show lives in module state, outside React: pick() puts it there, and
 * the host copies it into its own state through a listener. Confirm, a touch outside and the back
 * key all end in finish(), which clears the request and settles its promise.
 */
import { Suspense, lazy, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { DatePickerAdapter, DatePickRequest } from './index';
import { BACK_PRIORITY, backKey } from '../backKey';
import Backdrop from '../../ui/Backdrop';

// The calendar loads with the first picker shown, not with the app.
const DatePickerCard = lazy(() => import('./DatePickerCard'));

interface Shown {
  id: number;
  request: DatePickRequest;
  resolve: (day: string | null) => void;
}

let shown: Shown | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Hands back the request it replaced, because the caller must settle that one's promise.
 */
function show(next: Shown | null) {
  const previous = shown;
  shown = next;
  for (const l of listeners) l();
  return previous;
}

function finish(day: string | null) {
  // The slot is emptied before resolving, so a second call finds null and does nothing.
  show(null)?.resolve(day);
}

export const datePickerAdapter: DatePickerAdapter = {
  pick(request) {
    return new Promise((resolve) => {
      show({ id: nextId++, request, resolve })?.resolve(null);
    });
  },
};

/** Tests only: cancel whatever picker is showing. */
export function clearDatePickerForTests(): void {
  finish(null);
}

export function DatePickerHost() {
  const [current, setCurrent] = useState(shown);
  useEffect(() => {
    const l = () => setCurrent(shown);
    listeners.add(l);
    // Catches a request made after the first render but before this effect began listening.
    l();
    return () => {
      listeners.delete(l);
    };
  }, []);
  // The back key cancels the picker before anything under it sees the key.
  useEffect(
    () =>
      current
        ? backKey.subscribe(() => {
            finish(null);
            return true;
          }, BACK_PRIORITY.dialog)
        : undefined,
    [current],
  );
  if (!current) return null;
  // The id as key gives each request a fresh card, with nothing left over from the one before.
  return (
    <Backdrop layer="datePicker" testID="date-picker">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => finish(null)}
        accessibilityRole="button"
        accessibilityLabel="Close date picker"
      />
      <Suspense fallback={null}>
        <DatePickerCard key={current.id} request={current.request} onDone={finish} />
      </Suspense>
    </Backdrop>
  );
}
