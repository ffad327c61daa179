const pad = (n: number) => String(n).padStart(2, '0');

/** The months' names, January first (a month 1-12 is at its number less one). */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The weekdays' short names in `Date.getDay()` order, Sunday first. */
export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The device's calendar day of `d` as "YYYY-MM-DD" (never the UTC day). */
export function localDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The two forms a date travels in. */
export type DayForm = 'YYYY-MM-DD' | 'DD-MM-YYYY';

/** The "YYYY-MM-DD" day of year, month (1-12) and day; rolls over like the calendar does. */
export function dayOf(year: number, month: number, day: number): string {
  return localDay(new Date(year, month - 1, day));
}

/** Year, month (1-12) and day of a "YYYY-MM-DD" day. */
export function partsOf(day: string): { year: number; month: number; day: number } {
  const [y, m, d] = day.split('-').map(Number);
  return { year: y, month: m, day: d };
}

/** The number of days of a month (1-12). */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * The "YYYY-MM-DD" day a text names in either form, or null when it names no calendar day
 * (a 31st of April, another layout, other characters).
 */
export function readDay(text: string): string | null {
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const dmy = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  const [y, m, d] = iso ? [iso[1], iso[2], iso[3]] : dmy ? [dmy[3], dmy[2], dmy[1]] : [];
  if (y === undefined) return null;
  const day = `${y}-${m}-${d}`;
  return dayOf(Number(y), Number(m), Number(d)) === day ? day : null;
}

/** A "YYYY-MM-DD" day written in the given form. */
export function writeDay(day: string, form: DayForm): string {
  if (form === 'YYYY-MM-DD') return day;
  const { year, month, day: d } = partsOf(day);
  return `${pad(d)}-${pad(month)}-${year}`;
}

/** Days a picker offers: from `earliest` to `latest`, both "YYYY-MM-DD" and optional. */
export interface DayLimits {
  earliest?: string;
  latest?: string;
}

export function withinLimits(day: string, { earliest, latest }: DayLimits): boolean {
  return (earliest === undefined || day >= earliest) && (latest === undefined || day <= latest);
}

/** The day itself when the limits take it, else the limit it lies beyond. */
export function clampDay(day: string, { earliest, latest }: DayLimits): string {
  if (earliest !== undefined && day < earliest) return earliest;
  if (latest !== undefined && day > latest) return latest;
  return day;
}
