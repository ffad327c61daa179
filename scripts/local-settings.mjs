// Settings that point the app at local-api, which serves the app and every page it opens from
// one origin, so relative addresses work whatever port it listens on.
export const localSettings = {
  QUELVORA_BASE_URL: '/quelvora/api/',
  QUELVORA_PAYMENT_URL: '/quelvora/cc_avenue/c_1/dataFromjson.php',
  QUELVORA_SECOND_SERVER_URL: '',
  QUELVORA_MAPS_URL: '/site/maps',
  QUELVORA_MAPS_ROUTE_URL: '/site/maps-route',
  QUELVORA_VIDEO_EMBED_URL: '/site/embed/',
  QUELVORA_FIREBASE_API_KEY: 'local-key',
  QUELVORA_FIREBASE_AUTH_DOMAIN: 'quelvora-local.local',
  QUELVORA_FIREBASE_DATABASE_URL: 'http://127.0.0.1/?ns=quelvora-local',
  QUELVORA_FIREBASE_PROJECT_ID: 'quelvora-local',
  QUELVORA_FIREBASE_STORAGE_BUCKET: 'quelvora-local.local',
  QUELVORA_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  QUELVORA_FIREBASE_APP_ID: '1:000000000000:web:local',
  // local-api serves the realtime database on its own port, beside the app.
  QUELVORA_FIREBASE_EMULATOR_URL: '/',
  QUELVORA_VIDEO_APP_ID: '',
  QUELVORA_PLACES_URL: '/places/',
  QUELVORA_VIDEO_CHANNEL_URL: '/video/stream',
  QUELVORA_PLACES_KEY: 'local-places-key',
  QUELVORA_PRIVACY_URL: '/site/privacy',
  QUELVORA_ABOUT_URL: '/site/about',
  QUELVORA_STORE_KEY: 'Qv7s!Kd92mXp4',
  QUELVORA_PUSH_TOKEN: 'web-push-token-local',
  QUELVORA_PUSH_CHANNEL_URL: '/push/stream',
  QUELVORA_REQUEST_TIMEOUT_MS: '30000',
};

/** The environment with every unset QUELVORA_ setting filled from the local ones. */
export function withLocalSettings(env = process.env) {
  const out = { ...env };
  for (const [k, v] of Object.entries(localSettings)) if (out[k] === undefined) out[k] = v;
  return out;
}
