import { readFileSync, readdirSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';
import { localSettings } from './scripts/local-settings.mjs';

// Screen and component test files run one after another in a worker's page, where the
// libraries (React, react-native-web, the navigators) and what the setup file loads stay loaded
// and compiled, while the app's own modules load afresh for each file. Each test leaves the page
// clean and each file starts on an empty one (src/test/freshPage.ts). A file that mocks a module,
// and the platform adapters' tests, which patch browser objects, get a fresh worker each.
const SRC = resolve(import.meta.dirname, 'src');
const SHARED_PAGE = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.test.tsx') && !file.startsWith(`platform${sep}`))
  .filter((file) => !readFileSync(resolve(SRC, file), 'utf8').includes('vi.mock('))
  .map((file) => `src/${file.split(sep).join('/')}`);

// react-native-web waits for idle moments on a timer; in tests, on the real clock
// (src/test/realClockIdle.ts).
const idleOnRealClock: Plugin = {
  name: 'idle-on-real-clock',
  enforce: 'pre',
  resolveId(source, importer) {
    const idle = source.endsWith('/modules/requestIdleCallback');
    if (idle && importer?.includes('/react-native-web/dist/'))
      return resolve(SRC, 'test/realClockIdle.ts');
    return null;
  },
};

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    plugins: [idleOnRealClock],
    test: {
      environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
      server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] } },
      env: {
        ...localSettings,
        QUELVORA_BASE_URL: 'http://api.test/quelvora/api/',
        QUELVORA_SECOND_SERVER_URL: 'http://second.test',
      },
      testTimeout: 15000,
      unstubGlobals: true,
      projects: [
        { extends: true, test: { name: 'screens', include: SHARED_PAGE, isolate: false } },
        {
          extends: true,
          test: { name: 'units', include: ['src/**/*.test.{ts,tsx}'], exclude: SHARED_PAGE },
        },
      ],
    },
  }),
);
