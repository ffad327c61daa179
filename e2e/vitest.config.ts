import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // Each journey file starts its own local-api and browser; a few at a time fit any machine.
    maxWorkers: 4,
  },
});
