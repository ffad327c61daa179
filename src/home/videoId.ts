// Takes the video id out of a video-site address. Ids are 11 characters of letters, digits, "-"
// and "_". The strict mode accepts only a full http(s) address in one of the known forms; the
// loose mode also takes a bare id.
const ID = /^[A-Za-z0-9_-]{11}$/;
const PATH_FORMS = ['embed', 'v', 'shorts', 'live', 'e'];

export function videoIdOf(address: unknown, strict = true): string | null {
  if (typeof address !== 'string') return null;
  const input = address.trim();
  if (!strict && ID.test(input)) return input;
  let url: URL;
  try {
    url = new URL(input);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const fromQuery = url.searchParams.get('v');
  if (fromQuery !== null) return ID.test(fromQuery) ? fromQuery : null;
  const segments = url.pathname.split('/').filter(Boolean);
  if (segments.length === 2 && PATH_FORMS.includes(segments[0]))
    return ID.test(segments[1]) ? segments[1] : null;
  // The short-link form: the id is the whole path.
  if (segments.length === 1 && ID.test(segments[0]) && !PATH_FORMS.includes(segments[0]))
    return segments[0];
  return null;
}
