const pad = (n: number) => String(n).padStart(2, '0');

/** The device's calendar day of `d` as "YYYY-MM-DD" (never the UTC day). */
export function localDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
