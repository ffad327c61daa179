// Every address and key comes from the build environment; nothing is built in.
const env = import.meta.env as Record<string, string | undefined>;

function read(name: string): string {
  return env[`QUELVORA_${name}`] ?? '';
}

function milliseconds(name: string, fallback: number): number {
  const n = Number(read(name));
  return read(name).trim() !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

export const settings = {
  /** Main API base; its path ends in "/quelvora/api/". */
  BASE_URL: read('BASE_URL'),
  /** The service's card-payment page. */
  PAYMENT_URL: read('PAYMENT_URL'),
  /** The price master of the second server. */
  SECOND_SERVER_URL: read('SECOND_SERVER_URL'),
  /** Maps site address for the "?daddr=" directions form. */
  MAPS_URL: read('MAPS_URL'),
  /** Maps site address for the "?saddr=My+Location&daddr=" form. */
  MAPS_ROUTE_URL: read('MAPS_ROUTE_URL'),
  /** Video site's embed address; the video id follows it. */
  VIDEO_EMBED_URL: read('VIDEO_EMBED_URL'),
  /** The realtime-database project of the chat. */
  FIREBASE_API_KEY: read('FIREBASE_API_KEY'),
  FIREBASE_AUTH_DOMAIN: read('FIREBASE_AUTH_DOMAIN'),
  FIREBASE_DATABASE_URL: read('FIREBASE_DATABASE_URL'),
  FIREBASE_PROJECT_ID: read('FIREBASE_PROJECT_ID'),
  FIREBASE_STORAGE_BUCKET: read('FIREBASE_STORAGE_BUCKET'),
  FIREBASE_MESSAGING_SENDER_ID: read('FIREBASE_MESSAGING_SENDER_ID'),
  FIREBASE_APP_ID: read('FIREBASE_APP_ID'),
  /**
   * A local database server that stands in for the project's (local-api's); empty for the
   * project's own. A relative address names the page's own host and port.
   */
  FIREBASE_EMULATOR_URL: read('FIREBASE_EMULATOR_URL'),
  /** The video service's App ID; empty runs the local video engine. */
  VIDEO_APP_ID: read('VIDEO_APP_ID'),
  /** The place-search web service; its key is PLACES_KEY, never logged. */
  PLACES_URL: read('PLACES_URL'),
  /** Event stream of the local video engine's channel (local-api's test channel). */
  VIDEO_CHANNEL_URL: read('VIDEO_CHANNEL_URL'),
  PLACES_KEY: read('PLACES_KEY'),
  PRIVACY_URL: read('PRIVACY_URL'),
  ABOUT_URL: read('ABOUT_URL'),
  STORE_KEY: read('STORE_KEY'),
  /** Push token the web adapter reports, since the browser has no push service here. */
  PUSH_TOKEN: read('PUSH_TOKEN'),
  /** Event stream that delivers push notifications on the web (local-api's test channel). */
  PUSH_CHANNEL_URL: read('PUSH_CHANNEL_URL'),
  /** How long a request waits for its whole answer before it counts as a transport failure. */
  REQUEST_TIMEOUT_MS: milliseconds('REQUEST_TIMEOUT_MS', 30000),
};
