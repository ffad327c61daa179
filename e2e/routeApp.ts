import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { withLocalSettings } from '../scripts/local-settings.mjs';
import type { Journey } from './harness';

/**
 * Builds the test-only start of the app (e2e/routeApp) into a folder of its own, for a journey
 * file over screens that no live screen opens; the built app that `npm start` serves never holds
 * it. Returns the folder and a way to remove it.
 */
export function buildRouteApp(): { dir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'quelvora-route-app-'));
  const r = spawnSync(
    'npx',
    [
      'vite',
      'build',
      'e2e/routeApp',
      '--config',
      'vite.config.ts',
      '--outDir',
      dir,
      '--emptyOutDir',
    ],
    // A journey runs with NODE_ENV "test", which would give the build the development JSX.
    { env: { ...withLocalSettings(), NODE_ENV: 'production' }, encoding: 'utf8' },
  );
  if (r.status !== 0) throw new Error(`The route app did not build:\n${r.stdout}\n${r.stderr}`);
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Opens the route app on that stack of routes (bottom first) and waits for the top screen. */
export async function openStack(j: Journey, stack: string[]): Promise<void> {
  // A new address that differs only after "#" would not start the app again.
  await j.page.goto('about:blank');
  await j.page.goto(`${j.api.url}/#${stack.join('/')}`);
  await j.page.getByTestId(`screen-${stack[stack.length - 1]}`).waitFor();
}
