/*
 * Runs the local-api tests in Node, allowing each 15 seconds.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { environment: 'node', include: ['local-api/**/*.test.ts'], testTimeout: 15000 },
});
