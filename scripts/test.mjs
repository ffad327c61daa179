// `npm test`: type check, lint, unit and screen tests, local-api tests, end-to-end journeys.
import { ensureChromium, ensureDependencies, run } from './env.mjs';
import { build } from './build.mjs';

// Dependencies come first, since the steps run their tools through npx. Looking for Chromium here
// ends a run without one before the long checks start.
ensureDependencies();
const chromium = ensureChromium();

/**
 * Order matters: the first failure ends the run. A null command marks the build, which runs inside
 * this process instead of as a child.
 */
const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['type check without the web adapters', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.native.json']],
  ['lint', 'npx', ['eslint', '--max-warnings=0', '.']],
  ['format check', 'npx', ['prettier', '--check', '.']],
  ['unit and screen tests', 'npx', ['vitest', 'run']],
  ['local-api tests', 'npx', ['vitest', 'run', '--config', 'local-api/vitest.config.ts']],
  ['build', null, null],
  ['end-to-end journeys', 'npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts']],
];

for (const [label, cmd, args] of steps) {
  console.log(`\n=== ${label} ===`);
  if (cmd === null) {
    // No status to check: build() exits the process itself on failure.
    build();
  } else if (run(cmd, args, { env: { ...process.env, CHROMIUM_PATH: chromium } }) !== 0) {
    console.error(`\n${label} failed`);
    process.exit(1);
  }
}
console.log(`\nAll steps passed.`);
