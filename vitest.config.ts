import { readFileSync, readdirSync } from 'node:fs';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';
import { localSettings } from './scripts/local-settings.mjs';

// Screen and component tests run one after another in a worker's page, where React's and jsdom's
// code stays compiled: each test leaves the page clean, and each file starts on an empty one
// (src/test/freshPage.ts). A file that mocks a module, and the platform adapters' tests, which
// patch browser objects, get a fresh worker each.
const SHARED_PAGE = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .map((file) => `src/${file}`)
  .filter((file) => file.endsWith('.test.tsx') && !file.startsWith('src/platform/'))
  .filter((file) => !readFileSync(file, 'utf8').includes('vi.mock('));

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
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
