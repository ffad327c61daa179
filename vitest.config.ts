/*
 * Lays test-only settings over the project's Vite config, so tests run in jsdom with the same
 * plugins and aliases.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';
import { localSettings } from './scripts/local-settings.mjs';

/**
 * The callback form passes env on to viteConfig, itself a function; the URLs follow the
 * localSettings spread, so they override its same-named keys.
 */
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}'],
      setupFiles: ['./vitest.setup.ts'],
      server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] } },
      env: {
        ...localSettings,
        QUELVORA_BASE_URL: 'http://api.test/quelvora/api/',
        QUELVORA_SECOND_SERVER_URL: 'http://second.test',
      },
      testTimeout: 15000,
      unstubGlobals: true,
    },
  }),
);
