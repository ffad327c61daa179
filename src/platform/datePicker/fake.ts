import { datePickerPort, type DatePickRequest } from './index';
import { clearDatePickerForTests } from './adapter.web';
import { withinLimits } from '../../app/dates';

/** Every request the app made of the picker, in order. */
export let pickRequests: DatePickRequest[] = [];
let open: { request: DatePickRequest; resolve: (day: string | null) => void } | null = null;

export function install(): void {
  clearDatePickerForTests();
  pickRequests = [];
  open = null;
  datePickerPort.set({
    pick: (request) =>
      new Promise((resolve) => {
        open?.resolve(null);
        pickRequests.push(request);
        open = { request, resolve };
      }),
  });
}

/**
 * Answers the picker showing, as its user would: a day its limits take is picked; null, or a
 * day they do not take (which the user cannot tap), cancels it.
 */
export function answerDatePicker(day: string | null): void {
  if (!open) throw new Error('No date picker is showing');
  const { request, resolve } = open;
  open = null;
  resolve(day !== null && withinLimits(day, request) ? day : null);
}
