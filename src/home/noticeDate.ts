// Notices show their time as "DD-MM-YY, hh:mm A". The server sends "YYYY-MM-DD HH:mm[:ss]"; the
// ISO forms are read too: a "T" between date and time, a zone ("Z", "+05:30"), which gives the
// time on this device's clock, and a bare date, at midnight. A text in another form is shown as
// it came.
const FORM =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const two = (n: number) => String(n).padStart(2, '0');

/** Minutes east of UTC of a zone text ("Z", "+05:30", "-0800", "+05"). */
function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

export function formatNoticeDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const m = FORM.exec(value.trim());
  if (!m) return value;
  const [, y, mo, d, hh = '00', mm = '00', ss = '00', zone] = m;
  let year = Number(y);
  let month = Number(mo);
  let day = Number(d);
  let hour = Number(hh);
  let minute = Number(mm);
  if (hour > 23 || minute > 59 || Number(ss) > 59 || month < 1 || month > 12 || day < 1) {
    return value;
  }
  if (day > new Date(year, month, 0).getDate()) return value;
  if (zone !== undefined) {
    const instant = new Date(
      Date.UTC(year, month - 1, day, hour, minute, Number(ss)) - zoneMinutes(zone) * 60000,
    );
    [year, month, day] = [instant.getFullYear(), instant.getMonth() + 1, instant.getDate()];
    [hour, minute] = [instant.getHours(), instant.getMinutes()];
  }
  const half = hour < 12 ? 'AM' : 'PM';
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${two(day)}-${two(month)}-${String(year).slice(2)}, ${two(h12)}:${two(minute)} ${half}`;
}
