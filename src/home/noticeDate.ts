// Notices show their time as "DD-MM-YY, hh:mm A". The server sends "YYYY-MM-DD HH:mm[:ss]"
// (or the same with a "T"); a text in another form is shown as it came.
const FORM = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

const two = (n: number) => String(n).padStart(2, '0');

export function formatNoticeDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const m = FORM.exec(value.trim());
  if (!m) return value;
  const [, year, month, day, hh, mm] = m;
  const hour = Number(hh);
  if (
    hour > 23 ||
    Number(mm) > 59 ||
    Number(month) < 1 ||
    Number(month) > 12 ||
    Number(day) < 1 ||
    Number(day) > 31
  ) {
    return value;
  }
  const half = hour < 12 ? 'AM' : 'PM';
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${day}-${month}-${year.slice(2)}, ${two(h12)}:${mm} ${half}`;
}
