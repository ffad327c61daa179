// Builds the web app with the local settings filled in where the environment leaves them unset.
import { spawnSync } from 'node:child_process';
import { withLocalSettings } from './local-settings.mjs';

export function build(outDir = 'dist', extra = []) {
  const r = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', ...extra], {
    stdio: 'inherit',
    env: withLocalSettings(),
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (import.meta.url === `file://${process.argv[1]}`) build();
