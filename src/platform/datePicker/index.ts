import { createPort } from '../port';
import type { DayLimits } from '../../app/dates';
import { DatePickerHost, datePickerAdapter } from './adapter';

export interface DatePickRequest extends DayLimits {
  /**
   * The day the picker opens on ("YYYY-MM-DD"); without one it opens on today. A day the limits
   * do not take opens on the nearest one they do.
   */
  day?: string;
}

export interface DatePickerAdapter {
  /**
   * Shows the picker above the whole screen. Resolves with the day confirmed ("YYYY-MM-DD",
   * always within the limits), or null when the user cancels. A newer request cancels one still
   * showing.
   */
  pick(request: DatePickRequest): Promise<string | null>;
}

export const datePickerPort = createPort<DatePickerAdapter>(datePickerAdapter);
export const datePicker = datePickerPort.api;
/** Drawn once at the app's root, above the navigation: where the web picker shows. */
export { DatePickerHost };
