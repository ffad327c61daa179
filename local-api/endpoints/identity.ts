// How the service tells users apart: a mobile number is its ten digits whatever way it is
// written, an e-mail is compared without case, and a user name is read by its form.

/** The ten digits of an Indian mobile number ("+91 98765-43210", "09876543210"), or null. */
export function normalMobile(v: unknown): string | null {
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  const digits = String(v).replace(/[\s().-]/g, '');
  const m = /^(?:\+91|0091|91|0)?(\d{10})$/.exec(digits);
  return m ? m[1] : null;
}

/** An e-mail address as compared: trimmed and in small letters, or null without an "@". */
export function normalEmail(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const e = v.trim().toLowerCase();
  return /^[^\s@]+@[^\s@]+$/.test(e) ? e : null;
}

const UNIQUE_ID = /^[A-Za-z]{2}\d+$/;

type User = Record<string, unknown>;

/** The user a sign-in name names: a unique id, an e-mail or a mobile number, by its form. */
export function findByUserName(users: User[], name: unknown): User | undefined {
  if (typeof name !== 'string') return undefined;
  const typed = name.trim();
  if (UNIQUE_ID.test(typed)) {
    return users.find(
      (u) => String(u.user_unqui_id_prefix ?? '').toUpperCase() === typed.toUpperCase(),
    );
  }
  if (typed.includes('@')) {
    const email = normalEmail(typed);
    return email === null ? undefined : users.find((u) => normalEmail(u.email) === email);
  }
  const mobile = normalMobile(typed);
  return mobile === null ? undefined : users.find((u) => normalMobile(u.mobile) === mobile);
}
