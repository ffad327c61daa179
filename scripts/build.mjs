// Builds the web app with the local settings filled in where the environment leaves them unset.
import { spawnSync } from 'node:child_process';
import { withLocalSettings } from './local-settings.mjs';

/** Where the end-to-end journeys find their build: the app plus the tests' navigation hook. */
export const E2E_DIST = 'dist-e2e';

export function build(outDir = 'dist', extra = []) {
  const r = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', ...extra], {
    stdio: 'inherit',
    env: withLocalSettings(),
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** The build the journeys serve; `npm start` never serves it. */
export function buildForJourneys() {
  build(E2E_DIST, ['--mode', 'e2e']);
}

// From the command line: the app (what `npm start` serves) and the journeys' build, or with
// `--journeys` the journeys' build alone.
if (import.meta.url === `file://${process.argv[1]}`) {
  if (!process.argv.includes('--journeys')) build();
  buildForJourneys();
}
